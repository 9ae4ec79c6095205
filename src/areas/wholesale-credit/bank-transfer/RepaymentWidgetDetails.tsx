// One reported bank transfer and its review; a rejected transfer of a bill can be reported again.
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { Text27 } from "../../../core/ui/text";
import type { WholesalePayDetailData } from "../../../proto/open_api_pb";
import { wholesalePayDetail } from "../api";
import { Separator } from "../views";
import { payAgainButton, recordPeriod, reviewLabel } from "./repaymentWidgetDetailsRules";
import "../bank-transfer.css";

/**
 * `status` can be older than the loaded record's own status, and the two are used for different
 * decisions about the button.
 */
interface RepaymentWidgetDetailsProps {
  /** 0 opened from a bill, 1 from the quota ledger. */
  mode: number;
  /** The transfer record. */
  id: bigint;
  /** The review status as the opener knows it. */
  status: number;
}

/**
 * Loads the record by id and keeps it together with the period derived from its month. The label
 * follows the loaded status alone, while the button depends on the mode, the opener's status and
 * the loaded status. Paying again opens the repayment form with the record's amount and that
 * period.
 */
export function RepaymentWidgetDetails({ mode, id, status }: RepaymentWidgetDetailsProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [record, setRecord] = useState<WholesalePayDetailData | undefined>();
  // Kept in state because the reply carries only the last day; both the period row and the
  // repayment form need the start as well.
  const [period, setPeriod] = useState({ start: "", end: "" });

  const load = useScreenLoad(() => wholesalePayDetail(id, life), {
    apply: (reply) => {
      // A month of 2024-03-24 gives 2024-03-18 to 2024-03-24. A reply without data gives two empty
      // strings, and the row then reads just "~".
      setPeriod(recordPeriod(reply.data?.month ?? ""));
      setRecord(reply.data);
    },
  });

  // Status 0 stands in until there is a record, which gives an empty label.
  const label = reviewLabel(record?.status ?? 0);
  // The opener's status decides whether the button shows, and the record's whether it acts. From a
  // bill with status 4, a record now at 2 gives "inactive"; a missing record counts as 0 and gives
  // the same.
  const button = payAgainButton(mode, status, record?.status ?? 0);
  const payAgain = () => {
    // The inactive button is only styled differently and still takes taps, so this line is what
    // stops it from opening the form.
    if (button !== "active") return;
    // The form cannot change the amount or the period, so what is passed here is what will be
    // reported.
    void nav.push(
      screen("RepaymentWidget", { amount: record?.amount ?? "", start: period.start, end: period.end }),
    );
  };

  return (
    <ScreenFrame
      title={mode === 0 ? "查看详情" : "详情"}
      back={() => nav.pop()}
      watermark
      ground="white"
      scroll
      className="wholesale-credit-form"
    >
      <LoadGate load={load}>
        <Field label="付款方户名" value={record?.bankName} />
        <Field label="付款账号" value={record?.bankNo} />
        <div className="wholesale-credit-line wholesale-credit-transfer-bank">
          <span className="wholesale-credit-transfer-key">所属银行</span>
          <span className="wholesale-credit-text">{record?.bank ?? ""}</span>
        </div>
        <Separator />
        <div className="wholesale-credit-transfer-field">
          <div className="wholesale-credit-transfer-key">还款金额</div>
          <div data-testid="record-amount">{Text27(record?.amount ?? "")}</div>
        </div>
        <Separator />
        <Field label="账期" value={`${period.start}~${period.end}`} />
        <Field label="备注" value={record?.memo} />
        <div className="wholesale-credit-transfer-field">
          <div className="wholesale-credit-transfer-key">审核结果</div>
          <div className="wholesale-credit-transfer-value">
            {record?.updatedAt ?? ""}
            {"  "}
            <span style={{ color: label.color }} data-testid="review-label">
              {label.text}
            </span>
          </div>
          <div className="wholesale-credit-transfer-remark">{record?.remark ?? ""}</div>
        </div>
        {button !== "hidden" ? (
          <PrimaryButton
            width="fill"
            height={48}
            className={
              button === "active"
                ? "wholesale-credit-form-button wholesale-credit-transfer-again"
                : "wholesale-credit-form-button wholesale-credit-transfer-again wholesale-credit-transfer-again-off"
            }
            onTap={payAgain}
          >
            打款
          </PrimaryButton>
        ) : null}
      </LoadGate>
    </ScreenFrame>
  );
}

/**
 * A missing value shows as blank, so the row keeps its place. The separator is part of the row;
 * rows written out by hand in the screen bring their own.
 */
function Field({ label, value }: { label: string; value: string | undefined }): ReactElement {
  return (
    <>
      <div className="wholesale-credit-transfer-field">
        <div className="wholesale-credit-transfer-key">{label}</div>
        <div className="wholesale-credit-transfer-value">{value ?? ""}</div>
      </div>
      <Separator />
    </>
  );
}
