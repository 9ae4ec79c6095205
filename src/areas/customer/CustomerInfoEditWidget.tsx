// Enters or changes the customer's profile: machine count and estimated sales.
import { Input } from "antd-mobile";
import { type ReactElement, useState } from "react";
import { Global } from "../../core/global";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useNavigator } from "../../core/nav/stack";
import { showToast } from "../../core/ui/overlay";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { FindCustomerInfoReply } from "../../proto/open_api_pb";
import * as api from "./api";
import { itemList, saveCheck } from "./customerInfoEditWidgetRules";
import { ROUND_BUTTON } from "./views";
import "./customer.css";

export interface CustomerInfoEditWidgetProps {
  /** The loaded profile reply (its id is saved with it); none only when the launcher opens the editor. */
  reply?: FindCustomerInfoReply;
}

/**
 * The rows in `datas` are the whole form state: `itemList` builds them, the inputs replace their
 * text, and `saveCheck` turns them into the request. The lock covers a save from the check to the
 * close, and a successful save ends the screen.
 */
export function CustomerInfoEditWidget({ reply }: CustomerInfoEditWidgetProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const lock = useBusyLock();
  // The initializer runs once, on mount, so a `reply` prop that changes later does not overwrite
  // what the user has typed.
  const [datas, setDatas] = useState(() => itemList(reply, new Date()));

  // Copies just the edited row and keeps the others; the updater form works on the latest rows, so
  // two quick edits cannot undo each other.
  const setText = (index: number, text: string) =>
    setDatas((rows) => rows.map((row, i) => (i === index ? { ...row, text } : row)));

  const _saveAction = () =>
    lock.run(async () => {
      const check = saveCheck(datas, reply, {
        customerCode: Global.safeCustomerCode,
        customerName: Global.getInstance().user?.customerName,
      });
      // A refused check stops before any request goes out, and the rows stay as typed.
      if (!check.ok) {
        showToast(check.toast);
        return;
      }
      const saved = await api.saveCustomerInfo(check.request, life);
      if (!saved.ok) return;
      showToast("保存成功");
      // `true` is what the opener's `nav.push` resolves to, and `CustomerWidget` reloads on
      // nothing else. A failed save returns earlier, leaving the editor open.
      nav.pop(true);
    });

  return (
    <ScreenFrame title="客户信息" bold>
      <div className="customer-edit-block">
        {datas.map((row, i) => (
          <div key={row.title} className="customer-edit-row">
            <span className="customer-edit-title">{row.title}</span>
            <Input
              className="customer-edit-input"
              aria-label={row.title}
              value={row.text}
              placeholder={row.hint}
              readOnly={!row.enabled}
              onChange={(text) => setText(i, text)}
            />
          </div>
        ))}
      </div>
      <PrimaryButton
        {...ROUND_BUTTON}
        className="customer-wide"
        disabled={lock.busy}
        onTap={() => void _saveAction()}
      >
        保存
      </PrimaryButton>
    </ScreenFrame>
  );
}
