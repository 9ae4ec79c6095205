/*
 * Runs the device operations against a fake service and checks both what goes out and what comes
 * back. One table of operations drives two suites: with a host the signature travels in the
 * headers, without one it travels in the form. The last suite signs in a complete user and follows
 * single calls through refusal, undecodable replies, HTTP errors, time-out and a closed screen.
 * The user and the host are global state read while a call is made, so they are set up before each
 * test, and the fake device is installed before the operation runs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Global, moduleValues, resetGlobalForTests } from "../../core/global";
import { resetBridgeForTests } from "../../core/host/bridge";
import { setDebugSink } from "../../core/log";
import { LifeState } from "../../core/request/lifeState";
import { settings } from "../../core/settings";
import { machineDevicePaths as path } from "../../messages/operations/machine";
import { hostedModule } from "../../test/fakeModule";
import { fakeDevice, reply } from "../../test/fakeServices";
import * as api from "./api";

/**
 * Matches a command number the operation draws itself from Date.now(), which has 13 digits in
 * milliseconds. Operations that are handed their number are compared with the exact digits
 * instead.
 */
const CN = /^\d{13}$/;
/**
 * Expected wherever a form has a loginName, because the first two suites run without a user who
 * has one.
 */
const FALLBACK = settings.fallbackLoginName;

// Every operation with the form it sends, in form order, and the "eid" sent for a user without one.
const operations: [string, () => Promise<unknown>, string, Record<string, string | RegExp>, string][] = [
  [
    "vm info",
    () => api.getVmInfoByCode("80000101"),
    path.newGetVminfoByCode,
    { vmCode: "80000101", needSn: "1", needDevice: "1" },
    "0",
  ],
  [
    "lookup",
    () => api.queryByHardSeq("YT2411080317"),
    path.qeuryByHardSeq,
    { hardSeq: "YT2411080317", isGetInfo: "1" },
    "",
  ],
  [
    "binding",
    () => api.saveSnQrCode({ sn: "IPC1", qrCode: "QR1", vmCode: "80000236" }),
    path.saveSnQrCodeVmCode,
    { sn: "IPC1", qrCode: "QR1", vmCode: "80000236" },
    "",
  ],
  ["unbinding", () => api.deleteSnQrCode("80000101"), path.deleteSnQrCodeVmCode, { vmCode: "80000101" }, "0"],
  ["online", () => api.queryVmIsOnline("80000236"), path.queryVmIsOnline, { vmCode: "80000236" }, "0"],
  [
    "open door",
    () => api.openDoor("80000101"),
    path.aliVmOpenDoor,
    { loginName: FALLBACK, vmCode: "80000101", cn: CN, isFactory: "false" },
    "0",
  ],
  [
    "door state",
    () => api.queryDoorState("80000101"),
    path.queryVmOpenLock,
    { loginName: FALLBACK, vmCode: "80000101", cn: "-1" },
    "0",
  ],
  [
    "lock log",
    () => api.queryLockLog("80000101"),
    path.queryOpenLockLog,
    { vmCode: "80000101", n: "3" },
    "0",
  ],
  [
    "take photos",
    () => api.takePhotos("80000101", 1731049925123),
    path.aliVmTakePhotos,
    { loginName: FALLBACK, vmCode: "80000101", cn: "1731049925123" },
    "0",
  ],
  [
    "photo result",
    () => api.queryTakePhotos("80000101", 1731049925123),
    path.queryAliVmTakePhotos,
    { loginName: FALLBACK, vmCode: "80000101", cn: "1731049925123" },
    "0",
  ],
  [
    "mark",
    () => api.markPhotos("80000101", 1731049925123, "[]"),
    path.markTakePhoto,
    { loginName: FALLBACK, vmCode: "80000101", cn: "1731049925123", mark: "[]" },
    "0",
  ],
  [
    "light",
    () => api.setLight("80000101", false),
    path.lightSwitch,
    { vmCode: "80000101", cn: CN, status: "0" },
    "0",
  ],
  ["light state", () => api.queryLight("80000101"), path.queryLightSwitch, { vmCode: "80000101" }, "0"],
  ["device", () => api.queryDevice("80000101"), path.queryDeviceByVmCode, { vmCode: "80000101" }, "0"],
  ["restart", () => api.restartVm("80000101"), path.vostrelVmRestart, { vmCode: "80000101", cn: CN }, "0"],
  [
    "clear fault",
    () => api.clearFault("80000101", 1731049925777),
    path.clearFault,
    { vmCode: "80000101", cn: "1731049925777" },
    "0",
  ],
  [
    "clear result",
    () => api.queryClearFault("80000101", 1731049925777),
    path.queryClearFault,
    { loginName: FALLBACK, vmCode: "80000101", cn: "1731049925777" },
    "0",
  ],
];

function expectForm(form: Record<string, string>, expected: Record<string, string | RegExp>) {
  // Compares the keys as lists, so a missing key, an extra key and a changed order all fail.
  // Opening the door, for example, must send loginName, vmCode, cn, isFactory in just that order.
  expect(Object.keys(form)).toEqual(Object.keys(expected));
  for (const [key, value] of Object.entries(expected)) {
    if (value instanceof RegExp) expect(form[key]).toMatch(value);
    else expect(form[key]).toBe(value);
  }
}

describe("device operations with a host", () => {
  beforeEach(() => {
    // The user has a name but neither eid nor login name, so the fallbacks for both become
    // visible.
    hostedModule({ userName: "张伟" });
  });

  it.each(operations)(
    "%s: path, form as it stands, eid fallback, signature in the headers",
    async (_, run, p, form, eid) => {
      const device = fakeDevice();
      await run();
      const [sent] = device.seen;
      expect(sent!.path).toBe(p);
      expectForm(sent!.form, form);
      // The lookup by serial number and the binding expect an empty text here, the other
      // operations "0".
      expect(sent!.eid).toBe(eid);
      expect(sent!.headers["content-type"]).toBe("application/x-www-form-urlencoded;charset=utf-8");
      // The eid header is "0" in all cases, also for the two operations whose eid above is empty.
      expect(sent!.headers).toMatchObject({
        appid: "1",
        eid: "0",
        sign: expect.stringMatching(/^[0-9a-f]{40}$/),
      });
    },
  );
});

describe("device operations without a host", () => {
  beforeEach(() => {
    resetBridgeForTests();
    resetGlobalForTests();
    Global.getInstance();
    // Set by hand, as this suite has no host that could send a message.
    moduleValues.messageReceived = true;
  });

  it.each(operations)(
    "%s: the form gains sign and interfaceDebug, no signature headers",
    async (_, run, p, form) => {
      const device = fakeDevice();
      await run();
      const [sent] = device.seen;
      expect(sent!.path).toBe(p);
      // Takes the two added fields off, so that what remains can be held against the same table as
      // in the suite with a host, order included.
      const { sign, interfaceDebug, ...rest } = sent!.form;
      expectForm(rest, form);
      expect(interfaceDebug).toBe("1");
      expect(sign).toMatch(/^[0-9a-fA-F]+$/);
      expect(sent!.headers.sign).toBeUndefined();
    },
  );
});

describe("device outcomes", () => {
  let host: ReturnType<typeof hostedModule>;
  beforeEach(() => {
    // Kept in a variable so that the tests can count the "sign.error" calls the host received.
    host = hostedModule({ eid: "20010", loginName: "lisi", token: "7b9c1e2d3f4a5b6c7d8e9f0a1b2c3d4e" });
  });

  it("sends the user's eid and login name", async () => {
    const device = fakeDevice();
    await api.openDoor("80000101");
    expect(device.seen[0]).toMatchObject({ eid: "20010", form: { loginName: "lisi" } });
  });

  const undecodable = expect.stringMatching(/^reply does not decode: ./);
  // Columns are the title, the service's answer, the expected part of the result and how often the
  // host is told "sign.error". The light state is used because its body must be an integer: "on"
  // and "1" do not decode. A 403 is recognised before that matters, so its undecodable body still
  // ends as refused, not failed.
  it.each([
    [
      "a 403 tells the host and is refused",
      reply(403, { desc: "签名错误" }),
      { ok: false, code: 403, reason: "refused", message: "" },
      1,
    ],
    [
      "a 403 whose body does not decode still tells the host",
      reply(403, { body: "on" }),
      { ok: false, code: 403, reason: "refused" },
      1,
    ],
    ["a reply without head is no success", {}, { ok: true }, 0],
    [
      "a text that is no JSON object fails",
      { text: "<html>" },
      { ok: false, reason: "failed", message: undecodable },
      0,
    ],
    [
      "a body of the wrong type fails",
      reply(200, { body: "1" }),
      { ok: false, reason: "failed", message: undecodable },
      0,
    ],
    [
      "an HTTP error fails whatever its body says",
      { status: 500, text: JSON.stringify(reply(200, { body: 1 })) },
      { ok: false, reason: "failed", message: "http code 500" },
      0,
    ],
    [
      "an HTTP error with a page fails",
      { status: 502, text: "<html>Bad Gateway</html>" },
      { ok: false, reason: "failed", message: "http code 502" },
      0,
    ],
    [
      "a connection failure fails with its own text",
      "fail",
      { ok: false, reason: "failed", message: "TypeError: Failed to fetch" },
      0,
    ],
  ])("%s", async (_, answer, outcome, signErrors) => {
    const device = fakeDevice();
    device.on(path.queryLightSwitch, () => answer);
    const result = await api.queryLight("80000101");
    expect(result).toMatchObject(outcome);
    // Only the reply without head gets here: the call itself succeeded, but with no head code
    // there is no 200, so isOk must be false.
    if (result.ok) expect(api.isOk(result.value)).toBe(false);
    expect(host.callsOf("sign.error")).toHaveLength(signErrors);
  });

  it("a call that does not answer in time fails with the time-out's text", async () => {
    // Only these two timers are faked; the clock and the other timers stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const device = fakeDevice();
    // This promise never settles, so nothing but the time-out can end the call.
    device.on(path.deleteSnQrCodeVmCode, () => new Promise(() => {}));
    const result = api.deleteSnQrCode("80000101");
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(await result).toMatchObject({ ok: false, reason: "failed", message: "请求超时，请稍后再试" });
  });

  it("a failure that comes after its screen closed is dropped", async () => {
    const device = fakeDevice();
    // Gets its value only when the fake device runs the handler below, so it must not be called
    // before the request has arrived.
    let fail!: () => void;
    device.on(path.vostrelVmRestart, () => new Promise((_, reject) => (fail = () => reject(new Error("x")))));
    const life = new LifeState();
    life.start();
    let settled = false;
    // Not awaited, because the promise is expected to stay pending for good and the test would
    // hang.
    void api.restartVm("80000101", life).then(() => (settled = true));
    // The screen has to close while the request is under way; disposing earlier would test a call
    // that was perhaps never sent.
    await vi.waitFor(() => expect(device.seen).toHaveLength(1));
    life.dispose();
    fail();
    // Gives the rejection time to pass through the request code; without the pause the check would
    // hold even if the failure were delivered.
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
  });

  it("a connection failure is a failed call", async () => {
    const device = fakeDevice();
    device.on(path.aliVmOpenDoor, () => "fail");
    const result = await api.openDoor("80000101");
    expect(result).toMatchObject({ ok: false, reason: "failed" });
  });

  it("logs the user record without its token", async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    fakeDevice();
    await api.restartVm("80000101");
    // Takes the sink away again, so that later tests do not write into this list.
    setDebugSink(null);
    const userLine = lines.find((l) => l.startsWith("para=用户信息"));
    // Shows that a real user record was logged; a line with null would pass the token check below
    // without proving anything.
    expect(userLine).toContain("lisi");
    expect(userLine).not.toContain("token");
  });
});
