/*
 * Pins the edge cases of page arithmetic on one list of seven rows, so the cases differ only in
 * page and size. A page that cannot be used falls back to the first, while a size that cannot be
 * used gives an empty list. Page 3 of size 3 starts at index 6 and so holds only [7].
 */
import { describe, expect, it } from "vitest";
import { pageOf } from "./paging";

const rows = [1, 2, 3, 4, 5, 6, 7];

describe("pageOf", () => {
  it.each<[string, number | string, number | string, number[]]>([
    ["the first page", 1, 3, [1, 2, 3]],
    ["a middle page", 2, 3, [4, 5, 6]],
    ["the last, short page", 3, 3, [7]],
    ["a page past the end", 4, 3, []],
    ["page and size as text", "2", "2", [3, 4]],
    ["page 0 as the first", 0, 3, [1, 2, 3]],
    ["a negative page as the first", -2, 3, [1, 2, 3]],
    ["an empty page text as the first", "", 3, [1, 2, 3]],
    ["a page that is no number as the first", "x", 3, [1, 2, 3]],
    ["size 0 as no rows", 1, 0, []],
    ["a negative size as no rows", 1, -1, []],
    ["a fractional size as no rows", 1, 2.5, []],
    ["a size that is no number as no rows", 1, "ten", []],
    ["one page longer than the rows", 1, 100, rows],
  ])("%s", (_case, page, size, expected) => {
    expect(pageOf(rows, page, size)).toEqual(expected);
  });
});
