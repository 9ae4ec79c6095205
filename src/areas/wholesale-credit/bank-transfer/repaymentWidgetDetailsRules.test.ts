/*
 * Pins the three rules behind the transfer record: the period worked out from its last day, the
 * review label, and the state of the button for paying again.
 */
import { describe, expect, it } from "vitest";
import { payAgainButton, recordPeriod, reviewLabel } from "./repaymentWidgetDetailsRules";

describe("transfer record", () => {
  // 2024-03-03 crosses the leap day: six days back is 2024-02-26. "2024-3" is no full date, so it
  // gives no start but is kept as the end.
  it.each([
    ["2024-03-24", "2024-03-18"],
    ["2024-03-03", "2024-02-26"],
    ["2024-01-05", "2023-12-30"],
    ["", ""],
    ["2024-3", ""],
  ])("month %j starts the period on %j", (month, start) => {
    expect(recordPeriod(month)).toEqual({ start, end: month });
  });

  it.each([
    [3, "审核通过", "#2B2B2B"],
    [4, "驳回", "#FF4951"],
    [2, "审核中", "#2B2B2B"],
    [0, "", "#2B2B2B"],
  ])("status %i reads %j", (status, text, color) => {
    expect(reviewLabel(status)).toEqual({ text, color });
  });

  it.each([
    [1, 4, 4, "hidden"],
    [0, 2, 4, "hidden"],
    [0, 4, 4, "active"],
    [0, 4, 2, "inactive"],
  ])("mode %i, opened with %i, record %i: %s", (mode, opened, record, button) => {
    expect(payAgainButton(mode, opened, record)).toBe(button);
  });
});
