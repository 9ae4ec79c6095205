// The credit line home's rows: the amount due, the month row and a weekly bill.
import type { ReactElement } from "react";
import { UNKNOWN_AMOUNT as UNKNOWN } from "../../../core/tools/money";
import { LoadFailed } from "../../../core/ui/LoadFailed";
import { PrimaryButton } from "../../../core/ui/PrimaryButton";
import { RightMoreWidget } from "../../../core/ui/rows";
import type { WholesaleMonthBillData } from "../../../proto/open_api_pb";
import { monthText, type YearMonth } from "../months";
import { Asset, BillLines, RepaidMark, Separator } from "../views";
import { hasAmountDue } from "./wholesaleQuotaWidgetRules";
import "../quota.css";

/** "累计应还" with the amount and "还款" while one is due, the repaid stamp once nothing is, else "--". */
export function CumulativeRepayment({
  amountDue,
  onRepay,
}: {
  amountDue: string | undefined;
  onRepay: () => void;
}): ReactElement {
  const pending = amountDue !== undefined && hasAmountDue(amountDue);
  return (
    <div className="wholesale-credit-row wholesale-credit-due" data-testid="amount-due">
      <div className="wholesale-credit-row-main">
        <div className="wholesale-credit-caption">累计应还</div>
        <div className="wholesale-credit-due-amount">
          ￥{amountDue === undefined ? UNKNOWN : pending ? amountDue : "0.00"}
        </div>
      </div>
      {pending ? (
        <PrimaryButton height={34} corners="round" className="wholesale-credit-due-repay" onTap={onRepay}>
          还款
        </PrimaryButton>
      ) : amountDue === undefined ? null : (
        <Asset name="repaid-icon-1.png" width={64} fallback={<RepaidMark />} />
      )}
    </div>
  );
}

/** The chosen month, which opens the month wheel, and its failed load with a retry. */
export function MonthRow({
  month,
  failure,
  onPick,
  onRetry,
}: {
  month: YearMonth;
  /** The text of the month's failed load. */
  failure: string | undefined;
  onPick: () => void;
  onRetry: () => void;
}): ReactElement {
  return (
    <>
      <button
        type="button"
        className="wholesale-credit-row wholesale-credit-tap wholesale-credit-tap-row wholesale-credit-month-row"
        onClick={onPick}
        data-testid="month-row"
      >
        <Asset name="calendar-icon-1.png" width={18} />
        <span className="wholesale-credit-text">{monthText(month)}</span>
        <span className="wholesale-credit-arrow">▼</span>
      </button>
      <Separator />
      {failure !== undefined ? <LoadFailed message={failure} onRetry={onRetry} /> : null}
    </>
  );
}

export function BillRow({ bill, onTap }: { bill: WholesaleMonthBillData; onTap: () => void }): ReactElement {
  return (
    <>
      <button
        type="button"
        className="wholesale-credit-row wholesale-credit-tap wholesale-credit-tap-row"
        onClick={onTap}
        data-testid="bill-row"
      >
        <BillLines bill={bill} />
        <RightMoreWidget />
      </button>
      <Separator />
    </>
  );
}
