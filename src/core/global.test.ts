/*
 * Drives the module state as a host would: texts go in through `window.moduleBridge`, and the
 * tests read back `moduleValues`, Global and the debug log. Messages reach a handler once
 * `Global.getInstance()` has run, so the tests call it first unless they check the queueing before
 * it. The waiting tests use fake timers to pin down when `waitGetMessage` ends. The last ones feed
 * secrets in several encodings to the redaction functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global, moduleValues, resetGlobalForTests } from "./global";
import { resetBridgeForTests } from "./host/bridge";
import { addSecret, redactSecrets, setDebugSink } from "./log";
import { redactHostMessage } from "./logRedaction";
import { settings } from "./settings";
import { UserModel } from "./user";

const user = { eid: "10086", customerCode: "C1", token: "secret-token", userName: "张伟" };
const userInfo = encodeURIComponent(JSON.stringify(user));

// Global and the module values outlive a test, so both they and the bridge start afresh.
beforeEach(() => {
  resetBridgeForTests();
  resetGlobalForTests();
});
// Undone here rather than in the tests, so that a failed expectation does not leave fake timers or
// a sink behind.
afterEach(() => {
  vi.useRealTimers();
  setDebugSink(null);
});

function receive(message: unknown): string {
  return window.moduleBridge!.receive(message);
}

describe("host messages", () => {
  it("applies the hand-over: version, environment with its addresses, user, channel and params", () => {
    Global.getInstance();
    // `userInfo` and `params` are URI-encoded inside the JSON, while the other keys are plain
    // values.
    const answer = receive(
      JSON.stringify({
        version: "2.3.0",
        environment: 2,
        userInfo,
        channel: "huawei",
        params: encodeURIComponent('{"a":1}'),
      }),
    );
    const g = Global.getInstance();
    expect(answer).toBe("");
    expect(moduleValues).toMatchObject({
      version: "2.3.0",
      environment: 2,
      channel: "huawei",
      isOnlyModuleRun: false,
      messageReceived: true,
    });
    expect(g.apiBaseUrl).toBe(settings.environments[2].apiBaseUrl);
    expect(g.deviceBaseUrl).toBe(settings.environments[2].deviceBaseUrl);
    expect(g.user?.customerCode).toBe("C1");
    expect(g.params).toBe('{"a":1}');
    expect(Global.safeCustomerCode).toBe("C1");
  });

  it.each([
    [
      "environment as text",
      { version: "9", environment: "2", userInfo, channel: "x" },
      { version: "9", channel: settings.channel, user: false },
    ],
    [
      "version as number",
      { version: 9, environment: 1, userInfo },
      { version: settings.version, channel: settings.channel, user: false },
    ],
    [
      "userInfo not JSON",
      { version: "9", userInfo: "%7Bnope", channel: "x" },
      { version: "9", channel: settings.channel, user: false },
    ],
    [
      "a user field that is not text",
      { userInfo: encodeURIComponent('{"eid":5}'), channel: "x" },
      { version: settings.version, channel: settings.channel, user: false },
    ],
  ])("stops at a key of the wrong type (%s), keeping the keys before it", (_c, message, expected) => {
    Global.getInstance();
    // Keys are applied in the handler's fixed order: version, environment, userInfo, channel. In
    // the first case version becomes "9", the text "2" throws at environment, and user and channel
    // keep their initial values.
    receive(JSON.stringify(message));
    expect(moduleValues.version).toBe(expected.version);
    expect(moduleValues.channel).toBe(expected.channel);
    expect(Global.getInstance().user !== undefined).toBe(expected.user);
    // The flag is set after the error is caught, so a bad message still ends the wait.
    expect(moduleValues.messageReceived).toBe(true);
  });

  it("a message that is not a text clears isOnlyModuleRun but leaves messageReceived unset", () => {
    Global.getInstance();
    // An object instead of a text makes the handler return before it parses anything, so
    // environment 2 is not applied.
    receive({ environment: 2 });
    expect(moduleValues.isOnlyModuleRun).toBe(false);
    expect(moduleValues.messageReceived).toBe(false);
    expect(moduleValues.environment).toBe(settings.environment);
  });

  it("text that is not a JSON object still counts as received", () => {
    Global.getInstance();
    // An array parses as JSON but is refused as a message; that error is caught like any other.
    receive("[1,2]");
    expect(moduleValues.messageReceived).toBe(true);
  });

  it("passes result keys only to filled slots, raw, in key order; a failing action skips the rest", () => {
    const g = Global.getInstance();
    const seen: string[] = [];
    g.scanCodeCallback = (v) => seen.push(`scan:${JSON.stringify(v)}`);
    g.imageListCallback = () => {
      throw new Error("boom");
    };
    // No action fills the wholesaleRecharge slot, so that key is passed over and the scan result
    // still arrives, as an object rather than a text.
    receive(JSON.stringify({ wholesaleRecharge: "true", "scan.code.result": { code: 1 } }));
    expect(seen).toEqual(['scan:{"code":1}']);
    // imageListString comes before scan.code.result in the handler, so its error ends the pass and
    // "X" is not delivered.
    receive(JSON.stringify({ imageListString: "a,b", "scan.code.result": "X" }));
    expect(seen).toHaveLength(1);
    // A null value counts as an absent key, so the filled slot is not called.
    receive(JSON.stringify({ "scan.code.result": null }));
    expect(seen).toHaveLength(1);
  });

  it("keeps messages that arrive before the handler and handles them in order", async () => {
    const { installBridge } = await import("./host/bridge");
    // Installs the receiving side without a handler, which is what makes the two messages wait.
    installBridge();
    receive(JSON.stringify({ version: "1" }));
    receive(JSON.stringify({ version: "2", channel: "c2" }));
    expect(moduleValues.version).toBe(settings.version);
    // Creating Global sets the handler, which takes the waiting messages: version becomes "1",
    // then "2".
    Global.getInstance();
    expect(moduleValues.version).toBe("2");
    expect(moduleValues.channel).toBe("c2");
  });

  it("never writes the token to the debug log", () => {
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    Global.getInstance();
    receive(JSON.stringify({ userInfo }));
    const log = lines.join("\n");
    // The user's name shows that the user was logged at all; without it an empty log would pass
    // the token check.
    expect(log).toContain("张伟");
    expect(log).not.toContain("secret-token");
  });
});

describe("waitGetMessage", () => {
  it("completes at once when a message was handled", async () => {
    Global.getInstance();
    receive(JSON.stringify({ channel: "c" }));
    await expect(Global.waitGetMessage()).resolves.toBe(true);
  });

  it("completes as soon as a message has been handled, not at the next 250 ms check", async () => {
    vi.useFakeTimers();
    Global.getInstance();
    let done = false;
    void Global.waitGetMessage().then(() => {
      done = true;
    });
    // The waiter has looked at 250, 500, 750 and 1000 ms and would look next at 1250. Completing
    // with no further time passing therefore shows that the message itself woke it.
    await vi.advanceTimersByTimeAsync(1010);
    expect(done).toBe(false);
    receive(JSON.stringify({ channel: "c" }));
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it("two waiters both complete after the first one's 3-second timer without a message", async () => {
    vi.useFakeTimers();
    Global.getInstance();
    const finished: number[] = [];
    void Global.waitGetMessage().then(() => finished.push(Date.now()));
    await vi.advanceTimersByTimeAsync(1000);
    void Global.waitGetMessage().then(() => finished.push(Date.now()));
    // The first waiter's starting time, as the fake clock has moved exactly 1000 ms since.
    const start = Date.now() - 1000;
    // Now at 2999 ms, one short of the first waiter's timer. The second waiter's own timer would
    // fire at 4000, yet both are done by 3299 because they share `messageReceived`.
    await vi.advanceTimersByTimeAsync(1999);
    expect(finished).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(finished).toHaveLength(2);
    expect(moduleValues.messageReceived).toBe(true);
    // A wait that runs out is not a host message, so the module still counts as running alone.
    expect(moduleValues.isOnlyModuleRun).toBe(true);
    for (const t of finished) expect(t - start).toBeLessThanOrEqual(3250);
  });
});

describe("UserModel", () => {
  it("writes all eleven keys back, empty ones as null", () => {
    // Two keys go in, one of them null; the others must still appear in the result.
    const json = UserModel.fromJson({ eid: "1", token: null }).toJson();
    expect(Object.keys(json)).toHaveLength(11);
    expect(json.eid).toBe("1");
    expect(json.token).toBeNull();
  });
});

describe("secrets in the log", () => {
  // A token with characters that URI encoding escapes, in every form a host message can carry it.
  const token = "ab/+= c9Z";
  const user = encodeURIComponent(JSON.stringify({ token, eid: "1" }));
  // The cut in the first case also removes the last character of the closing "%7D", so neither the
  // JSON nor the URI encoding can be decoded whole.
  it.each([
    ["a message cut short", JSON.stringify({ userInfo: user }).slice(0, -3)],
    ["text before the JSON", `x{"userInfo":"${user}"}`],
    ["JSON inside a JSON text", JSON.stringify(JSON.stringify({ token }))],
    ["a plain unclosed object", `{"token": "${token}", "a": 1`],
    ["a form", `token=${encodeURIComponent(token)}&a=1`],
  ])("a token in %s is taken out", (_case, message) => {
    const line = redactHostMessage(message);
    // "c9Z" is the part after the space and catches a redaction that stops there.
    for (const form of [token, encodeURIComponent(token), "c9Z"]) expect(line).not.toContain(form);
  });

  it("takes a known secret out of any line, raw, URI-encoded or JSON-escaped", () => {
    addSecret('p"w/1 2');
    // The quote, slash and space make the three forms differ; the slice drops the quotes that
    // `JSON.stringify` puts around the text.
    const forms = ['p"w/1 2', encodeURIComponent('p"w/1 2'), JSON.stringify('p"w/1 2').slice(1, -1)];
    for (const form of forms) expect(redactSecrets(`x=${form};`)).toBe("x=***;");
  });
});
