// The chosen rows read-only, and their submission: register or change the account, bind its
// warehouses, then the success notice that returns to the list.
import { type ReactElement, useRef } from "react";
import { Global } from "../../core/global";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useNavigator } from "../../core/nav/stack";
import { openDialog } from "../../core/ui/dialogs";
import { TickIcon } from "../../core/ui/icons";
import { OutlineButton } from "../../core/ui/OutlineButton";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { WholesaleUserListData } from "../../proto/open_api_pb";
import * as api from "./api";
import type { SubaccountItem } from "./subaccountAddEditRules";
import { editRequest, getItemValue, getStorageValue, registerRequest } from "./subaccountPreviewRules";
import { rowKey, SubaccountRow } from "./subaccountRows";
import { ROUND_BUTTON } from "./views";
import "./customer.css";

export interface SubaccountPreviewProps {
  user?: WholesaleUserListData;
  items: SubaccountItem[];
  onDone?: () => void;
  /** The new account was registered from an earlier preview of the same form: only the binding is left. */
  registered?: boolean;
  /** Tells the form that the new account exists. */
  onRegistered?: () => void;
}

export function SubaccountPreview({
  user,
  items,
  onDone,
  registered = false,
  onRegistered,
}: SubaccountPreviewProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const lock = useBusyLock();
  // Set by the first register or change that succeeded: from then on only the binding is sent again.
  // A registration outlives this screen (the form keeps it), so "上一步" cannot register twice.
  const saved = useRef(registered);

  const _showSuccess = async () => {
    const back = await openDialog((close) => (
      <div className="module-dialog-column customer-success">
        <span className="customer-success-mark">
          <TickIcon size={64} strokeWidth={2.5} />
        </span>
        <div className="customer-success-title">提交成功</div>
        <div className="customer-success-text">{user ? "" : "请登录邮箱查看账号和密码"}</div>
        <div className="module-dialog-divider" />
        <button
          type="button"
          className="module-dialog-button module-dialog-button-blue"
          onClick={() => close(true)}
        >
          返回
        </button>
      </div>
    ));
    if (back !== true) return;
    onDone?.();
    nav.pop(true);
  };

  const _bindStorage = async (account: string, name: string) => {
    const ids = getStorageValue(items);
    if (ids === "") return _showSuccess();
    const bound = await api.wholesaleBindStorage({ ids, account, name }, life);
    if (bound.ok) await _showSuccess();
  };

  const _pushNext = () =>
    lock.run(async () => {
      // The request's account and name are the rows' texts.
      const account = getItemValue(items, "账号");
      const name = getItemValue(items, "姓名");
      if (saved.current) return _bindStorage(account, name);
      const done = user
        ? await api.tpaEditReplenishment(editRequest(items, user), life)
        : await api.tpaRegisterReplenishment(registerRequest(items, Global.safeCustomerCode), life);
      if (!done.ok) return;
      saved.current = true;
      if (!user) onRegistered?.();
      await _bindStorage(account, name);
    });

  const _backAction = () => nav.pop();

  return (
    <ScreenFrame title={user ? "编辑账号" : "新增账号"} bold>
      <div className="customer-scroll customer-form">
        {items.map((item, i) => (
          <SubaccountRow key={rowKey(item)} item={item} index={i} />
        ))}
      </div>
      <div className="customer-button-pair">
        <OutlineButton {...ROUND_BUTTON} width="fill" onTap={_backAction}>
          上一步
        </OutlineButton>
        <PrimaryButton {...ROUND_BUTTON} width="fill" disabled={lock.busy} onTap={() => void _pushNext()}>
          提交
        </PrimaryButton>
      </div>
    </ScreenFrame>
  );
}
