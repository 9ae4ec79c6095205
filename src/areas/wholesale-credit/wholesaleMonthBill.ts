// What the credit-line screens show of a weekly bill.
import { parseLocalDate } from "../../core/tools/dates";
import type { WholesaleMonthBillData } from "../../proto/open_api_pb";

/** The bill's period: "3月4日-3月10日"; "-" when either date is missing or not a date. */
export function cycleTime(bill: Pick<WholesaleMonthBillData, "sdate" | "month">): string {
  if (bill.sdate === "" || bill.month === "") return "-";
  const start = parseLocalDate(bill.sdate);
  const end = parseLocalDate(bill.month);
  if (!start || !end) return "-";
  return `${start.getMonth() + 1}月${start.getDate()}日-${end.getMonth() + 1}月${end.getDate()}日`;
}

export const BILL_RED = "#F44336";
export const BILL_GREY = "#666666";

/** Status names of bills awaiting repayment (1) or overdue (3) are red. */
export function billStatusColor(status: number): string {
  return status === 1 || status === 3 ? BILL_RED : BILL_GREY;
}
