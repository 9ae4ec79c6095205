// The repayment confirmation shared by the Alipay and wallet entries: the amount, read-only, and "确认付款".
import { Input } from "antd-mobile";
import { type ReactElement, useRef } from "react";
import { useHostHandoff } from "../../../core/hooks/useHostHandoff";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { invokeHost } from "../../../core/host/methods";
import { blurFocused } from "../../../core/nav/back";
import { screen } from "../../../core/nav/registry";
import { useBackHandler, useNavigator } from "../../../core/nav/stack";
import { showToast } from "../../../core/ui/overlay";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { newWholesalePrepay } from "../api";
import { FormField } from "../views";
import { amountCheck, ENTRY, type EntryKind, isRechargeSuccess } from "./amountEntryRules";
import "../repayment.css";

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
  const alipay = kind === "alipay";
  const resultOpen = useRef(false);

  const close = () => nav.pop(true);
  useBackHandler(close);

  const showResult = async (success: boolean, message: string) => {
    if (resultOpen.current) return;
    resultOpen.current = true;
    const result = await nav.push(screen("PayResultPage", { success, message }));
    if (result === true) nav.pop(true);
  };

  // Alipay holds the "wholesaleRecharge" slot while it is open; 确认付款 stays locked from the
  // hand-off until the host answers or the application resumes.
  const payment = useHostHandoff(
    alipay
      ? {
          slot: "wholesaleRechargeCallback",
          onAnswer: (value) => void showResult(isRechargeSuccess(value), ""),
        }
      : {},
  );

  const confirm = () =>
    payment.run(async (handOff) => {
      const toast = amountCheck(amount);
      if (toast) {
        showToast(toast);
        return;
      }
      blurFocused();
      // Alipay shows a refusal as a toast, the wallet on the result page.
      const result = await newWholesalePrepay(entry.type, mid, life, alipay ? {} : { refusal: "quiet" });
      if (!result.ok && result.reason === "failed") return;
      if (!alipay) void showResult(result.ok, result.ok ? result.value.msg : result.message);
      else if (result.ok) {
        const bizContent = result.value.data?.bizContent ?? "";
        await handOff(() => invokeHost("alipay.prepay.mini", bizContent));
      }
    });

  return (
    <ScreenFrame title={entry.title} back={close} watermark ground="white">
      <div className="wholesale-credit-entry">
        <FormField label="充值金额">
          <Input value={amount} placeholder={entry.hint} disabled aria-label="充值金额" />
        </FormField>
        <PrimaryButton
          width="fill"
          height={48}
          className="wholesale-credit-form-button wholesale-credit-entry-confirm"
          onTap={() => void confirm()}
          disabled={payment.busy}
        >
          确认付款
        </PrimaryButton>
      </div>
    </ScreenFrame>
  );
}
