// Reporting a remittance made outside the system, for finance to credit.
import { Input } from "antd-mobile";
import { type ReactElement, useState } from "react";
import { Global } from "../../core/global";
import { useBusyLock, useLifeState, useNavigator } from "../../core/hooks";
import { screen } from "../../core/nav/registry";
import { palette } from "../../core/ui/colors";
import { showToast } from "../../core/ui/overlay";
import { wholesalePrepay } from "./api";
import {
  EMPTY_REMITTANCE,
  type RemittanceForm,
  remittanceCheck,
  remittanceRequest,
} from "./offlineRemittance";
import { BlueButton, CreditTitleBar } from "./views";

const FIELDS: { key: keyof RemittanceForm; label: string; hint: string; numeric?: boolean }[] = [
  { key: "bankName", label: "付款方户名", hint: "请输入付款方户名" },
  { key: "bankNo", label: "付款账号", hint: "请输入付款方账号" },
  { key: "bank", label: "所属银行", hint: "请输入付款方银行" },
  { key: "tradeNo", label: "交易单号", hint: "请输入交易单号" },
  { key: "amount", label: "充值金额", hint: "请输入充值金额", numeric: true },
];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function OfflineRemittanceWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [form, setForm] = useState<RemittanceForm>(EMPTY_REMITTANCE);
  const { busy, run } = useBusyLock();

  const submit = () =>
    run(async () => {
      const toast = remittanceCheck(form);
      if (toast) {
        showToast(toast);
        return;
      }
      const request = remittanceRequest(form, Global.getInstance().user?.userName, Global.safeCustomerCode);
      const result = await wholesalePrepay(request, life, { refusal: "quiet" });
      if (!result.ok) {
        if (result.reason === "refused") showToast("提交失败");
        return;
      }
      showToast("提交成功", 1000);
      // The button stays locked through the pause, so the report is not sent twice.
      await pause(1000);
      if (life.mounted) void nav.replace(screen("WholesaleQuotaBillListWidget"));
    });

  return (
    <>
      <CreditTitleBar title="银行卡转账" onBack={() => nav.pop()} />
      <div className="credit-body" style={{ background: palette.white }}>
        <div className="credit-scroll" style={{ padding: "0 15px 16px" }}>
          {FIELDS.map((f) => (
            <div key={f.key}>
              <div className="credit-label">{f.label}</div>
              <div className="credit-input-box">
                <Input
                  aria-label={f.label}
                  value={form[f.key]}
                  placeholder={f.hint}
                  inputMode={f.numeric ? "decimal" : "text"}
                  onChange={(value) => setForm((old) => ({ ...old, [f.key]: value }))}
                />
              </div>
            </div>
          ))}
        </div>
        <div style={{ padding: "10px 15px calc(10px + env(safe-area-inset-bottom, 0px))" }}>
          <BlueButton onClick={() => void submit()} disabled={busy}>
            提交
          </BlueButton>
        </div>
      </div>
    </>
  );
}
