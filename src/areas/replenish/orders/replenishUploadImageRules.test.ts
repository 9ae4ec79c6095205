import { describe, expect, it } from "vitest";
import { AFTER_TILES, BEFORE_TILES, decodeUploadReply, uploadOutcome } from "./replenishUploadImageRules";

describe("photo record reply", () => {
  it.each([
    [
      { head: { code: 200 }, body: { id: 1, shopStorefront: null, cashierArea: "" } },
      { data: { id: 1, cashierArea: "" } },
    ],
    [{ head: { code: 500 } }, { toast: "获取补货信息失败!" }],
    [{ head: { code: 500, desc: "补货单不存在" } }, { toast: "补货单不存在" }],
    [{ head: { code: 200 } }, { toast: "获取补货信息失败!" }],
    [{ head: { code: 200 }, body: null }, { toast: "获取补货信息失败!" }],
    [{ body: { id: 1 } }, { toast: "获取补货信息失败!" }],
  ])("%j", (json, outcome) => {
    expect(uploadOutcome(decodeUploadReply(json))).toEqual(outcome);
  });

  it.each([
    ["an id that is text", { head: { code: 200 }, body: { id: "1" } }],
    ["a photo address that is a number", { head: { code: 200 }, body: { cashierArea: 5 } }],
    ["an integer with a fraction", { head: { code: 200 }, body: { hygiene: 1.5 } }],
    ["a body that is a list", { head: { code: 200 }, body: [] }],
    ["a reply that is not an object", "ok"],
  ])("fails on %s", (_case, json) => {
    expect(() => decodeUploadReply(json)).toThrow();
  });

  it("shows the cashier area among the after photos", () => {
    expect(BEFORE_TILES.flat().map((t) => t.key)).not.toContain("cashierArea");
    expect(AFTER_TILES.flat().map((t) => t.label)).toEqual([
      "冰箱区域",
      "食品货架区域",
      "收银台区域",
      "正门口货架区域",
    ]);
  });
});
