// Reporting a bank transfer for a bill period again, for finance to review.
import { Input, TextArea } from "antd-mobile";
import { type ReactElement, useState } from "react";
import { Global } from "../../../core/global";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { blurFocused } from "../../../core/nav/back";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { showToast } from "../../../core/ui/overlay";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { Text27 } from "../../../core/ui/text";
import { promptPicker } from "../../../core/ui/wheels";
import { bankList, wholesalePrepay } from "../api";
import { FormField } from "../views";
import { showRepaymentSuccessDialog } from "./repaymentSuccessDialog";
import { NO_BANK, transferCheck, transferRequest } from "./repaymentWidgetRules";
import "../bank-transfer.css";

/**
 * All three are plain strings, shown as given; the form neither parses the dates nor checks that
 * `start` is six days before `end`.
 */
interface RepaymentWidgetProps {
  /** The reported amount of the record. */
  amount: string;
  /** First day of the bill period. */
  start: string;
  /** Last day of the bill period. */
  end: string;
}

/**
 * Holds the payer, account, bank and remark as local state, while amount and period stay props.
 * Submitting runs the checks, sends the report, shows the reply's message and waits for the
 * notice, in that order; a failing step ends the run and leaves what was typed in place.
 */
export function RepaymentWidget({ amount, start, end }: RepaymentWidgetProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [payerName, setPayerName] = useState("");
  const [payerAccount, setPayerAccount] = useState("");
  const [remark, setRemark] = useState("");
  // The bank is kept by name. NO_BANK serves both as the text on the button and as the value that
  // transferCheck refuses, so the two uses must keep sharing the constant.
  const [bank, setBank] = useState(NO_BANK);
  const { busy, run } = useBusyLock();
  // Separate from the submit lock: only that one's `busy` reaches the submit button, so loading
  // banks does not disable it.
  const bankLock = useBusyLock();

  // One tap, one bank list and one wheel.
  const chooseBank = () =>
    bankLock.run(async () => {
      const result = await bankList(life);
      // The user may have left while the list was loading; without the mounted check the wheel
      // would open over another screen.
      if (!result.ok || !life.mounted) return;
      const names = result.value.bankList.map((b) => b.bankName);
      // The list is fetched anew on each run, so an earlier choice may be absent from it; the
      // wheel then starts on the first bank. An empty list gives null as the default.
      const picked = await promptPicker({
        columns: [names.map((name) => ({ label: name, value: name }))],
        // The current choice, or the first bank while none is chosen.
        defaultValue: [names.includes(bank) ? bank : (names[0] ?? null)],
        cancelText: "取消",
        confirmText: "确定",
      });
      // A wheel closed without a pick keeps the earlier choice.
      if (!picked || !life.mounted) return;
      // The wheel has one column, so its value is the first entry. A null there, as with an empty
      // list, fails the string test and leaves the bank unchanged.
      const name = picked[0];
      if (typeof name === "string") setBank(name);
      blurFocused();
    });

  const submit = () =>
    run(async () => {
      // The amount is the record's own and cannot be changed here.
      const form = { payerName, payerAccount, bank, amount, remark };
      // Runs inside the lock and before the request is built, so a failing form sends nothing.
      // With several fields empty, only the first one is named.
      const toast = transferCheck(form);
      if (toast) {
        showToast(toast);
        return;
      }
      // The user is read at the time of the tap, and transferRequest puts "empty" where there is
      // no login name. Only `end` is sent, as the month; the details screen works the start out
      // again, so 2024-03-24 gives 2024-03-18.
      const request = transferRequest(
        form,
        Global.getInstance().user?.loginName,
        Global.safeCustomerCode,
        end,
      );
      // A refused report shows its message through the client.
      const result = await wholesalePrepay(request, life);
      if (!result.ok) return;
      showToast(result.value.msg);
      blurFocused();
      // Waiting here keeps the run going until the notice is closed. Only its button resolves to
      // true; the platform back resolves to undefined, and the form then stays open. The mounted
      // check comes after the wait because the screen can go away during it.
      if ((await showRepaymentSuccessDialog()) === true && life.mounted) {
        // Clears the stack instead of pushing on top, so going back cannot return to a form that
        // was already sent.
        void nav.pushAndRemoveUntil(screen("WholesaleQuotaWidget"));
      }
    });

  // The amount appears twice, as large text and as a read-only field; both read the prop, so they
  // cannot differ.
  return (
    <ScreenFrame title="还款" back={() => nav.pop()} ground="white" scroll className="wholesale-credit-form">
      <FormField label="付款方户名">
        <Input
          aria-label="付款方户名"
          value={payerName}
          onChange={setPayerName}
          placeholder="请输入付款方户名"
        />
      </FormField>
      <FormField label="付款账号">
        <Input
          aria-label="付款账号"
          value={payerAccount}
          onChange={setPayerAccount}
          placeholder="请输入付款方账号"
        />
      </FormField>
      <div className="wholesale-credit-line wholesale-credit-bank-choice">
        <span className="wholesale-credit-text">所属银行</span>
        <button
          type="button"
          className={
            bank === NO_BANK
              ? "wholesale-credit-plain-button wholesale-credit-text wholesale-credit-unchosen"
              : "wholesale-credit-plain-button wholesale-credit-text"
          }
          onClick={() => void chooseBank()}
          data-testid="bank-choice"
        >
          {bank} ▼
        </button>
      </div>
      <div className="wholesale-credit-label">还款金额</div>
      <div>{Text27(amount)}</div>
      <FormField label="充值金额">
        <Input aria-label="充值金额" value={amount} placeholder={amount} readOnly />
      </FormField>
      <div className="wholesale-credit-label">账期</div>
      <div className="wholesale-credit-text">
        {start}~{end}
      </div>
      <FormField label="备注">
        <TextArea
          aria-label="备注"
          value={remark}
          onChange={setRemark}
          placeholder="请输入备注"
          autoSize={{ minRows: 3, maxRows: 10 }}
        />
      </FormField>
      <PrimaryButton
        width="fill"
        height={48}
        className="wholesale-credit-form-button wholesale-credit-form-submit"
        onTap={() => void submit()}
        disabled={busy}
      >
        提交
      </PrimaryButton>
    </ScreenFrame>
  );
}
