/*
 * Checks the remittance form's rules without a screen: which toast comes first for a given form,
 * and which values the request carries.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_REMITTANCE, remittanceCheck, remittanceRequest } from "./offlineRemittanceWidgetRules";

/**
 * Passes every check, so each case below can break a single field.
 */
const filled = {
  bankName: "张伟",
  bankNo: "6222021202004567891",
  bank: "工商银行",
  tradeNo: "T2024031800012",
  amount: "12.5",
};

describe("offline remittance checks", () => {
  it.each([
    [EMPTY_REMITTANCE, "请输入付款方户名"],
    [{ ...filled, bankNo: "" }, "请输入付款方账号"],
    [{ ...filled, bank: "" }, "请输入所属银行"],
    [{ ...filled, tradeNo: "" }, "请输入交易单号"],
    [{ ...filled, amount: "" }, "请输入充值金额"],
    [{ ...filled, amount: "0" }, "充值金额必须大于0"],
    [{ ...filled, amount: "0.00" }, "充值金额必须大于0"],
    [{ ...filled, amount: "1.2.3" }, "充值金额必须大于0"],
    [{ ...filled, bankName: "  " }, null],
    [filled, null],
  ])("%o: %j", (form, toast) => {
    // Blanks pass because fields are compared with "" untrimmed. "0.00" comes to 0 cents and
    // "1.2.3" to null, and both get the same toast.
    expect(remittanceCheck(form)).toBe(toast);
  });

  // "12.5" must not become "12.50", and a missing user name becomes an empty string.
  it("sends the amount as typed with type 2", () => {
    expect(remittanceRequest(filled, undefined, "C1")).toEqual({
      username: "",
      customerCode: "C1",
      bankName: "张伟",
      bankNo: "6222021202004567891",
      bank: "工商银行",
      tradeNo: "T2024031800012",
      amount: "12.5",
      type: "2",
    });
  });
});
