// Every reply type meets random and truncated bodies: each decodes or fails as a failed call, and a
// failed call is a value the screen gets back, never an exception.
import { create, type DescMessage, toBinary } from "@bufbuild/protobuf";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { Global, resetGlobalForTests } from "../core/global";
import { resetBridgeForTests } from "../core/host/bridge";
import { gatewayCall } from "../core/request/gatewayCall";
import { LifeState } from "../core/request/lifeState";
import * as bank from "../proto/bank_api_pb";
import * as bankCloud from "../proto/bank_cloud_api_pb";
import * as brisel from "../proto/brisel_pb";
import * as modify from "../proto/modify_pb";
import * as crm from "../proto/new_crm_api_pb";
import * as oa from "../proto/oa_api_pb";
import * as open from "../proto/open_api_pb";
import * as settle from "../proto/settle_data_api_pb";
import { gatewayOperation } from "./operations/operation";
import { decodeMessage } from "./wire";

/**
 * Collects the message schemas of the eight modules by export name. Enum schemas would end in
 * "Schema" too, so the kind filter drops them. Module exports enumerate in alphabetical order, so
 * the index that seeds each type's bodies stays the same between runs until a message is added or
 * removed.
 */
const replies: DescMessage[] = [bank, bankCloud, brisel, modify, crm, oa, open, settle].flatMap((file) =>
  Object.entries(file)
    .filter(([name]) => name.endsWith("Schema"))
    .map(([, schema]) => schema as DescMessage)
    .filter((schema) => schema.kind === "message"),
);

/** A small seeded generator, so a failure names bytes that can be tried again. */
function generator(seed: number) {
  let s = seed >>> 0;
  return () => {
    // With s below 2^32 the product stays under 2^53, so the arithmetic is exact and the sequence
    // repeats for a seed; >>> 0 then keeps the low 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s;
  };
}

/**
 * Gives 120 random bodies of 0 to 63 bytes, then the truncated ones; callers that slice from the
 * front rely on that order.
 */
function bodies(schema: DescMessage, seed: number): Uint8Array[] {
  const next = generator(seed);
  const out: Uint8Array[] = [];
  for (let i = 0; i < 120; i++) {
    const bytes = new Uint8Array(next() % 64);
    for (let j = 0; j < bytes.length; j++) bytes[j] = next() & 0xff;
    out.push(bytes);
  }
  // A valid body with a code and a text, cut short at every length.
  const full = toBinary(schema, create(schema));
  const sample = new Uint8Array([0x08, 0x01, 0x12, 0x06, 0xe6, 0x88, 0x90, 0xe5, 0x8a, 0x9f, ...full]);
  // The bound leaves out the uncut sample. The prefix 08 01 is a whole record, while 08 01 12 ends
  // right after a tag.
  for (let cut = 0; cut < sample.length; cut++) out.push(sample.slice(0, cut));
  return out;
}

it("every message type decodes a random or truncated body or says it cannot", () => {
  // Guards against a filter that matches nothing, which would let the loops pass without a check.
  expect(replies.length).toBeGreaterThan(200);
  for (const [n, schema] of replies.entries()) {
    for (const body of bodies(schema, n + 1)) {
      try {
        decodeMessage(schema, body);
      } catch (e) {
        expect(e, `${schema.typeName} ${Array.from(body)}`).toBeInstanceOf(Error);
        expect((e as Error).message).toContain(schema.typeName);
      }
    }
  }
});

beforeEach(() => {
  resetBridgeForTests();
  resetGlobalForTests();
  window.moduleHost = { postMessage: () => {} };
  Global.getInstance();
  window.moduleBridge!.receive(JSON.stringify({ environment: 3 }));
});
afterEach(() => vi.unstubAllGlobals());

it("a gateway call given garbage hands back a result for every reply type", async () => {
  // The one fetch stub reads this variable at call time, so calls must be awaited one by one.
  let body: Uint8Array = new Uint8Array();
  vi.stubGlobal("fetch", async () => new Response(body as BodyInit, { status: 200 }));
  const state = new LifeState();
  for (const [n, schema] of replies.entries()) {
    const op = gatewayOperation("/fuzz", open.EmptySchema, schema, { success: 1 });
    // The first twelve are all random bodies.
    for (const next of bodies(schema, 7 * n + 3).slice(0, 12)) {
      body = next;
      const result = await gatewayCall(op, {}, state);
      expect(typeof result.ok).toBe("boolean");
      if (!result.ok) expect(["failed", "refused"]).toContain(result.reason);
    }
  }
});
