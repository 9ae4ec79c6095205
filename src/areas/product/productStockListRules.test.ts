/*
 * Checks the stock list's rules as pure functions on small generated rows. The filter tests follow
 * a change from marking through sending to commit or revert, with `pending` and `committed` kept
 * apart. The remaining tables probe the limits of the warning tag, the take-down quantity and the
 * paging.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { GetProductDocumentationByVmCodeDataSchema } from "../../proto/brisel_pb";
import {
  alertCountOf,
  belowWarning,
  commitFilter,
  INITIAL_FILTER,
  listTakeDown,
  markFilter,
  revertFilter,
  STOCK_PAGING,
} from "./productStockListRules";

describe("the panel's sort and filter", () => {
  it("starts at stock high to low, only in stock", () => {
    expect(INITIAL_FILTER.pending).toEqual({ sort: 2, inStock: 1 });
  });

  it("commits what a successful page was sent with, keeping later marks pending", () => {
    const marked = markFilter(INITIAL_FILTER, { sort: 1, inStock: 3 });
    // Keeps the filter as it was when the page was requested. The later mark changes `inStock` to
    // 2, but the commit must record the 3 that was sent.
    const sent = marked.pending;
    const later = markFilter(marked, { inStock: 2 });
    expect(commitFilter(later, sent)).toEqual({
      pending: { sort: 1, inStock: 2 },
      committed: { sort: 1, inStock: 3 },
    });
  });

  it("reverts the marks to the committed filter after a refusal or a tap outside", () => {
    const marked = markFilter(INITIAL_FILTER, { sort: 1, inStock: 3 });
    expect(revertFilter(marked)).toEqual(INITIAL_FILTER);
  });
});

const row = (stockQuantity: number, warningInventory: number, warningInventoryProductCount = 0) =>
  create(GetProductDocumentationByVmCodeDataSchema, {
    stockQuantity,
    warningInventory,
    warningInventoryProductCount,
  });

it.each([
  [5, 5, false],
  [5, 6, true],
  [0, 0, false],
])("stock %i with warning %i shows the tag: %s", (stock, warning, shown) => {
  expect(belowWarning(row(stock, warning))).toBe(shown);
});

it("takes the badge from the first row of the list, 0 without rows", () => {
  // The counts differ on purpose: 4 shows that the first row is read, not the sum 13 or the
  // highest 9.
  expect(alertCountOf([row(1, 0, 4), row(1, 0, 9)])).toBe(4);
  expect(alertCountOf([])).toBe(0);
});

it.each([
  ["10", 10, { quantity: 10 }],
  ["11", 10, { toast: "请输入正确的下架数量" }],
  ["0", 10, { toast: "请输入正确的下架数量" }],
  ["", 10, { toast: "请输入正确的下架数量" }],
  [" 3 ", 10, { quantity: 3 }],
])("a take-down of %j from %i: %j", (typed, stock, outcome) => {
  expect(listTakeDown(typed, stock)).toEqual(outcome);
});

it.each([
  [9, true],
  [10, false],
  [0, true],
])("a stock page of %i rows ends the list: %s", (count, ended) => {
  const page = { rows: Array.from({ length: count }, () => row(1, 0)) };
  // Ten rows fill a page, so the list goes on; if nothing follows, the next page comes back with 0
  // rows and ends it.
  expect(STOCK_PAGING.isEnd(page, 1, count)).toBe(ended);
  expect(STOCK_PAGING.next(1, page)).toBe(2);
});
