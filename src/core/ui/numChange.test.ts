/*
 * Checks how typed text becomes a count: digits only, no leading zeros, capped at the maximum, and
 * null for an empty input.
 */
import { describe, expect, it } from "vitest";
import { digitsOnly, typedValue } from "./numChange";

describe("typedValue", () => {
  // In the long row, stripping two zeros leaves 20 digits, more than the two of "36", so the
  // maximum is taken without converting them.
  it.each([
    // text, max, value, shown, caret to end
    ["0005", 36, 5, "5", true],
    ["999", 36, 36, "36", false],
    ["36", 36, 36, "36", false],
    ["40", 36, 36, "36", false],
    ["000", 36, 0, "0", true],
    ["0", 36, 0, "0", true],
    ["12", 36, 12, "12", false],
    ["0099999999999999999999", 36, 36, "36", true],
    ["7", 0, 0, "0", false],
  ])("%s with maximum %i → %i", (text, max, value, shown, caretToEnd) => {
    expect(typedValue(text, max)).toEqual({ value, text: shown, caretToEnd });
  });

  it("an empty input stays empty and reports nothing", () => {
    expect(typedValue("", 36)).toEqual({ value: null, text: "", caretToEnd: false });
  });

  it("only digits can be typed", () => {
    expect(digitsOnly("-1.5e3 ４")).toBe("153");
  });
});
