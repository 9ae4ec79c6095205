// Enters or changes one own warehouse address; the place comes from the host's place picker.
import { Input } from "antd-mobile";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { Global } from "../../core/global";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useLifeState } from "../../core/hooks/useLifeState";
import { getMessageHandler, type MessageHandler, setMessageHandler } from "../../core/host/bridge";
import { invokeHost } from "../../core/host/methods";
import { useNavigator } from "../../core/nav/stack";
import { showToast } from "../../core/ui/overlay";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import * as api from "./api";
import {
  type AddressData,
  addressRefusal,
  initialAddress,
  provincialOf,
  saveAddressRequest,
} from "./selfAddressWidgetRules";
import { ROUND_BUTTON } from "./views";
import "./customer.css";

export interface SelfAddressWidgetProps {
  addressData: AddressData;
}

/**
 * `city` and `detail` hold the form; `city` changes through host messages, `detail` by typing.
 * With no place chosen, `city` itself holds the prompt 请选择省市 that the button shows, so
 * `addressRefusal` has to catch it before a save.
 */
export function SelfAddressWidget({ addressData }: SelfAddressWidgetProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const lock = useBusyLock();
  const [start] = useState(() => initialAddress(addressData));
  const [city, setCity] = useState(start.city);
  const [detail, setDetail] = useState(start.detail);
  const open = useRef(true);

  // initMessageHandler: the editor takes "Provincial"; every message still reaches the module's own
  // handler, which is put back when the editor closes.
  useEffect(() => {
    // Set again here because the cleanup clears it, and an effect can run again on the same
    // component, as in React's Strict Mode.
    open.current = true;
    const previous = getMessageHandler();
    const mine: MessageHandler = (message) => {
      const place = provincialOf(message);
      // `undefined` means the message carries no usable place, so the city stays. The `open` check
      // covers a message that reaches this handler after the close, through someone who still
      // holds it.
      if (open.current && place !== undefined) setCity(place);
      previous?.(message);
      return "";
    };
    setMessageHandler(mine);
    return () => {
      open.current = false;
      // Restores only if this handler is still the current one; otherwise a handler set later by
      // other code would be thrown out.
      if (getMessageHandler() === mine) setMessageHandler(previous);
    };
  }, []);

  // The chosen place is not read from this call; it comes back later as a message to `mine`.
  const toAddressSelectActivity = () => invokeHost("toAddressSelectActivity", null);

  const submit = (id: bigint) =>
    lock.run(async () => {
      const refusal = addressRefusal(city, detail);
      if (refusal) {
        showToast(refusal);
        return;
      }
      // The id tells new from existing: 0n goes out for a new address, 5102n for that stored one.
      const data = { ...addressData, id };
      const saved = await api.saveOwnWarehouse(
        saveAddressRequest(data, city, detail, Global.safeCustomerCode),
        life,
      );
      if (!saved.ok) return;
      showToast("保存成功");
      // Resolves the opener's push with `true`, on which `CustomerWidget` reloads its list.
      nav.pop(true);
    });

  return (
    <ScreenFrame title="编辑" bold>
      <div className="customer-card customer-address-card">
        <div className="customer-edit-row">
          <span className="customer-edit-title">城市/区域</span>
          <button type="button" className="customer-city" onClick={toAddressSelectActivity}>
            {city}
            <span className="customer-down-arrow" aria-hidden="true" />
          </button>
        </div>
        <div className="customer-divider" />
        <Input
          className="customer-detail-input"
          aria-label="详细地址"
          value={detail}
          placeholder="填写详细地址(例如**街**号**)"
          enterKeyHint="done"
          onChange={setDetail}
        />
      </div>
      <PrimaryButton
        {...ROUND_BUTTON}
        className="customer-wide"
        disabled={lock.busy}
        onTap={() => void submit(addressData.id)}
      >
        保存
      </PrimaryButton>
    </ScreenFrame>
  );
}
