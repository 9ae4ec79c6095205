/*
 * Checks that unit 2 means single pieces and that other units, 0 included, fall back to the case
 * texts.
 */
import { describe, expect, it } from "vitest";
import { goodPriceValue, goodSpecValue } from "./goodsTexts";

describe("goods texts", () => {
  it.each([
    { unit: 2, price: 3.5, spec: "1个", priceText: "3.50/个" },
    { unit: 1, price: 3.5, spec: "24瓶/箱", priceText: "3.50/箱" },
    { unit: 0, price: 0, spec: "24瓶/箱", priceText: "0.00/箱" },
  ])("unit $unit shows spec $spec and price $priceText", ({ unit, price, spec, priceText }) => {
    // The spec is the same throughout, so "1个" shows that unit 2 ignores it.
    const g = { unit, price, specStr: "24瓶/箱" };
    expect(goodSpecValue(g)).toBe(spec);
    expect(goodPriceValue(g)).toBe(priceText);
  });
});
