/*
 * Checks the selection logic behind the category and store wheels without rendering anything. Each
 * category case opens a selection on one small tree, may pass it through moves, and then reads it
 * back as type ids or confirms it. Selections are plain values and each move returns a new one, so
 * the cases share the tree without affecting each other. The store cases open on a list of three
 * shops, or on an empty one, and look at the index or the confirmed shop.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  GetNoShopListItemSchema,
  type ProductTypeModel,
  ProductTypeModelSchema,
} from "../../proto/brisel_pb";
import {
  confirmStore,
  confirmTypes,
  moveType1,
  moveType2,
  openStoreSelection,
  openTypeSelection,
  selectedType1,
  selectedType2,
  selectedType3,
} from "./pickerSelection";

/**
 * Without a second argument the type is a leaf: its sub-type list is empty, which leaves the level
 * below without an index.
 */
const type = (mdseTypeId: number, datas: ProductTypeModel[] = []) =>
  create(ProductTypeModelSchema, { mdseTypeId, mdseTypeName: `t${mdseTypeId}`, datas });

// 1 → {11 → {111, 112}, 12 → {121}}, 2 → {21 → {211, 212}}, 3 → {} (no sub-types), 4 → {41 → {}}
const tree = [
  type(1, [type(11, [type(111), type(112)]), type(12, [type(121)])]),
  type(2, [type(21, [type(211), type(212)])]),
  type(3),
  type(4, [type(41)]),
];

/**
 * Reads the choice as ids rather than indexes, so a wrong parent list shows up even where the
 * index is right.
 */
const ids = (s: Parameters<typeof selectedType1>[0]) => [
  selectedType1(s)?.mdseTypeId,
  selectedType2(s)?.mdseTypeId,
  selectedType3(s)?.mdseTypeId,
];

describe("category picker selection", () => {
  it("opens at the current types when all three are in the tree", () => {
    const s = openTypeSelection(tree, type(2), type(21), type(212));
    expect([s.index1, s.index2, s.index3]).toEqual([1, 0, 1]);
    expect(ids(s)).toEqual([2, 21, 212]);
  });

  it("matches by id; a first level not in the list starts every level at its first entry", () => {
    // Type 99 is not found, so level one falls back to index 0. The lower levels are then searched
    // under type 1, where 12 is at index 1 and 121 at index 0.
    expect(ids(openTypeSelection(tree, type(99), type(12), type(121)))).toEqual([1, 12, 121]);
    expect(ids(openTypeSelection(tree, type(1), type(12), type(999)))).toEqual([1, 12, 121]);
  });

  it("has no index for an empty or absent level", () => {
    expect(openTypeSelection(undefined)).toEqual({
      list: undefined,
      index1: undefined,
      index2: undefined,
      index3: undefined,
    });
    const s = openTypeSelection(tree, type(3));
    // Type 3 has an empty list, so the second index is absent, and without it there is no third
    // list to search.
    expect([s.index1, s.index2, s.index3]).toEqual([2, undefined, undefined]);
  });

  it("a new first level resets the levels below, even where the current types matched", () => {
    const s = openTypeSelection(tree, type(1), type(12), type(121));
    expect(ids(moveType1(s, 1))).toEqual([2, 21, 211]);
    // Returning to the first type lands on 11, not on the 12 it was opened with: a move carries
    // over no lower index.
    expect(ids(moveType1(moveType1(s, 1), 0))).toEqual([1, 11, 111]);
    expect(ids(moveType2(openTypeSelection(tree), 1))).toEqual([1, 12, 121]);
  });

  it.each([
    ["no first level", openTypeSelection([]), "请选择一级分类"],
    ["a first level without sub-types", openTypeSelection(tree, type(3)), "请选择二级分类"],
    ["a second level without sub-types", openTypeSelection(tree, type(4)), "请选择三级分类"],
  ])("confirming %s toasts", (_case, s, toast) => {
    expect(confirmTypes(s)).toEqual({ toast });
  });

  it("confirms a complete choice in level order", () => {
    const outcome = confirmTypes(moveType1(openTypeSelection(tree), 1));
    expect("types" in outcome && outcome.types.map((t) => t.mdseTypeId)).toEqual([2, 21, 211]);
  });
});

describe("store picker selection", () => {
  const shop = (n: number) =>
    create(GetNoShopListItemSchema, { storeId: `${n}`, storeName: `店${n}`, vmCode: `vm${n}` });
  const shops = [shop(1), shop(2), shop(3)];

  it("opens at the current shop, equal by value", () => {
    // The second call to shop(3) builds a separate message, so comparing references would miss it.
    expect(openStoreSelection(shop(3), shops).index).toBe(2);
  });

  it.each([
    ["no current shop", undefined],
    ["a current shop not in the list", shop(9)],
  ])("opens at the first shop with %s", (_case, current) => {
    // A failed search gives -1, which is raised to 0; toBe requires the list's own object.
    expect(confirmStore(openStoreSelection(current, shops))).toBe(shops[0]);
  });

  it("an empty list confirms nothing", () => {
    // The index is 0 even here, and reading entry 0 of an empty list gives undefined.
    expect(confirmStore(openStoreSelection(undefined, []))).toBeUndefined();
  });
});
