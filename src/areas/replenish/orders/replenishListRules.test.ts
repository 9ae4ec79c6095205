/*
 * Checks the label of each pay filter, and that an unknown number such as 7 falls back to 全部.
 */
import { describe, expect, it } from "vitest";
import { payFilterLabel } from "./replenishListRules";

describe("pay filter", () => {
  it.each([
    [0, "全部"],
    [2, "待支付"],
    [3, "已支付"],
    [7, "全部"],
  ])("pay filter %i reads %s", (filter, label) => {
    expect(payFilterLabel(filter)).toBe(label);
  });
});
