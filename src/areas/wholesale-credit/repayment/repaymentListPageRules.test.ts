/*
 * Runs the period rules on three shared rows: choosing, summing in cents, joining ids and building
 * the WeChat argument. Sharing the rows between tests works because `toggleRow` returns a new
 * array and leaves its input unchanged.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { WholesaleMonthBillDataSchema } from "../../../proto/open_api_pb";
import {
  chosenCents,
  chosenIds,
  chosenSumText,
  OVERDUE,
  periodRows,
  periodsWechatArgument,
  toggleRow,
} from "./repaymentListPageRules";

const bill = (id: number, amount: string, statusName = "待还款") =>
  create(WholesaleMonthBillDataSchema, { id, amount, statusName, status: 1 });

describe("repayment periods", () => {
  const rows = periodRows([bill(12, "100.10"), bill(15, "0.20", OVERDUE), bill(19, "50")]);

  it("chooses every period at first and sums them in cents", () => {
    expect(rows.every((r) => r.isSelect)).toBe(true);
    // 10010 + 20 + 5000 cents make 15030.
    expect(chosenSumText(rows)).toBe("150.30");
    expect(chosenIds(rows)).toBe("12,15,19");
  });

  it("leaving out every other period hands only the chosen ids in list order", () => {
    // Rows 0 and 2 (ids 12 and 19) drop out, leaving id 15 with 20 cents.
    const next = toggleRow(toggleRow(rows, 0), 2);
    expect(chosenIds(next)).toBe("15");
    expect(chosenSumText(next)).toBe("0.20");
  });

  it("keeps an overdue period chosen whatever the taps", () => {
    const next = toggleRow(toggleRow(rows, 1), 1);
    expect(next[1]!.isSelect).toBe(true);
    expect(toggleRow(rows, 1)[1]!.isSelect).toBe(true);
  });

  it("a second tap chooses a period again", () => {
    expect(toggleRow(toggleRow(rows, 0), 0)[0]!.isSelect).toBe(true);
  });

  // 0.1 and 0.2 are added as 10 + 20 cents, which avoids the 0.30000000000000004 of adding
  // doubles.
  it.each([
    [[], 0],
    [[bill(1, "abc"), bill(2, "")], 0],
    [[bill(1, "0.1"), bill(2, "0.2")], 30],
  ])("sums %o to %i cents, amounts that are not numbers as 0", (bills, cents) => {
    expect(chosenCents(periodRows(bills))).toBe(cents);
  });

  it("hands WeChat the four texts in order", () => {
    // Comparing entries checks the key order too, which `toEqual` on the objects would ignore.
    expect(Object.entries(periodsWechatArgument(2024, "12,15"))).toEqual([
      ["from", "1"],
      ["year", "2024"],
      ["status", "1,3"],
      ["mid", "12,15"],
    ]);
  });
});
