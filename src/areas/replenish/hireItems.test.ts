/*
 * Checks the instalment rows from building to sending: plans become rows, a tap moves the mark,
 * the marked row becomes a choice and the choice becomes the figures of the request. The two
 * sample plans differ in all three figures, so a mix-up between them would show.
 */
import { describe, expect, it } from "vitest";
import { choiceFigures, choiceRows, chosen, planRow, samePlan, selectRow } from "./hireItems";

const six = { period: 6, periodAmount: 1000.5, totalInterest: 36 };
const three = { period: 3, periodAmount: 2000, totalInterest: 18 };

describe("instalment rows", () => {
  it("writes a plan row's texts with two decimals, whatever its item type", () => {
    expect(planRow(six, 0)).toMatchObject({
      kind: "C",
      itemType: 0,
      isSelected: false,
      contentC1: "￥1000.50",
      contentC2: "x6期",
      contentC3: "含利息￥36.00",
    });
  });

  it("lists A, B, the plans in reply order, D, with the no-instalment choice marked", () => {
    // Only the A row starts marked, so a confirmation without a tap means no instalments.
    expect(choiceRows(12860.5, [six, three]).map((r) => [r.kind, r.itemType, r.isSelected])).toEqual([
      ["A", 1, true],
      ["B", 2, false],
      ["C", 3, false],
      ["C", 3, false],
      ["D", 4, false],
    ]);
    // Without plans the header and the closing note still appear, and an unknown amount is written
    // as zero.
    expect(choiceRows(undefined, []).map((r) => r.kind)).toEqual(["A", "B", "D"]);
    expect(choiceRows(undefined, [])[0]).toMatchObject({ contentA2: "￥0.00" });
  });

  it("moves the mark only to A and C rows", () => {
    const rows = choiceRows(100, [six, three]);
    // `toBe` asks for the same array, not an equal one: a tap on B or D must return its input
    // untouched.
    expect(selectRow(rows, 1)).toBe(rows);
    expect(selectRow(rows, 4)).toBe(rows);
    // Index 3 is the second plan, as A, B and the first plan take 0 to 2.
    const moved = selectRow(rows, 3);
    expect(moved.map((r) => r.isSelected)).toEqual([false, false, false, true, false]);
    expect(chosen(moved)).toEqual({ kind: "plan", plan: three });
    // Tapping the marked row again leaves it marked; the mark does not toggle.
    expect(selectRow(moved, 3)).toEqual(moved);
  });

  it("sends explicit zeros for no instalments and the plan's figures otherwise", () => {
    const rows = choiceRows(100, []);
    const none = chosen(rows);
    expect(none).toEqual({ kind: "none" });
    expect(choiceFigures({ kind: "none" })).toEqual({ issue: 0, installmentAmount: 0, perInstallment: 0 });
    expect(choiceFigures({ kind: "plan", plan: six })).toEqual({
      issue: 6,
      installmentAmount: 36,
      perInstallment: 1000.5,
    });
    // Without a marked A or C row there is no choice at all, which differs from choosing no
    // instalments.
    expect(chosen([])).toBeUndefined();
  });

  // Each case changes one figure, down to a difference of 0.01, since a match needs all three.
  it.each([
    [six, { ...six }, true],
    [six, { ...six, period: 3 }, false],
    [six, { ...six, periodAmount: 1000.51 }, false],
    [six, { ...six, totalInterest: 0 }, false],
    [six, undefined, false],
  ])("plan equality %#", (a, b, same) => {
    expect(samePlan(a, b)).toBe(same);
  });
});
