// The date row's pick: the wheels for one edge, then the check against the other edge.
import { overlayCode } from "../../core/nav/overlays";
import { parseLocalDate } from "../../core/tools/dates";
import { showToast } from "../../core/ui/overlay";
import { changeRange, type RangeEdge } from "./replenishListRules";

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
