/*
 * Checks the date range rules against fixed clock values, so no result depends on the day the
 * tests run. Ranges are first derived from a date, then matched back to a chip, and finally passed
 * through the refusal checks. Tables hold the month ends, leap days and limits where the date
 * arithmetic could slip.
 */
import { describe, expect, it } from "vitest";
import { chipRange, defaultRange, litChip, parseShownDate, rangeRefusal } from "./dateSelectRules";

/**
 * Months are given as 1 to 12 and shifted for Date. The 10:30 default keeps whole-day subtraction
 * on the intended date even if a clock change moves it by an hour.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);

describe("ranges", () => {
  it("starts on the day before yesterday to yesterday, across a month end", () => {
    expect(defaultRange(at(2025, 3, 1))).toEqual({ begin: "2025.02.27", end: "2025.02.28" });
  });

  // Chip 3 must not depend on the current day number: from 31 March 2024, day 1 of the previous
  // month and day 0 of March give 1 to 29 February.
  it.each([
    { chip: 0, now: at(2024, 8, 15), begin: "2024.08.15", end: "2024.08.15" },
    { chip: 1, now: at(2024, 8, 1), begin: "2024.07.31", end: "2024.07.31" },
    { chip: 2, now: at(2024, 8, 15), begin: "2024.08.08", end: "2024.08.14" },
    { chip: 3, now: at(2025, 1, 10), begin: "2024.12.01", end: "2024.12.31" },
    { chip: 3, now: at(2024, 3, 31), begin: "2024.02.01", end: "2024.02.29" },
    { chip: 3, now: at(2023, 3, 1), begin: "2023.02.01", end: "2023.02.28" },
  ])("chip $chip at $now gives $begin to $end", ({ chip, now, begin, end }) => {
    expect(chipRange(chip, now)).toEqual({ begin, end });
  });

  // Both ends must match exactly. July up to the 30th is one day short of chip 3's range, so
  // nothing lights.
  it.each([
    { range: { begin: "2024.08.13", end: "2024.08.14" }, lit: -1 },
    { range: { begin: "2024.08.15", end: "2024.08.15" }, lit: 0 },
    { range: { begin: "2024.08.14", end: "2024.08.14" }, lit: 1 },
    { range: { begin: "2024.08.08", end: "2024.08.14" }, lit: 2 },
    { range: { begin: "2024.07.01", end: "2024.07.31" }, lit: 3 },
    { range: { begin: "2024.07.01", end: "2024.07.30" }, lit: -1 },
  ])("lights chip $lit for $range.begin to $range.end", ({ range, lit }) => {
    expect(litChip(range, at(2024, 8, 15))).toBe(lit);
  });

  it("lights no chip for the default range", () => {
    const now = at(2024, 8, 15);
    expect(litChip(defaultRange(now), now)).toBe(-1);
  });

  // 1 June to 31 July is 60 days apart and passes, while 31 May makes it 61. Today on its own is
  // allowed because the first check needs two different ends.
  it.each([
    // Ending today is refused first, even when the ends are also out of order.
    { begin: "2024.08.10", end: "2024.08.15", refusal: "今日数据更新\n可能存在延迟，请勿合并查询" },
    { begin: "2024.08.16", end: "2024.08.15", refusal: "今日数据更新\n可能存在延迟，请勿合并查询" },
    { begin: "2024.08.15", end: "2024.08.15", refusal: null },
    { begin: "2024.08.02", end: "2024.08.01", refusal: "结束日期不能小于开始日期" },
    { begin: "2024.06.01", end: "2024.07.31", refusal: null },
    { begin: "2024.05.31", end: "2024.07.31", refusal: "开始 ,结束日期相差不能大于60天" },
    { begin: "2024.07.01", end: "2024.07.01", refusal: null },
  ])("$begin to $end: $refusal", ({ begin, end, refusal }) => {
    expect(rangeRefusal({ begin, end }, at(2024, 8, 15))).toBe(refusal);
  });

  // The clock is set to December so that neither end is today and the distance check alone
  // decides.
  it("lets ends 60 days apart pass and refuses 61", () => {
    expect(rangeRefusal({ begin: "2024.08.01", end: "2024.09.30" }, at(2024, 12, 1))).toBeNull();
    expect(rangeRefusal({ begin: "2024.08.01", end: "2024.10.01" }, at(2024, 12, 1))).toBe(
      "开始 ,结束日期相差不能大于60天",
    );
  });

  // "2024.02.30" fits the pattern but Date rolls it into March, so the month comparison rejects
  // it. The other texts already fail the pattern.
  it.each(["2024-08-01", "2024.02.30", "24.08.01", ""])("does not read %j as a shown date", (text) => {
    expect(parseShownDate(text)).toBeNull();
  });
});
