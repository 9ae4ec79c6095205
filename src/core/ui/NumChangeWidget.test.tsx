/*
 * Drives the stepper as a user would, by clicking, typing and tabbing away, and checks the reports
 * to `onChange`, the field's text and the buttons' active flag. `setup` renders a fresh widget for
 * each case and hands back its controls with the array that collects the reports in order.
 * Comparing that whole array also shows that no extra report was made.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { NumChangeWidget } from "./NumChangeWidget";

function setup(max: number) {
  const reported: number[] = [];
  render(<NumChangeWidget max={max} onChange={(v) => reported.push(v)} />);
  const minus = screen.getByRole("button", { name: "减少" });
  const plus = screen.getByRole("button", { name: "增加" });
  const input = screen.getByRole<HTMLInputElement>("textbox", { name: "数量" });
  return { reported, minus, plus, input };
}

/**
 * Reads only the look. The buttons are never disabled, so a click on one that looks inactive still
 * reaches its handler.
 */
const looksActive = (button: HTMLElement) => button.dataset.active === "true";

describe("NumChangeWidget", () => {
  it("starts at the maximum and steps down to 0, no further", async () => {
    const { reported, minus, plus, input } = setup(5);
    expect(input).toHaveValue("5");
    expect([looksActive(minus), looksActive(plus)]).toEqual([true, false]);
    await userEvent.click(plus);
    expect(reported).toEqual([]);
    // Six clicks from 5: five lower the value, and the sixth finds 0 and must add no report.
    for (let i = 0; i < 6; i++) await userEvent.click(minus);
    expect(reported).toEqual([4, 3, 2, 1, 0]);
    expect(input).toHaveValue("0");
    await userEvent.click(plus);
    expect(reported).toEqual([4, 3, 2, 1, 0, 1]);
  });

  // Look and action follow separate checks: at 1 `minusLooksActive` is false while `canLower`
  // still lets the click through.
  it("at 1 the minus control looks inactive yet lowers to 0", async () => {
    const { reported, minus } = setup(1);
    expect(looksActive(minus)).toBe(false);
    await userEvent.click(minus);
    expect(reported).toEqual([0]);
  });

  it("with maximum 0 both controls look inactive and do nothing", async () => {
    const { reported, minus, plus, input } = setup(0);
    expect(input).toHaveValue("0");
    expect([looksActive(minus), looksActive(plus)]).toEqual([false, false]);
    await userEvent.click(minus);
    await userEvent.click(plus);
    expect(reported).toEqual([]);
  });

  // Each row is typed text, reported value and final text, with a maximum of 36: "999" is cut to
  // 36, and leading zeros are dropped.
  it.each([
    ["0005", 5, "5"],
    ["999", 36, "36"],
    ["000", 0, "0"],
  ])("typing %s and leaving the input reports %i", async (typed, value, shown) => {
    const { reported, input } = setup(36);
    await userEvent.clear(input);
    await userEvent.type(input, typed);
    await userEvent.tab();
    expect(reported).toEqual([value]);
    expect(input).toHaveValue(shown);
    expect(input.selectionStart).toBe(shown.length);
  });

  it("clearing the input and leaving it reports nothing; the steppers go on from the last value", async () => {
    const { reported, input, minus } = setup(36);
    await userEvent.clear(input);
    await userEvent.tab();
    expect(reported).toEqual([]);
    expect(input).toHaveValue("");
    // The field is empty but the stored value is still 36, so one step down gives 35 and fills the
    // field again.
    await userEvent.click(minus);
    expect(reported).toEqual([35]);
    expect(input).toHaveValue("35");
  });

  it("accepts digits only", async () => {
    const { input } = setup(99);
    await userEvent.clear(input);
    await userEvent.type(input, "-1a2");
    expect(input).toHaveValue("12");
  });
});
