// The form of a new or an edited sub-account: account data, roles, warehouses of the warehouse role
// and, when editing, the enabled state. It checks the entries and hands the chosen rows to the preview.
import { type ReactElement, useState } from "react";
import { Global, moduleValues } from "../../core/global";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { debugLog } from "../../core/log";
import { blurFocused } from "../../core/nav/back";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { allOk } from "../../core/request/result";
import { LoadGate } from "../../core/ui/LoadFailed";
import { showToast } from "../../core/ui/overlay";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { TpaGetRoleData, WholesaleStorageData, WholesaleUserListData } from "../../proto/open_api_pb";
import * as api from "./api";
import {
  type FormContext,
  initData,
  previewItems,
  type SubaccountItem,
  setEnable,
  setText,
  toggleRole,
  toggleWarehouse,
  warehouseRoleId,
} from "./subaccountAddEditRules";
import { rowKey, SubaccountRow } from "./subaccountRows";
import { ROUND_BUTTON } from "./views";
import "./customer.css";

export interface SubaccountAddEditProps {
  /** The account being edited; none for a new account. */
  user?: WholesaleUserListData;
  /** The list's reload, handed on to the preview. */
  onDone?: () => void;
}

export function SubaccountAddEdit({ user, onDone }: SubaccountAddEditProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const lock = useBusyLock();
  const [lookups, setLookups] = useState<{
    roles: TpaGetRoleData[];
    storages: WholesaleStorageData[];
  } | null>(null);
  const [items, setItems] = useState<SubaccountItem[]>([]);
  // A new account that a preview registered: it exists now, so its account name is fixed and a
  // later preview only binds its warehouses.
  const [registered, setRegistered] = useState(false);

  const context = (): FormContext => ({
    user,
    roles: lookups?.roles ?? [],
    storages: lookups?.storages ?? [],
    warehouseRole: warehouseRoleId(moduleValues.environment),
    customerProperty: Global.getInstance().user?.customerProperty,
  });

  // _getData: roles and warehouses side by side, then _initData once both have arrived.
  const load = useScreenLoad(
    async () => {
      const [roles, storages] = await Promise.all([api.tpaGetRole(life), api.wholesaleStorage(life)]);
      return allOk([roles, storages] as const);
    },
    {
      apply: ([roleReply, storageReply]) => {
        const found = { roles: roleReply.data, storages: storageReply.data };
        setLookups(found);
        setItems(initData({ ...context(), ...found }));
      },
      onFailure: (failure) => debugLog("角色和仓库信息获取失败，", failure.message),
    },
  );

  const _pushNext = () =>
    lock.run(async () => {
      blurFocused();
      const next = previewItems(items, context());
      if (!next.ok) {
        showToast(next.toast);
        return;
      }
      // The preview closes with true once it has saved: the form goes with it, back to the list.
      const preview = screen("SubaccountPreview", {
        user,
        items: next.items,
        onDone,
        registered,
        onRegistered: () => setRegistered(true),
      });
      const saved = await nav.push(preview);
      if (saved === true) nav.pop();
    });

  const actions = {
    onText: (index: number, text: string) => setItems((rows) => setText(rows, index, text)),
    onRole: (index: number, roleIndex: number) =>
      setItems((rows) => toggleRole(rows, index, roleIndex, context())),
    onWarehouse: (index: number) => setItems((rows) => toggleWarehouse(rows, index)),
    onEnable: (enable: boolean) => setItems((rows) => setEnable(rows, enable)),
    accountLocked: user !== undefined || registered,
  };

  const nextButton = (
    <PrimaryButton {...ROUND_BUTTON} className="customer-wide" onTap={() => void _pushNext()}>
      {user ? "下一步" : "新建账号"}
    </PrimaryButton>
  );

  return (
    <ScreenFrame title={user ? "编辑账号" : "新增账号"} bold>
      {/* Without roles and warehouses there is no form to fill: the failure shows, with a retry. */}
      <LoadGate load={load} pending={nextButton}>
        <div className="customer-scroll customer-form">
          {items.map((item, i) => (
            <SubaccountRow key={rowKey(item)} item={item} index={i} actions={actions} />
          ))}
        </div>
        {nextButton}
      </LoadGate>
    </ScreenFrame>
  );
}
