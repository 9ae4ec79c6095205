/*
 * Checks the order and first-flag of the summary rows for an order without goods and one with
 * three.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { WholesaleOrderDetailDataSchema } from "../../proto/open_api_pb";
import { buildOrderInfoRows } from "./orderInfo";

describe("OrderInfoItemModel.build", () => {
  it.each([
    { goods: 0, rows: ["0", "1", "2", "100000"] },
    { goods: 3, rows: ["0", "1", "2", "200*", "200", "200", "100000"] },
  ])("an order with $goods goods", ({ goods, rows }) => {
    const data = create(WholesaleOrderDetailDataSchema, {
      goods: Array.from({ length: goods }, (_, i) => ({ id: BigInt(i + 1), skuName: `g${i}` })),
    });
    // Writes a row as its type number, starred when flagged first, so three goods read 200*, 200,
    // 200.
    expect(buildOrderInfoRows(data).map((r) => `${r.type}${r.isFirst ? "*" : ""}`)).toEqual(rows);
  });
});
