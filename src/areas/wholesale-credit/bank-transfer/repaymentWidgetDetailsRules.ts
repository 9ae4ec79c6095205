// The bank-transfer record: its review label, its bill period and whether it may be reported again.
import { subDays } from "date-fns";
import { DATE, formatDate, parseLocalDate } from "../../../core/tools/dates";

export function reviewLabel(status: number): { text: string; color: string } {
  switch (status) {
    case 1:
      return { text: "不可status=1", color: "#2B2B2B" };
    case 2:
      return { text: "审核中", color: "#2B2B2B" };
    case 3:
      return { text: "审核通过", color: "#2B2B2B" };
    case 4:
      return { text: "驳回", color: "#FF4951" };
    default:
      return { text: "", color: "#2B2B2B" };
  }
}

/** The bill period of a record: six days before `month` up to `month`; no start when `month` is not a date. */
export function recordPeriod(month: string): { start: string; end: string } {
  const end = parseLocalDate(month);
  return { start: end ? formatDate(subDays(end, 6), DATE) : "", end: month };
}

/** "打款" shows for a rejected bill opened from the bill, and acts only while the record is rejected too. */
export function payAgainButton(
  mode: number,
  openedStatus: number,
  recordStatus: number,
): "hidden" | "active" | "inactive" {
  if (mode !== 0 || openedStatus !== 4) return "hidden";
  return recordStatus === 4 ? "active" : "inactive";
}
