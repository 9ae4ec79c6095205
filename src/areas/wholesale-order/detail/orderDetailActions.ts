// The order detail's action rules: which buttons show and what a tap does, free of the view.
import { parseLocalDate } from "../../core/tools/dates";
import type { WholesaleOrderDetailData } from "../../proto/open_api_pb";
import { goodIsRefundAll, isDeliveryOrder, type OrderDetailItemModel, type Refund } from "./orderDetailRows";

/** Some goods are on a delivery note. */
export function hasDelivery(detail: WholesaleOrderDetailData): boolean {
  return detail.goods.some((g) => g.deId > 0);
}

/** Every goods line is refunded in full (also for an order without goods). */
export function orderIsRefundAll(detail: WholesaleOrderDetailData): boolean {
  return detail.goods.every(goodIsRefundAll);
}

const REFUND_WINDOW_MS = 168 * 60 * 60 * 1000;

/** The 7-day refund window after `ftime` has passed, or `ftime` is not a time. */
export function isOrderExpired(detail: { ftime: string }, now: Date = new Date()): boolean {
  const finished = parseLocalDate(detail.ftime);
  if (!finished) return true;
  return finished.getTime() + REFUND_WINDOW_MS < now.getTime();
}

const isFailed = (r: Refund | undefined) => r !== undefined && (r.status === 4 || r.status === 5);
const isOpen = (r: Refund) => r.status === 1 || r.status === 2;

/** A note footer whose last cancellation was refused. */
export function isFooterRefused(detail: WholesaleOrderDetailData, r: OrderDetailItemModel): boolean {
  return detail.status === 3 && hasDelivery(detail) && r.refunds.length > 0 && isFailed(r.refunds.at(-1));
}

export interface FooterButton {
  label: string;
  grey: boolean;
}

export interface NoteFooterView {
  receipt: "确认收货" | "查看收货" | null;
  gap: boolean;
  refused: boolean;
  cancel: FooterButton | null;
}

/** What a note footer shows. */
export function noteFooterView(detail: WholesaleOrderDetailData, r: OrderDetailItemModel): NoteFooterView {
  const s = r.deStatus;
  const view: NoteFooterView = {
    receipt: s === 2 ? "确认收货" : s === 3 ? "查看收货" : null,
    gap: s === 0 || s === 1,
    refused: isFooterRefused(detail, r),
    cancel: null,
  };
  if ((s === 0 || s === 1 || s === 4) && detail.payType !== 8) {
    view.cancel = { label: noteFooterCancelTitle(detail, r), grey: detail.status === 6 };
  }
  return view;
}

export function noteFooterCancelTitle(detail: WholesaleOrderDetailData, r: OrderDetailItemModel): string {
  if (detail.status === 6) return "订单已取消";
  if (detail.status === 9) return "查看详情";
  if (r.refunds.length > 0 && isFailed(r.refunds.at(-1))) return "查看详情";
  if (r.refunds.length === 0) return "取消订单";
  return "查看退款";
}

export function pickUpFooterCancelTitle(
  detail: WholesaleOrderDetailData,
  r: OrderDetailItemModel,
): FooterButton {
  const grey = detail.status === 6;
  if (detail.status === 6) return { label: "订单已取消", grey };
  if (detail.status === 9) return { label: "查看详情", grey };
  if (r.refunds.length === 0) return { label: "取消订单", grey };
  if (isFailed(r.refunds.at(-1))) return { label: "查看详情", grey };
  return { label: "取消订单", grey };
}

/** What a confirmed cancellation does. */
export type CancelStep =
  | { kind: "deliveryCancelNote"; did: string }
  | { kind: "deliveryCancelOrder" }
  | { kind: "applyRefund"; refundType: string }
  | { kind: "cancelOrder" };

/** What a footer tap does. */
export type FooterAction =
  | { kind: "none" }
  | { kind: "refundDetail"; refundId: number; deId: string }
  | { kind: "confirmCancel"; step: CancelStep }
  | { kind: "refunds"; refunds: Refund[]; deId: string };

/** The refund detail of the last refund of the last goods line, opened while cancelling is under review. */
function lastLineRefund(detail: WholesaleOrderDetailData): FooterAction {
  const last = detail.goods.at(-1)?.refund.at(-1);
  return last ? { kind: "refundDetail", refundId: last.id, deId: "" } : { kind: "none" };
}

export function noteFooterCancelAction(
  detail: WholesaleOrderDetailData,
  r: OrderDetailItemModel,
): FooterAction {
  if (detail.status === 6) return { kind: "none" };
  if (detail.status === 9) return lastLineRefund(detail);
  if (r.refunds.length === 0) {
    let step: CancelStep;
    if (detail.status === 3 && r.deStatus !== 0) step = { kind: "deliveryCancelNote", did: r.deId };
    else if (detail.status === 3 && hasDelivery(detail)) step = { kind: "deliveryCancelOrder" };
    else if (detail.status === 3) step = { kind: "applyRefund", refundType: "1" };
    else step = { kind: "cancelOrder" };
    return { kind: "confirmCancel", step };
  }
  // The undelivered goods of an order that also has notes have no note of their own.
  const deId = hasDelivery(detail) && r.deId === "" ? "none" : r.deId;
  return { kind: "refunds", refunds: r.refunds, deId };
}

export function pickUpFooterCancelAction(
  detail: WholesaleOrderDetailData,
  r: OrderDetailItemModel,
): FooterAction {
  if (detail.status === 6) return { kind: "none" };
  if (detail.status === 9) return lastLineRefund(detail);
  if (r.refunds.length === 0) {
    return {
      kind: "confirmCancel",
      step: detail.status === 3 ? { kind: "applyRefund", refundType: "1" } : { kind: "cancelOrder" },
    };
  }
  return { kind: "refunds", refunds: r.refunds, deId: "" };
}

/** "重新申请" cancels the note again, or the whole order for the undelivered goods. */
export function reapplyStep(r: OrderDetailItemModel): CancelStep {
  return r.deStatus !== 0 ? { kind: "deliveryCancelNote", did: r.deId } : { kind: "deliveryCancelOrder" };
}

/** One refund opens its detail; several open the chooser. */
export function refundChoice(
  refunds: readonly Refund[],
  deId: string,
):
  | { kind: "refundDetail"; refundId: number; deId: string }
  | { kind: "chooser"; refunds: readonly Refund[]; deId: string } {
  if (refunds.length === 1) return { kind: "refundDetail", refundId: refunds[0]!.id, deId };
  return { kind: "chooser", refunds, deId };
}

/** The argument of "wholesale.refuned.detail"; the note travels only while the order is being delivered. */
export function refundDetailArgs(
  detail: WholesaleOrderDetailData,
  refundId: number,
  deId = "",
): Record<string, string> {
  return { orderId: String(detail.id), refundId: String(refundId), deId: detail.status === 3 ? deId : "" };
}

/** The argument of "wholesale.apply.refuned". */
export function applyRefundArgs(detail: WholesaleOrderDetailData, refundType = ""): Record<string, string> {
  return { orderId: String(detail.id), refundType, deId: "" };
}

/** The argument of "repayment.wechat.pay". */
export function wechatPayArgs(detail: WholesaleOrderDetailData): Record<string, string> {
  return { from: "2", id: String(detail.id), type: "2" };
}

/** The refund a refund application opens instead, when a line has one open (or only failed ones). */
export function refundToOpen(detail: WholesaleOrderDetailData): number | undefined {
  let taken: number | undefined;
  for (const good of detail.goods) {
    if (goodIsRefundAll(good)) continue;
    const open = good.refund.find(isOpen);
    if (open) return open.id;
    if (taken !== undefined) break;
    const failed = good.refund.find((r) => isFailed(r));
    if (failed) taken = failed.id;
  }
  return taken;
}

export function showsPayBlock(detail: WholesaleOrderDetailData): boolean {
  return detail.status === 7;
}

/** The pay block's "取消订单": pick-up orders and orders without goods. */
export function payBlockCanCancel(detail: WholesaleOrderDetailData): boolean {
  return !isDeliveryOrder(detail) || detail.goods.length === 0;
}

export function showsRefundBlock(detail: WholesaleOrderDetailData): boolean {
  return detail.status === 4 && detail.type !== 2 && !orderIsRefundAll(detail) && detail.payType !== 8;
}
