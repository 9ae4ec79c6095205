/*
 * Pins the rules behind the movements screen with tables of inputs and expected results. Flow
 * types are checked for text and sign together, since types such as 8 and 9 share a text and
 * differ in sign alone. Dates and take-down quantities are checked at their limits, where equal
 * values are still accepted.
 */
import { describe, expect, it } from "vitest";
import { dateRefusal, defaultRange, detailTakeDown, quantityVal, typeDesc } from "./productStockDetailRules";

describe("the movement types", () => {
  // The minus flag follows the type, not the number: a sale of 0 or -3 is flagged yet gets no
  // extra "-".
  it.each([
    [1, 5, "进货入库", "5", false],
    [2, 5, "销售出库", "-5", true],
    [2, 0, "销售出库", "0", true],
    [2, -3, "销售出库", "-3", true],
    [4, 2, "退货入库", "2", false],
    [8, 5, "月度盘点入库", "5", false],
    [9, 5, "月度盘点入库", "-5", true],
    [10, 5, "商品下架", "-5", true],
    [11, 1, "退货入库", "-1", true],
    [13, 2, "盘亏出库", "-2", true],
    [0, 5, "未知操作", "5", false],
    [14, 5, "未知操作", "5", false],
    [-1, 5, "未知操作", "5", false],
  ])("type %i with %i reads %j, %j (minus %s)", (flowType, quantity, text, q, minus) => {
    expect(typeDesc(flowType)).toBe(text);
    expect(quantityVal({ flowType, quantity })).toEqual({ text: q, minus });
  });
});

describe("the date range", () => {
  it("defaults to the last 30 days, as local dates", () => {
    // Day 15 minus 30 is day -15 of March, which the Date constructor rolls back to 13 February.
    expect(defaultRange(new Date(2026, 2, 15, 0, 30))).toEqual(["2026-02-13", "2026-03-15"]);
  });

  it.each([
    [1, "2026-03-01", null],
    [1, "2026-02-28", "结束时间不能小于开始时间"],
    [0, "2026-03-10", null],
    [0, "2026-03-11", "开始时间不能大于结束时间"],
  ] as const)("choosing %i as %s", (which, date, refusal) => {
    expect(dateRefusal(which, date, ["2026-03-01", "2026-03-10"])).toBe(refusal);
  });
});

it.each([
  ["12", 12, { quantity: 12 }],
  ["13", 12, { toast: "下架数量必须小于等于库存数量" }],
  ["0", 12, { toast: "下架数量必须大于0" }],
  ["", 12, { toast: "下架数量必须大于0" }],
])("a take-down of %j from %i: %j", (typed, stock, outcome) => {
  expect(detailTakeDown(typed, stock)).toEqual(outcome);
});
