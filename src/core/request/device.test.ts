/*
 * Checks the device-service decoders on plain values, then `deviceRequest` as a whole with a
 * stubbed fetch. The calls tested end in a Result instead of a rejection, so whole result objects
 * are compared, and `posted` shows whether the host was told "sign.error". Feeding a user through
 * the bridge before the call moves the signature from the form to the headers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global, resetGlobalForTests } from "../global";
import { resetBridgeForTests } from "../host/bridge";
import { deviceRequest } from "./device";
import { type BaseReply, DeviceReplies } from "./deviceReplies";

let posted: string[];
beforeEach(() => {
  resetBridgeForTests();
  resetGlobalForTests();
  posted = [];
  window.moduleHost = { postMessage: (t) => posted.push(t) };
  Global.getInstance();
});
afterEach(() => {
  delete window.moduleHost;
  vi.unstubAllGlobals();
});

describe("reply records", () => {
  it.each<[string, (j: unknown) => BaseReply<unknown>, unknown, unknown]>([
    [
      "online list with null body",
      DeviceReplies.queryVmOnline,
      { head: { code: 200 }, body: null },
      undefined,
    ],
    ["online list", DeviceReplies.queryVmOnline, { body: ["A1", "B2"] }, ["A1", "B2"]],
    ["open lock", DeviceReplies.queryVmOpenLock, { head: { code: 200, desc: "ok" }, body: 1 }, 1],
    [
      "photos",
      DeviceReplies.queryAliVmTakePhotos,
      { body: { cn: 3, data: ["https://p/1.jpg"] } },
      { cn: 3, data: ["https://p/1.jpg"] },
    ],
    [
      "lock log",
      DeviceReplies.queryLockLog,
      { body: [{ msg: "已关门", updTime: null }] },
      [{ msg: "已关门", updTime: undefined }],
    ],
  ])("%s", (_c, decode, json, body) => {
    // `toEqual` treats a missing key and one set to undefined as equal, so the lock log row
    // accepts either for `updTime`, but a null left in place would fail.
    expect(decode(json).body).toEqual(body);
  });

  it.each<[string, (j: unknown) => BaseReply<unknown>, unknown]>([
    ["a head code that is text", DeviceReplies.base, { head: { code: "200" } }],
    ["a head that is not an object", DeviceReplies.base, { head: 5 }],
    ["photos without a data list", DeviceReplies.queryAliVmTakePhotos, { body: { cn: 1 } }],
    ["machine info missing a key", DeviceReplies.machineInfo, { body: { cpuUsage: "1%" } }],
    ["a light state with a fraction", DeviceReplies.queryLightSwitch, { body: 1.5 }],
    ["not an object", DeviceReplies.base, [1]],
  ])("fails on %s", (_c, decode, json) => {
    // Decoders throw instead of converting: the text "200" does not pass for the number 200, nor
    // 1.5 for a light state. `deviceRequest` turns such a throw into a failed result.
    expect(() => decode(json)).toThrow();
  });
});

describe("deviceRequest", () => {
  function stubFetch(text: string) {
    const calls: { url: string; init: RequestInit }[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: URL, init: RequestInit) => {
        calls.push({ url: String(url), init });
        // Built anew for each call, because a Response body can be read just once.
        return new Response(text);
      }),
    );
    return calls;
  }

  it("without a host signs the form and sends eid 0 in the query", async () => {
    const calls = stubFetch('{"head":{"code":200},"body":1}');
    const reply = await deviceRequest(
      "/cli/vm/open_lock",
      { vmCode: "80000101" },
      DeviceReplies.queryVmOpenLock,
    );
    // A failed call makes this expression false, which is not 1, so the test fails here; the check
    // also narrows the Result so that `value` can be read.
    expect(reply.ok && reply.value.body).toBe(1);
    const { url, init } = calls[0]!;
    expect(new URL(url).searchParams.get("eid")).toBe("0");
    const form = new URLSearchParams(String(init.body));
    expect(form.get("interfaceDebug")).toBe("1");
    expect(form.get("sign")).toMatch(/^[0-9a-f]{40}$/);
    expect((init.headers as Record<string, string>)["content-type"]).toBe(
      "application/x-www-form-urlencoded;charset=utf-8",
    );
  });

  it("with a host sends the header signature, the eid as received in the query, and stops at 403", async () => {
    window.moduleBridge!.receive(
      JSON.stringify({ environment: 3, userInfo: encodeURIComponent('{"eid":"007","token":"t"}') }),
    );
    const calls = stubFetch('{"head":{"code":403,"desc":"bad"}}');
    const reply = await deviceRequest("/cli/vm/open_lock", { vmCode: "1" }, DeviceReplies.queryVmOpenLock);
    // The reply's own "bad" is dropped: a 403 head yields the fixed `SIGN_ERROR` with its empty
    // message.
    expect(reply).toEqual({ ok: false, reason: "refused", code: 403, message: "" });
    const { url, init } = calls[0]!;
    // The two places carry different forms of the same eid: the query keeps the text "007", while
    // the header has "7".
    expect(new URL(url).searchParams.get("eid")).toBe("007");
    const headers = init.headers as Record<string, string>;
    expect(headers.eid).toBe("7");
    expect(new URLSearchParams(String(init.body)).has("sign")).toBe(false);
    expect(posted.map((p) => JSON.parse(p).method)).toContain("sign.error");
  });

  it.each([
    ["a reply that is not JSON", () => new Response("<html>"), /^reply does not decode: /],
    [
      "a reply that is not the record",
      () => new Response('{"head":{"code":"200"}}'),
      /^reply does not decode: /,
    ],
    ["a status outside 200 to 299", () => new Response("{}", { status: 502 }), /^http code 502$/],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch")), /Failed to fetch/],
  ])("%s fails the call with its own text, and only a 403 head tells the host", async (_c, answer, text) => {
    // The table holds functions, so the rejected promise comes into being when fetch is called;
    // one created in the table would be rejected before anything handles it.
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => answer()),
    );
    const reply = await deviceRequest("/cli/x", {}, DeviceReplies.base);
    expect(reply).toEqual({
      ok: false,
      reason: "failed",
      code: expect.any(Number),
      message: expect.stringMatching(text),
    });
    expect(posted).toEqual([]);
  });

  // The lock decoder would throw on this body, but the head is tried first with the base record,
  // and a 403 there skips `decode`. No host message was received in this test, yet the host is
  // told all the same, unlike with the gateway client, which toasts in that case.
  it("a 403 head tells the host even where the rest of the reply does not decode", async () => {
    stubFetch('{"head":{"code":403},"body":"not a number"}');
    const reply = await deviceRequest("/cli/x", {}, DeviceReplies.queryVmOpenLock);
    expect(reply).toEqual({ ok: false, reason: "refused", code: 403, message: "" });
    expect(posted.map((p) => JSON.parse(p).method)).toEqual(["sign.error"]);
  });
});
