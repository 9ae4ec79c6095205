// The credit line home's rows, amount due and gift-money notice rule.
import { toCents } from "../../../core/tools/money";
import type { WholesaleMonthBillData } from "../../../proto/open_api_pb";

/** Marks the place of the month row: bills before it are the current month's, after it the chosen month's. */
export const WholesaleQuotaBillDateModel = { kind: "monthRow" } as const;
export type WholesaleQuotaBillDateModel = typeof WholesaleQuotaBillDateModel;

export type QuotaRow = WholesaleMonthBillData | WholesaleQuotaBillDateModel;

export function isMonthRow(row: QuotaRow): row is WholesaleQuotaBillDateModel {
  return row === WholesaleQuotaBillDateModel;
}

/** The rows after both month replies: current month's bills, the month row, the chosen month's bills. */
export function initRows(
  current: readonly WholesaleMonthBillData[],
  chosen: readonly WholesaleMonthBillData[],
): QuotaRow[] {
  return [...current, WholesaleQuotaBillDateModel, ...chosen];
}

/** The rows with everything after the month row replaced by the chosen month's bills. */
export function replaceChosenRows(
  rows: readonly QuotaRow[],
  chosen: readonly WholesaleMonthBillData[],
): QuotaRow[] {
  const at = rows.indexOf(WholesaleQuotaBillDateModel);
  if (at < 0) return [...rows];
  return [...rows.slice(0, at + 1), ...chosen];
}

/** The chosen month's bills: the rows after the month row. */
export function chosenSection(rows: readonly QuotaRow[]): WholesaleMonthBillData[] {
  const at = rows.indexOf(WholesaleQuotaBillDateModel);
  return at < 0 ? [] : (rows.slice(at + 1) as WholesaleMonthBillData[]);
}

/** A bill row's key: its section and id, since both months' sections may hold the same bill. */
export function billRowKey(rows: readonly QuotaRow[], index: number): string {
  const row = rows[index];
  const section = index < rows.indexOf(WholesaleQuotaBillDateModel) ? "current" : "chosen";
  return `${section}-${row && !isMonthRow(row) ? String(row.id) : "month"}`;
}

/** The amount-due text of a reply: its `dha`, "0" when empty. */
export function amountDueText(dha: string): string {
  return dha === "" ? "0" : dha;
}

/** Whether an amount is due: the text read as a number is above 0 (in cents). */
export function hasAmountDue(text: string): boolean {
  const cents = toCents(text);
  return cents !== null && cents > 0;
}

/** The gift-money notice shows once per device: nothing stored yet and a balance other than "" and "0.00". */
export function shouldShowGift(stored: number, balance: string): boolean {
  return stored === 0 && balance !== "" && balance !== "0.00";
}
