/*
 * Checks the binary codec against bytes written out by hand in hex. One table is run in both
 * directions, a second is only decoded, and two more list the bytes that decoding and the values
 * that encoding must refuse. The rows share one tuple shape, except the decoding refusals, which
 * carry no message. The last group covers what a caller reads from fields the reply left unset,
 * including the shared empty instance that stands in for an absent nested message.
 */
import {
  create,
  type DescMessage,
  equals,
  isFieldSet,
  type Message,
  type MessageInitShape,
} from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { AccountParamDTOSchema, CommonQueryParamDTOSchema } from "../proto/bank_api_pb";
import { EmptySchema as StandardEmptySchema } from "../proto/google/protobuf/empty_pb";
import { MultiAccountBalanceResponseDTOSchema } from "../proto/modify_pb";
import { EquipmentDepositCalculateDataSchema } from "../proto/new_crm_api_pb";
import { FindUseSealNormalLogsItemSchema } from "../proto/oa_api_pb";
import {
  EmptySchema,
  FindCustomerInfoReplySchema,
  PrepayResultSchema,
  SelfServiceReplenishmentPayDataSchema,
  WholesaleGoodsChildSchema,
  WholesaleOrderDetailRequestSchema,
} from "../proto/open_api_pb";
import {
  ConfirmProductInstallmentRequestSchema,
  GetCustomerAndNodeInstallmentReplySchema,
  GetProductInstallmentPlanRequestSchema,
  PaymentOrderPointListRequestSchema,
  QueryCustomerLineDetailRequestSchema,
  QueryCustomerLineDetailStatsRequestSchema,
  QueryCustomerLineStatsDataSchema,
  QueryTodayPaymentSummaryDataSchema,
  QueryTodayPaymentSummaryReplySchema,
  QueryTodayPaymentSummaryRequestSchema,
} from "../proto/settle_data_api_pb";
import { orEmpty } from "./empty";
import { decodeMessage, encodeMessage } from "./wire";

/**
 * Picks out the hex pairs and ignores the spaces between them. The match is null for an empty
 * string, hence the fallback to an empty body. Only lower-case digits are recognised.
 */
const bytes = (hex: string) =>
  Uint8Array.from(hex.match(/[0-9a-f]{2}/g) ?? [], (b) => Number.parseInt(b, 16));
/**
 * Array.from is needed because mapping a Uint8Array directly would turn the strings back into
 * bytes.
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, "0")).join(" ");
const zeros = (n: number) => Array(n).fill("00").join(" ");
const ffs = (n: number) => Array(n).fill("ff").join(" ");

/**
 * Name, schema, message and wire bytes in hex; in the table of encoding refusals the last item is
 * the source of a regular expression instead.
 */
type Case = [string, DescMessage, Message, string];
/**
 * The type parameter ties the initial values to the schema, so a misspelt field in a row fails to
 * compile even though the tuple itself is loosely typed.
 */
function c<Desc extends DescMessage>(
  name: string,
  schema: Desc,
  init: MessageInitShape<Desc>,
  wire: string,
): Case {
  return [name, schema, create(schema, init), wire];
}

describe("encoding and decoding", () => {
  // Rows whose bytes are exactly what the encoder writes. A tag is the field number times 8 plus
  // the wire type, so 2a is field 5, length-delimited. Varints carry seven bits per byte, lowest
  // first: 270 is 2 * 128 + 14, written 8e 02. Negative int32 and int64 values are extended to 64
  // bits and take ten bytes. Doubles are little-endian, so 1500 ends in 97 40. Fields go out in
  // number order, whatever the order of the initial values.
  const both: Case[] = [
    c("text set to empty", QueryTodayPaymentSummaryRequestSchema, { customerCode: "" }, "0a 00"),
    c("text", QueryTodayPaymentSummaryRequestSchema, { customerCode: "abc" }, "0a 03 61 62 63"),
    c("nothing set", QueryTodayPaymentSummaryRequestSchema, {}, ""),
    c(
      "packed int32 list",
      QueryCustomerLineDetailStatsRequestSchema,
      { nodeIds: [3, 270] },
      "2a 03 03 8e 02",
    ),
    c("empty int32 list", QueryCustomerLineDetailStatsRequestSchema, { nodeIds: [] }, ""),
    c(
      "packed list after cursor and size",
      QueryCustomerLineDetailRequestSchema,
      { nodeIds: [7], cursor: 1n, size: 10 },
      "28 01 30 0a 3a 01 07",
    ),
    c("int64", PaymentOrderPointListRequestSchema, { cursor: 1n }, "30 01"),
    c("negative int64", PaymentOrderPointListRequestSchema, { cursor: -1n }, `30 ${ffs(9)} 01`),
    c("int32 maximum", PaymentOrderPointListRequestSchema, { size: 2 ** 31 - 1 }, "38 ff ff ff ff 07"),
    c(
      "int32 minimum",
      PaymentOrderPointListRequestSchema,
      { size: -(2 ** 31) },
      `38 80 80 80 80 f8 ${ffs(4)} 01`,
    ),
    c("negative int32", FindUseSealNormalLogsItemSchema, { status: -1 }, `20 ${ffs(9)} 01`),
    c("int64 maximum", WholesaleOrderDetailRequestSchema, { id: 2n ** 63n - 1n }, `08 ${ffs(8)} 7f`),
    c("int64 minimum", WholesaleOrderDetailRequestSchema, { id: -(2n ** 63n) }, `08 ${"80 ".repeat(9)}01`),
    c("double", GetProductInstallmentPlanRequestSchema, { amount: 1500 }, "09 00 00 00 00 00 70 97 40"),
    c("double set to 0.0", GetProductInstallmentPlanRequestSchema, { amount: 0 }, `09 ${zeros(8)}`),
    c(
      "number order",
      GetProductInstallmentPlanRequestSchema,
      { customerCode: "c", amount: 1500 },
      "09 00 00 00 00 00 70 97 40 12 01 63",
    ),
    c(
      "payment without instalments",
      ConfirmProductInstallmentRequestSchema,
      { issue: 0, installmentAmount: 0, perInstallment: 0 },
      `28 00 31 ${zeros(8)} 39 ${zeros(8)}`,
    ),
    c("bool set to false", GetCustomerAndNodeInstallmentReplySchema, { isInstallment: false }, "20 00"),
    c("empty nested message", CommonQueryParamDTOSchema, { account: {} }, "0a 00"),
    c(
      "nested messages of the other package",
      MultiAccountBalanceResponseDTOSchema,
      { ret: { code: 200 }, accountBalanceList: [{ total: "1" }] },
      "0a 03 08 c8 01 12 03 12 01 31",
    ),
    c("upper-case name", WholesaleGoodsChildSchema, { MEINS: "EA" }, "1a 02 45 41"),
    c("empty message", EmptySchema, {}, ""),
    c("standard empty message", StandardEmptySchema, {}, ""),
  ];
  it.each(both)("%s", (_, schema, message, wire) => {
    expect(hex(encodeMessage(schema, message))).toBe(wire);
    const decoded = decodeMessage(schema, bytes(wire));
    expect(equals(schema, decoded, message)).toBe(true);
    // Encoding the decoded message again shows that presence survives: a double set to 0 must
    // still give its tag and eight zero bytes, not an empty body.
    expect(hex(encodeMessage(schema, decoded))).toBe(wire);
  });

  // Valid bodies that, apart from the empty one, the encoder would not write in this form. Records
  // with an unsuitable wire type are dropped at any depth, and the enclosing length is rewritten:
  // in the nested case 12 00 is cut from a body of seven bytes, leaving 1a 05 0a 01 31 20 07 for
  // that record. Undeclared numbers are read over too, such as a2 06, which is field 100. A
  // repeated scalar takes the last value, while a repeated message merges.
  const readOnly: Case[] = [
    c(
      "int32 list, one record each",
      QueryCustomerLineStatsDataSchema,
      { nodeIds: [3, 270] },
      "28 03 28 8e 02",
    ),
    c(
      "int32 list, both forms",
      QueryCustomerLineStatsDataSchema,
      { nodeIds: [3, 270, 5] },
      "28 03 2a 03 8e 02 05",
    ),
    c(
      "skipped number",
      EquipmentDepositCalculateDataSchema,
      { num: 5, total: "10" },
      "08 05 10 01 1a 02 31 30",
    ),
    c("skipped number 1", PrepayResultSchema, { subject: "s" }, "0a 01 78 12 01 73"),
    c(
      "skipped number 2",
      SelfServiceReplenishmentPayDataSchema,
      { code: 1, data: {} },
      "08 01 12 01 78 1a 00",
    ),
    c(
      "undeclared number",
      QueryTodayPaymentSummaryRequestSchema,
      { customerCode: "a" },
      "a2 06 01 78 0a 01 61",
    ),
    c(
      "wrong wire types",
      QueryTodayPaymentSummaryReplySchema,
      { message: "ok" },
      "0a 01 41 12 02 6f 6b 18 05",
    ),
    c("varint for a double", GetProductInstallmentPlanRequestSchema, { customerCode: "c" }, "08 05 12 01 63"),
    c(
      "wrong wire type inside a nested message",
      QueryTodayPaymentSummaryReplySchema,
      { data: { todayPaymentAmount: "1", historyPaymentGoodsNum: 7 }, isShowLine: true },
      "1a 07 0a 01 31 12 00 20 07 28 01",
    ),
    c(
      "second record of a message merges",
      QueryTodayPaymentSummaryReplySchema,
      { data: { todayPaymentAmount: "1", todayPaymentGoodsNum: 2 } },
      "1a 03 0a 01 31 1a 02 10 02",
    ),
    c("later record replaces", QueryTodayPaymentSummaryReplySchema, { code: 2 }, "08 01 08 02"),
    c(
      "malformed UTF-8",
      QueryTodayPaymentSummaryReplySchema,
      { message: "a\ufffdb", code: 1 },
      "12 03 61 ff 62 08 01",
    ),
    c("empty body", FindCustomerInfoReplySchema, {}, ""),
  ];
  it.each(readOnly)("reads %s", (_, schema, expected, wire) => {
    expect(equals(schema, decodeMessage(schema, bytes(wire)), expected)).toBe(true);
  });

  // Each row breaks the structure itself, which fails the whole body instead of dropping one
  // record. In the nested row the inner body is only 0a 05; the five bytes of 61 after it belong
  // to the outer message, so the inner length must not reach them. The last row has a sound outer
  // length, and only the check of packed elements finds the cut varint 80.
  it.each([
    ["field number 0", QueryTodayPaymentSummaryReplySchema, "00 00"],
    ["record past the end", QueryTodayPaymentSummaryReplySchema, "12 05 61"],
    [
      "length past the end of the nested message",
      QueryTodayPaymentSummaryReplySchema,
      "1a 02 0a 05 61 61 61 61 61",
    ],
    ["truncated varint", QueryTodayPaymentSummaryReplySchema, "08 80"],
    ["varint of eleven bytes", QueryTodayPaymentSummaryReplySchema, `08 ${ffs(10)} 01`],
    ["wire type 7", QueryTodayPaymentSummaryReplySchema, "0f"],
    ["end of a group never opened", QueryTodayPaymentSummaryReplySchema, "0c"],
    ["packed record ending inside a varint", QueryCustomerLineStatsDataSchema, "2a 01 80"],
  ] as const)("refuses %s", (_, schema, wire) => {
    // The pattern asks for the prefix and type name that decodeMessage puts before the underlying
    // error.
    expect(() => decodeMessage(schema, bytes(wire))).toThrow(/^cannot decode gateway\.\w+: /);
  });

  // The rows build their messages without complaint, because create does not check ranges; the
  // refusal comes only at encoding. 2 ** 31 and -(2 ** 31) - 1 lie one step outside the range
  // whose ends the first table encodes.
  it.each([
    c("above the int32 range", PaymentOrderPointListRequestSchema, { size: 2 ** 31 }, "size.*2147483648"),
    c("below the int32 range", PaymentOrderPointListRequestSchema, { size: -(2 ** 31) - 1 }, "size"),
    c("not an integer", PaymentOrderPointListRequestSchema, { size: 1.5 }, "size.*1\\.5"),
    c("in a list", QueryCustomerLineDetailStatsRequestSchema, { nodeIds: [1, 2 ** 31] }, "nodeIds"),
    c("in a nested message", CommonQueryParamDTOSchema, { page: { limit: 2 ** 31 } }, "PageDTO\\.limit"),
  ])("refuses to encode an int32 %s", (_, schema, message, error) => {
    // The error has to name the field, also inside a list or a nested message, so that a bad value
    // can be traced.
    expect(() => encodeMessage(schema, message)).toThrow(new RegExp(error));
  });
});

describe("unset fields", () => {
  it("read as defaults, and an unset nested message as the shared read-only empty instance", () => {
    const reply = decodeMessage(QueryTodayPaymentSummaryReplySchema, new Uint8Array());
    expect([reply.code, reply.message, reply.isShowLine]).toEqual([0, "", false]);
    // The defaults above look the same as values that were sent; only isFieldSet tells them apart.
    expect(isFieldSet(reply, QueryTodayPaymentSummaryReplySchema.field.data!)).toBe(false);

    const data = orEmpty(QueryTodayPaymentSummaryDataSchema, reply.data);
    expect(data.todayPaymentAmount).toBe("");
    expect(data.todayPaymentGoodsNum).toBe(0);
    // toBe compares identity: repeated calls for one schema must return the same object, not equal
    // copies.
    expect(orEmpty(AccountParamDTOSchema, undefined)).toBe(orEmpty(AccountParamDTOSchema, undefined));
    expect(Object.isFrozen(orEmpty(AccountParamDTOSchema, undefined))).toBe(true);

    const account = create(AccountParamDTOSchema, { account: "A1" });
    // A message that is present comes back as the same object, so changes made through the result
    // reach the original.
    expect(orEmpty(AccountParamDTOSchema, account)).toBe(account);
  });

  it("the shared empty instance refuses changes to its lists", () => {
    const empty = orEmpty(QueryCustomerLineStatsDataSchema, undefined);
    // Freezing an object does not freeze the arrays it holds, so the list needs freezing of its
    // own. Without it, an element pushed by one caller would show up for every later reader of the
    // shared instance.
    expect(() => empty.nodeIds.push(1)).toThrow(TypeError);
    expect(empty.nodeIds).toEqual([]);
  });
});
