// One reported bank transfer and its review; a rejected transfer of a bill can be reported again.
import { type ReactElement, useState } from "react";
import { useLifeState, useNavigator, useScreenLoad } from "../../core/hooks";
import { screen } from "../../core/nav/registry";
import { palette } from "../../core/ui/colors";
import { LoadGate } from "../../core/ui/LoadFailed";
import { Text27 } from "../../core/ui/text";
import { Watermark } from "../../core/ui/Watermark";
import type { WholesalePayDetailData } from "../../proto/open_api_pb";
import { wholesalePayDetail } from "./api";
import { payAgainButton, recordPeriod, reviewLabel } from "./repaymentRecord";
import { BlueButton, CreditTitleBar, Separator } from "./views";

export interface RepaymentWidgetDetailsProps {
  /** 0 opened from a bill, 1 from the quota ledger. */
  mode: number;
  /** The transfer record. */
  id: bigint;
  /** The review status as the opener knows it. */
  status: number;
}

export function RepaymentWidgetDetails({ mode, id, status }: RepaymentWidgetDetailsProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [record, setRecord] = useState<WholesalePayDetailData | undefined>();
  const [period, setPeriod] = useState({ start: "", end: "" });

  const load = useScreenLoad(() => wholesalePayDetail(id, life), {
    apply: (reply) => {
      setPeriod(recordPeriod(reply.data?.month ?? ""));
      setRecord(reply.data);
    },
  });

  const label = reviewLabel(record?.status ?? 0);
  const button = payAgainButton(mode, status, record?.status ?? 0);
  const payAgain = () => {
    if (button !== "active") return;
    void nav.push(
      screen("RepaymentWidget", { amount: record?.amount ?? "", start: period.start, end: period.end }),
    );
  };

  return (
    <>
      <CreditTitleBar title={mode === 0 ? "查看详情" : "详情"} onBack={() => nav.pop()} />
      <Watermark className="credit-body" style={{ background: palette.white }}>
        <div className="credit-scroll" style={{ padding: "0 15px 20px" }}>
          <LoadGate load={load}>
            <Field label="付款方户名" value={record?.bankName} />
            <Field label="付款账号" value={record?.bankNo} />
            <div className="credit-line" style={{ padding: "14px 0" }}>
              <span style={{ fontSize: 15, color: palette.textGrey }}>所属银行</span>
              <span style={{ fontSize: 15, color: palette.textDark }}>{record?.bank ?? ""}</span>
            </div>
            <Separator />
            <div style={{ padding: "12px 0" }}>
              <div style={{ fontSize: 15, color: palette.textGrey, marginBottom: 6 }}>还款金额</div>
              <div data-testid="record-amount">{Text27(record?.amount ?? "")}</div>
            </div>
            <Separator />
            <Field label="账期" value={`${period.start}~${period.end}`} />
            <Field label="备注" value={record?.memo} />
            <div style={{ padding: "12px 0" }}>
              <div style={{ fontSize: 15, color: palette.textGrey, marginBottom: 6 }}>审核结果</div>
              <div
                style={{
                  fontSize: 15,
                  color: palette.textDark,
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {record?.updatedAt ?? ""}
                {"  "}
                <span style={{ color: label.color }} data-testid="review-label">
                  {label.text}
                </span>
              </div>
              <div style={{ fontSize: 14, color: palette.textGrey, marginTop: 6 }}>
                {record?.remark ?? ""}
              </div>
            </div>
            {button !== "hidden" ? (
              <BlueButton
                onClick={payAgain}
                color={button === "active" ? palette.blue : palette.textLight}
                style={{ marginTop: 20 }}
              >
                打款
              </BlueButton>
            ) : null}
          </LoadGate>
        </div>
      </Watermark>
    </>
  );
}

function Field({ label, value }: { label: string; value: string | undefined }): ReactElement {
  return (
    <>
      <div style={{ padding: "12px 0" }}>
        <div style={{ fontSize: 15, color: palette.textGrey, marginBottom: 6 }}>{label}</div>
        <div
          style={{
            fontSize: 15,
            color: palette.textDark,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {value ?? ""}
        </div>
      </div>
      <Separator />
    </>
  );
}
