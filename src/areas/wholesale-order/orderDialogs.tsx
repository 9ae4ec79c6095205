// The order detail's dialogs: the logistics timeline and the chooser of several refunds.

import { Dialog, Steps } from "antd-mobile";
import type { ReactElement } from "react";
import { assetImage } from "../../core/ui/assets";
import { palette } from "../../core/ui/colors";
import { ChevronRightIcon, CrossIcon, TickIcon } from "../../core/ui/icons";
import type { WholesaleOrderDetailLogistic } from "../../proto/open_api_pb";
import type { Refund } from "./orderDetailRows";

/** The order's logistics entries as a timeline, the first (current) one highlighted. */
export function OrderTimeline({
  logistics,
}: {
  /**
   * Shown in the order given, without sorting, so the caller must put the current entry first. An
   * empty list gives a timeline without steps.
   */
  logistics: readonly WholesaleOrderDetailLogistic[];
}): ReactElement {
  // Position alone decides the look: entry 0 gets the blue dot with a tick and blue text, and the
  // later ones a grey dot without a tick and dark text.
  return (
    <Steps
      direction="vertical"
      className="wholesale-order-timeline"
      style={{ "--icon-size": "16px" } as React.CSSProperties}
    >
      {logistics.map((entry, i) => (
        <Steps.Step
          // biome-ignore lint/suspicious/noArrayIndexKey: the entries have no id and never reorder while shown
          key={i}
          status={i === 0 ? "process" : "wait"}
          icon={
            <span
              className="wholesale-order-timeline-dot"
              style={{ background: i === 0 ? palette.blue : "#9F9F9F" }}
            >
              {i === 0 ? <TickIcon size={12} color="#FFFFFF" strokeWidth={3} /> : null}
            </span>
          }
          title={
            <div style={{ paddingTop: 18 }}>
              <div
                style={{
                  fontSize: 16,
                  color: i === 0 ? palette.blue : palette.textDark,
                  wordBreak: "break-all",
                }}
              >
                {entry.mark}
              </div>
              <div style={{ height: 6 }} />
              <div style={{ fontSize: 14, color: palette.textLight }}>{entry.createdAt}</div>
              <div style={{ height: 3 }} />
            </div>
          }
        />
      ))}
    </Steps>
  );
}

/** Shows the timeline; resolves once it is closed (the close picture or a tap outside). */
export function showOrderDetailsDialog(logistics: readonly WholesaleOrderDetailLogistic[]): Promise<void> {
  // Wraps the dialog in a promise so that a caller can await its closing. It resolves without a
  // value and has no path that rejects, so it doesn't tell how the dialog was closed.
  return new Promise((resolve) => {
    // The content refers to `handler` before the assignment is done. That works because the
    // reference sits in a click callback, which can run only after show has returned.
    const handler = Dialog.show({
      closeOnMaskClick: true,
      bodyClassName: "wholesale-order-plain-dialog",
      style: {
        "--background-color": "transparent",
        "--min-width": "min(calc(100vw - 60px), 360px)",
        "--max-width": "min(calc(100vw - 60px), 360px)",
      } as React.CSSProperties,
      // The single place where the promise settles, whether the close button or the mask ended the
      // dialog. Without it an awaiting caller would hang; a repeated call would do no harm, as a
      // promise settles once.
      onClose: () => resolve(),
      content: (
        <div className="wholesale-order-timeline-dialog" data-testid="timeline-dialog">
          <div className="wholesale-order-timeline-panel">
            <OrderTimeline logistics={logistics} />
          </div>
          <button
            type="button"
            className="wholesale-order-timeline-close"
            aria-label="关闭"
            onClick={() => handler.close()}
          >
            <img src={assetImage("ico_close.png")} width={50} height={50} alt="" />
          </button>
        </div>
      ),
    });
  });
}

/** Lists the refunds; a tap on one hands its id to `onPick` and closes the chooser. */
export function showRefunedDialog(refunds: readonly Refund[], onPick: (refund: Refund) => void): void {
  // A tap outside is ignored here, unlike in the timeline, so the chooser goes away only through
  // the cross or by picking a refund. The cross closes it without calling onPick, and as nothing
  // is returned, the caller gets no signal of that. The refund ids serve as keys and must be
  // unique within the list.
  const handler = Dialog.show({
    closeOnMaskClick: false,
    bodyClassName: "wholesale-order-plain-dialog",
    style: { "--max-width": "200px", "--min-width": "200px" } as React.CSSProperties,
    content: (
      <div className="wholesale-order-refund-chooser" data-testid="refund-chooser">
        <div className="wholesale-order-row-between">
          <b>此订单存在多条退款单</b>
          <button
            type="button"
            className="wholesale-order-icon-button"
            aria-label="关闭"
            onClick={() => handler.close()}
          >
            <CrossIcon size={18} color="#666666" />
          </button>
        </div>
        <div className="wholesale-order-grey" style={{ fontSize: 13, margin: "4px 0 10px" }}>
          请点击跳转
        </div>
        {refunds.map((refund) => (
          <button
            key={refund.id}
            type="button"
            className="wholesale-order-refund-choice"
            onClick={() => {
              // The pick is handed over before the dialog closes, so onPick runs while the chooser
              // is still open. If it throws, close is not reached and the chooser stays on screen.
              // Its return value is ignored, so asynchronous work started there does not delay the
              // closing.
              onPick(refund);
              handler.close();
            }}
          >
            <span>{refund.refundCode}</span>
            <ChevronRightIcon size={14} color="#3090FF" />
          </button>
        ))}
      </div>
    ),
  });
}
