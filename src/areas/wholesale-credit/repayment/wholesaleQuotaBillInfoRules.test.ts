/*
 * Checks how a bill reply becomes a list of rows and how its amounts, due date and refund note
 * read as text. The row tests build replies with small factories, pass them through
 * `parseBillRows` and flatten the result with `shape`, so order and separators are compared
 * together. The text tests are tables of input and expected text.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  WholesaleMyOrderDataSchema,
  WholesaleMyOrderPaybackDataSchema,
  WholesaleMyOrderRefundDataSchema,
  WholesaleMyOrderReplySchema,
} from "../../../proto/open_api_pb";
import {
  billAmountText,
  dueDateText,
  orderAmountText,
  parseBillRows,
  refundNote,
  remainingText,
  type WholesaleQuotaItemModel,
} from "./wholesaleQuotaBillInfoRules";

const order = (id: bigint, typeName = "普通订单") =>
  create(WholesaleMyOrderDataSchema, { id, orderCode: `D${id}`, typeName });
/**
 * `orderId` is a number while an order's `id` is a bigint, so the two must be converted before
 * they can match.
 */
const refund = (id: bigint, orderId: number) =>
  create(WholesaleMyOrderRefundDataSchema, { id, orderId, refundCode: `R${id}` });
const payback = (id: number) => create(WholesaleMyOrderPaybackDataSchema, { id });

/**
 * Gives strings such as "refund103 1/0/0": kind and id, then thickness, start and end indent of
 * the line below. The total has no id.
 */
function shape(rows: WholesaleQuotaItemModel[]): string[] {
  return rows.map((r) => {
    const line = `${r.thickness}/${r.indent}/${r.endIndent}`;
    const id = r.data.kind === "total" ? "" : String(r.data.data.id);
    return `${r.data.kind}${id} ${line}`;
  });
}

describe("bill rows", () => {
  it("puts each order's refunds after it and unmatched refunds first in reverse order", () => {
    // Order 12 is skipped for its type, so refund 103 stays unmatched, like 101, whose order 99 is
    // absent. Each is put at the front in turn, so 103 ends up before 101. The last repayment gets
    // the thick line, 10/0/0.
    const reply = create(WholesaleMyOrderReplySchema, {
      paybackList: [payback(1), payback(2)],
      data: [order(10n), order(11n), order(12n, "客户代管仓")],
      refundList: [refund(100n, 11), refund(101n, 99), refund(102n, 11), refund(103n, 12), refund(104n, 10)],
    });
    expect(shape(parseBillRows(reply))).toEqual([
      "total 1/10/10",
      "payback1 1/10/10",
      "payback2 10/0/0",
      "refund103 1/0/0",
      "refund101 1/0/0",
      "order10 1/0/0",
      "refund104 1/0/0",
      "order11 1/0/0",
      "refund100 1/0/0",
      "refund102 1/0/0",
    ]);
  });

  it("matches a refund's 32-bit order id to a 64-bit order id by value", () => {
    // The largest signed 32-bit value; the second order's id is 2^32 higher and has the same low
    // 32 bits, so a truncating comparison would give it the refund too.
    const big = 2_147_483_647n;
    const reply = create(WholesaleMyOrderReplySchema, {
      data: [order(big), order(big + 4_294_967_296n)],
      refundList: [refund(1n, 2_147_483_647)],
    });
    expect(shape(parseBillRows(reply))).toEqual([
      "total 1/10/10",
      `order${big} 1/0/0`,
      "refund1 1/0/0",
      `order${big + 4_294_967_296n} 1/0/0`,
    ]);
  });

  it("without repayments the orders follow the total directly", () => {
    const reply = create(WholesaleMyOrderReplySchema, { data: [order(1n)] });
    expect(shape(parseBillRows(reply))).toEqual(["total 1/10/10", "order1 1/0/0"]);
  });

  it("takes the remaining amount in cents", () => {
    // 30 - 10 = 20 cents, whereas 0.3 - 0.1 in doubles falls just short of 0.2.
    const reply = create(WholesaleMyOrderReplySchema, { lineu: 0.3, money: 0.1, status: 1 });
    const total = parseBillRows(reply)[0]!.data;
    expect(total.kind === "total" && remainingText(total)).toBe("0.20");
  });
});

describe("bill texts", () => {
  // The 7 days carry over month and year ends; 2024 is a leap year, so 25 February leads to 3
  // March.
  it.each([
    ["2024-03-11", "03月18日"],
    ["2024-12-28", "01月04日"],
    ["2024-02-25", "03月03日"],
    ["", ""],
    ["not a date", ""],
  ])("end date %j is due %j", (end, due) => {
    expect(dueDateText(end)).toBe(due);
  });

  it.each([
    [5000, "5000.0"],
    [1234.5, "1234.5"],
    [0.1, "0.1"],
    [0, "0.0"],
  ])("bill amount %d reads %s", (x, text) => {
    expect(billAmountText(x)).toBe(text);
  });

  // 9.9996 has a fourth decimal of 6, so 9999 carries to 10000, and the third decimal, now 0, is
  // dropped: "10.00". In 12.3004 the 4 rounds down.
  it.each([
    [5000, "5000.00"],
    [1234567.8, "1234567.80"],
    [0.5, ".50"],
    [0, ".00"],
    [12.345, "12.345"],
    [12.3456, "12.346"],
    [12.3004, "12.30"],
    [9.9996, "10.00"],
    [-3.25, "-3.25"],
    [-0.5, "-.50"],
  ])("order amount %d reads %s", (x, text) => {
    expect(orderAmountText(x)).toBe(text);
  });

  // The amount is tested before the flag, so a full refund of "0" gives no note; a partial one
  // shows its text as received.
  it.each([
    [{ refundAmount: "20", fullRefund: false }, "已退款￥20"],
    [{ refundAmount: "20.50", fullRefund: true }, "已全额退款"],
    [{ refundAmount: "0", fullRefund: true }, null],
    [{ refundAmount: "", fullRefund: false }, null],
    [{ refundAmount: "n/a", fullRefund: false }, null],
  ])("refund note of %o", (o, note) => {
    expect(refundNote(o)).toBe(note);
  });
});
