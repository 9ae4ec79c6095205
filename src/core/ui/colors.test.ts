/*
 * Checks that the swatch built from the application blue holds ten exact shade values, and that
 * toCss writes opaque numbers as hex, translucent ones as rgba() and strings unchanged.
 */
import { describe, expect, it } from "vitest";
import { COLOR_WATERMARK_INK, GlobalColor, toCss } from "./colors";

describe("GlobalColor.materialColor", () => {
  it("tints and shades the application blue, halves rounded away from zero", () => {
    // Worked by hand from red 48, green 144, blue 255; shade 600's blue is 255 - 25.5 → 229.
    const expected: [number, number][] = [
      [50, 0xff8dc2ff],
      [100, 0xff83bcff],
      [200, 0xff6eb1ff],
      [300, 0xff59a6ff],
      [400, 0xff459bff],
      [500, 0xff3090ff],
      [600, 0xff2b82e5],
      [700, 0xff2673cc],
      [800, 0xff2265b2],
      [900, 0xff1d5699],
    ];
    const swatch = GlobalColor.materialColor();
    expect(swatch.value).toBe(0xff3090ff);
    // Object.entries lists integer-like keys in ascending order and as strings, hence Number(k)
    // before the comparison with the ordered table.
    expect(Object.entries(swatch.shades).map(([k, v]) => [Number(k), v])).toEqual(expected);
  });
});

describe("toCss", () => {
  it.each([
    [0xff666666, "#666666"],
    [0xff3090ff, "#3090FF"],
    [COLOR_WATERMARK_INK, "rgba(0, 0, 0, 0.0627)"],
    ["#abc", "#abc"],
  ])("%s → %s", (color, css) => {
    expect(toCss(color)).toBe(css);
  });
});
