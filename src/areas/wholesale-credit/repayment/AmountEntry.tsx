// The repayment confirmation shared by the Alipay and wallet entries: the amount, read-only, and "确认付款".
import { Input } from "antd-mobile";
import { type ReactElement, useRef } from "react";
import { Global } from "../../core/global";
import { useBackHandler, useBusyLock, useHostSlot, useLifeState, useNavigator } from "../../core/hooks";
import { useHostWait } from "../../core/hooks/useHostWait";
import { invokeHost } from "../../core/host/methods";
import { screen } from "../../core/nav/registry";
import { palette } from "../../core/ui/colors";
import { showToast } from "../../core/ui/overlay";
import { Watermark } from "../../core/ui/Watermark";
import { amountCheck, ENTRY, type EntryKind, isRechargeSuccess } from "./amountEntryRules";
import { newWholesalePrepay } from "./api";
import { BlueButton, CreditTitleBar } from "./views";

export interface AmountEntryProps {
  /** The amount to repay with two decimals; shown only. */
  amount: string;
  /** The ids of the bill periods, joined by ",". */
  mid: string;
}

export function AmountEntry({ kind, amount, mid }: AmountEntryProps & { kind: EntryKind }): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const entry = ENTRY[kind];
  const { busy, run } = useBusyLock();
  // Alipay: locked from the host hand-off until its answer or the application's "resumed".
  const host = useHostWait();
  const resultOpen = useRef(false);

  const close = () => nav.pop(true);
  useBackHandler(close);

  const showResult = async (success: boolean, message: string) => {
    if (resultOpen.current) return;
    resultOpen.current = true;
    const result = await nav.push(screen("PayResultPage", { success, message }));
    if (result === true) nav.pop(true);
  };

  const onRecharge = (value: unknown) => {
    host.answered();
    void showResult(isRechargeSuccess(value), "");
  };

  const confirm = () =>
    run(async () => {
      const toast = amountCheck(amount);
      if (toast) {
        showToast(toast);
        return;
      }
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
      await Global.waitGetMessage();
      // Alipay shows a refusal as a toast, the wallet on the result page.
      const alipay = kind === "alipay";
      const result = await newWholesalePrepay(entry.type, mid, life, alipay ? {} : { refusal: "quiet" });
      if (!result.ok && result.reason === "failed") return;
      if (!alipay) void showResult(result.ok, result.ok ? result.value.msg : result.message);
      else if (result.ok) {
        const bizContent = result.value.data?.bizContent ?? "";
        await host.handOff(() => invokeHost("alipay.prepay.mini", bizContent));
      }
    });

  return (
    <>
      {kind === "alipay" ? <RechargeSlot onResult={onRecharge} /> : null}
      <CreditTitleBar title={entry.title} onBack={close} />
      <Watermark className="credit-body" style={{ background: palette.white }}>
        <div style={{ padding: "0 15px" }}>
          <div className="credit-label">充值金额</div>
          <div className="credit-input-box">
            <Input value={amount} placeholder={entry.hint} disabled aria-label="充值金额" />
          </div>
          <div style={{ height: 40 }} />
          <BlueButton onClick={() => void confirm()} disabled={busy}>
            确认付款
          </BlueButton>
        </div>
      </Watermark>
    </>
  );
}

/** Holds the "wholesaleRecharge" slot while the Alipay entry is open. */
function RechargeSlot({ onResult }: { onResult: (value: unknown) => void }): null {
  useHostSlot("wholesaleRechargeCallback", onResult);
  return null;
}
