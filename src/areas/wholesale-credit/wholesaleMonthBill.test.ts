/*
 * Checks the period text and the status colour of a weekly bill against tables of inputs and
 * expected results.
 */
import { describe, expect, it } from "vitest";
import { BILL_GREY, BILL_RED, billStatusColor, cycleTime } from "./wholesaleMonthBill";

describe("cycleTime", () => {
  // The second row crosses a year, which the text leaves out; slashes do not count as a date.
  it.each([
    ["2024-03-04", "2024-03-10", "3月4日-3月10日"],
    ["2024-12-30", "2025-01-05", "12月30日-1月5日"],
    ["2024-10-14", "2024-10-20", "10月14日-10月20日"],
    ["", "2024-03-10", "-"],
    ["2024-03-04", "", "-"],
    ["2024/03/04", "2024-03-10", "-"],
  ])("%j to %j reads %j", (sdate, month, text) => {
    expect(cycleTime({ sdate, month })).toBe(text);
  });
});

describe("bill status colour", () => {
  it.each([
    [1, BILL_RED],
    [3, BILL_RED],
    [0, BILL_GREY],
    [2, BILL_GREY],
    [4, BILL_GREY],
    [7, BILL_GREY],
  ])("status %i", (status, color) => {
    expect(billStatusColor(status)).toBe(color);
  });
});
