/*
 * Runs searchProductList over two small categories and compares the names found, in order.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { WholesaleGoodsDataSchema } from "../../../proto/open_api_pb";
import { searchProductList } from "./shareStoreProductListWidgetRules";

/**
 * 可口可乐330ml stands in both categories, so a search for it must give it twice.
 */
const categories = [
  create(WholesaleGoodsDataSchema, {
    categoryName: "碳酸饮料",
    child: [{ skuName: "Pepsi百事可乐" }, { skuName: "可口可乐330ml" }],
  }),
  create(WholesaleGoodsDataSchema, { categoryName: "热销", child: [{ skuName: "可口可乐330ml" }] }),
];

describe("searchProductList", () => {
  // Letter case counts, and a leading space is part of the text searched for: neither "pepsi" nor
  // " 可乐" finds anything.
  it.each([
    { text: "", names: [] },
    { text: "可乐", names: ["Pepsi百事可乐", "可口可乐330ml", "可口可乐330ml"] },
    { text: "pepsi", names: [] },
    { text: "Pepsi", names: ["Pepsi百事可乐"] },
    { text: " 可乐", names: [] },
  ])("'$text' finds $names", ({ text, names }) => {
    expect(searchProductList(categories, text).map((g) => g.skuName)).toEqual(names);
  });
});
