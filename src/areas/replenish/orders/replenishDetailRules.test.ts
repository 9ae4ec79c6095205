/*
 * Checks how the payment texts of an order are read: amounts that are missing or not finite become
 * 0 while negative ones are kept, and pay data is accepted only as a JSON object or list.
 */
import { describe, expect, it } from "vitest";
import { orderAmount, wxPayData } from "./replenishDetailRules";

describe("replenishment payment values", () => {
  it.each([
    ["131.40", 131.4],
    ["0", 0],
    ["", 0],
    [undefined, 0],
    ["abc", 0],
    ["NaN", 0],
    ["Infinity", 0],
    ["-5", -5],
  ])("the amount %s reads %d", (text, amount) => {
    expect(orderAmount(text)).toBe(amount);
  });

  it.each([
    ['{"appid":"wx1","package":"Sign=WXPay"}', { appid: "wx1", package: "Sign=WXPay" }],
    ["[1,2]", [1, 2]],
    ["app_id=1&biz_content=x", undefined],
    ['"text"', undefined],
    ["null", undefined],
  ])("WeChat pay data %s", (text, decoded) => {
    // Compares by content, since the decoded value is a new object each time.
    expect(wxPayData(text)).toEqual(decoded);
  });
});
