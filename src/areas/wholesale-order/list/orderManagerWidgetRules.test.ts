/*
 * Table tests for the pure rules behind the order list: toggling filter codes, searching loaded
 * rows, and choosing card texts and colours. Rows are built as real protobuf messages from only
 * the fields a case cares about, so each table shows just the input that decides its result. No
 * rendering or gateway is involved.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { WholesaleMyOrderDataSchema, WholesaleRefundMyListDataSchema } from "../../../proto/open_api_pb";
import {
  hasRefundTag,
  orderStatusText,
  refundStatusText,
  searchOrders,
  searchRefunds,
  toggleStatus,
} from "./orderManagerWidgetRules";

/**
 * Fields left out get their protobuf defaults, an empty string for text, so the search rules can
 * read each field without a null check.
 */
const order = (init: MessageInitShape<typeof WholesaleMyOrderDataSchema>) =>
  create(WholesaleMyOrderDataSchema, init);
const refund = (init: MessageInitShape<typeof WholesaleRefundMyListDataSchema>) =>
  create(WholesaleRefundMyListDataSchema, init);

// Two rules are covered: codes keep the order in which they were tapped, and a tap cannot remove
// the last remaining code.
describe("toggleStatus", () => {
  it.each([
    { chosen: [], taps: [3, 1, 7], result: [3, 1, 7] },
    { chosen: [3, 1, 7], taps: [1], result: [3, 7] },
    { chosen: [5], taps: [5], result: [5] },
    { chosen: [5, 2], taps: [5, 2], result: [2] },
  ])("$chosen tapped $taps gives $result", ({ chosen, taps, result }) => {
    // Feeds the taps through one after another. From [5, 2], tapping 5 leaves [2], and tapping 2
    // then changes nothing because it is the only code left.
    expect(taps.reduce<number[]>((codes, code) => toggleStatus(codes, code), chosen)).toEqual(result);
  });
});

describe("search over loaded rows", () => {
  // The two orders differ in each searched field, so a hit shows which field was matched: 张 finds
  // a contact, 西湖 an address and 1385 a mobile number.
  const orders = [
    order({ id: 1n, orderCode: "PF001", contact: "张伟", shareAddr: "余杭仓", mobile: "13857123456" }),
    order({ id: 2n, orderCode: "PF002", contact: "李娜", shareAddr: "西湖仓", mobile: "13900000000" }),
  ];
  it.each([
    { text: "", ids: [1n, 2n] },
    { text: "PF002", ids: [2n] },
    { text: "张", ids: [1n] },
    { text: "西湖", ids: [2n] },
    { text: "1385", ids: [1n] },
    { text: "pf", ids: [] },
    { text: "不存在", ids: [] },
  ])("orders matching '$text'", ({ text, ids }) => {
    expect(searchOrders(orders, text).map((o) => o.id)).toEqual(ids);
  });

  // The text TK finds both refunds through their refund codes; the customer name is not a searched
  // field. The lower-case tk finds none, as case counts.
  const refunds = [
    refund({ id: 1, orderCode: "PF001", refundCode: "TK9001", customerName: "TK" }),
    refund({ id: 2, orderCode: "PF002", refundCode: "TK9002" }),
  ];
  it.each([
    { text: "PF001", ids: [1] },
    { text: "9002", ids: [2] },
    { text: "TK", ids: [1, 2] },
    { text: "tk", ids: [] },
  ])("refunds matching '$text' on order or refund code", ({ text, ids }) => {
    expect(searchRefunds(refunds, text).map((r) => r.id)).toEqual(ids);
  });
});

describe("card texts", () => {
  // Status 3 shows a fixed text in place of the server's 配送中. Red depends on the status number 5,
  // but green depends on the name 已完成, so the cases give both values.
  it.each([
    { status: 3, statusName: "配送中", text: "待自提/配送", color: "#4D8EF7" },
    { status: 5, statusName: "驳回", text: "驳回", color: "#E53935" },
    { status: 4, statusName: "已完成", text: "已完成", color: "#69D4AD" },
    { status: 1, statusName: "待仓库审核", text: "待仓库审核", color: "#4D8EF7" },
  ])("order status $status '$statusName' shows '$text'", ({ status, statusName, text, color }) => {
    expect(orderStatusText(order({ status, statusName }))).toEqual({ text, color });
  });

  // Codes 4 and 5 share one text, and a code without its own branch, such as 0, falls back to 退款中.
  it.each([
    { status: 3, text: "已退款" },
    { status: 4, text: "退款失败" },
    { status: 5, text: "退款失败" },
    { status: 1, text: "退款中" },
    { status: 0, text: "退款中" },
  ])("refund status $status shows '$text'", ({ status, text }) => {
    expect(refundStatusText(status).text).toBe(text);
  });

  // The amount is a string: zero, an empty text and a text that is no number all leave the order
  // without the tag.
  it.each([
    { refundAmount: "12.50", tag: true },
    { refundAmount: "0.00", tag: false },
    { refundAmount: "", tag: false },
    { refundAmount: "无", tag: false },
  ])("refund amount '$refundAmount' tags the order: $tag", ({ refundAmount, tag }) => {
    expect(hasRefundTag(order({ refundAmount }))).toBe(tag);
  });
});
