// Encode and decode time of large replies: the module's codec beside protobufjs on the same schema.
// protobufjs builds its encoder and decoder from the .proto files at run time (reflection), which
// generates the same functions as its static code.
import { resolve } from "node:path";
import { create, type DescField, type DescMessage, type MessageShape, ScalarType } from "@bufbuild/protobuf";
import protobuf from "protobufjs";
import { decodeMessage, encodeMessage } from "../src/messages";
import { WholesaleMyOrderReplySchema } from "../src/proto/open_api_pb";
import { PaymentOrderPointListReplySchema } from "../src/proto/settle_data_api_pb";
import { REPO } from "./build";

export const CODEC_ROWS = 1000;

export interface CodecResult {
  reply: string;
  rows: number;
  bytes: number;
  /** Whether both encoders wrote the same bytes. */
  sameBytes: boolean;
  encodeMs: { ours: number; protobufjs: number; ratio: number };
  decodeMs: { ours: number; protobufjs: number; ratio: number };
}

interface Case {
  schema: DescMessage;
  proto: string;
  /** The repeated field holding the rows. */
  rowsField: string;
}

const CASES: Case[] = [
  { schema: WholesaleMyOrderReplySchema, proto: "proto/open_api.proto", rowsField: "data" },
  { schema: PaymentOrderPointListReplySchema, proto: "proto/settle_data_api.proto", rowsField: "data" },
];

const WORDS = ["杭州禾丰便利店", "文三路 478 号", "已完成", "待备货", "张晓明", "2024-05-17 09:41:23"];

/** A value of every field of a row, varied by row number; nested messages one level deep. */
function sampleValue(field: DescField, i: number, depth: number): unknown {
  switch (field.fieldKind) {
    case "scalar":
      return scalarValue(field.scalar, field.number, i);
    case "enum":
      return field.enum.values[Math.min(1, field.enum.values.length - 1)]?.number ?? 0;
    case "message":
      return depth > 0 ? undefined : sampleRow(field.message, i, depth + 1);
    case "list":
      if (field.listKind === "scalar") return [scalarValue(field.scalar, field.number, i)];
      if (field.listKind === "message" && depth === 0) return [sampleRow(field.message, i, depth + 1)];
      return [];
    case "map":
      return {};
  }
}

function scalarValue(scalar: ScalarType, no: number, i: number): unknown {
  switch (scalar) {
    case ScalarType.STRING:
      return `${WORDS[(i + no) % WORDS.length]}${i}`;
    case ScalarType.BOOL:
      return (i + no) % 2 === 0;
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      return (i * 37 + no) / 4;
    case ScalarType.BYTES:
      return new Uint8Array([i & 0xff, no]);
    case ScalarType.INT64:
    case ScalarType.UINT64:
    case ScalarType.SINT64:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return 9_007_199_254_000n + BigInt(i * 100 + no);
    default:
      return (i * 31 + no) % 100_000;
  }
}

function sampleRow(desc: DescMessage, i: number, depth: number): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  for (const field of desc.fields) {
    const value = sampleValue(field, i, depth);
    if (value !== undefined) row[field.localName] = value;
  }
  return row;
}

function sampleReply(c: Case, rows: number): MessageShape<DescMessage> {
  const field = c.schema.fields.find((f) => f.localName === c.rowsField);
  if (field?.fieldKind !== "list" || field.listKind !== "message")
    throw new Error(`${c.schema.typeName}.${c.rowsField} is not a list of messages`);
  const init = sampleRow(c.schema, 0, 1);
  init[c.rowsField] = Array.from({ length: rows }, (_, i) => sampleRow(field.message, i, 0));
  return create(c.schema, init);
}

const collect = (globalThis as { gc?: () => void }).gc;

/** Calls per batch so that one batch takes about 20 ms, found during a warm-up. */
function batchSize(fn: () => unknown): number {
  const warmUntil = performance.now() + 300;
  let calls = 0;
  while (performance.now() < warmUntil) {
    fn();
    calls++;
  }
  return Math.max(1, Math.round((calls / 300) * 20));
}

/**
 * Median ms of one call of each function. Batches of the two alternate, so a busy spell of the
 * machine falls on both alike.
 */
function timePair(a: () => unknown, b: () => unknown, samples = 21): [number, number] {
  const batches = [batchSize(a), batchSize(b)];
  const times: [number[], number[]] = [[], []];
  for (let s = 0; s < samples; s++) {
    [a, b].forEach((fn, which) => {
      const n = batches[which]!;
      // Each batch starts with a clean heap, so neither pays for the other's garbage.
      collect?.();
      const t0 = performance.now();
      for (let k = 0; k < n; k++) fn();
      times[which]!.push((performance.now() - t0) / n);
    });
  }
  return [middle(times[0]), middle(times[1])];
}

function middle(values: number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

export function runCodec(rows = CODEC_ROWS): CodecResult[] {
  return CASES.map((c) => {
    const message = sampleReply(c, rows);
    const bytes = encodeMessage(c.schema, message);
    const type = protobuf.loadSync(resolve(REPO, c.proto)).lookupType(c.schema.typeName);
    const theirs = type.decode(bytes);
    const theirBytes = type.encode(theirs).finish();
    const [encodeOurs, encodeTheirs] = timePair(
      () => encodeMessage(c.schema, message),
      () => type.encode(theirs).finish(),
    );
    const [decodeOurs, decodeTheirs] = timePair(
      () => decodeMessage(c.schema, bytes),
      () => type.decode(bytes),
    );
    const encode = { ours: encodeOurs, protobufjs: encodeTheirs };
    const decode = { ours: decodeOurs, protobufjs: decodeTheirs };
    return {
      reply: c.schema.typeName,
      rows,
      bytes: bytes.length,
      sameBytes: sameBytes(bytes, theirBytes),
      encodeMs: { ...encode, ratio: encode.ours / encode.protobufjs },
      decodeMs: { ...decode, ratio: decode.ours / decode.protobufjs },
    };
  });
}
