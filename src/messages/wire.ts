// Checked binary encoding and decoding of gateway messages.
import {
  type DescField,
  type DescMessage,
  fromBinary,
  type MessageShape,
  ScalarType,
  toBinary,
} from "@bufbuild/protobuf";
import { BinaryWriter, WireType } from "@bufbuild/protobuf/wire";

/** Nesting depth at which decoding gives up, as protobuf-es does. */
const MAX_DEPTH = 100;

/** Encodes a request body; throws an Error naming the field when a value does not fit its kind (int32 range included). */
export function encodeMessage<Desc extends DescMessage>(
  schema: Desc,
  message: MessageShape<Desc>,
): Uint8Array {
  return toBinary(schema, message);
}

/**
 * Decodes a reply body; throws an Error when the bytes are not a valid encoding.
 * Records whose wire type does not suit the declared field are read over, like undeclared numbers.
 */
export function decodeMessage<Desc extends DescMessage>(schema: Desc, bytes: Uint8Array): MessageShape<Desc> {
  try {
    return fromBinary(schema, readable(schema, bytes, 0), { readUnknownFields: false });
  } catch (e) {
    throw new Error(`cannot decode ${schema.typeName}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

type Cursor = { pos: number };

/**
 * Checks the structure of `bytes` and returns them without the records of a declared field that carry an
 * unsuitable wire type, at any depth. Returns `bytes` itself when nothing is left out (the usual case).
 */
function readable(desc: DescMessage, bytes: Uint8Array, depth: number): Uint8Array {
  if (depth > MAX_DEPTH) throw new Error(`nesting deeper than ${MAX_DEPTH}`);
  const fields = fieldsByNumber(desc);
  const end = bytes.length;
  const at: Cursor = { pos: 0 };
  let out: BinaryWriter | undefined;
  let copied = 0;
  while (at.pos < end) {
    const start = at.pos;
    const [no, wireType] = readTag(bytes, at);
    const body = skipValue(bytes, at, no, wireType, depth);
    const field = fields.get(no);
    if (field === undefined) continue;
    let replacement: Uint8Array | null | undefined;
    if (!suits(field, wireType)) {
      replacement = null;
    } else if (body !== undefined) {
      const nested = messageOf(field);
      if (nested !== undefined) {
        const inner = readable(nested, body, depth + 1);
        if (inner !== body)
          replacement = new BinaryWriter().tag(no, WireType.LengthDelimited).bytes(inner).finish();
      } else if (field.fieldKind === "list" && field.scalar !== undefined && packable(field.scalar)) {
        checkPacked(body, elementWireType(field.scalar));
      }
    }
    if (replacement === undefined) continue;
    out ??= new BinaryWriter();
    out.raw(bytes.subarray(copied, start));
    if (replacement !== null) out.raw(replacement);
    copied = at.pos;
  }
  if (out === undefined) return bytes;
  return out.raw(bytes.subarray(copied, end)).finish();
}

const numberMaps = new WeakMap<DescMessage, Map<number, DescField>>();

function fieldsByNumber(desc: DescMessage): Map<number, DescField> {
  let map = numberMaps.get(desc);
  if (map === undefined) {
    map = new Map(desc.fields.map((f) => [f.number, f]));
    numberMaps.set(desc, map);
  }
  return map;
}

function messageOf(field: DescField): DescMessage | undefined {
  if (field.fieldKind === "message") return field.message;
  if (field.fieldKind === "list" && field.listKind === "message") return field.message;
  return undefined;
}

function suits(field: DescField, wireType: WireType): boolean {
  switch (field.fieldKind) {
    case "message":
    case "map":
      return wireType === WireType.LengthDelimited;
    case "enum":
      return wireType === WireType.Varint;
    case "scalar":
      return wireType === elementWireType(field.scalar);
    case "list":
      if (field.listKind === "message") return wireType === WireType.LengthDelimited;
      if (field.listKind === "enum")
        return wireType === WireType.Varint || wireType === WireType.LengthDelimited;
      return (
        wireType === elementWireType(field.scalar) ||
        (packable(field.scalar) && wireType === WireType.LengthDelimited)
      );
  }
}

function elementWireType(scalar: ScalarType): WireType {
  switch (scalar) {
    case ScalarType.STRING:
    case ScalarType.BYTES:
      return WireType.LengthDelimited;
    case ScalarType.DOUBLE:
    case ScalarType.FIXED64:
    case ScalarType.SFIXED64:
      return WireType.Bit64;
    case ScalarType.FLOAT:
    case ScalarType.FIXED32:
    case ScalarType.SFIXED32:
      return WireType.Bit32;
    default:
      return WireType.Varint;
  }
}

function packable(scalar: ScalarType): boolean {
  return scalar !== ScalarType.STRING && scalar !== ScalarType.BYTES;
}

/** A packed body must hold whole elements only. */
function checkPacked(body: Uint8Array, wireType: WireType): void {
  if (wireType === WireType.Varint) {
    const at: Cursor = { pos: 0 };
    while (at.pos < body.length) readVarint(body, at);
  } else if (body.length % (wireType === WireType.Bit64 ? 8 : 4) !== 0) {
    throw new Error("packed record of partial elements");
  }
}

/** Reads a varint of up to ten bytes; the value is exact up to 2^35, enough for tags and lengths. */
function readVarint(bytes: Uint8Array, at: Cursor): number {
  let value = 0;
  for (let i = 0; i < 10; i++) {
    const b = bytes[at.pos];
    if (b === undefined) throw new Error("truncated varint");
    at.pos++;
    if (i < 5) value += (b & 0x7f) * 2 ** (7 * i);
    if (b < 0x80) return value;
  }
  throw new Error("malformed varint");
}

function readTag(bytes: Uint8Array, at: Cursor): [number, WireType] {
  const tag = readVarint(bytes, at);
  if (tag > 0xffffffff) throw new Error("malformed tag");
  const no = Math.floor(tag / 8);
  const wireType = tag % 8;
  if (no === 0) throw new Error("field number 0");
  if (wireType > WireType.Bit32) throw new Error(`invalid wire type ${wireType} of field ${no}`);
  return [no, wireType];
}

/** Moves past one value; returns the body of a length-delimited one. */
function skipValue(
  bytes: Uint8Array,
  at: Cursor,
  no: number,
  wireType: WireType,
  depth: number,
): Uint8Array | undefined {
  switch (wireType) {
    case WireType.Varint:
      readVarint(bytes, at);
      return undefined;
    case WireType.Bit64:
      advance(bytes, at, 8, no);
      return undefined;
    case WireType.Bit32:
      advance(bytes, at, 4, no);
      return undefined;
    case WireType.LengthDelimited: {
      const length = readVarint(bytes, at);
      const start = at.pos;
      advance(bytes, at, length, no);
      return bytes.subarray(start, at.pos);
    }
    case WireType.StartGroup:
      if (depth >= MAX_DEPTH) throw new Error(`nesting deeper than ${MAX_DEPTH}`);
      for (;;) {
        if (at.pos >= bytes.length) throw new Error(`group ${no} not closed`);
        const [innerNo, innerType] = readTag(bytes, at);
        if (innerType === WireType.EndGroup) {
          if (innerNo !== no) throw new Error(`group ${no} closed as ${innerNo}`);
          return undefined;
        }
        skipValue(bytes, at, innerNo, innerType, depth + 1);
      }
    default:
      throw new Error(`unexpected end of group ${no}`);
  }
}

function advance(bytes: Uint8Array, at: Cursor, length: number, no: number): void {
  if (length > bytes.length - at.pos) throw new Error(`record of field ${no} runs past the end`);
  at.pos += length;
}
