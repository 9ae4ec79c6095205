/*
 * Runs the detail screen's rules over orders built from the protobuf schema: the query sent, the
 * state a waiver order reads as, and the asked amount against the paid one. Expected results sit
 * in the same row as the inputs, and the rest spread passes only the inputs on.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { DepositOrderSchema } from "../../proto/new_crm_api_pb";
import { actualAndNeedEqual, detailRequest, needPayText, payState } from "./depositDetailPageRules";

/**
 * Fields left out take their defaults, so a row names only what its rule reads.
 */
const order = (fields: Record<string, string>) => create(DepositOrderSchema, fields);

describe("deposit detail", () => {
  // Only an absent billId becomes "-1"; an empty one is sent as it is, because the rule falls back
  // with ?? and not on emptiness.
  it.each([
    { key: { id: "30017" }, sent: { id: "30017" } },
    { key: { billId: "B3001702" }, sent: { billId: "B3001702" } },
    { key: { billId: "" }, sent: { billId: "" } },
    { key: {}, sent: { billId: "-1" } },
  ])("asks by $key", ({ key, sent }) => {
    expect(detailRequest("C100234", key)).toEqual({ customerCode: "C100234", ...sent });
  });

  it.each([
    { status: "2", orderNo: "ZM1", state: "已完成" },
    { status: "2", orderNo: "", state: "已取消" },
    { status: "3", orderNo: "ZM1", state: "租用中" },
    { status: "1", orderNo: "", state: "已提交" },
  ])("a waiver order of status $status with contract '$orderNo' reads $state", ({ state, ...fields }) => {
    expect(payState(order(fields))).toBe(state);
  });

  // Both factors are scaled to hundredths, so their product is divided by 100 once: 200 × 150000 /
  // 100 = 300000 cents, shown as 3000.00. An empty num leaves no amount to compare, which gives
  // "--" and never equal.
  it.each([
    { num: "2", price: "1500", totalPrice: "3000", equal: true, asked: "3000.00" },
    { num: "2", price: "1500", totalPrice: "0", equal: false, asked: "3000.00" },
    // Compared in cents: 3 × 0.1 is not 0.30000000000000004.
    { num: "3", price: "0.1", totalPrice: "0.30", equal: true, asked: "0.30" },
    { num: "2", price: "1500", totalPrice: "", equal: false, asked: "3000.00" },
    { num: "", price: "1500", totalPrice: "3000", equal: false, asked: "--" },
  ])("$num × $price against $totalPrice", ({ equal, asked, ...fields }) => {
    expect(actualAndNeedEqual(order(fields))).toBe(equal);
    expect(needPayText(order(fields))).toBe(asked);
  });
});
