/*
 * Checks the helpers that shorten a name, build the goods list for submission and split the photo
 * string, with no screen rendered.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { DeliveryDetailGoodsSchema } from "../../../proto/open_api_pb";
import { checkGoods, pictureList, setEllipsis } from "./acceptanceOrder";

// Eleven characters pass whole; a twelfth is cut and replaced by three dots.
describe("setEllipsis", () => {
  it.each([
    { name: "农夫山泉饮用天然水55", shown: "农夫山泉饮用天然水55" },
    { name: "农夫山泉饮用天然水550", shown: "农夫山泉饮用天然水55..." },
    { name: "", shown: "" },
  ])("'$name' shows '$shown'", ({ name, shown }) => {
    expect(setEllipsis(name)).toBe(shown);
  });
});

describe("checkGoods", () => {
  it("sends every good of the note with the confirmed quantity as text", () => {
    const goods = [
      create(DeliveryDetailGoodsSchema, { id: 70101, count: 5, gount: 5 }),
      create(DeliveryDetailGoodsSchema, { id: 70102, count: 0, gount: 0 }),
    ];
    // Quantities pair with goods by position, so 3 replaces the delivered 5, and a good with 0 is
    // still sent.
    expect(checkGoods(goods, [3, 0]).map((g) => [g.id, g.num])).toEqual([
      ["70101", "3"],
      ["70102", "0"],
    ]);
  });
});

describe("pictureList", () => {
  it.each([
    { pic: "https://a/1.png", count: 1 },
    { pic: "https://a/1.png,https://a/2.png,https://a/3.png,https://a/4.png", count: 4 },
    { pic: "https://a/1.png,https://a/2.png,", count: 2 },
    { pic: ",", count: 0 },
    { pic: "", count: 0 },
  ])("'$pic' gives $count tiles", ({ pic, count }) => {
    // Empty parts are dropped: a plain split would give 3 for the trailing comma and 1 for empty
    // text.
    expect(pictureList(pic)).toHaveLength(count);
  });
});
