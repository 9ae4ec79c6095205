/*
 * Encodes what each factory builds and compares the bytes in hex, which pins field numbers, wire
 * types and which fields count as set. An optional value that is left out must add no bytes, while
 * one given as empty or zero must still be written. The last two tests cover what bytes alone
 * don't show: that lists are copied, and that numbers outside int32 are refused.
 */
import { create, type DescMessage, type Message } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { GetProductDetailItemSchema, SyncToOtherShopRequestSchema } from "../proto/brisel_pb";
import {
  DeliveryCancelRequestSchema,
  DeliveryChangeGoodsSchema,
  DeliveryChangeRequestSchema,
  SelfServiceReplenishmentListRequestSchema,
} from "../proto/open_api_pb";
import {
  ConfirmProductInstallmentRequestSchema,
  GetProductInstallmentDeadlineRequestSchema,
  GetProductInstallmentDetailRequestSchema,
  GetProductInstallmentPlanRequestSchema,
  GetSingleProductInstallmentDetailRequestSchema,
  QueryCustomerLineDetailRequestSchema,
  QueryCustomerLineDetailStatsRequestSchema,
} from "../proto/settle_data_api_pb";
import {
  newConfirmProductInstallmentRequest,
  newDeliveryCancelRequest,
  newDeliveryChangeRequest,
  newGetProductDetailItem,
  newGetProductInstallmentDeadlineRequest,
  newGetProductInstallmentDetailRequest,
  newGetProductInstallmentPlanRequest,
  newGetSingleProductInstallmentDetailRequest,
  newQueryCustomerLineDetailRequest,
  newQueryCustomerLineDetailStatsRequest,
  newSelfServiceReplenishmentListRequest,
  newSyncToOtherShopRequest,
} from "./factories";
import { encodeMessage } from "./wire";

/**
 * Padding keeps two digits for each byte, so 10 gives "0a" rather than "a".
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, "0")).join(" ");

describe("constructors with optional values", () => {
  // Encodes to six bytes, 0a 01 39 12 01 32; the message list row holds it twice, each time behind
  // its own 2a 06.
  const goods = create(DeliveryChangeGoodsSchema, { id: "9", num: "2" });
  // Each field starts with a tag: its number times 8 plus the wire type. So 12 01 37 is field 2 (2
  // * 8 + 2 = 0x12), length 1, then "7". A given empty text still writes its tag and a zero
  // length, as in 0a 00. An int32 list is packed behind one tag: in 2a 03 03 8e 02 the length is
  // 3, 3 takes one byte, and 270 = 2 * 128 + 14 becomes 8e 02, low seven bits first. Text lists
  // repeat the tag for each element, and an empty list writes nothing.
  it.each<[string, DescMessage, () => Message, string]>([
    ["nothing given", DeliveryCancelRequestSchema, () => newDeliveryCancelRequest(), ""],
    [
      "one of two given",
      DeliveryCancelRequestSchema,
      () => newDeliveryCancelRequest({ orderId: "7" }),
      "12 01 37",
    ],
    [
      "both given, one empty",
      DeliveryCancelRequestSchema,
      () => newDeliveryCancelRequest({ did: "", orderId: "7" }),
      "0a 00 12 01 37",
    ],
    [
      "message list",
      DeliveryChangeRequestSchema,
      () => newDeliveryChangeRequest({ goods: [goods, goods] }),
      "2a 06 0a 01 39 12 01 32 2a 06 0a 01 39 12 01 32",
    ],
    [
      "int32 list",
      QueryCustomerLineDetailStatsRequestSchema,
      () => newQueryCustomerLineDetailStatsRequest({ nodeIds: [3, 270] }),
      "2a 03 03 8e 02",
    ],
    [
      "int32 list in field 7",
      QueryCustomerLineDetailRequestSchema,
      () => newQueryCustomerLineDetailRequest({ nodeIds: [1] }),
      "3a 01 01",
    ],
    [
      "double",
      GetProductInstallmentPlanRequestSchema,
      () => newGetProductInstallmentPlanRequest({ amount: 0 }),
      "09 00 00 00 00 00 00 00 00",
    ],
    [
      "type and node",
      GetProductInstallmentDetailRequestSchema,
      () => newGetProductInstallmentDetailRequest({ type: 1, node: 5 }),
      "18 01 20 05",
    ],
    [
      "type and node of the single detail",
      GetSingleProductInstallmentDetailRequestSchema,
      () => newGetSingleProductInstallmentDetailRequest({ node: 5 }),
      "20 05",
    ],
    [
      "text",
      GetProductInstallmentDeadlineRequestSchema,
      () => newGetProductInstallmentDeadlineRequest({ markTime: "t" }),
      "0a 01 74",
    ],
    [
      "type 0",
      ConfirmProductInstallmentRequestSchema,
      () => newConfirmProductInstallmentRequest({ type: 0 }),
      "40 00",
    ],
    [
      "keyword and pay status",
      SelfServiceReplenishmentListRequestSchema,
      () => newSelfServiceReplenishmentListRequest({ keyword: "k", payStatus: 2 }),
      "62 01 6b 68 02",
    ],
    [
      "empty lists",
      SyncToOtherShopRequestSchema,
      () => newSyncToOtherShopRequest({ vmCodeList: [], merchandiseBarcodeList: [], currentVmCode: "v" }),
      "2a 01 76",
    ],
    [
      "text lists",
      SyncToOtherShopRequestSchema,
      () => newSyncToOtherShopRequest({ vmCodeList: ["a", "b"], merchandiseBarcodeList: ["c"] }),
      "1a 01 61 1a 01 62 22 01 63",
    ],
    [
      "barcode only",
      GetProductDetailItemSchema,
      () => newGetProductDetailItem({ barcode: "69" }),
      "3a 02 36 39",
    ],
  ])("%s", (_, schema, build, wire) => {
    expect(hex(encodeMessage(schema, build()))).toBe(wire);
  });

  it("appends the given list's elements, so later changes to that list do not reach the message", () => {
    const ids = [3];
    const request = newQueryCustomerLineDetailStatsRequest({ nodeIds: ids });
    // Each side changes its own list after the build, so sharing the array in either direction
    // would fail one of the two checks below.
    ids.push(4);
    request.nodeIds.push(5);
    expect(request.nodeIds).toEqual([3, 5]);
    expect(ids).toEqual([3, 4]);
  });

  it("refuses an int32 out of range", () => {
    // 2 ** 31 is 2147483648, one above the largest int32. Nothing is encoded here, so the error
    // has to come from the factory itself, and it must name the message, the field and the value.
    expect(() => newGetProductInstallmentDetailRequest({ type: 2 ** 31 })).toThrow(
      /GetProductInstallmentDetailRequest\.type: .*2147483648/,
    );
    // List elements are range-checked one by one too, not just single fields.
    expect(() => newQueryCustomerLineDetailStatsRequest({ nodeIds: [2 ** 31] })).toThrow(
      /nodeIds: .*2147483648/,
    );
  });
});
