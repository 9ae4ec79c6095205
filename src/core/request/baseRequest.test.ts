/*
 * Runs the gateway client against a stubbed fetch and a fake host, checking what goes out, what
 * the caller gets back and what the user sees. `stubFetch` queues the answers and records requests
 * in `sent`; messages to the host collect in `posted`. A call has no user unless `hostWithUser`
 * first feeds one through the bridge, so that must come before the call. Spies on the overlay tell
 * whether a failure was toasted and when the busy mask came down.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { decodeMessage } from "../../messages/wire";
import {
  QueryTodayPaymentSummaryReplySchema,
  QueryTodayPaymentSummaryRequestSchema,
} from "../../proto/settle_data_api_pb";
import { Global, moduleValues, resetGlobalForTests } from "../global";
import { resetBridgeForTests } from "../host/bridge";
import { settings } from "../settings";
import * as overlay from "../ui/overlay";
import { baseRequest, decodeDesc, decodeReply, gatewayUrl } from "./baseRequest";
import { LifeState } from "./lifeState";
import { RequestError } from "./RequestError";

interface Sent {
  url: string;
  headers: [string, string][];
  body: Uint8Array;
}

let sent: Sent[];
let posted: string[];

/**
 * A body given with a status other than 200 is dropped, since the client reads just the `desc`
 * header of a rejected reply. Leaving `desc` out makes the header absent, not empty, which leads
 * to the "http code 500" text.
 */
function reply(status: number, body: Uint8Array = new Uint8Array(), desc?: string): Response {
  const headers = new Headers();
  if (desc !== undefined) headers.set("desc", desc);
  return new Response(status === 200 ? (body as BodyInit) : null, { status, headers });
}

/**
 * Answers are used up in call order: a Response is returned, an Error makes fetch reject, and a
 * pending promise holds the call open until the test releases it. Once the queue is empty, further
 * calls get an empty 200.
 */
function stubFetch(...answers: (Response | Error | Promise<Response>)[]) {
  sent = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: URL, init: RequestInit) => {
      sent.push({
        url: String(url),
        headers: init.headers as [string, string][],
        body: init.body as Uint8Array,
      });
      const answer = answers.shift() ?? reply(200);
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  );
}

/**
 * `userInfo` travels as URI-encoded JSON inside the JSON message. Null leaves the key out, which
 * gives a hosted run without a user.
 */
function hostWithUser(user: Record<string, string> | null, environment = 3) {
  const message: Record<string, unknown> = { environment };
  if (user) message.userInfo = encodeURIComponent(JSON.stringify(user));
  window.moduleBridge!.receive(JSON.stringify(message));
}

const request = () => create(QueryTodayPaymentSummaryRequestSchema, { customerCode: "abc" });

beforeEach(() => {
  resetBridgeForTests();
  resetGlobalForTests();
  posted = [];
  window.moduleHost = { postMessage: (t) => posted.push(t) };
  overlay.installOverlay();
  Global.getInstance();
});
afterEach(() => {
  delete window.moduleHost;
  vi.unstubAllGlobals();
});

describe("address", () => {
  it.each([
    [2, "/op", "/op?release=pre"],
    [2, "/op?x=1", "/op?x=1&release=pre"],
    [1, "/op", "/op"],
    [3, "/op?x=1", "/op?x=1"],
  ])("environment %i: %s becomes %s", (env, path, tail) => {
    // The separator depends on the path: "/op?x=1" already has a "?", so environment 2 appends
    // "&release=pre", while "/op" gets "?release=pre".
    expect(gatewayUrl("https://gw.example/dunmere/android", path, env).toString()).toBe(
      `https://gw.example/dunmere/android${tail}`,
    );
  });

  // The address is built before the operation is entered and outside the `try`, so a plain Error
  // reaches the caller with no busy mask and no conversion to a RequestError.
  it("fails before anything happens when no environment was applied", async () => {
    Global.getInstance().apiBaseUrl = undefined;
    const show = vi.spyOn(overlay, "showLoading");
    stubFetch();
    await expect(
      baseRequest("/op", QueryTodayPaymentSummaryRequestSchema, request(), new LifeState()),
    ).rejects.not.toBeInstanceOf(RequestError);
    expect(show).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });
});

describe("headers and body", () => {
  it("sends the six headers in order and the encoded message", async () => {
    hostWithUser({ eid: "10086", token: "tok" });
    moduleValues.channel = "huawei";
    moduleValues.version = "3.1.0";
    stubFetch();
    await baseRequest(
      "/queryTodayPaymentSummary",
      QueryTodayPaymentSummaryRequestSchema,
      request(),
      new LifeState(),
    );
    const [call] = sent;
    expect(call!.url).toBe(
      new URL(`${settings.environments[3].apiBaseUrl}/queryTodayPaymentSummary`, location.href).toString(),
    );
    expect(call!.headers.map(([k]) => k)).toEqual(["appid", "channel", "eid", "version", "time", "sign"]);
    const h = Object.fromEntries(call!.headers);
    expect(h).toMatchObject({ appid: "2", channel: "huawei", eid: "10086", version: "3.1.0" });
    expect(h.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The signature takes in the current second, so the test pins its form and not a value.
    expect(h.sign).toMatch(/^[0-9a-f]{40}$/);
    // Protocol Buffers wire form of customerCode "abc": 0x0a is field 1 with a length prefix, 0x03
    // the length, then the three ASCII letters.
    expect([...call!.body]).toEqual([0x0a, 0x03, 0x61, 0x62, 0x63]);
  });

  it("without a user sends eid 0", async () => {
    stubFetch();
    await baseRequest("/op", QueryTodayPaymentSummaryRequestSchema, request(), new LifeState());
    expect(Object.fromEntries(sent[0]!.headers).eid).toBe("0");
  });

  // Headers are built inside the `try` of `baseRequest`, ahead of the fetch, so a failure there
  // ends like a lost connection, with a toast and code 501.
  it("an eid of letters sends nothing, toasts the parse failure and fails with 501", async () => {
    hostWithUser({ eid: "abc" });
    const toast = vi.spyOn(overlay, "showToast");
    stubFetch();
    const failure = baseRequest("/op", QueryTodayPaymentSummaryRequestSchema, request(), new LifeState());
    await expect(failure).rejects.toMatchObject({
      code: 501,
      message: expect.stringContaining("FormatException"),
    });
    expect(sent).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith(expect.stringContaining("FormatException"), 2000);
  });
});

describe("rejected replies", () => {
  it.each([
    ["403 hosted", true, 403, "sign+%E9%94%99%E8%AF%AF", "code 403, message sign 错误", null, true],
    [
      "403 without host",
      false,
      403,
      "sign+%E9%94%99%E8%AF%AF",
      "code 403, message sign 错误",
      "sign 错误",
      false,
    ],
    ["500 without desc", false, 500, undefined, "code 500, message http code 500", "http code 500", false],
    ["bad escape kept as text", false, 500, "50%+off", "code 500, message 50% off", "50% off", false],
  ])("%s", async (_c, hosted, status, desc, message, toastText, signError) => {
    // `window.moduleHost` is stubbed for all rows; what makes a row hosted is the received
    // message. Only then does a 403 go to the host in place of a toast.
    if (hosted) hostWithUser(null);
    const toast = vi.spyOn(overlay, "showToast");
    stubFetch(reply(status, undefined, desc));
    const failure = baseRequest("/op", QueryTodayPaymentSummaryRequestSchema, request(), new LifeState());
    // The caller sees 501 whatever the HTTP status was; the real status survives in the message
    // alone, and a toast shows the bare text. For "50%+off" the plus becomes a blank, "% o" is no
    // valid escape, and so "50% off" is kept undecoded.
    await expect(failure).rejects.toEqual(new RequestError(501, message));
    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toastText, 2000);
    expect(posted.some((p) => JSON.parse(p).method === "sign.error")).toBe(signError);
  });

  it("a connection failure toasts its text form", async () => {
    const toast = vi.spyOn(overlay, "showToast");
    stubFetch(new TypeError("Failed to fetch"));
    await expect(
      baseRequest("/op", QueryTodayPaymentSummaryRequestSchema, request(), new LifeState()),
    ).rejects.toEqual(new RequestError(501, "TypeError: Failed to fetch"));
    expect(toast).toHaveBeenCalledWith("TypeError: Failed to fetch", 2000);
  });

  it.each([
    ["a+b%20c", "a b c"],
    ["%E5%A4%B1%E8%B4%A5", "失败"],
  ])("decodes desc %s", (raw, text) => {
    expect(decodeDesc(raw)).toBe(text);
  });
});

describe("replies", () => {
  // The indicator is not counted per call: whichever call ends first takes it down for both.
  // `operations` still holds both entries after they have settled.
  it("the first reply hides the shared busy indicator while another call still waits", async () => {
    let releaseSecond: (r: Response) => void = () => {};
    const second = new Promise<Response>((r) => {
      releaseSecond = r;
    });
    stubFetch(reply(200), second);
    const state = new LifeState();
    const first = baseRequest("/a", QueryTodayPaymentSummaryRequestSchema, request(), state);
    const pending = baseRequest("/b", QueryTodayPaymentSummaryRequestSchema, request(), state);
    await first;
    expect(overlay.isLoadingShowing()).toBe(false);
    releaseSecond(reply(200));
    await pending;
    expect(state.operations).toHaveLength(2);
  });

  it("drops the reply of a call whose screen closed", async () => {
    let release: (r: Response) => void = () => {};
    stubFetch(new Promise<Response>((r) => (release = r)));
    const state = new LifeState();
    state.start();
    let settled = false;
    // Both handlers set the flag because neither a result nor a failure may arrive. Awaiting the
    // call would hang the test: a cancelled operation makes `baseRequest` return a promise that
    // never settles.
    baseRequest("/a", QueryTodayPaymentSummaryRequestSchema, request(), state).then(
      () => (settled = true),
      () => (settled = true),
    );
    state.dispose();
    release(reply(200));
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
  });

  // Joins the two steps as a caller would: a status 200 with bad bytes still passes `baseRequest`
  // and fails in `decodeReply`.
  const summaryReply = async () => {
    const bytes = await baseRequest("/op", QueryTodayPaymentSummaryRequestSchema, request(), new LifeState());
    return decodeReply(() => decodeMessage(QueryTodayPaymentSummaryReplySchema, bytes));
  };

  it("a reply that does not decode is a failed call, not an exception", async () => {
    const toast = vi.spyOn(overlay, "showToast");
    // 0x0a 0x05 announces a field of five bytes, but just one follows, so the decoder runs out of
    // input.
    stubFetch(reply(200, new Uint8Array([0x0a, 0x05, 0x61])));
    await expect(summaryReply()).rejects.toBeInstanceOf(RequestError);
    expect(toast).toHaveBeenCalled();
  });

  it("decodes a good reply", async () => {
    const bytes = toBinary(
      QueryTodayPaymentSummaryReplySchema,
      create(QueryTodayPaymentSummaryReplySchema, { code: 0, message: "ok" }),
    );
    stubFetch(reply(200, bytes));
    const r = await summaryReply();
    expect(r.message).toBe("ok");
  });
});

describe("calls that never answer", () => {
  it("give up after the set time with a failure shown, and take the busy mask down", async () => {
    // Fake timers must be in place before the call starts its time limit, or advancing the clock
    // would not reach it.
    vi.useFakeTimers();
    hostWithUser({ eid: "7", token: "t" });
    stubFetch(new Promise<Response>(() => {}));
    const toast = vi.spyOn(overlay, "showToast");
    const dismiss = vi.spyOn(overlay, "dismissLoading");
    const call = baseRequest("/q", QueryTodayPaymentSummaryRequestSchema, request(), new LifeState());
    // Attached before the clock moves, so that the rejection already has a handler when it comes.
    const failed = expect(call).rejects.toBeInstanceOf(RequestError);
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await failed;
    expect(toast).toHaveBeenCalledWith("请求超时，请稍后再试", 2000);
    expect(dismiss).toHaveBeenCalled();
  });

  it("end their busy mask when their screen closes", async () => {
    hostWithUser({ eid: "7", token: "t" });
    stubFetch(new Promise<Response>(() => {}));
    const state = new LifeState();
    void baseRequest("/q", QueryTodayPaymentSummaryRequestSchema, request(), state);
    await Promise.resolve();
    // Spied on after the call started and checked in the same turn as `dispose`. As the fetch
    // stays open, the one dismissal comes from closing the screen, not from `baseRequest`
    // finishing.
    const dismiss = vi.spyOn(overlay, "dismissLoading");
    state.dispose();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
