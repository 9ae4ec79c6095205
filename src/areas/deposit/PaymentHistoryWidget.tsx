// The loan's repayment history: fixed sample instalments, each settled.
import type { ReactElement } from "react";
import { InstalmentRows, LoanBar } from "./loanViews";
import "./deposit.css";
import "./loan.css";

export function PaymentHistoryWidget(): ReactElement {
  return (
    <>
      <LoanBar title="还款记录" />
      <div className="deposit-scroll deposit-loan-page">
        <InstalmentRows settled />
      </div>
    </>
  );
}
