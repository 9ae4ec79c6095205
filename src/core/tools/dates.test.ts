/*
 * Runs the date reader and the date formatter against tables of sample texts, each on its own.
 */
import { describe, expect, it } from "vitest";
import { formatDate, parseLocalDate } from "./dates";

describe("parseLocalDate", () => {
  it.each([
    ["2024-05-01", [2024, 4, 1, 0, 0, 0]],
    ["2024-5-1", [2024, 4, 1, 0, 0, 0]],
    ["2024-05-01 23:59:58", [2024, 4, 1, 23, 59, 58]],
    ["2024-05-01T08:30", [2024, 4, 1, 8, 30, 0]],
  ])("reads %s as a local date", (text, [y, mo, d, h, mi, s]) => {
    const date = parseLocalDate(text)!;
    // Months count from 0, so 4 is May. Comparing local getters instead of epoch times keeps the
    // cases valid in whatever time zone the tests run.
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });

  it("reads a zoned time in its zone", () => {
    expect(parseLocalDate("2024-05-01T00:00:00Z")?.getTime()).toBe(Date.UTC(2024, 4, 1));
  });

  // 2024-02-30 fits the pattern but Date rolls it to 1 March, so the day read back is 1, not 30,
  // and the result is null.
  it.each(["", "2024-02-30", "2024-05-01 24:00:00", "05/01/2024", "abc"])("refuses %j", (text) => {
    expect(parseLocalDate(text)).toBeNull();
  });
});

describe("formatDate", () => {
  it.each([
    ["yyyy-MM-dd HH:mm:ss", "2026-03-07 09:05:02"],
    ["yyyy.MM.dd", "2026.03.07"],
    ["yyyyMMddHHmmss", "20260307090502"],
    ["yyyy-MM", "2026-03"],
  ])("%s", (pattern, text) => {
    expect(formatDate(new Date(2026, 2, 7, 9, 5, 2), pattern)).toBe(text);
  });
});
