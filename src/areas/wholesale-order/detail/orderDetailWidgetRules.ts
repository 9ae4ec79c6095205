// The order detail's rules, free of the view: its rows and the texts they show, which buttons show and
// what a tap does.
import { parseLocalDate } from "../../../core/tools/dates";
import { doubleToString, dynamicToStringAsFixed } from "../../../core/tools/money";
import type {
  WholesaleOrderDetailData,
  WholesaleOrderDetailGood,
  WholesaleOrderDetailGoodRefundModel,
} from "../../../proto/open_api_pb";
import { isPositiveAmount } from "../amounts";

/** The kinds of row, top to bottom: the order's head, the goods by delivery note, the summary. */
export type OrderDetailRowKind =
  | "tracking"
  | "receiveAddress"
  | "receiveTime"
  | "receiveCarNumber"
  | "remark"
  | "sectionHeader"
  | "noteHeader"
  | "product"
  | "noteFooter"
  | "pickUpFooter"
  | "summary"
  | "reorder";

/** The rows from a note header down to the summary have their divider indented. */
export function indentsDivider(kind: OrderDetailRowKind): boolean {
  return ["noteHeader", "product", "noteFooter", "pickUpFooter", "summary"].includes(kind);
}

export type Refund = WholesaleOrderDetailGoodRefundModel;

export interface OrderDetailItemModel {
  kind: OrderDetailRowKind;
  isFirst: boolean;
  good?: WholesaleOrderDetailGood;
  separatorHeight: number;
  wlId: string;
  deId: string;
  deCode: string;
  deStatus: number;
  deStatusName: string;
  refunds: Refund[];
}

function row(kind: OrderDetailRowKind, change: Partial<OrderDetailItemModel> = {}): OrderDetailItemModel {
  return {
    kind,
    isFirst: false,
    separatorHeight: 1,
    wlId: "",
    deId: "",
    deCode: "",
    deStatus: 0,
    deStatusName: "",
    refunds: [],
    ...change,
  };
}

function noteFields(good: WholesaleOrderDetailGood): Partial<OrderDetailItemModel> {
  return {
    wlId: String(good.wlId),
    deId: String(good.deId),
    deCode: good.deCode,
    deStatus: good.deStatus,
    deStatusName: good.deStatusName,
  };
}

/** The refunds of the lines in line order, the first of each refund code only. */
function distinctRefunds(goods: readonly WholesaleOrderDetailGood[]): Refund[] {
  const seen = new Set<string>();
  const out: Refund[] = [];
  for (const good of goods) {
    for (const refund of good.refund) {
      if (seen.has(refund.refundCode)) continue;
      seen.add(refund.refundCode);
      out.push(refund);
    }
  }
  return out;
}

/** A delivery order names a receiving address; a pick-up order leaves it empty. */
export function isDeliveryOrder(detail: WholesaleOrderDetailData): boolean {
  return detail.address !== "";
}

/** The rows of one order: head rows, goods grouped by delivery note, summary, re-order. */
export function buildOrderDetailRows(
  detail: WholesaleOrderDetailData,
  customerProperty: string,
): OrderDetailItemModel[] {
  const rows: OrderDetailItemModel[] = [
    row("tracking"),
    row("receiveAddress"),
    row("receiveTime"),
    row("receiveCarNumber"),
    row("remark", { separatorHeight: 0 }),
    row("sectionHeader", { separatorHeight: 0 }),
  ];
  const undelivered: WholesaleOrderDetailGood[] = [];
  const notes = new Map<string, WholesaleOrderDetailGood[]>();
  for (const good of detail.goods) {
    if (good.deCode === "") {
      undelivered.push(good);
      continue;
    }
    const group = notes.get(good.deCode);
    if (group) group.push(good);
    else notes.set(good.deCode, [good]);
  }
  const goodsRow = (good: WholesaleOrderDetailGood) =>
    row("product", { separatorHeight: 0, good, ...noteFields(good) });

  for (const group of notes.values()) {
    const first = noteFields(group[0]!);
    rows.push(row("noteHeader", first));
    for (const good of group) rows.push(goodsRow(good));
    rows.push(row("noteFooter", { ...first, refunds: distinctRefunds(group) }));
  }

  if (undelivered.length > 0) {
    const delivery = isDeliveryOrder(detail);
    if (delivery) rows.push(row("noteHeader"));
    undelivered.forEach((good, i) => {
      rows.push({ ...goodsRow(good), isFirst: i === 0 && notes.size === 0 });
    });
    if (delivery && detail.status !== 5) {
      rows.push(row("noteFooter", { refunds: distinctRefunds(undelivered) }));
    }
    if (!delivery && ![4, 5, 6, 7].includes(detail.status) && detail.payType !== 8) {
      rows.push(row("pickUpFooter", { refunds: distinctRefunds(undelivered) }));
    }
  }

  rows.push(row("summary"));
  if (
    (detail.status === 5 || detail.status === 6) &&
    customerProperty !== "29" &&
    customerProperty !== "34"
  ) {
    rows.push(row("reorder", { separatorHeight: 0 }));
  }
  return rows;
}

/** The texts of the receive-time and car-number rows. */
export function receiveDelivery(detail: WholesaleOrderDetailData): {
  receiveTimeText: string;
  receiveCarNumberText: string;
} {
  if (!isDeliveryOrder(detail)) {
    return {
      receiveTimeText: `提货时间：${detail.pullTime}`,
      receiveCarNumberText: `车牌号码：${detail.carNo}`,
    };
  }
  // Contact and telephone come first; the address itself may contain blanks, so it is the whole rest.
  const parts = detail.address.split(" ");
  return {
    receiveTimeText: `收货地址：${parts.slice(2).join(" ")}`,
    receiveCarNumberText: `联系人/联系方式：${isolated(parts[0] ?? "")}/${isolated(parts[1] ?? "")}`,
  };
}

/**
 * A service's text set inside a longer line, between direction isolates, so that a direction control
 * in it (U+202E) cannot reorder the rest of the line.
 */
function isolated(text: string): string {
  return text === "" ? "" : `\u2068${text}\u2069`;
}

/** The note header's title. */
export function noteHeaderTitle(r: OrderDetailItemModel): string {
  return r.deCode === "" ? "未配送商品" : `配送单:${isolated(r.deCode)}-${r.deStatusName}`;
}

function goodIsRefundAll(good: WholesaleOrderDetailGood): boolean {
  return good.refundCount >= good.count;
}

/** The struck-through amount of a line: count times price, to the cent. */
export function goodLineAmount(good: WholesaleOrderDetailGood): string {
  return dynamicToStringAsFixed(good.count * good.price);
}

/** The refund button under a goods line, or none. */
export function goodRefundLabel(good: WholesaleOrderDetailGood): string | null {
  if (good.refundCount <= 0 || good.refund.length === 0 || good.deStatus === 4) return null;
  return goodIsRefundAll(good) ? "退款完成" : "部分退款";
}

export interface SummaryLine {
  label: string;
  value: string;
  strong?: boolean;
}

/** The amount lines of the summary row (the order code, times and payment lines follow them). */
export function summaryAmountLines(detail: WholesaleOrderDetailData): SummaryLine[] {
  const lines: SummaryLine[] = [{ label: "商品总价：", value: `¥${detail.amount}` }];
  if (isPositiveAmount(detail.couponAmount))
    lines.push({ label: "优惠券：", value: `-¥${detail.couponAmount}` });
  if (isPositiveAmount(detail.totalDeliveryCharge)) {
    lines.push({ label: "配送费用：", value: `¥${detail.totalDeliveryCharge}` });
  }
  if (isPositiveAmount(detail.totalPromotion)) {
    lines.push({ label: "自提补贴：", value: `-¥${detail.totalPromotion}` });
  }
  lines.push({ label: "实付金额：", value: `¥${doubleToString(detail.totalAmount)}`, strong: true });
  return lines;
}

// The actions: which buttons show and what a tap does.

/** Some goods are on a delivery note. */
function hasDelivery(detail: WholesaleOrderDetailData): boolean {
  return detail.goods.some((g) => g.deId > 0);
}

/** Every goods line is refunded in full (also for an order without goods). */
function orderIsRefundAll(detail: WholesaleOrderDetailData): boolean {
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
function isFooterRefused(detail: WholesaleOrderDetailData, r: OrderDetailItemModel): boolean {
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

function noteFooterCancelTitle(detail: WholesaleOrderDetailData, r: OrderDetailItemModel): string {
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

/** The loaded order with its rows and the two receive texts. */
export interface OrderDetailShown {
  detail: WholesaleOrderDetailData;
  rows: OrderDetailItemModel[];
  receiveTimeText: string;
  receiveCarNumberText: string;
}

/** A row's key in the list: goods by id, note rows by their note's code, the other rows by kind. */
export function rowKey(row: OrderDetailItemModel, i: number): string {
  if (row.good) return `good-${row.good.id}`;
  if (row.kind === "noteHeader" || row.kind === "noteFooter") return `${row.kind}-${row.deCode}`;
  return `row-${row.kind}-${i < 6 ? i : ""}`;
}
