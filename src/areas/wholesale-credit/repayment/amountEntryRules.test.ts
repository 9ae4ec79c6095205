/*
 * Checks which typed amounts are accepted, which toast the others get, and which host values count
 * as a successful recharge.
 */
import { describe, expect, it } from "vitest";
import { amountCheck, isRechargeSuccess } from "./amountEntryRules";

describe("repayment amount", () => {
  it.each([
    ["", "请输入金额"],
    ["0.00", "请输入正确的金额"],
    ["0", "请输入正确的金额"],
    ["12345678901", "请输入正确的金额"],
    ["12.345", "请输入正确的金额"],
    ["01.5", "请输入正确的金额"],
    ["-5", "请输入正确的金额"],
    ["0.01", null],
    ["1234567890.99", null],
    ["150.3", null],
  ])("%j: %j", (text, toast) => {
    expect(amountCheck(text)).toBe(toast);
  });

  // Boolean true fails as well, because the comparison is with the text "true", case included.
  it.each([
    ["true", true],
    ["false", false],
    [true, false],
    ["TRUE", false],
    [null, false],
  ])("host value %j is a success: %s", (value, success) => {
    expect(isRechargeSuccess(value)).toBe(success);
  });
});
