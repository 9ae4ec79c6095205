/*
 * Checks when a second call of the same method goes out to the host. Calls pass through the bridge
 * into the guard, and the simulated host records the method names that were really posted. Fake
 * timers control the time after which an unanswered call is freed.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { installBridge, resetBridgeForTests, sendPlatform, sendToHost } from "./bridge";
import { SHOWS_NOTHING_MS } from "./callGuard";

let posted: string[];

beforeEach(() => {
  vi.useFakeTimers();
  resetBridgeForTests();
  posted = [];
  // In place before installBridge, and needed by sendToHost, which holds calls only while there is
  // a host.
  window.moduleHost = { postMessage: (t) => posted.push(JSON.parse(t).method) };
  installBridge();
});
afterEach(() => {
  vi.useRealTimers();
  delete window.moduleHost;
  resetBridgeForTests();
});

const bridge = () => window.moduleBridge!;

// Each case: what happens between two calls of the same method, and whether the second goes out.
it.each([
  ["a second tap at once", () => {}, false],
  ["the host showing nothing for a while", () => vi.advanceTimersByTime(SHOWS_NOTHING_MS), true],
  [
    "the host's screen still open after the pause",
    () => {
      bridge().lifecycle("paused");
      // The guard's timer fires during these 30 seconds, but the pause has marked the call as
      // away, so it stays held.
      vi.advanceTimersByTime(SHOWS_NOTHING_MS * 30);
    },
    false,
  ],
  [
    "coming back from the host's screen",
    () => {
      bridge().lifecycle("paused");
      bridge().lifecycle("resumed");
    },
    true,
  ],
  ["the host's answer", () => bridge().receive(JSON.stringify({ "scan.code.result": "123" })), true],
  ["another key's answer", () => bridge().receive(JSON.stringify({ imageListString: "a" })), false],
  ["a message that is not JSON", () => bridge().receive("{"), false],
] as const)("scan.code after %s: sent again = %s", (_what, between, again) => {
  sendToHost("scan.code", "qrcode");
  between();
  // Posted only if the step in between released the method; otherwise it is dropped without an
  // error.
  sendToHost("scan.code", "qrcode");
  expect(posted).toEqual(again ? ["scan.code", "scan.code"] : ["scan.code"]);
});

it("holds each method apart, and the platform's leave likewise", () => {
  sendToHost("connect_wifi", "");
  sendToHost("set_apn", "");
  sendToHost("connect_wifi", "");
  sendPlatform("leave");
  sendPlatform("leave");
  // Only leave is held on the platform channel; a colour may be sent repeatedly.
  sendPlatform("statusBarColor", "#FFFFFF");
  sendPlatform("statusBarColor", "#FFFFFF");
  expect(posted).toEqual(["connect_wifi", "set_apn", "leave", "statusBarColor", "statusBarColor"]);
});
