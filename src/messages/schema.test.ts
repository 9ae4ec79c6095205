/*
 * Pins the shape of the generated protobuf descriptors, so that regenerating them with different
 * settings or an altered definition fails here. One table of files drives the checks: its messages
 * and their fields are flattened once and then tested for counts, kinds, presence, numbering and
 * names. The flattening reads top-level messages only, which is enough because the first test also
 * requires that no message is nested in another.
 */
import { type DescField, type DescFile, ScalarType } from "@bufbuild/protobuf";
import { Edition, FeatureSet_FieldPresence } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import { file_bank_api } from "../proto/bank_api_pb";
import { file_bank_cloud_api } from "../proto/bank_cloud_api_pb";
import { file_brisel } from "../proto/brisel_pb";
import { file_google_protobuf_empty } from "../proto/google/protobuf/empty_pb";
import { file_modify } from "../proto/modify_pb";
import { file_new_crm_api } from "../proto/new_crm_api_pb";
import { file_oa_api } from "../proto/oa_api_pb";
import { file_open_api } from "../proto/open_api_pb";
import { file_settle_data_api } from "../proto/settle_data_api_pb";

// [file, package, messages, fields]
const files: [DescFile, string, number, number][] = [
  [file_open_api, "gateway", 92, 549],
  [file_brisel, "gateway", 40, 238],
  [file_settle_data_api, "gateway", 47, 196],
  [file_new_crm_api, "gateway", 12, 65],
  [file_oa_api, "gateway", 13, 53],
  [file_bank_api, "bank.grpc", 17, 82],
  [file_bank_cloud_api, "bank.grpc", 5, 18],
  [file_modify, "gateway", 1, 2],
  [file_google_protobuf_empty, "google.protobuf", 1, 0],
];
const messages = files.flatMap(([file]) => file.messages);
const fields = messages.flatMap((m) => m.fields);

/**
 * Returns the failing fields as text, so a failed comparison with an empty list names them.
 */
const offending = (list: readonly DescField[], bad: (f: DescField) => boolean) =>
  list.filter(bad).map(String);

/**
 * Labels a field for the tally below: a list of int32 becomes "repeated int32", a list of messages
 * "repeated message". Enum and map fields fall to the default and would turn up as an extra key in
 * the tally.
 */
function kind(field: DescField): string {
  switch (field.fieldKind) {
    case "scalar":
      return ScalarType[field.scalar].toLowerCase();
    case "message":
      return "message";
    case "list":
      return `repeated ${field.listKind === "scalar" ? ScalarType[field.scalar].toLowerCase() : field.listKind}`;
    default:
      return field.fieldKind;
  }
}

describe("schema files", () => {
  it.each(files)("%s: package, messages and fields", (file, pkg, messageCount, fieldCount) => {
    expect(file.proto.package).toBe(pkg);
    expect(file.edition).toBe(Edition.EDITION_2023);
    expect(file.messages.flatMap((m) => m.nestedMessages)).toEqual([]);
    expect(file.messages).toHaveLength(messageCount);
    expect(file.messages.flatMap((m) => m.fields)).toHaveLength(fieldCount);
  });

  it("fields by kind, with explicit presence, packed int32 lists, bigint int64 and unchecked UTF-8", () => {
    const counts: Record<string, number> = {};
    // The expected tally adds up to 1203, the same as the field counts in the file table, so a new
    // field means changing both.
    for (const f of fields) counts[kind(f)] = (counts[kind(f)] ?? 0) + 1;
    expect(counts).toEqual({
      string: 714,
      int32: 289,
      int64: 47,
      double: 39,
      bool: 7,
      message: 53,
      "repeated message": 48,
      "repeated string": 3,
      "repeated int32": 3,
    });
    // With explicit presence a field set to 0 or "" differs from an unset one and is still
    // written. Lists are left out because they have no presence.
    expect(
      offending(fields, (f) => f.fieldKind !== "list" && f.presence !== FeatureSet_FieldPresence.EXPLICIT),
    ).toEqual([]);
    expect(
      offending(fields, (f) => f.fieldKind === "list" && f.scalar === ScalarType.INT32 && !f.packed),
    ).toEqual([]);
    // An int64 marked as a string in the schema would reach callers as text instead of a bigint.
    expect(offending(fields, (f) => f.fieldKind === "scalar" && f.longAsString)).toEqual([]);
    // Malformed UTF-8 reads as U+FFFD instead of failing the reply.
    expect(offending(fields, (f) => f.utf8Validation)).toEqual([]);
    expect(
      files.flatMap(([file]) => [...file.enums, ...file.extensions, ...file.services]).map(String),
    ).toEqual([]);
    expect(messages.flatMap((m) => m.oneofs).map(String)).toEqual([]);
  });

  it("numbers run from 1 without gaps, but in the nine messages that skip some", () => {
    const gaps: Record<string, number[]> = {};
    for (const m of messages) {
      const numbers = new Set(m.fields.map((f) => f.number));
      // Lists 1 up to the highest number in use and keeps the unused ones: for numbers 1, 4 and 5
      // the result is 2 and 3. The 0 in Math.max covers a message without fields, where the spread
      // alone would give -Infinity.
      const missing = [...Array(Math.max(0, ...numbers)).keys()]
        .map((i) => i + 1)
        .filter((n) => !numbers.has(n));
      if (missing.length > 0) gaps[m.name] = missing;
      // Fields must also be declared in ascending order. A repeated number fails here as well,
      // since the set holds it once and the lists then differ in length.
      expect(m.fields.map((f) => f.number)).toEqual([...numbers].sort((a, b) => a - b));
    }
    expect(gaps).toEqual({
      PrepayResult: [1],
      PaymentOrderGoodsInfo: [1],
      EquipmentDepositCalculateData: [2],
      WholesaleStorageData: [2],
      SelfServiceReplenishmentPayData: [2],
      GetProductInstallmentDetailRequest: [2],
      GetSingleProductInstallmentDetailRequest: [2],
      GetProductInstallmentItem: [2, 3],
      ConfirmProductInstallmentRequest: [2, 3],
    });
  });

  it("keeps names as written, and the types that cross packages", () => {
    // Looks a field up by its number, so a renamed field shows as a changed name and a missing one
    // as undefined.
    const name = (message: string, no: number) =>
      messages.find((m) => m.name === message)?.fields.find((f) => f.number === no)?.name;
    expect([
      name("WholesaleGoodsChild", 3),
      name("WholesaleGoodsChild", 9),
      name("GetCompanyFullNameReply", 3),
      name("CompanyRegisterItem", 2),
      name("EquipmentDepositOrderItem", 1),
      name("EquipmentDepositOrderItem", 2),
      name("OpenCustomerIndexRequest", 1),
      name("UserInfo", 8),
      name("UserInfo", 9),
    ]).toEqual([
      "MEINS",
      "PRDHA1T",
      "UnitCode",
      "unitCode",
      "CustomersEquipmentDepositOrder",
      "CustomersEquipmentDepositOrderBill",
      "function",
      "field8",
      "string",
    ]);
    const modify = file_modify.messages[0]!;
    // Message fields and lists of messages both carry a message descriptor. The file itself is in
    // package gateway, yet both types must resolve to bank.grpc.
    expect(modify.fields.map((f) => (f.fieldKind === "scalar" ? "" : f.message?.typeName))).toEqual([
      "bank.grpc.ResponseDTO",
      "bank.grpc.AccountBalanceDTO",
    ]);
    // Two messages share the bare name Empty, and only the type name with its package tells them
    // apart.
    expect(messages.filter((m) => m.name === "Empty").map((m) => [m.typeName, m.fields.length])).toEqual([
      ["gateway.Empty", 0],
      ["google.protobuf.Empty", 0],
    ]);
  });
});
