// The customer's profile and own warehouse addresses, with the editors of both.
import { type ReactElement, useState } from "react";
import { Global } from "../../core/global";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { popOrLeave } from "../../core/nav/back";
import { overlayCode } from "../../core/nav/overlays";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { ListRow } from "../../core/ui/ListRow";
import { LoadGate } from "../../core/ui/LoadFailed";
import { OutlineButton } from "../../core/ui/OutlineButton";
import { showToast } from "../../core/ui/overlay";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { RightMoreWidget } from "../../core/ui/rows";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { FindCustomerInfoReply, SaveOwnWarehouseRequest } from "../../proto/open_api_pb";
import * as api from "./api";
import { addressLine, addressOf, deleteRequest, newAddress } from "./customerWidgetRules";
import type { AddressData } from "./selfAddressWidgetRules";
import { CustomerEmpty, ROUND_BUTTON, SMALL_BUTTON } from "./views";
import "./customer.css";

/**
 * One load fills the screen, and a change ends in another load instead of a local edit of the
 * list: both editors and the delete call `find` after success. The three actions share one busy
 * lock, so while an editor or the delete dialog is open a further tap starts nothing.
 */
export function CustomerWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const lock = useBusyLock();
  // The three states come from the same reply and are set together in `apply`. A `customerInfoId`
  // of 0n means no profile, before the first load as well as after a reply with id 0n.
  const [warehouseList, setWarehouseList] = useState<SaveOwnWarehouseRequest[]>([]);
  const [customerInfoId, setCustomerInfoId] = useState(0n);
  const [customerInfoReply, setCustomerInfoReply] = useState<FindCustomerInfoReply | undefined>();

  const load = useScreenLoad(() => api.findCustomerInfo(life), {
    apply: (reply) => {
      setCustomerInfoReply(reply);
      setCustomerInfoId(reply.id);
      setWarehouseList(reply.warehouse);
    },
  });
  const find = load.reload;

  // Passes the whole reply on, also one with id 0n, so the editor starts from the loaded values.
  const goCustomerInfoEditWidget = () =>
    lock.run(async () => {
      // The push resolves when the editor closes, and the lock is held until then. `true`, sent
      // after a save, triggers the reload; leaving with back yields another value.
      const saved = await nav.push(screen("CustomerInfoEditWidget", { reply: customerInfoReply }));
      if (saved === true) void find();
    });

  const goSelfAddressWidget = (addressData: AddressData) =>
    lock.run(async () => {
      const saved = await nav.push(screen("SelfAddressWidget", { addressData }));
      if (saved === true) void find();
    });

  // An address needs the id of a saved profile as its owner, so with 0n the tap ends in a toast.
  // With 3201n, `newAddress(3201n)` starts the editor on a new entry for that profile.
  const newAddressTap = () => {
    if (customerInfoId === 0n) showToast("请先录入客户信息");
    else void goSelfAddressWidget(newAddress(customerInfoId));
  };

  const deleteAddressItem = (entry: SaveOwnWarehouseRequest) =>
    lock.run(async () => {
      // The dialog's code loads on the first delete; the lock is held meanwhile.
      const dialogs = await overlayCode(() => import("../../core/ui/dialogs"));
      // Anything but an explicit `true` ends the delete here: no dialog code, a cancel, or a
      // platform back that closes the dialog.
      if (!dialogs || (await dialogs.showDefaultDialog("提示", "是否确定删除")) !== true) return;
      // There is no separate delete call: the entry goes through the save operation with
      // `isDelete` set, for example id 5101n with `isDelete: true`.
      const done = await api.saveOwnWarehouse(deleteRequest(entry, Global.safeCustomerCode), life);
      if (!done.ok) return;
      showToast("删除成功");
      // Not awaited, so the lock does not wait for the reload to finish; the deleted row goes with
      // the new reply, or gives way to the failure display if the reload fails.
      void find();
    });

  const _backAction = () => popOrLeave(nav);

  // The profile decides just the upper block: card or entry button. The addresses are drawn from
  // their own list, so they appear even without a profile. Row keys are the address ids, which
  // therefore must differ between rows.
  return (
    <ScreenFrame title="客户信息" bold back={_backAction}>
      {/* A profile that did not load is not "no profile": no editor opens for it. */}
      <LoadGate load={load} onRetry={() => void find()}>
        {customerInfoId !== 0n && customerInfoReply ? (
          <div className="customer-card" data-testid="customer-profile">
            <div className="customer-card-line">
              <span>设备量(台)：{String(customerInfoReply.machineNumber)}</span>
              <button type="button" className="customer-link" onClick={() => void goCustomerInfoEditWidget()}>
                编辑
                <RightMoreWidget />
              </button>
            </div>
            <div className="customer-card-line">预估销售额(元)：{customerInfoReply.estimatedSales}</div>
            <div className="customer-card-line">录入时间：{customerInfoReply.createAt}</div>
          </div>
        ) : (
          <div className="customer-band">
            <PrimaryButton {...ROUND_BUTTON} width="fill" onTap={() => void goCustomerInfoEditWidget()}>
              录入客户信息
            </PrimaryButton>
          </div>
        )}
        <div className="customer-gap" />
        <ListRow
          title={<span className="customer-section-title">自有仓地址</span>}
          fontSize={16}
          value="新建"
          valueTone="light"
          more
          inset={[15, 10]}
          onTap={newAddressTap}
          className="customer-section-row"
        />
        <div className="customer-divider" />
        <div className="customer-scroll">
          {warehouseList.length === 0 ? (
            <CustomerEmpty text="您还未录入自有仓" />
          ) : (
            warehouseList.map((entry) => (
              <div key={String(entry.id)} className="customer-address" data-testid="customer-address">
                <div className="customer-address-text">{addressLine(entry)}</div>
                <div className="customer-address-actions">
                  <OutlineButton
                    {...SMALL_BUTTON}
                    tone="grey"
                    onTap={() => void goSelfAddressWidget(addressOf(entry))}
                  >
                    编辑
                  </OutlineButton>
                  <OutlineButton {...SMALL_BUTTON} tone="grey" onTap={() => void deleteAddressItem(entry)}>
                    删除
                  </OutlineButton>
                </div>
              </div>
            ))
          )}
        </div>
      </LoadGate>
    </ScreenFrame>
  );
}
