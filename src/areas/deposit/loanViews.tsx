// What the bank-loan screens share: their back and the rows of the plan and the history.
import type { ReactElement } from "react";

/** The back of a loan screen: it closes the screen, and shows only when there is a screen to return to. */
export function loanBack(nav: { canPop(): boolean; pop(): void }): (() => void) | false {
  return nav.canPop() ? () => nav.pop() : false;
}

/** The nine instalments under a summary row; the history marks each as settled. */
export function InstalmentRows({ settled }: { settled: boolean }): ReactElement {
  return (
    <ul className="deposit-loan-periods">
      <li className="deposit-loan-period-summary">
        <b>{settled ? "已还本金：￥90,000" : "待还本金：￥90,000"}</b>
        {settled ? null : <span className="deposit-loan-orange">剩余期数：27期</span>}
      </li>
      {Array.from({ length: 9 }, (_, i) => i + 1).map((n) => (
        <li key={n} className="deposit-loan-period">
          <div className="deposit-loan-period-left">
            <b>第{n}期</b>
            <span className="deposit-loan-grey">2020-12-01</span>
          </div>
          <div className="deposit-loan-period-bar" />
          <div className="deposit-loan-period-right">
            <span>
              <b>￥10,000</b>
              {settled ? <b className="deposit-loan-grey">[已结清]</b> : null}
            </span>
            <span className="deposit-loan-grey">本金：￥800 利息：￥200</span>
          </div>
        </li>
      ))}
    </ul>
  );
}
