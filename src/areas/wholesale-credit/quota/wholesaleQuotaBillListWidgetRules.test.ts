/*
 * Checks the ledger's pure rules as tables of inputs and expected results, with no screen or
 * server. The cases go from a row's money text and colour to its title and label, then to what a
 * tap opens, and end with the header totals. Ids are bigint in the tap cases but plain numbers in
 * the refund hand-off.
 */
import { describe, expect, it } from "vitest";
import {
  amountRowAction,
  amountRowTexts,
  BLUE,
  DARK,
  handelMoneyValue,
  ledgerTotals,
  moneyColor,
  ORANGE,
  RED,
  refundDetailArgument,
} from "./wholesaleQuotaBillListWidgetRules";

describe("ledger money text", () => {
  // The sign follows tag and status, not the amount alone. For tag "2", status 3 and "-50", the
  // cents are -5000, so the sign is "-" and the absolute value gives "-￥50.00". Zero is not below
  // zero and gets "+".
  it.each([
    ["1", "12.3", 4, "-￥12.30", DARK],
    ["1", "12.3", 1, "￥12.30", DARK],
    ["2", "50", 3, "+￥50.00", RED],
    ["2", "-50", 3, "-￥50.00", DARK],
    ["2", "50", 2, "￥50.00", DARK],
    ["3", "8.5", 0, "+￥8.50", RED],
    ["3", "8.5", 4, "+￥8.50", RED],
    ["2", "0", 3, "+￥0.00", RED],
    ["1", "", 4, "", DARK],
  ])("tag %s, amount %j, status %i: %j", (tag, amount, status, text, color) => {
    const value = handelMoneyValue(tag, amount, status);
    expect(value).toBe(text);
    // The colour is read from the finished text, so it has to be given `value`, not the raw
    // amount: only a "+" turns it red.
    expect(moneyColor(value)).toBe(color);
  });
});

describe("amount rows", () => {
  const row = (tag: string, status: number, statusName = "", typeName = "") => ({
    tag,
    status,
    statusName,
    typeName,
  });

  // Tag "1" takes its label from a fixed table, while tag "2" mostly shows the row's own
  // `statusName`, and an empty name gives no label. Tag "3" ignores both names.
  it.each([
    [row("1", 1), "订货单", { text: "待扣减", color: ORANGE }],
    [row("1", 9), "订货单", { text: "待扣减", color: ORANGE }],
    [row("1", 5), "订货单", { text: "驳回", color: RED }],
    [row("1", 6), "订货单", { text: "取消", color: RED }],
    [row("1", 4), "订货单", null],
    [row("2", 2, "审核中", "银行转账"), "银行转账", { text: "审核中", color: BLUE }],
    [row("2", 3, "已到账", "线下汇款"), "线下汇款", null],
    [row("2", 4, "已驳回", "线下汇款"), "线下汇款", { text: "已驳回", color: RED }],
    [row("2", 1, "预下单", "支付宝"), "支付宝", { text: "预下单", color: DARK }],
    [row("2", 1, "", "支付宝"), "支付宝", null],
    [row("3", 4, "x"), "授信充值", null],
  ])("%o", (r, title, label) => {
    expect(amountRowTexts(r)).toEqual({ title, label });
  });

  // For tag "1" the id must be above zero to open an order. For tag "2" the `type` decides between
  // recharge and transfer.
  it.each([
    [
      { tag: "1", id: 7n, type: 0 },
      { kind: "order", id: 7n },
    ],
    [{ tag: "1", id: 0n, type: 0 }, { kind: "none" }],
    [
      { tag: "2", id: 9n, type: 2 },
      { kind: "recharge", id: 9n },
    ],
    [
      { tag: "2", id: 9n, type: 3 },
      { kind: "transfer", id: 9n },
    ],
    [{ tag: "2", id: 9n, type: 1 }, { kind: "none" }],
    [{ tag: "3", id: 9n, type: 2 }, { kind: "none" }],
  ])("tap on %o", (r, action) => {
    expect(amountRowAction(r)).toEqual(action);
  });

  it("a refund row hands its ids to the host as decimal texts", () => {
    expect(refundDetailArgument({ orderId: 5123, id: 88 })).toEqual({ orderId: "5123", refundId: "88" });
  });
});

describe("header totals", () => {
  // An outgoing "-1234.5" loses its minus before formatting and reads "1234.50"; an empty total
  // reads "0.00".
  it.each([
    [
      { pay: "300", out: "-1234.5", refund: "" },
      { recharged: "300.00", spent: "1234.50", refunded: "0.00" },
    ],
    [
      { pay: "", out: "", refund: "12.5" },
      { recharged: "0.00", spent: "0.00", refunded: "12.50" },
    ],
  ])("%o", (data, totals) => {
    expect(ledgerTotals(data)).toEqual(totals);
  });
});
