/*
 * Checks the month texts at their edges: the turn of the year, zero padding, malformed input and
 * month lengths. The dates are fixed and passed in, so the results do not depend on the day the
 * tests run.
 */
import { describe, expect, it } from "vitest";
import { cycleText, monthRange, monthText, parseMonthText, pickerStart, previousMonth } from "./months";

describe("month texts", () => {
  it.each([
    [new Date(2024, 0, 15), "2023年12月"],
    [new Date(2024, 2, 1), "2024年02月"],
    [new Date(2024, 10, 30), "2024年10月"],
    [new Date(2024, 11, 31), "2024年11月"],
  ])("the month before %s is %s", (now, text) => {
    expect(monthText(previousMonth(now))).toBe(text);
  });

  it.each([
    ["2024年03月", "2024-03"],
    ["2023年12月", "2023-12"],
  ])("%s travels as the cycle %s", (text, cycle) => {
    expect(cycleText(parseMonthText(text)!)).toBe(cycle);
  });

  it.each(["", "2024-03", "2024年13月", "2024年00月", "24年3月"])("%j is not a month text", (text) => {
    expect(parseMonthText(text)).toBeNull();
  });

  // 2024 is a leap year and 2023 is not, so the two February rows end on the 29th and the 28th.
  it.each([
    ["2024年01月", "2024-01-01", "2024-01-31"],
    ["2024年02月", "2024-02-01", "2024-02-29"],
    ["2023年02月", "2023-02-01", "2023-02-28"],
    ["2024年04月", "2024-04-01", "2024-04-30"],
    ["2024年12月", "2024-12-01", "2024-12-31"],
  ])("%s runs from %s to %s", (text, first, last) => {
    expect(monthRange(text)).toEqual({ first, last });
  });

  // The chosen year is dropped, so the start may lie after now: December 2023 opened in January
  // 2024 gives December 2024.
  it("the picker opens on the chosen month number in the current year", () => {
    expect(pickerStart({ year: 2023, month: 12 }, new Date(2024, 0, 10))).toEqual({ year: 2024, month: 12 });
  });
});
