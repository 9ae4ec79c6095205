// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gatewaySign } from "../src/core/request/signing";
import { formatDate } from "../src/core/tools/dates";
import { startServer } from "./server";
import { moduleSettings, sampleUser } from "./users";

let base = "";
/**
 * Does nothing until the server runs, so afterAll can call it even when the start failed.
 */
let close = () => {};
beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is then read back from the address to build the
  // base URL.
  const server = await startServer(0);
  const address = server.address();
  base = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/sample/gateway/dunmere/android`;
  close = () => server.close();
});
afterAll(() => close());

function headers(eid: string, token: string, skew = 0): Record<string, string> {
  const now = new Date();
  // The skew shifts only the signed seconds, not the "time" header. The server tries time-zone
  // offsets in steps of 900 seconds, so a skew of 5 matches none of them.
  const secs = Math.floor(now.getTime() / 1000) + skew;
  return {
    appid: "2",
    channel: "android",
    eid,
    version: "1.0.0",
    time: formatDate(now, "yyyy-MM-dd HH:mm:ss"),
    sign: gatewaySign(eid, moduleSettings.gatewayEidAddend, secs, token),
  };
}

describe("sample gateway signature check", () => {
  // The default token is tried for any eid, after the user's own token if there is one.
  it.each([
    ["the user's token", sampleUser.eid, sampleUser.token, 0, 200],
    ["no user and the default token", "0", moduleSettings.defaultToken, 0, 200],
    ["a wrong token", sampleUser.eid, "wrong", 0, 403],
    ["a signature of another second", sampleUser.eid, sampleUser.token, 5, 403],
  ])("%s", async (_c, eid, token, skew, status) => {
    const response = await fetch(`${base}/receiptList`, {
      method: "POST",
      headers: headers(eid, token, skew),
    });
    expect(response.status).toBe(status);
    if (status === 403) expect(decodeURIComponent(response.headers.get("desc") ?? "")).toBe("签名错误");
  });

  it("refuses a request that lacks a header", async () => {
    // Takes out only the signature, so the refusal has to name "sign" as the missing header.
    const { sign: _sign, ...rest } = headers("0", moduleSettings.defaultToken);
    const response = await fetch(`${base}/receiptList`, { method: "POST", headers: rest });
    expect(response.status).toBe(403);
    expect(decodeURIComponent(response.headers.get("desc") ?? "")).toContain("sign");
  });
});
