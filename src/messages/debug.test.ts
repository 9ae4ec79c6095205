/*
 * Compares the exact text that debugText and debugLine give for messages built from generated
 * schemas. Both format the same list of lines, one indented and one joined by blanks, so any
 * change to spacing, quoting or field order shows up here.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TpaRegisterReplenishmentRequestSchema, WholesaleGoodsListReplySchema } from "../proto/open_api_pb";
import {
  PaymentOrderPointListRequestSchema,
  QueryTodayPaymentSummaryReplySchema,
} from "../proto/settle_data_api_pb";
import { debugLine, debugText } from "./debug";

describe("debug text", () => {
  it("lists set fields in number order, nested messages and list elements indented under their names", () => {
    // The values are given out of field order on purpose: data comes before code and price before
    // skuId, yet the output follows the field numbers. The empty second child still prints its
    // braces.
    const reply = create(WholesaleGoodsListReplySchema, {
      data: [{ categoryName: '饮料 "冷"', child: [{ price: 2.5, MEINS: "EA", skuId: "1" }, {}] }],
      code: 1,
    });
    expect(debugText(WholesaleGoodsListReplySchema, reply)).toBe(
      [
        "code: 1",
        "data: [",
        "  {",
        '    categoryName: "饮料 \\"冷\\""',
        "    child: [",
        "      {",
        '        skuId: "1"',
        '        MEINS: "EA"',
        "        price: 2.5",
        "      }",
        "      {",
        "      }",
        "    ]",
        "  }",
        "]",
      ].join("\n"),
    );
    expect(debugLine(WholesaleGoodsListReplySchema, reply)).toBe(
      'code: 1 data: [ { categoryName: "饮料 \\"冷\\"" child: [ { skuId: "1" MEINS: "EA" price: 2.5 } { } ] } ]',
    );
  });

  it("writes set defaults, int64 in decimal and an empty nested message; leaves out unset fields", () => {
    const request = create(PaymentOrderPointListRequestSchema);
    request.size = 0;
    // One step past what a double holds exactly: a detour through number would print
    // -9007199254740992.
    request.cursor = -9007199254740993n;
    request.customerCode = "";
    expect(debugLine(PaymentOrderPointListRequestSchema, request)).toBe(
      'customerCode: "" cursor: -9007199254740993 size: 0',
    );
    const reply = create(QueryTodayPaymentSummaryReplySchema, { isShowLine: false, data: {} });
    expect(debugText(QueryTodayPaymentSummaryReplySchema, reply)).toBe("data: {\n}\nisShowLine: false");
  });

  it("hides passwords", () => {
    // Only the value is masked; the name stays, so the log still shows that a password was set.
    const request = create(TpaRegisterReplenishmentRequestSchema, { username: "li", password: "secret" });
    expect(debugLine(TpaRegisterReplenishmentRequestSchema, request)).toBe('username: "li" password: ***');
  });
});
