// The repayment periods: chosen rows, their sum in cents and the ids handed to payment.
import { centsToText, toCents } from "../../../core/tools/money";
import type { WholesaleMonthBillData } from "../../../proto/open_api_pb";

export interface RepaymentItemModel {
  data: WholesaleMonthBillData;
  isSelect: boolean;
}

/** Overdue periods cannot be left out. */
export const OVERDUE = "逾期未还";

/** Every period of a reply, chosen. */
export function periodRows(bills: readonly WholesaleMonthBillData[]): RepaymentItemModel[] {
  return bills.map((data) => ({ data, isSelect: true }));
}

/** The rows after a tap on row `index`: flipped unless overdue. */
export function toggleRow(rows: readonly RepaymentItemModel[], index: number): RepaymentItemModel[] {
  return rows.map((r, i) =>
    i === index && r.data.statusName !== OVERDUE ? { ...r, isSelect: !r.isSelect } : r,
  );
}

/** Sum of the chosen rows' amounts in cents; an amount that is not a number counts as 0. */
export function chosenCents(rows: readonly RepaymentItemModel[]): number {
  let sum = 0;
  for (const r of rows) if (r.isSelect) sum += toCents(r.data.amount) ?? 0;
  return sum;
}

/** The chosen sum with two decimals. */
export function chosenSumText(rows: readonly RepaymentItemModel[]): string {
  return centsToText(chosenCents(rows));
}

/** The ids of the chosen rows in row order, joined by ",". */
export function chosenIds(rows: readonly RepaymentItemModel[]): string {
  return rows
    .filter((r) => r.isSelect)
    .map((r) => String(r.data.id))
    .join(",");
}

/** The WeChat hand-off of the periods: four texts in this order. */
export function periodsWechatArgument(year: number, mid: string): Record<string, string> {
  return { from: "1", year: String(year), status: "1,3", mid };
}
