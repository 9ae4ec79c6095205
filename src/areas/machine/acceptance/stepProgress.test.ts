/*
 * Checks the step indicator's rules as plain functions, without rendering: connector kinds from
 * results, dot colours from the step number and dash counts from a width.
 */
import { describe, expect, it } from "vitest";
import { connectors, dashCount, isDotBlue, ownResults } from "./stepProgress";

describe("connectors", () => {
  // Line i tells about step i + 1, so eight results give seven lines and the last result shows in
  // none.
  it.each([
    [
      "step 1's own list",
      ownResults(1),
      ["solid", "dashed", "dashed", "dashed", "dashed", "dashed", "dashed"],
    ],
    ["step 3's own list", ownResults(3), ["solid", "solid", "solid", "dashed", "dashed", "dashed", "dashed"]],
    [
      "steps 4 to 7 skipped",
      [1, 1, 1, 0, 0, 0, 0, 0],
      ["solid", "solid", "solid", "dashed", "dashed", "dashed", "dashed"],
    ],
    [
      "step 4 passed, step 5 skipped",
      [1, 1, 1, 1, 0, 1, 1, 0],
      ["solid", "solid", "solid", "solid", "dashed", "solid", "solid"],
    ],
  ])("%s", (_, results, lines) => expect(connectors(results)).toEqual(lines));
});

describe("dots", () => {
  it("on step n the first n dots are blue", () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => isDotBlue(i, 3))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe("dashCount", () => {
  // A dash with its gap takes 7: 41 / 7 rounds down to 5 and 42 / 7 is 6, while 20 / 7 gives 2 and
  // is raised to 5.
  it.each([
    [0, 5],
    [20, 5],
    [41, 5],
    [42, 6],
    [70, 10],
    [76, 10],
  ])("%d wide draws %d dashes", (width, dashes) => expect(dashCount(width)).toBe(dashes));
});
