/*
 * Runs the hook against a stubbed host and checks the ways a hand-off's wait can end: answer,
 * resume, limit, close and no host. `start` renders the hook and begins one run, recording how
 * often it sent and how it ended. The tests then play the host through `window.moduleBridge`,
 * inside `act` so that the state updates settle before they look.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { Global, resetGlobalForTests } from "../global";
import { installBridge, resetBridgeForTests } from "../host/bridge";
import { type HandoffEnd, type HostHandoffOptions, useHostHandoff } from "./useHostHandoff";

beforeEach(() => {
  resetBridgeForTests();
  resetGlobalForTests();
  window.moduleHost = { postMessage: () => {} };
  Global.getInstance();
  installBridge();
});

const answer = (key: string, value: unknown) =>
  window.moduleBridge!.receive(JSON.stringify({ [key]: value }));

function start(options: HostHandoffOptions = {}) {
  const hook = renderHook(() => useHostHandoff(options));
  const seen: { sent: number; end?: HandoffEnd } = { sent: 0 };
  act(() => {
    // `end` is filled when the wait resolves, so undefined means that it is still on.
    void hook.result.current.run(async (handOff) => {
      seen.end = await handOff(() => seen.sent++);
    });
  });
  return { hook, seen };
}

it.each([
  ["the host's answer", "answered", () => answer("depositPay", "true")],
  ["the application's resume", "resumed", () => window.moduleBridge!.lifecycle("resumed")],
])("a hand-off holds its lock until %s", async (_case, how, end) => {
  const onAnswer = vi.fn();
  const { hook, seen } = start({ slot: "depositPayCallback", onAnswer });
  // "paused" reaches the lifecycle listener too, but must not end the wait.
  await act(async () => window.moduleBridge!.lifecycle("paused"));
  expect([seen.sent, seen.end, hook.result.current.busy]).toEqual([1, undefined, true]);
  // A second tap meanwhile sends nothing.
  let second = 0;
  // The lock refuses the run before its action is called, so `handOff` is never reached.
  await act(async () => void hook.result.current.run(async (handOff) => handOff(() => second++)));
  expect(second).toBe(0);
  await act(async () => end());
  expect([seen.end, hook.result.current.busy]).toEqual([how, false]);
  expect(onAnswer.mock.calls).toEqual(how === "answered" ? [["true", "depositPayCallback"]] : []);
});

it("an answer the screen does not take leaves the wait on", async () => {
  const { seen } = start({
    slot: ["aliPaySucceedCallback", "wxPaySucceedCallback"],
    // For 7 this returns false, which keeps the wait on; "ok" then ends it through the other slot.
    onAnswer: (v) => v === "ok",
  });
  await act(async () => answer("wxPaySucceed", 7));
  expect(seen.end).toBeUndefined();
  await act(async () => answer("aliPaySucceed", "ok"));
  expect(seen.end).toBe("answered");
});

it("ends at its limit, with the screen's close, and at once without a host", async () => {
  // Must come before `start`, or the limit would run on a real timer.
  vi.useFakeTimers();
  try {
    const limited = start({ limitMs: 500 });
    await act(async () => vi.advanceTimersByTime(499));
    expect(limited.seen.end).toBeUndefined();
    await act(async () => vi.advanceTimersByTime(1));
    expect(limited.seen.end).toBe("limit");
  } finally {
    vi.useRealTimers();
  }
  const closed = start({ slot: "depositPayCallback" });
  await act(async () => closed.hook.unmount());
  expect(closed.seen.end).toBe("closed");
  expect(Global.getInstance().depositPayCallback).toBeNull();
  delete window.moduleHost;
  const alone = start();
  // Lets the pending promises settle, so that `end` is set before the check.
  await act(async () => {});
  expect([alone.seen.sent, alone.seen.end]).toEqual([1, "unhosted"]);
});
