/*
 * Checks the starting range and the change of one edge, with fixed dates so that the results don't
 * depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { changeRange, initialRange } from "./dateRange";

describe("date range", () => {
  it("starts 30 days before today and ends today", () => {
    // Ten days back from 10 March is 28 February, and twenty more is 8 February; the late hour
    // doesn't move either day.
    expect(initialRange(new Date(2026, 2, 10, 23, 30))).toEqual({ start: "2026-02-08", end: "2026-03-10" });
  });

  const range = { start: "2026-05-10", end: "2026-05-20" };
  // Picking the other edge's own day is accepted and gives a one-day range; one day past it is
  // refused with a toast.
  it.each([
    { edge: "end", day: new Date(2026, 4, 9), out: { toast: "结束时间不能小于开始时间" } },
    { edge: "start", day: new Date(2026, 4, 21), out: { toast: "开始时间不能大于结束时间" } },
    { edge: "end", day: new Date(2026, 4, 10), out: { range: { start: "2026-05-10", end: "2026-05-10" } } },
    { edge: "start", day: new Date(2026, 4, 20), out: { range: { start: "2026-05-20", end: "2026-05-20" } } },
    { edge: "start", day: new Date(2026, 0, 3), out: { range: { start: "2026-01-03", end: "2026-05-20" } } },
  ] as const)("$edge to $day", ({ edge, day, out }) => {
    expect(changeRange(range, edge, day)).toEqual(out);
  });
});
