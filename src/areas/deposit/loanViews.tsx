// Views shared by the bank-loan screens: the title bar and the rows of the plan and the history.
import type { ReactElement } from "react";
import { useNavigator } from "../../core/hooks";
import { TitleBar } from "../../core/ui/TitleBar";

/** A standard title bar: its back arrow shows only when there is a screen to return to. */
export function LoanBar({ title }: { title: string }): ReactElement {
  const nav = useNavigator();
  return <TitleBar title={title} onBack={nav.canPop() ? () => nav.pop() : undefined} />;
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
