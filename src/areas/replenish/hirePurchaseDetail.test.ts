/*
 * Checks the texts of the plan detail, both for filled replies and for replies not there yet.
 */
import { describe, expect, it } from "vitest";
import { headLines, periodLine } from "./hirePurchaseDetail";

describe("instalment plan detail", () => {
  // Status 0 reads as waiting for payment, while 2 stands for the non-zero values, which read as
  // completed.
  it.each([
    [
      { count: 3, status: 0, principal: 1000, interest: 12.5, billDate: "2027-01-08" },
      "第3期",
      "待付款",
      "本金￥1000.00(利息￥12.50)",
    ],
    [
      { count: 1, status: 2, principal: 0.1, interest: 0, billDate: "" },
      "第1期",
      "已完成",
      "本金￥0.10(利息￥0.00)",
    ],
  ])("a repayment period %#", (p, title, state, amounts) => {
    // The cast lets a plain object pass where the generated message type is required.
    expect(periodLine(p as never)).toMatchObject({ title, state, amounts });
  });

  it("shows zeros and empty texts before the replies arrive", () => {
    expect(headLines(undefined, undefined)).toEqual([
      ["剩余待付款期数", "0期"],
      ["申请分期时间", ""],
      ["分期金额", "0.00"],
      ["分期期数", "0期"],
      ["分期利息", "¥0.00"],
    ]);
  });
});
