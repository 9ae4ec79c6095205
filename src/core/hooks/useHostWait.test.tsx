/*
 * Starts a hand-off from a mounted hook and checks what ends its promise: an answer, the
 * application's resume, the screen's close or the lack of a host. Lifecycle states enter through
 * the installed bridge, as they would from a host.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { installBridge, resetBridgeForTests } from "../host/bridge";
import { useHostWait } from "./useHostWait";

beforeEach(() => {
  resetBridgeForTests();
  // Set before installBridge, which without a host would also listen to page visibility and
  // history.
  window.moduleHost = { postMessage: () => {} };
  installBridge();
});

it.each([
  ["the host's answer", (answered: () => void) => answered()],
  ["the application's resume", () => window.moduleBridge!.lifecycle("resumed")],
])("a hand-off waits until %s", async (_case, end) => {
  const { result } = renderHook(() => useHostWait());
  let done = false;
  let sent = 0;
  act(() => void result.current.handOff(() => sent++).then(() => (done = true)));
  // A pause means the host's screen has come up, so the promise must stay open.
  await act(async () => window.moduleBridge!.lifecycle("paused"));
  expect([sent, done]).toEqual([1, false]);
  await act(async () => end(result.current.answered));
  expect(done).toBe(true);
});

it("ends with the screen's close, and at once without a host", async () => {
  const { result, unmount } = renderHook(() => useHostWait());
  let done = false;
  act(() => void result.current.handOff(() => {}).then(() => (done = true)));
  await act(async () => unmount());
  expect(done).toBe(true);
  // The host is looked up at each hand-off, so removing it here is enough for the next one.
  delete window.moduleHost;
  const alone = renderHook(() => useHostWait());
  await expect(alone.result.current.handOff(() => {})).resolves.toBeUndefined();
});
