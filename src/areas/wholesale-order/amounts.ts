// Amount checks shared by the order list and the order detail.
import { toCents } from "../../core/tools/money";

/** An amount text read as a number above 0; empty or unreadable counts as 0. */
export function isPositiveAmount(text: string): boolean {
  return toCents(text) !== null && Number(text) > 0;
}
