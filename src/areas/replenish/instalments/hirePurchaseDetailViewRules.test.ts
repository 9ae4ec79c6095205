/*
 * Checks the texts of the instalment plan detail without rendering it. The cases separate a figure
 * whose reply has not come, shown as "--", from a real zero, which must be shown as a zero.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  GetProductInstallmentDetailDataSchema,
  GetProductInstallmentItemSchema,
} from "../../../proto/settle_data_api_pb";
import { headLines, periodLine, remaining } from "./hirePurchaseDetailViewRules";

describe("instalment plan detail", () => {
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
    // The plain objects are no full messages, hence the cast. The bill date takes part in no
    // comparison, as toMatchObject looks only at the fields given.
    expect(periodLine(p as never)).toMatchObject({ title, state, amounts });
  });

  it("shows figures not known, never zeros, before the replies arrive", () => {
    // The application time is the exception: it stays blank, because serviceTime turns undefined
    // into an empty string.
    expect(headLines(undefined, undefined)).toEqual([
      ["剩余待付款期数", "--期"],
      ["申请分期时间", ""],
      ["分期金额", "--"],
      ["分期期数", "--期"],
      ["分期利息", "¥--"],
    ]);
    expect(remaining(undefined)).toEqual({ principal: "¥--", interest: "¥--" });
  });

  it("shows the replies' figures, zeros included", () => {
    // The interest total is left unset and reads as 0 in a created message, so it is shown as
    // "¥0.00" and not as "--".
    const plan = create(GetProductInstallmentDetailDataSchema, { period: 0, principalTotal: 6666.68 });
    const item = create(GetProductInstallmentItemSchema, {
      applyAt: "2026-12-01T09:30:00",
      benchmark: 10000,
      rawIssue: 6,
    });
    expect(headLines(plan, item)).toEqual([
      ["剩余待付款期数", "0期"],
      ["申请分期时间", "2026-12-01 09:30:00"],
      ["分期金额", "10000.00"],
      ["分期期数", "6期"],
      ["分期利息", "¥0.00"],
    ]);
    expect(remaining(plan)).toEqual({ principal: "¥6666.68", interest: "¥0.00" });
  });
});
