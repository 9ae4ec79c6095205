/*
 * Checks how a status reply turns into a result: a report wins over the head code, a reply without
 * a report succeeds only with code 200, and a failed call passes through.
 */
import { describe, expect, it } from "vitest";
import { BaseReply, type MachineInfo } from "../../../core/request/deviceReplies";
import { ok } from "../../../core/request/result";
import { deviceInfoOutcome } from "./vmDeviceInfoRules";

const body = { netType: "4G" } as MachineInfo;
/**
 * The body is handed on as it came, so the cases test the outcome rules and not the reading of
 * single keys.
 */
const read = (json: unknown) => deviceInfoOutcome(ok(BaseReply.withBody(json, (b) => b as MachineInfo)));

describe("deviceInfoOutcome", () => {
  it.each([
    ["a report with code 200", { head: { code: 200 }, body }, { ok: true, value: body }],
    ["a report whatever the code", { head: { code: 500 }, body }, { ok: true, value: body }],
    ["code 200 without a report", { head: { code: 200 } }, { ok: true, value: undefined }],
    [
      "another code without a report",
      { head: { code: 500, desc: "设备不在线" } },
      { ok: false, reason: "refused", code: 500, message: "设备不在线" },
    ],
    ["no head and no report", {}, { ok: false, reason: "refused", message: "发生了未知错误！" }],
  ])("%s", (_, json, outcome) => {
    // Only the listed keys are compared; an outcome may carry more.
    expect(read(json)).toEqual(expect.objectContaining(outcome));
  });

  it("a failed call stays the failure it was", () => {
    const failure = { ok: false, reason: "failed", code: 501, message: "http code 500" } as const;
    // Compares identity: the same failure object must come back, with its reason and code
    // untouched.
    expect(deviceInfoOutcome(failure)).toBe(failure);
  });
});
