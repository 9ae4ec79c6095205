// The order detail's two dialogs: the logistics timeline and the chooser of several refunds.
import { Steps } from "antd-mobile";
import type { CSSProperties, ReactElement } from "react";
import { assetImage } from "../../../core/ui/assets";
import { openDialog } from "../../../core/ui/dialogs";
import { ChevronRightIcon, CrossIcon, TickIcon } from "../../../core/ui/icons";
import type { WholesaleOrderDetailLogistic } from "../../../proto/open_api_pb";
import type { Refund } from "./orderDetailWidgetRules";
import "../wholesale-order.css";
import "../order-detail.css";

/** The order's logistics entries as a timeline, the first (current) one highlighted. */
function OrderTimeline({ logistics }: { logistics: readonly WholesaleOrderDetailLogistic[] }): ReactElement {
  return (
    <Steps direction="vertical" className="wholesale-order-timeline">
      {logistics.map((entry, i) => (
        <Steps.Step
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no id and never reorder while shown
          key={i}
          status={i === 0 ? "process" : "wait"}
          icon={
            <span className="wholesale-order-timeline-dot" data-current={i === 0}>
              {i === 0 ? <TickIcon size={12} color="#FFFFFF" strokeWidth={3} /> : null}
            </span>
          }
          title={
            <div className="wholesale-order-timeline-entry">
              <div className="wholesale-order-timeline-mark" data-current={i === 0}>
                {entry.mark}
              </div>
              <div className="wholesale-order-timeline-time">{entry.createdAt}</div>
            </div>
          }
        />
      ))}
    </Steps>
  );
}

/** Shows the timeline; resolves once it is closed (the close picture, a tap outside or the platform back). */
export async function showOrderDetailsDialog(
  logistics: readonly WholesaleOrderDetailLogistic[],
): Promise<void> {
  await openDialog(
    (close) => (
      <div className="wholesale-order-timeline-dialog" data-testid="timeline-dialog">
        <div className="wholesale-order-timeline-panel">
          <OrderTimeline logistics={logistics} />
        </div>
        <button
          type="button"
          className="wholesale-order-timeline-close"
          aria-label="关闭"
          onClick={() => close(undefined)}
        >
          <img src={assetImage("ico_close.png")} width={50} height={50} alt="" />
        </button>
      </div>
    ),
    {
      dismissible: true,
      bodyClassName: "wholesale-order-plain-dialog",
      // The dialog's own variables, set on its frame outside the body.
      style: {
        "--background-color": "transparent",
        "--min-width": "min(calc(100vw - 60px), 360px)",
        "--max-width": "min(calc(100vw - 60px), 360px)",
      } as CSSProperties,
    },
  );
}

/** Lists the refunds; resolves with the one tapped, or undefined when closed without a choice. */
export async function showRefunedDialog(refunds: readonly Refund[]): Promise<Refund | undefined> {
  let picked: Refund | undefined;
  await openDialog(
    (close) => (
      <div className="wholesale-order-refund-chooser" data-testid="refund-chooser">
        <div className="wholesale-order-row-between">
          <b>此订单存在多条退款单</b>
          <button
            type="button"
            className="wholesale-order-icon-button"
            aria-label="关闭"
            onClick={() => close(undefined)}
          >
            <CrossIcon size={18} color="#666666" />
          </button>
        </div>
        <div className="wholesale-order-grey wholesale-order-chooser-hint">请点击跳转</div>
        {refunds.map((refund) => (
          <button
            key={refund.id}
            type="button"
            className="wholesale-order-refund-choice"
            onClick={() => {
              picked = refund;
              close(true);
            }}
          >
            <span>{refund.refundCode}</span>
            <ChevronRightIcon size={14} color="#3090FF" />
          </button>
        ))}
      </div>
    ),
    {
      bodyClassName: "wholesale-order-plain-dialog",
      style: { "--max-width": "200px", "--min-width": "200px" } as CSSProperties,
    },
  );
  return picked;
}
