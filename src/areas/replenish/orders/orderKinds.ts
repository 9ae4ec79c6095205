// What kind of order a list row or a detail's order is, and where it stands with its payment.

/** What the order rules read of a list row or a detail's order. */
export interface OrderFacts {
  replenishmentOrderNo?: string;
  payStatus?: number;
}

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
