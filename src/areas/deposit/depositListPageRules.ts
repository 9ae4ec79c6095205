// The records screen's rules: the years, the query of a year and filter, and how a row is drawn.
import type { MessageInitShape } from "@bufbuild/protobuf";
import type {
  DepositOrder,
  DepositOrderBill,
  EquipmentDepositOrderItem,
  EquipmentDepositOrderListRequestSchema,
} from "../../proto/new_crm_api_pb";

const FIRST_YEAR = 2020;
export const YEARS: readonly string[] = Array.from({ length: 50 }, (_, i) => String(FIRST_YEAR + i));
export const CONDITIONS = ["全部", "已支付", "已退回", "信用冻结"] as const;

/** Where the year picker opens; a year outside the list opens at its nearest end. */
export function yearIndex(year: string): number {
  const i = Number(year) - FIRST_YEAR;
  return Number.isInteger(i) ? Math.min(Math.max(i, 0), YEARS.length - 1) : 0;
}

export function listRequest(
  customerCode: string,
  year: string,
  condition: number,
): MessageInitShape<typeof EquipmentDepositOrderListRequestSchema> {
  return {
    customerCode,
    status: String(condition),
    startTime: `${year}-01-01`,
    endTime: `${year}-12-31`,
  };
}

/** A status text read as an integer, as the service writes it; null when it is none. */
function statusNumber(text: string | undefined): number | null {
  return text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

const STATUS_TEXT: Record<number, string> = { 1: "已支付", 2: "已退回", 3: "信用冻结" };

/** 1 paid, 2 returned, 3 frozen by the credit waiver; anything else (4 included) shows nothing. */
export function statusText(status: string | undefined): string {
  return STATUS_TEXT[statusNumber(status) ?? 0] ?? "";
}

/** When the row happened: the bill's time, else the order's. */
export function submitTime(item: EquipmentDepositOrderItem): string {
  const billCreated = item.CustomersEquipmentDepositOrderBill?.billCreated ?? "";
  return billCreated !== "" ? billCreated : (item.CustomersEquipmentDepositOrder?.created ?? "");
}

/** The ink of a row's cells, by the bill's status; "4" greys a row out. */
export type Ink = "grey" | "blue" | "dark" | "green" | "red";

export function numInk(billStatus: string): Ink {
  return billStatus === "4" ? "grey" : "blue";
}

export function timeInk(billStatus: string): Ink {
  return billStatus === "4" ? "grey" : "dark";
}

export function stateInk(billStatus: string): Ink {
  const n = statusNumber(billStatus);
  return n === 1 ? "green" : n === 4 ? "red" : "dark";
}

export const RETURN_NOTE =
  "押金退回可在结算账单中查询根据具体月结等规则进行结算打款可点击禾舟汇收支对账单查看详情。";

/** A returned order paid by Alipay only shows the note; every other row opens its bill's detail. */
export function rowAction(
  order: DepositOrder | undefined,
  bill: DepositOrderBill | undefined,
): { note: string } | { billId: string } {
  if (order?.status === "2" && order.payType === "1") return { note: RETURN_NOTE };
  return { billId: bill?.billId ?? "" };
}

export const TIME_HELP =
  "本页面展示押金订单更新记录，即若同一条订单若存在支付、退回时将展示两条记录，更新时间为实际支付、退回的时间；\n\n除支付方式为芝麻免押之外，暂不支持原路退回，非原路退回的订单展示的退回记录中更新时间为禾舟汇补贴账单生成记录时间，具体打款时间将根据T+1或月结等实际结算规则确定。";

export const STATE_HELP =
  "信用冻结：支付方式为芝麻免押时，支付完成后状态为信用冻结；\n\n已支付：除芝麻免押外，其他支付方式支付完成后状态为已支付；\n\n已退回：押金已退回，除支付方式为芝麻免押之外，暂不支持原路退回，非原路退回的订单展示的退回记录为禾舟汇补贴账单生成记录，具体打款时间将根据T+1或月结等实际结算规则确定。";
