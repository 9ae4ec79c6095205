// The quota ledger's tabs, row texts, amount signs and header totals.
import { centsToText, dynamicToStringAsFixed, toCents } from "../../../core/tools/money";
import type { OpenAmountDetailsNewData } from "../../../proto/open_api_pb";

export interface LedgerTab {
  title: string;
  /** The request's `status`; "4" asks "/wholesaleRefundMyList2", the others "/openAmountDetailsNew". */
  status: string;
}

/** The three tabs in order: spending, recharges, refunds. */
export const menuData: readonly LedgerTab[] = [
  { title: "支出", status: "1" },
  { title: "充值", status: "2" },
  { title: "退款", status: "4" },
];

export const LEDGER_PAGE_SIZE = 20;

export const RED = "#FF4951";
export const DARK = "#333333";
export const ORANGE = "#FF9800";
export const BLUE = "#2196F3";

/** The amount text of a ledger row: sign, "￥", two decimals; "" for an empty amount. */
export function handelMoneyValue(tag: string, amount: string, status: number): string {
  if (amount === "") return "";
  const cents = toCents(amount);
  // Not a number: shown as received.
  if (cents === null) return amount;
  let sign = "";
  if (tag === "1" && status === 4) sign = "-";
  else if (tag === "2" && status === 3) sign = cents < 0 ? "-" : "+";
  else if (tag === "3") sign = "+";
  return `${sign}￥${centsToText(Math.abs(cents))}`;
}

/** Red for an amount with a "+", else dark grey. */
export function moneyColor(text: string): string {
  return text.includes("+") ? RED : DARK;
}

export interface Label {
  text: string;
  color: string;
}

/** Title and status label of an amount row, by its `tag`. */
export function amountRowTexts(
  row: Pick<OpenAmountDetailsNewData, "tag" | "status" | "statusName" | "typeName">,
): {
  title: string;
  label: Label | null;
} {
  if (row.tag === "1") {
    const s = row.status;
    let label: Label | null = null;
    if ([1, 2, 3, 8, 9].includes(s)) label = { text: "待扣减", color: ORANGE };
    else if (s === 5) label = { text: "驳回", color: RED };
    else if (s === 6) label = { text: "取消", color: RED };
    return { title: "订货单", label };
  }
  if (row.tag === "2") {
    let label: Label | null;
    if (row.status === 2) label = { text: "审核中", color: BLUE };
    else if (row.status === 3) label = null;
    else if (row.status === 4) label = { text: row.statusName, color: RED };
    else label = { text: row.statusName, color: DARK };
    if (label && label.text === "") label = null;
    return { title: row.typeName, label };
  }
  return { title: "授信充值", label: null };
}

/** What a tap on an amount row opens. */
type AmountRowAction =
  | { kind: "order"; id: bigint }
  | { kind: "recharge"; id: bigint }
  | { kind: "transfer"; id: bigint }
  | { kind: "none" };

export function amountRowAction(row: Pick<OpenAmountDetailsNewData, "tag" | "id" | "type">): AmountRowAction {
  if (row.tag === "1") return row.id > 0n ? { kind: "order", id: row.id } : { kind: "none" };
  if (row.tag === "2" && row.type === 2) return { kind: "recharge", id: row.id };
  if (row.tag === "2" && row.type === 3) return { kind: "transfer", id: row.id };
  return { kind: "none" };
}

/** The refund row's hand-off to the host. */
export function refundDetailArgument(row: { orderId: number; id: number }): Record<string, string> {
  return { orderId: String(row.orderId), refundId: String(row.id) };
}

export interface LedgerTotals {
  recharged: string;
  spent: string;
  refunded: string;
}

/** The totals while the month's are not known (not loaded, or their call failed): never zero. */
export const EMPTY_TOTALS: LedgerTotals = { recharged: "--", spent: "--", refunded: "--" };

/** Header totals of a "/wholesalePayInfo" reply; the spent total loses every "-". */
export function ledgerTotals(data: { pay: string; out: string; refund: string }): LedgerTotals {
  return {
    recharged: dynamicToStringAsFixed(data.pay),
    spent: dynamicToStringAsFixed(data.out.replaceAll("-", "")),
    refunded: dynamicToStringAsFixed(data.refund),
  };
}
