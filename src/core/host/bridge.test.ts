/*
 * Passes odd values to the functions the host calls and checks that no exception gets back to it
 * and that later good calls still work.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { installBridge, onLifecycle, resetBridgeForTests } from "./bridge";

beforeEach(() => {
  resetBridgeForTests();
  installBridge();
});
afterEach(() => resetBridgeForTests());

/**
 * The two objects throw when turned into text, which methodResult does with an id that is not a
 * number.
 */
const hostile: unknown[] = [
  Symbol("x"),
  {
    toString() {
      throw new Error("no");
    },
  },
  { [Symbol.toPrimitive]: () => Symbol("y") },
  null,
  undefined,
  123n,
];

it.each(hostile.map((v) => [typeof v, v]))(
  "host calls with a %s value return without throwing",
  (_t, value) => {
    const bridge = window.moduleBridge!;
    expect(() => bridge.methodResult(value as number, value)).not.toThrow();
    expect(() => bridge.lifecycle(value as string)).not.toThrow();
    // With no handler set, the message is queued and the reply is empty.
    expect(bridge.receive(value)).toBe("");
  },
);

it("still passes a good lifecycle state after bad ones", () => {
  const seen: string[] = [];
  onLifecycle((s) => seen.push(s));
  window.moduleBridge!.lifecycle(Symbol("x") as unknown as string);
  window.moduleBridge!.lifecycle("resumed");
  expect(seen).toEqual(["resumed"]);
});
