// The date range of the order lists: 30 days to today at start, and the date row's pick of one edge
// on the wheels, checked against the other edge.
import { addDays } from "date-fns";
import { overlayCode } from "../../core/nav/overlays";
import { DATE, formatDate, parseLocalDate } from "../../core/tools/dates";
import { showToast } from "../../core/ui/overlay";

/** The dates of a list at start: 30 days before today to today. */
export function initialRange(now: Date = new Date()): { start: string; end: string } {
  return { start: formatDate(addDays(now, -30), DATE), end: formatDate(now, DATE) };
}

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

/** The range with the picked day at `edge`; undefined when dismissed or refused (the toast says why). */
export async function pickRangeEdge<R extends { start: string; end: string }>(
  range: R,
  edge: RangeEdge,
): Promise<R | undefined> {
  // The wheels' code loads on the first pick.
  const picker = await overlayCode(() => import("./datePicker"));
  if (!picker) return undefined;
  const day = await picker.pickDay(edge, parseLocalDate(range[edge]));
  if (!day) return undefined;
  const outcome = changeRange(range, edge, day);
  if ("toast" in outcome) {
    showToast(outcome.toast);
    return undefined;
  }
  return { ...range, ...outcome.range };
}
