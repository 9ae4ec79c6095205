// Order rules shared by the replenishment list and detail, the list's pay filter and its dates.
import { addDays } from "date-fns";
import { DATE, formatDate, parseLocalDate } from "../../core/tools/dates";

/** What the order rules read of a list row or a detail's order. */
export interface OrderFacts {
  replenishmentOrderNo?: string;
  payStatus?: number;
}

/** 0 all, 2 awaiting payment, 3 paid. */
export type PayFilter = 0 | 2 | 3;

export const PAY_FILTER_CHIPS: readonly { value: PayFilter; text: string }[] = [
  { value: 0, text: "全部" },
  { value: 2, text: "待支付" },
  { value: 3, text: "已支付" },
];

/** "BT" orders are returns; everything else reads as a replenishment. */
export const orderType = (o: OrderFacts): "退库" | "补货" =>
  (o.replenishmentOrderNo ?? "").startsWith("BT") ? "退库" : "补货";

/** Only "WP" orders are replenishments that are paid for. */
export const isReplenishment = (o: OrderFacts): boolean => (o.replenishmentOrderNo ?? "").startsWith("WP");

export const isShowPay = (o: OrderFacts): boolean => o.payStatus === 2 && isReplenishment(o);

export type PayBadge = { status: "due"; text: "待支付" } | { status: "paid"; text: "已支付" };

/** The list's badge: replenishment orders awaiting payment or paid. */
export function listBadge(o: OrderFacts): PayBadge | null {
  if (!isReplenishment(o)) return null;
  if (o.payStatus === 2) return { status: "due", text: "待支付" };
  if (o.payStatus === 3) return { status: "paid", text: "已支付" };
  return null;
}

export const payFilterLabel = (filter: number): string =>
  filter === 2 ? "待支付" : filter === 3 ? "已支付" : "全部";

/** The dates of a list at start: 30 days before today to today. */
export function initialRange(now: Date = new Date()): { start: string; end: string } {
  return { start: formatDate(addDays(now, -30), DATE), end: formatDate(now, DATE) };
}

/** The first day the date wheels offer. */
export const FIRST_PICKABLE_DAY = new Date(2025, 0, 1);

export type RangeEdge = "start" | "end";

/** A picked date applied to the range, or the toast that refuses it. */
export function changeRange(
  range: { start: string; end: string },
  edge: RangeEdge,
  picked: Date,
): { range: { start: string; end: string } } | { toast: string } {
  const text = formatDate(picked, DATE);
  const other = parseLocalDate(edge === "start" ? range.end : range.start);
  const day = parseLocalDate(text);
  if (other && day) {
    if (edge === "end" && day < other) return { toast: "结束时间不能小于开始时间" };
    if (edge === "start" && day > other) return { toast: "开始时间不能大于结束时间" };
  }
  return { range: { ...range, [edge]: text } };
}
