// The loan's repayment plan: fixed sample instalments.
import type { ReactElement } from "react";
import { InstalmentRows, LoanBar } from "./loanViews";
import "./deposit.css";
import "./loan.css";

export function RepaymentPlanWidget(): ReactElement {
  return (
    <>
      <LoanBar title="待还计划" />
      <div className="deposit-scroll deposit-loan-page">
        <InstalmentRows settled={false} />
      </div>
    </>
  );
}
