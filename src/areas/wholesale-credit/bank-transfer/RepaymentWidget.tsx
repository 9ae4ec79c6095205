// Reporting a bank transfer for a bill period again, for finance to review.
import { Input, TextArea } from "antd-mobile";
import { type ReactElement, useState } from "react";
import { Global } from "../../core/global";
import { useBusyLock, useLifeState, useNavigator } from "../../core/hooks";
import { screen } from "../../core/nav/registry";
import { palette } from "../../core/ui/colors";
import { showToast } from "../../core/ui/overlay";
import { Text27 } from "../../core/ui/text";
import { promptPicker } from "../../core/ui/wheels";
import { bankList, wholesalePrepay } from "./api";
import { NO_BANK, transferCheck, transferRequest } from "./repaymentRecord";
import { showRepaymentSuccessDialog } from "./repaymentSuccessDialog";
import { BlueButton, CreditTitleBar } from "./views";

export interface RepaymentWidgetProps {
  /** The reported amount of the record. */
  amount: string;
  /** First day of the bill period. */
  start: string;
  /** Last day of the bill period. */
  end: string;
}

const blur = () => {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};

export function RepaymentWidget({ amount, start, end }: RepaymentWidgetProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [payerName, setPayerName] = useState("");
  const [payerAccount, setPayerAccount] = useState("");
  const [remark, setRemark] = useState("");
  const [bank, setBank] = useState(NO_BANK);
  const { busy, run } = useBusyLock();
  const bankLock = useBusyLock();

  // One tap, one bank list and one wheel.
  const chooseBank = () =>
    bankLock.run(async () => {
      const result = await bankList(life);
      if (!result.ok || !life.mounted) return;
      const names = result.value.bankList.map((b) => b.bankName);
      const picked = await promptPicker({
        columns: [names.map((name) => ({ label: name, value: name }))],
        // The current choice, or the first bank while none is chosen.
        defaultValue: [names.includes(bank) ? bank : (names[0] ?? null)],
        cancelText: "取消",
        confirmText: "确定",
      });
      if (!picked || !life.mounted) return;
      const name = picked[0];
      if (typeof name === "string") setBank(name);
      blur();
    });

  const submit = () =>
    run(async () => {
      // The amount is the record's own and cannot be changed here.
      const form = { payerName, payerAccount, bank, amount, remark };
      const toast = transferCheck(form);
      if (toast) {
        showToast(toast);
        return;
      }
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
      blur();
      if ((await showRepaymentSuccessDialog()) === true && life.mounted) {
        void nav.pushAndRemoveUntil(screen("WholesaleQuotaWidget"));
      }
    });

  return (
    <>
      <CreditTitleBar title="还款" onBack={() => nav.pop()} />
      <div className="credit-body" style={{ background: palette.white }}>
        <div className="credit-scroll" style={{ padding: "0 15px 20px" }}>
          <div className="credit-label">付款方户名</div>
          <div className="credit-input-box">
            <Input
              aria-label="付款方户名"
              value={payerName}
              onChange={setPayerName}
              placeholder="请输入付款方户名"
            />
          </div>
          <div className="credit-label">付款账号</div>
          <div className="credit-input-box">
            <Input
              aria-label="付款账号"
              value={payerAccount}
              onChange={setPayerAccount}
              placeholder="请输入付款方账号"
            />
          </div>
          <div className="credit-line" style={{ padding: "16px 0 4px" }}>
            <span style={{ fontSize: 15, color: palette.textDark }}>所属银行</span>
            <button
              type="button"
              onClick={() => void chooseBank()}
              data-testid="bank-choice"
              style={{
                border: 0,
                background: "transparent",
                fontSize: 15,
                color: bank === NO_BANK ? palette.textLight : palette.textDark,
                cursor: "pointer",
              }}
            >
              {bank} ▼
            </button>
          </div>
          <div className="credit-label">还款金额</div>
          <div>{Text27(amount)}</div>
          <div className="credit-label">充值金额</div>
          <div className="credit-input-box">
            <Input aria-label="充值金额" value={amount} placeholder={amount} readOnly />
          </div>
          <div className="credit-label">账期</div>
          <div style={{ fontSize: 15, color: palette.textDark }}>
            {start}~{end}
          </div>
          <div className="credit-label">备注</div>
          <div className="credit-input-box">
            <TextArea
              aria-label="备注"
              value={remark}
              onChange={setRemark}
              placeholder="请输入备注"
              autoSize={{ minRows: 3, maxRows: 10 }}
            />
          </div>
          <div style={{ height: 24 }} />
          <BlueButton onClick={() => void submit()} disabled={busy}>
            提交
          </BlueButton>
        </div>
      </div>
    </>
  );
}
