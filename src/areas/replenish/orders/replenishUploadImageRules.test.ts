/*
 * Checks the path from a raw JSON reply to the photo record without any screen or network.
 * `decodeUploadReply` throws on a value of the wrong type, whereas `photoRecord` turns a decoded
 * reply without a usable record into a refusal with a text. The last case fixes which tiles belong
 * to the after panel and their order.
 */
import { describe, expect, it } from "vitest";
import { SIGN_ERROR } from "../../../core/request/device";
import { type Failure, ok } from "../../../core/request/result";
import { AFTER_TILES, BEFORE_TILES, decodeUploadReply, photoRecord } from "./replenishUploadImageRules";

describe("photo record reply", () => {
  // Matches the failure without its `code`, which these cases leave open.
  const refused = (message: string) => expect.objectContaining({ ok: false, reason: "refused", message });
  // In the first case the null storefront is dropped from the record while the empty cashier text
  // is kept, so a missing field and an empty one stay distinct.
  it.each([
    [
      { head: { code: 200 }, body: { id: 1, shopStorefront: null, cashierArea: "" } },
      { ok: true, value: { id: 1, cashierArea: "" } },
    ],
    [{ head: { code: 500 } }, refused("获取补货信息失败!")],
    [{ head: { code: 500, desc: "补货单不存在" } }, refused("补货单不存在")],
    [{ head: { code: 200 } }, refused("获取补货信息失败!")],
    [{ head: { code: 200 }, body: null }, refused("获取补货信息失败!")],
    [{ body: { id: 1 } }, refused("获取补货信息失败!")],
  ])("%j", (json, outcome) => {
    // Wrapped in `ok` because `photoRecord` takes the result of a call and not the bare reply.
    expect(photoRecord(ok(decodeUploadReply(json)))).toEqual(outcome);
  });

  it("reads a failed call as the network failure and leaves a rejected signature without a text", () => {
    // Carries a technical message, to show that the user's text replaces it while the reason
    // stays.
    const failed: Failure = { ok: false, reason: "failed", message: "http code 502", code: 502 };
    expect(photoRecord(failed)).toMatchObject({
      ok: false,
      reason: "failed",
      message: "网络请求发生了异常！",
    });
    // Checks identity and not just equal content: the signature failure must pass through
    // untouched.
    expect(photoRecord(SIGN_ERROR)).toBe(SIGN_ERROR);
  });

  it.each([
    ["an id that is text", { head: { code: 200 }, body: { id: "1" } }],
    ["a photo address that is a number", { head: { code: 200 }, body: { cashierArea: 5 } }],
    ["an integer with a fraction", { head: { code: 200 }, body: { hygiene: 1.5 } }],
    ["a body that is a list", { head: { code: 200 }, body: [] }],
    ["a reply that is not an object", "ok"],
  ])("fails on %s", (_case, json) => {
    // Wrapped in a function so that `expect` can catch the throw.
    expect(() => decodeUploadReply(json)).toThrow();
  });

  it("shows the cashier area among the after photos", () => {
    expect(BEFORE_TILES.flat().map((t) => t.key)).not.toContain("cashierArea");
    // Compares the whole list, so a tile that is added, lost or moved fails the case.
    expect(AFTER_TILES.flat().map((t) => t.label)).toEqual([
      "冰箱区域",
      "食品货架区域",
      "收银台区域",
      "正门口货架区域",
    ]);
  });
});
