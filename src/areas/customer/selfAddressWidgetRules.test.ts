/*
 * Pins the plain functions behind the address editor: the start values, the place read out of a
 * host message, the refusal before a save and the request built from the entered values. The
 * functions take values and return values with no shared state, so the cases need no set-up and
 * can run in any order.
 */
import { describe, expect, it } from "vitest";
import { addressRefusal, initialAddress, provincialOf, saveAddressRequest } from "./selfAddressWidgetRules";

describe("the address editor", () => {
  it.each([
    ["a new address", { id: 0n, customerInfoId: 9n, city: "杭州", detailAddress: "x" }, "请选择省市", ""],
    [
      "an existing one",
      { id: 5n, customerInfoId: 9n, city: "浙江省杭州市", detailAddress: "文三路1号" },
      "浙江省杭州市",
      "文三路1号",
    ],
  ])("starts %s with its place and detail", (_case, data, city, detail) => {
    expect(initialAddress(data)).toEqual({ city, detail });
  });

  // An empty place comes back as "" while a missing or non-text one gives undefined, so callers
  // can tell the two apart.
  it.each([
    ['{"Provincial":"浙江省,杭州市,西湖区"}', "浙江省,杭州市,西湖区"],
    ['{"Provincial":"","userInfo":"x"}', ""],
    ['{"Provincial":3}', undefined],
    ['{"scan.code.result":"6901"}', undefined],
    ["not json", undefined],
    ["null", undefined],
    [42, undefined],
  ])("reads the place of host message %j as %j", (message, place) => {
    expect(provincialOf(message)).toBe(place);
  });

  // The place is checked by containment, so "浙江省请选择" is refused too. The detail is compared with
  // "" untrimmed, so three blanks pass.
  it.each([
    ["请选择省市", "文三路1号", "请选择省市"],
    ["", "文三路1号", "请选择省市"],
    ["浙江省请选择", "文三路1号", "请选择省市"],
    ["浙江省杭州市", "", "请填写详细地址"],
    ["浙江省杭州市", "   ", null],
  ])("checks place %j and detail %j", (city, detail, refusal) => {
    expect(addressRefusal(city, detail)).toBe(refusal);
  });

  it("saves an existing address with its own id and profile id", () => {
    const data = { id: 5102n, customerInfoId: 3201n, city: "旧", detailAddress: "旧" };
    expect(saveAddressRequest(data, "浙江省杭州市", "  ", "C100234")).toEqual({
      isDelete: false,
      customerCode: "C100234",
      id: 5102n,
      customerInfoId: 3201n,
      city: "浙江省杭州市",
      detailAddress: "  ",
    });
  });
});
