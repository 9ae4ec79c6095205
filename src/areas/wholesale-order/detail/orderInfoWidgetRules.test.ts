/*
 * Checks the row order of the order summary for an empty order and for one with three goods, where
 * the product rows sit between the section header and the summary.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { WholesaleOrderDetailDataSchema } from "../../../proto/open_api_pb";
import { buildOrderInfoRows } from "./orderInfoWidgetRules";

describe("buildOrderInfoRows", () => {
  it.each([
    { goods: 0, rows: ["state", "receive", "sectionHeader", "summary"] },
    { goods: 3, rows: ["state", "receive", "sectionHeader", "product*", "product", "product", "summary"] },
  ])("an order with $goods goods", ({ goods, rows }) => {
    const data = create(WholesaleOrderDetailDataSchema, {
      goods: Array.from({ length: goods }, (_, i) => ({ id: BigInt(i + 1), skuName: `g${i}` })),
    });
    // The star marks `isFirst`, so one string per row checks kind and flag together.
    expect(buildOrderInfoRows(data).map((r) => `${r.kind}${r.isFirst ? "*" : ""}`)).toEqual(rows);
  });
});
