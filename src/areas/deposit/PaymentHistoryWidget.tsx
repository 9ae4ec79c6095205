// The loan's repayment history: fixed sample instalments, each settled.
import type { ReactElement } from "react";
import { useNavigator } from "../../core/nav/stack";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { InstalmentRows, loanBack } from "./loanViews";
import "./deposit.css";
import "./loan.css";

/**
 * Shares InstalmentRows with the repayment plan; the settled flag alone tells the two lists apart,
 * so a change to those rows shows on both screens.
 */
export function PaymentHistoryWidget(): ReactElement {
  const nav = useNavigator();
  return (
    <ScreenFrame title="还款记录" back={loanBack(nav)} scroll className="deposit-loan-page">
      <InstalmentRows settled />
    </ScreenFrame>
  );
}
