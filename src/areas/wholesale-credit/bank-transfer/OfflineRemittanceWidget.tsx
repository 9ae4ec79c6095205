// Reporting a remittance made outside the system, for finance to credit.
import { Input } from "antd-mobile";
import { type ReactElement, useState } from "react";
import { Global } from "../../../core/global";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenTimers } from "../../../core/hooks/useScreenTimers";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { showToast } from "../../../core/ui/overlay";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { wholesalePrepay } from "../api";
import { FormField } from "../views";
import {
  EMPTY_REMITTANCE,
  type RemittanceForm,
  remittanceCheck,
  remittanceRequest,
} from "./offlineRemittanceWidgetRules";
import "../bank-transfer.css";

/**
 * The order here is the order on the screen. `key` ties an input to its form value, and `label`
 * doubles as its accessible name. `numeric` only asks for a decimal keyboard; the value remains
 * text and is not filtered.
 */
const FIELDS: { key: keyof RemittanceForm; label: string; hint: string; numeric?: boolean }[] = [
  { key: "bankName", label: "付款方户名", hint: "请输入付款方户名" },
  { key: "bankNo", label: "付款账号", hint: "请输入付款方账号" },
  { key: "bank", label: "所属银行", hint: "请输入付款方银行" },
  { key: "tradeNo", label: "交易单号", hint: "请输入交易单号" },
  { key: "amount", label: "充值金额", hint: "请输入充值金额", numeric: true },
];

export function OfflineRemittanceWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  // One object holds all the inputs. Each change merges its own key into the latest state, so the
  // other fields are kept.
  const [form, setForm] = useState<RemittanceForm>(EMPTY_REMITTANCE);
  // `run` holds the lock until the async work below settles, early returns included, and `busy`
  // disables the button meanwhile.
  const { busy, run } = useBusyLock();
  const later = useScreenTimers();

  const submit = () =>
    run(async () => {
      // The check yields the text to show, or something falsy when the form may be sent; nothing
      // reaches the gateway before it passes.
      const toast = remittanceCheck(form);
      if (toast) {
        showToast(toast);
        return;
      }
      const request = remittanceRequest(form, Global.getInstance().user?.userName, Global.safeCustomerCode);
      // "quiet" leaves a refusal to this screen, which shows its own fixed text in place of the
      // server's message.
      const result = await wholesalePrepay(request, life, { refusal: "quiet" });
      if (!result.ok) {
        // Only a refusal gets a toast here. Every failure returns before the navigation, so the
        // form keeps its values for another try.
        if (result.reason === "refused") showToast("提交失败");
        return;
      }
      showToast("提交成功", 1000);
      // The button stays locked through the second, so the report is not sent twice.
      await new Promise<void>((done) => later(1000, done));
      // Replaces this screen instead of stacking on it, so going back from the bill list does not
      // reopen the form already sent.
      void nav.replace(screen("WholesaleQuotaBillListWidget"));
    });

  return (
    <ScreenFrame title="银行卡转账" back={() => nav.pop()} ground="white">
      <div className="wholesale-credit-scroll wholesale-credit-form wholesale-credit-remittance">
        {FIELDS.map((f) => (
          <FormField key={f.key} label={f.label}>
            <Input
              aria-label={f.label}
              value={form[f.key]}
              placeholder={f.hint}
              inputMode={f.numeric ? "decimal" : "text"}
              onChange={(value) => setForm((old) => ({ ...old, [f.key]: value }))}
            />
          </FormField>
        ))}
      </div>
      <div className="wholesale-credit-remittance-bar">
        <PrimaryButton
          width="fill"
          height={48}
          className="wholesale-credit-form-button"
          onTap={() => void submit()}
          disabled={busy}
        >
          提交
        </PrimaryButton>
      </div>
    </ScreenFrame>
  );
}
