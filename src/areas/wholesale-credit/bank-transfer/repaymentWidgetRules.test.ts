/*
 * Checks the order of the transfer form's toasts and the fixed values its request carries.
 */
import { describe, expect, it } from "vitest";
import { NO_BANK, transferCheck, transferRequest } from "./repaymentWidgetRules";

describe("transfer form", () => {
  const form = { payerName: "张伟", payerAccount: "6222", bank: "中国银行", amount: "500.00", remark: "" };

  // The first case breaks all three checks at once, which proves that the payer name is tested
  // first. The untouched form passes although its remark is empty.
  it.each([
    [{ ...form, payerName: "", payerAccount: "", bank: NO_BANK }, "请输入付款方户名"],
    [{ ...form, payerAccount: "" }, "请输入付款方账号"],
    [{ ...form, bank: NO_BANK }, "请选择所属银行"],
    [form, null],
  ])("%o: %j", (f, toast) => {
    expect(transferCheck(f)).toBe(toast);
  });

  it('reports with type 3, the period end and username "empty" without a login name', () => {
    expect(transferRequest(form, undefined, "C1", "2024-03-24")).toMatchObject({
      username: "empty",
      type: "3",
      month: "2024-03-24",
      amount: "500.00",
      bank: "中国银行",
    });
  });
});
