// One instalment item: its status, what remains to be paid, and the repayment plan period by period.
import type { ReactElement } from "react";
import { useState } from "react";
import { useLifeState, useNavigator, useScreenLoad } from "../../core/hooks";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { MyAppBar } from "../../core/ui/MyAppBar";
import type {
  GetProductInstallmentDetailData,
  GetProductInstallmentItem,
} from "../../proto/settle_data_api_pb";
import { headLines, periodLine, remaining, statusColour } from "./hirePurchaseDetail";
import { installmentDetail, singleInstallmentDetail } from "./instalmentApi";
import "./replenish.css";
import "./details.css";
import { palette } from "../../core/ui/colors";

export interface HirePurchaseDetailViewProps {
  item?: GetProductInstallmentItem;
  /** Opened right after a plan was confirmed: the back arrow closes the plan choice too. */
  fromPay?: boolean;
}

export function HirePurchaseDetailView({ item, fromPay = false }: HirePurchaseDetailViewProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [plan, setPlan] = useState<GetProductInstallmentDetailData | undefined>();
  const [fresh, setFresh] = useState<GetProductInstallmentItem | undefined>();

  const planLoad = useScreenLoad(() => installmentDetail(item, life), {
    apply: (reply) => setPlan(reply.data),
  });
  const itemLoad = useScreenLoad(() => singleInstallmentDetail(item, life), {
    apply: (reply) => setFresh(reply.data),
  });
  // Either reply feeds the head: a failure of either shows in place of the figures, with a retry.
  const failed = [planLoad, itemLoad].filter((load) => load.failed && !load.loading);
  const retry = () => {
    for (const load of failed) void load.reload();
  };

  const backAction = () => (fromPay ? nav.popTwo(undefined, true) : nav.pop());

  const left = remaining(plan);
  return (
    <>
      <MyAppBar title="分期详情" backAction={backAction} />
      {failed.length > 0 ? (
        <div className="replenish-page">
          <LoadFailed message={failed[0]!.failureText} onRetry={retry} />
        </div>
      ) : (
        <div className="replenish-page replenish-scroll">
          <div className="replenish-block" data-testid="plan-head">
            <b style={{ fontSize: 17, color: statusColour(fresh?.statusDesc) }}>{fresh?.statusDesc ?? ""}</b>
            <div
              className="replenish-between"
              style={{
                alignItems: "center",
                margin: "12px 0",
                padding: 12,
                borderRadius: 8,
                background: "#F0F7FF",
              }}
            >
              <span>剩余待付款金额</span>
              <span style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 4 }}>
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
                  {i === 0 ? <b style={{ color: palette.textDark }}>{label}</b> : <span>{label}</span>}
                  <span className="replenish-value">{value}</span>
                </div>
              ))}
            </div>
          </div>
          <div className="replenish-goods" data-testid="plan-periods">
            <div className="replenish-goods-item">
              <b style={{ fontSize: 16 }}>还款计划</b>
            </div>
            {(plan?.planList ?? []).map((p, i) => {
              const line = periodLine(p);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the periods keep the reply's order
                <div key={i} className="replenish-goods-item" data-testid="plan-period">
                  {/* The item stacks its children; the period and its amounts share one row inside it. */}
                  <div className="replenish-between">
                    <span style={{ display: "flex", flexDirection: "column", gap: 4 }}>
                      <b>{line.title}</b>
                      <span style={{ fontSize: 12, color: palette.blue }}>{line.state}</span>
                    </span>
                    <span
                      data-testid="plan-period-amounts"
                      style={{
                        textAlign: "right",
                        fontSize: 12,
                        color: palette.textLight,
                        display: "flex",
                        flexDirection: "column",
                        gap: 4,
                      }}
                    >
                      <span>{line.amounts}</span>
                      <span>{line.billDate}</span>
                    </span>
                  </div>
                </div>
              );
            })}
          </div>
        </div>
      )}
    </>
  );
}
