// The order list's filter, local search and card texts.
import type { WholesaleMyOrderData, WholesaleRefundMyListData } from "../../../proto/open_api_pb";
import { isPositiveAmount } from "../amounts";

/** The filter chips in panel order, three rows of three. */
export const ORDER_STATUS_CHIPS: readonly { code: number; text: string }[] = [
  { code: 1, text: "待仓库审核" },
  { code: 2, text: "待备货" },
  { code: 3, text: "待自提/配送" },
  { code: 4, text: "已完成" },
  { code: 5, text: "驳回" },
  { code: 6, text: "已取消" },
  { code: 7, text: "待支付" },
  { code: 8, text: "待市场审核" },
  { code: 9, text: "申请取消待审" },
];

/** A chip tap: appends a code not chosen, removes a chosen one unless it is the last. */
export function toggleStatus(chosen: readonly number[], code: number): number[] {
  if (!chosen.includes(code)) return [...chosen, code];
  if (chosen.length > 1) return chosen.filter((c) => c !== code);
  return [...chosen];
}

/** Loaded orders containing the text (case-sensitive) in code, contact, warehouse address or mobile. */
export function searchOrders(
  rows: readonly WholesaleMyOrderData[],
  text: string,
): readonly WholesaleMyOrderData[] {
  if (text === "") return rows;
  return rows.filter(
    (r) =>
      r.orderCode.includes(text) ||
      r.contact.includes(text) ||
      r.shareAddr.includes(text) ||
      r.mobile.includes(text),
  );
}

/** Loaded refunds containing the text in the order code or the refund code. */
export function searchRefunds(
  rows: readonly WholesaleRefundMyListData[],
  text: string,
): readonly WholesaleRefundMyListData[] {
  if (text === "") return rows;
  return rows.filter((r) => r.orderCode.includes(text) || r.refundCode.includes(text));
}

export function orderStatusText(row: WholesaleMyOrderData): { text: string; color: string } {
  const text = row.status === 3 ? "待自提/配送" : row.statusName;
  if (row.status === 5) return { text, color: "#E53935" };
  if (row.statusName === "已完成") return { text, color: "#69D4AD" };
  return { text, color: "#4D8EF7" };
}

export function refundStatusText(status: number): { text: string; color: string } {
  if (status === 3) return { text: "已退款", color: "#2CD7AA" };
  if (status === 4 || status === 5) return { text: "退款失败", color: "#FF4951" };
  return { text: "退款中", color: "#3090FF" };
}

export function hasRefundTag(row: WholesaleMyOrderData): boolean {
  return isPositiveAmount(row.refundAmount);
}
