// One instalment item: its status, what remains to be paid, and the repayment plan period by period.
import type { ReactElement } from "react";
import { useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { useNavigator } from "../../../core/nav/stack";
import { LoadFailed } from "../../../core/ui/LoadFailed";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import type {
  GetProductInstallmentDetailData,
  GetProductInstallmentItem,
} from "../../../proto/settle_data_api_pb";
import { installmentDetail, singleInstallmentDetail } from "../instalmentApi";
import { headLines, periodLine, remaining, statusColour } from "./hirePurchaseDetailViewRules";
import { PeriodLine } from "./hirePurchaseDetailViewViews";
import "../replenish.css";
import "../details.css";

/**
 * Both props are optional; without an item the two requests go out with just the customer code.
 */
export interface HirePurchaseDetailViewProps {
  item?: GetProductInstallmentItem;
  /** Opened right after a plan was confirmed: the back arrow closes the plan choice too. */
  fromPay?: boolean;
}

/**
 * Two calls load side by side and each fills its own state, so the head can be drawn from one
 * reply while the other is still on its way. The failure panel replaces head and periods together
 * as soon as either call has failed.
 */
export function HirePurchaseDetailView({ item, fromPay = false }: HirePurchaseDetailViewProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [plan, setPlan] = useState<GetProductInstallmentDetailData | undefined>();
  // The item as the service returns it now. The `item` prop serves only to address the requests
  // and is never displayed, so the figures on screen come from the replies even when the caller's
  // copy is older.
  const [fresh, setFresh] = useState<GetProductInstallmentItem | undefined>();

  // Feeds the sums left to pay, the remaining periods and the list of periods.
  const planLoad = useScreenLoad(() => installmentDetail(item, life), {
    apply: (reply) => setPlan(reply.data),
  });
  // Feeds the status with its colour and the other lines of the head.
  const itemLoad = useScreenLoad(() => singleInstallmentDetail(item, life), {
    apply: (reply) => setFresh(reply.data),
  });
  // Either reply feeds the head: a failure of either shows in place of the figures, with a retry.
  const failed = [planLoad, itemLoad].filter((load) => load.failed && !load.loading);
  // Reloads just the loads that failed at this render, so a reply that arrived is kept. A load
  // that is running again no longer counts as failed, and once none does, the panel gives way to
  // the head.
  const retry = () => {
    for (const load of failed) void load.reload();
  };

  // After a confirmed plan the choice beneath is spent, so the arrow closes both screens and
  // passes true to the screen that opened the choice. This covers the arrow only: the platform's
  // back closes the detail alone.
  const backAction = () => (fromPay ? nav.popTwo(undefined, true) : nav.pop());

  // Computed from `plan` at each render, also while it is undefined; the sums then read ¥--
  // instead of a zero that would look like a paid-off plan.
  const left = remaining(plan);
  // Scrolling is on only while the figures show. If both calls failed, the message is the plan's,
  // as it comes first in `failed`, and one retry repeats both.
  return (
    <ScreenFrame title="分期详情" bold back={backAction} ground="page" scroll={failed.length === 0}>
      {failed.length > 0 ? (
        <LoadFailed message={failed[0]!.failureText} onRetry={retry} />
      ) : (
        <>
          <div className="replenish-block" data-testid="plan-head">
            {/* The colour follows the status the service names. */}
            <b className="replenish-status" style={{ color: statusColour(fresh?.statusDesc) }}>
              {fresh?.statusDesc ?? ""}
            </b>
            <div className="replenish-remaining">
              <span>剩余待付款金额</span>
              <span className="replenish-remaining-figures">
                <span>
                  本金：<b className="replenish-amount">{left.principal}</b>
                </span>
                <span>
                  利息：<b className="replenish-amount">{left.interest}</b>
                </span>
              </span>
            </div>
            <div className="replenish-lines">
              {headLines(plan, fresh).map(([label, value], i) => (
                <div key={label} className="replenish-between">
                  {i === 0 ? <b className="replenish-dark">{label}</b> : <span>{label}</span>}
                  <span className="replenish-value">{value}</span>
                </div>
              ))}
            </div>
          </div>
          <div className="replenish-goods" data-testid="plan-periods">
            <div className="replenish-goods-item">
              <b className="replenish-section-title">还款计划</b>
            </div>
            {(plan?.planList ?? []).map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the periods keep the reply's order
              <PeriodLine key={i} line={periodLine(p)} />
            ))}
          </div>
        </>
      )}
    </ScreenFrame>
  );
}
