// The bill detail's rows, amounts and due date.
import { addDays } from "date-fns";
import { parseLocalDate } from "../../../core/tools/dates";
import { centsToText, doubleToString, toCents } from "../../../core/tools/money";
import type {
  WholesaleMyOrderData,
  WholesaleMyOrderPaybackData,
  WholesaleMyOrderRefundData,
  WholesaleMyOrderReply,
} from "../../../proto/open_api_pb";

/** Content of the total row. */
export interface WholesaleQuotaBillTotalModel {
  kind: "total";
  /** `lineu`. */
  amount: number;
  /** `lineu` minus `money`, in cents. */
  remainingCents: number;
  status: number;
  pid: number;
}

type BillRowData =
  | WholesaleQuotaBillTotalModel
  | { kind: "payback"; data: WholesaleMyOrderPaybackData }
  | { kind: "order"; data: WholesaleMyOrderData }
  | { kind: "refund"; data: WholesaleMyOrderRefundData };

/** One row with the line drawn below it: thickness, start indent, end indent. */
export interface WholesaleQuotaItemModel {
  data: BillRowData;
  thickness: number;
  indent: number;
  endIndent: number;
}

const row = (
  data: BillRowData,
  thickness: number,
  indent: number,
  endIndent: number,
): WholesaleQuotaItemModel => ({
  data,
  thickness,
  indent,
  endIndent,
});

/** Orders of the customer's own managed warehouse are not part of the bill. */
const MANAGED_WAREHOUSE = "客户代管仓";

/** The refunds of one order, in reply order; ids compared as bigint (int32 against int64). */
function getRefund(
  order: Pick<WholesaleMyOrderData, "id">,
  refunds: readonly WholesaleMyOrderRefundData[],
): WholesaleMyOrderRefundData[] {
  return refunds.filter((r) => BigInt(r.orderId) === order.id);
}

/** The rows of a bill reply: total, repayments, then orders each followed by its refunds, unmatched refunds first. */
export function parseBillRows(
  reply: Pick<
    WholesaleMyOrderReply,
    "lineu" | "money" | "status" | "pid" | "data" | "refundList" | "paybackList"
  >,
): WholesaleQuotaItemModel[] {
  const lineuCents = toCents(reply.lineu) ?? 0;
  const moneyCents = toCents(reply.money) ?? 0;
  const head: WholesaleQuotaItemModel[] = [
    row(
      {
        kind: "total",
        amount: reply.lineu,
        remainingCents: lineuCents - moneyCents,
        status: reply.status,
        pid: reply.pid,
      },
      1,
      10,
      10,
    ),
  ];
  reply.paybackList.forEach((payback, i) => {
    const last = i === reply.paybackList.length - 1;
    head.push(
      last
        ? row({ kind: "payback", data: payback }, 10, 0, 0)
        : row({ kind: "payback", data: payback }, 1, 10, 10),
    );
  });

  const orders: WholesaleQuotaItemModel[] = [];
  const matched = new Set<WholesaleMyOrderRefundData>();
  for (const order of reply.data) {
    if (order.typeName === MANAGED_WAREHOUSE) continue;
    orders.push(row({ kind: "order", data: order }, 1, 0, 0));
    for (const refund of getRefund(order, reply.refundList)) {
      matched.add(refund);
      orders.push(row({ kind: "refund", data: refund }, 1, 0, 0));
    }
  }
  for (const refund of reply.refundList) {
    if (!matched.has(refund)) orders.unshift(row({ kind: "refund", data: refund }, 1, 0, 0));
  }
  return [...head, ...orders];
}

/** Due date: the end date plus 7 days as "03月18日"; "" when the end date is not a date. */
export function dueDateText(endDate: string): string {
  const end = parseLocalDate(endDate);
  if (!end) return "";
  const due = addDays(end, 7);
  return `${String(due.getMonth() + 1).padStart(2, "0")}月${String(due.getDate()).padStart(2, "0")}日`;
}

/** The bill amount: shortest text of the double, always with a fraction ("5000.0"). */
export function billAmountText(amount: number): string {
  return doubleToString(amount);
}

/** The remaining amount with two decimals. */
export function remainingText(total: WholesaleQuotaBillTotalModel): string {
  return centsToText(total.remainingCents);
}

/**
 * An order amount in the decimal pattern "###.00#" (en_US): no grouping, no leading zero below 1,
 * two decimals and a third only when it is not zero; rounded half away from zero on the decimal digits.
 */
export function orderAmountText(value: number): string {
  if (!Number.isFinite(value)) return Number.isNaN(value) ? "NaN" : value > 0 ? "∞" : "-∞";
  const negative = value < 0;
  const [intPart, fracPart] = plainDecimal(Math.abs(value));
  // Round to three decimals on the digits themselves, so 0.0005 stays exact.
  let digits = (intPart + `${fracPart}000`.slice(0, 3)).replace(/^0+(?=\d)/, "");
  if ((fracPart[3] ?? "0") >= "5") digits = incrementDigits(digits);
  const padded = digits.padStart(4, "0");
  let integer = padded.slice(0, -3).replace(/^0+/, "");
  let fraction = padded.slice(-3);
  if (fraction.endsWith("0")) fraction = fraction.slice(0, 2);
  if (integer === "0") integer = "";
  const zero = integer === "" && /^0+$/.test(fraction);
  return `${negative && !zero ? "-" : ""}${integer}.${fraction}`;
}

/** A non-negative finite double as integer and fraction digits, without exponent. */
function plainDecimal(x: number): [string, string] {
  const text = String(x);
  const m = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!m) return [text, ""];
  let int = m[1]!;
  let frac = m[2] ?? "";
  const exp = Number(m[3] ?? 0);
  if (exp > 0) {
    frac = frac.padEnd(exp, "0");
    int += frac.slice(0, exp);
    frac = frac.slice(exp);
  } else if (exp < 0) {
    const all = int.padStart(-exp + 1, "0");
    frac = all.slice(exp) + frac;
    int = all.slice(0, exp);
  }
  return [int.replace(/^0+(?=\d)/, ""), frac];
}

function incrementDigits(digits: string): string {
  const out = digits.split("");
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === "9") {
      out[i] = "0";
      i--;
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join("");
    }
  }
  return `1${out.join("")}`;
}

/** A refunded amount above 0: "已全额退款" or "已退款￥" and the amount as received; null otherwise. */
export function refundNote(order: Pick<WholesaleMyOrderData, "refundAmount" | "fullRefund">): string | null {
  const cents = toCents(order.refundAmount);
  if (cents === null || cents <= 0) return null;
  return order.fullRefund ? "已全额退款" : `已退款￥${order.refundAmount}`;
}

/** What the repay action does: the transfer record when there is one, else the pay sheet. */
export function repayTarget(total: Pick<WholesaleQuotaBillTotalModel, "pid">): "record" | "sheet" {
  return total.pid !== 0 ? "record" : "sheet";
}

/** The WeChat hand-off of a bill: four texts in this order. */
export function billWechatArgument(startDate: string, mid: string): Record<string, string> {
  return { from: "1", year: startDate, status: "1,3", mid };
}
