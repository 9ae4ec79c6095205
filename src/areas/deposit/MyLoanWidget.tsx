// The customer's bank loans in two tabs, with fixed sample rows.
import { type ReactElement, useState } from "react";
import { useScreenTimers } from "../../core/hooks/useScreenTimers";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { Tappable } from "../../core/ui/links";
import { PullToRefresh } from "../../core/ui/PullToRefresh";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { Tabs } from "../../core/ui/Tabs";
import { canRepay, LOAN_ROWS } from "./loanRows";
import { loanBack } from "./loanViews";
import "./deposit.css";
import "./loan.css";

/**
 * The titles also serve as tab keys. The body compares only with the first one, so a third title
 * added here would list settled loans too.
 */
const TABS = ["已贷款", "已结清"] as const;

/**
 * Both tabs draw LOAN_ROWS cards with the same sample values on each; a card's position matters
 * only for whether 随还 is enabled. The lists are not loaded from a service, so a pull changes none
 * of the rows.
 */
export function MyLoanWidget(): ReactElement {
  const nav = useNavigator();
  const [tab, setTab] = useState<(typeof TABS)[number]>(TABS[0]);
  const after = useScreenTimers();

  /** Only shows the indicator for three seconds. */
  const _onRefresh = () => new Promise<void>((resolve) => after(3000, resolve));

  // No loan is passed along, so each card opens the same detail.
  const leftListViewItemSelect = () => void nav.push(screen("MyLoanDetailWidget"));
  const pushToRepay = () => void nav.push(screen("ToRepayWidget"));
  // Counts from 0 to LOAN_ROWS − 1, which is 0 to 19 for the twenty rows. The number is both the
  // card's key and the argument of canRepay, which allows rows 0 and 2 but not row 1.
  const positions = Array.from({ length: LOAN_ROWS }, (_, i) => i);

  return (
    <ScreenFrame title="我的贷款" back={loanBack(nav)} className="deposit-loan-page">
      <Tabs
        className="deposit-loan-tabs"
        items={TABS.map((t) => ({ key: t, title: t }))}
        activeKey={tab}
        onChange={setTab}
      />
      <div className="deposit-scroll">
        <PullToRefresh onRefresh={_onRefresh}>
          {tab === TABS[0]
            ? positions.map((i) => (
                <Tappable
                  key={i}
                  className="deposit-loan-card"
                  testId="deposit-loan-row"
                  onTap={leftListViewItemSelect}
                >
                  <b>建行融贷</b>
                  <div className="deposit-loan-card-line">
                    <div className="deposit-loan-columns">
                      <Column label="贷款总额" value="￥30000" />
                      <Column label="贷款余额" value="￥30000" />
                    </div>
                    <button
                      type="button"
                      className="deposit-loan-repay"
                      disabled={!canRepay(i)}
                      onClick={(e) => {
                        // The button sits inside the Tappable card, whose tap opens the detail.
                        // Without this the click would bubble up and push the detail along with
                        // the repay form.
                        e.stopPropagation();
                        pushToRepay();
                      }}
                    >
                      随还
                    </button>
                  </div>
                </Tappable>
              ))
            : positions.map((i) => (
                <div key={i} className="deposit-loan-card" data-testid="deposit-loan-settled">
                  <b>建行融贷</b>
                  <div className="deposit-loan-rule" />
                  <Pair label="贷款总额" value="￥900000" />
                  <Pair label="贷款编号" value="09093902323" />
                  <Pair label="贷款状态" value="已经结清" />
                  <Pair label="结清日期" value="2020-09-12" />
                </div>
              ))}
        </PullToRefresh>
      </div>
    </ScreenFrame>
  );
}

/**
 * The value is drawn as given, so the caller writes the ￥ into it.
 */
function Column({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="deposit-loan-column">
      <span className="deposit-loan-grey">{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * Adds no currency sign, because the same line also carries the loan number, the status and the
 * settlement date.
 */
function Pair({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="deposit-loan-pair">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
