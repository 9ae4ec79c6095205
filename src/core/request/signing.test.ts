/*
 * Pins the signatures for the gateway, the device form and the device headers to fixed SHA-1
 * results. Any change to the order, encoding or joining of the signed parts therefore breaks a
 * test. The eid parser and the query encoding that feed those signatures are checked on their own
 * as well.
 */
import { describe, expect, it } from "vitest";
import { settings } from "../settings";
import { deviceHeaders, encodeQueryComponent, gatewaySign, parseEid, signForm } from "./signing";

describe("gateway signature", () => {
  // In the first row 10086 + 7 is 10093, so the signed text is "100931700000000_tok".
  it.each([
    ["user eid plus addend, seconds, token", "10086", 7, "tok", "6f6671eff42f7e6f347910acf9dbca6dd5d654c0"],
    [
      "no user: the addend alone and the default token",
      "0",
      7,
      settings.defaultToken,
      "80e8cdab25b683ae29a5c5e1a3cbb31bd55c0e82",
    ],
  ])("%s", (_case, eid, addend, token, expected) => {
    expect(gatewaySign(eid, addend, 1700000000, token)).toBe(expected);
  });

  it("refuses an eid that is not a decimal integer", () => {
    expect(() => parseEid("abc")).toThrow(/FormatException|Invalid radix-10/);
    expect(parseEid("00123")).toBe(123n);
    // This value is beyond the exact range of a number, so it survives only because parseEid
    // returns a bigint.
    expect(parseEid("9223372036854775807")).toBe(9223372036854775807n);
  });
});

describe("device form signature", () => {
  it("signs the sorted pairs with encoded values, then adds sign and interfaceDebug", () => {
    const form: Record<string, string> = { vmCode: "A B", cn: "3" };
    signForm(form, "tok", false);
    expect(form).toEqual({
      vmCode: "A B",
      cn: "3",
      sign: "30dc1e2f33f1bc15d6a3f5779a7a914d9a26d2ae",
      interfaceDebug: "1",
    });
  });

  // The existing interfaceDebug is sorted in with the other pairs, giving
  // "cn=3interfaceDebug=1vmCode=A+B_tok", hence a different signature from the test above.
  it("drops an old sign but signs over an existing interfaceDebug", () => {
    const form: Record<string, string> = { vmCode: "A B", cn: "3", sign: "old", interfaceDebug: "1" };
    signForm(form, "tok", false);
    expect(form.sign).toBe("b47c88bf38dc6cab3af88b8c87635bfaa43086af");
  });

  it.each([
    ["A-Z a-z 0-9 -._~", "A-Z+a-z+0-9+-._~"],
    ["张三!~", "%E5%BC%A0%E4%B8%89%21~"],
    ["a*b'(c)", "a%2Ab%27%28c%29"],
    ["x&y=z/", "x%26y%3Dz%2F"],
  ])("encodes %j as a query component", (value, encoded) => {
    expect(encodeQueryComponent(value)).toBe(encoded);
  });
});

describe("device header signature", () => {
  it("gives the five headers in order with the eid without leading zeros", () => {
    // The extra 999 ms must be floored away, leaving 1700000000 as the signed seconds.
    const now = new Date(1700000000 * 1000 + 999);
    const headers = deviceHeaders("010086", 3, "tok", now);
    expect(Object.keys(headers)).toEqual(["appid", "eid", "time", "sign", "brisel"]);
    expect(headers.appid).toBe("1");
    expect(headers.eid).toBe("10086");
    expect(headers.sign).toBe("607bfcc75b443e94caf50d44e22910ca21dbf17c");
    expect(headers.brisel).toBe("ios/android");
    expect(headers.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
