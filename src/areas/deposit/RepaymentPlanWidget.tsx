// The loan's repayment plan: fixed sample instalments.
import type { ReactElement } from "react";
import { useNavigator } from "../../core/nav/stack";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { InstalmentRows, loanBack } from "./loanViews";
import "./deposit.css";
import "./loan.css";

/**
 * Passes settled as false, so the shared rows show instalments still to be paid. The loan detail
 * opens this screen from its 待还计划 row.
 */
export function RepaymentPlanWidget(): ReactElement {
  const nav = useNavigator();
  return (
    <ScreenFrame title="待还计划" back={loanBack(nav)} scroll className="deposit-loan-page">
      <InstalmentRows settled={false} />
    </ScreenFrame>
  );
}
