// The views of the instalment plan detail: one period of the repayment plan.
import type { ReactElement } from "react";
import type { PeriodTexts } from "./hirePurchaseDetailViewRules";

/** A period and its state on the left; its amounts and bill date on the right, in the same row. */
export function PeriodLine({ line }: { line: PeriodTexts }): ReactElement {
  return (
    <div className="replenish-goods-item" data-testid="plan-period">
      <div className="replenish-between">
        <span className="replenish-period-title">
          <b>{line.title}</b>
          <span className="replenish-period-state">{line.state}</span>
        </span>
        <span className="replenish-period-amounts" data-testid="plan-period-amounts">
          <span>{line.amounts}</span>
          <span>{line.billDate}</span>
        </span>
      </div>
    </div>
  );
}
