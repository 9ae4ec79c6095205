// Repay now: fixed sample rows and an amount that is only written to the debug log.
import { type ReactElement, useRef } from "react";
import { debugLog } from "../../core/log";
import { useNavigator } from "../../core/nav/stack";
import { PrimaryButton } from "../../core/ui/PrimaryButton";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { repayRows } from "./loanRows";
import { loanBack } from "./loanViews";
import "./deposit.css";
import "./loan.css";

/**
 * Draws each row by its type: 0 is a title with a value, 1 the amount input, and anything else the
 * confirm button.
 */
export function ToRepayWidget(): ReactElement {
  const nav = useNavigator();
  // The amount row has to stay second to last, just before the confirm row, because the starting
  // amount is read from position length − 2. Reordering the rows would start it from another row's
  // value.
  const rows = repayRows();
  // The amount row's value: "111" until something is typed.
  const amount = useRef(rows[rows.length - 2]?.value ?? "");

  // Reads the ref when pressed, so it gets the latest keystroke although typing causes no render.
  const confrimAction = () => debugLog("输入的金额为：", amount.current);

  return (
    <ScreenFrame title="随还" back={loanBack(nav)} className="deposit-loan-page">
      <ul className="deposit-scroll deposit-loan-rows">
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <li key={i} style={{ borderBottomWidth: row.spacing }}>
            {row.type === 0 ? (
              <div className="deposit-loan-row">
                <span>{row.title}</span>
                <span className="deposit-loan-row-value">{row.value}</span>
              </div>
            ) : row.type === 1 ? (
              <label className="deposit-loan-row">
                <span>{row.title}</span>
                <input
                  className="deposit-loan-amount-field"
                  placeholder="请输入金额"
                  onChange={(e) => {
                    // The input keeps its own text and nothing else shows the amount, so a ref is
                    // enough. The text is stored unparsed: "12a" stays "12a".
                    amount.current = e.target.value;
                  }}
                />
              </label>
            ) : (
              <div className="deposit-loan-confirm">
                <PrimaryButton height={40} className="deposit-loan-confirm-button" onTap={confrimAction}>
                  确定还款
                </PrimaryButton>
              </div>
            )}
          </li>
        ))}
      </ul>
    </ScreenFrame>
  );
}
