// What the category and store wheels have chosen, apart from their view: initial positions, moves
// and the rule for confirming.
import { equals } from "@bufbuild/protobuf";
import {
  type GetNoShopListItem,
  GetNoShopListItemSchema,
  type ProductTypeModel,
} from "../../proto/brisel_pb";

/** The three levels of the category picker; an index is absent while its level's list is empty. */
export interface TypeSelection {
  readonly list?: readonly ProductTypeModel[];
  readonly index1?: number;
  readonly index2?: number;
  readonly index3?: number;
}

/** Sub-types of the chosen first-level type. */
export function data2List(s: TypeSelection): readonly ProductTypeModel[] | undefined {
  if (s.index1 === undefined || !s.list) return undefined;
  return s.list[s.index1]?.datas;
}

/** Sub-types of the chosen second-level type. */
export function data3List(s: TypeSelection): readonly ProductTypeModel[] | undefined {
  const level2 = data2List(s);
  if (s.index2 === undefined || !level2) return undefined;
  return level2[s.index2]?.datas;
}

function entryAt(list: readonly ProductTypeModel[] | undefined, index: number | undefined) {
  return (list ?? [])[index ?? 0];
}

export function selectedType1(s: TypeSelection): ProductTypeModel | undefined {
  return entryAt(s.list, s.index1);
}

export function selectedType2(s: TypeSelection): ProductTypeModel | undefined {
  return entryAt(data2List(s), s.index2);
}

export function selectedType3(s: TypeSelection): ProductTypeModel | undefined {
  return entryAt(data3List(s), s.index3);
}

/** The first entry with the current type's id, else the first entry; none for an empty list. */
function startIndex(list: readonly ProductTypeModel[] | undefined, current: ProductTypeModel | undefined) {
  if (!list || list.length === 0) return undefined;
  if (current) {
    const found = list.findIndex((t) => t.mdseTypeId === current.mdseTypeId);
    if (found >= 0) return found;
  }
  return 0;
}

function firstOf(list: readonly ProductTypeModel[] | undefined): number | undefined {
  return list && list.length > 0 ? 0 : undefined;
}

/** Where the three wheels open, level by level. */
export function openTypeSelection(
  list: readonly ProductTypeModel[] | undefined,
  current1?: ProductTypeModel,
  current2?: ProductTypeModel,
  current3?: ProductTypeModel,
): TypeSelection {
  let s: TypeSelection = { list, index1: startIndex(list, current1) };
  s = { ...s, index2: startIndex(data2List(s), current2) };
  return { ...s, index3: startIndex(data3List(s), current3) };
}

/** A new first level resets the two below it to their first entries. */
export function moveType1(s: TypeSelection, index: number): TypeSelection {
  let next: TypeSelection = { list: s.list, index1: index };
  next = { ...next, index2: firstOf(data2List(next)) };
  return { ...next, index3: firstOf(data3List(next)) };
}

/** A new second level resets the third to its first entry. */
export function moveType2(s: TypeSelection, index: number): TypeSelection {
  const next: TypeSelection = { ...s, index2: index };
  return { ...next, index3: firstOf(data3List(next)) };
}

export function moveType3(s: TypeSelection, index: number): TypeSelection {
  return { ...s, index3: index };
}

export type TypeConfirmation =
  | { types: [ProductTypeModel, ProductTypeModel, ProductTypeModel] }
  | { toast: "请选择一级分类" | "请选择二级分类" | "请选择三级分类" };

/** A type is only chosen complete with three levels. */
export function confirmTypes(s: TypeSelection): TypeConfirmation {
  const t1 = selectedType1(s);
  if (!t1) return { toast: "请选择一级分类" };
  const t2 = selectedType2(s);
  if (!t2) return { toast: "请选择二级分类" };
  const t3 = selectedType3(s);
  if (!t3) return { toast: "请选择三级分类" };
  return { types: [t1, t2, t3] };
}

export interface StoreSelection {
  readonly list: readonly GetNoShopListItem[];
  readonly index: number;
}

/** Opens at the current shop (equal by value), else at the first shop. */
export function openStoreSelection(
  current: GetNoShopListItem | undefined,
  list: readonly GetNoShopListItem[],
): StoreSelection {
  const found = current ? list.findIndex((shop) => equals(GetNoShopListItemSchema, shop, current)) : -1;
  return { list, index: Math.max(found, 0) };
}

/** The shop under the wheel; none for an empty list. */
export function confirmStore(s: StoreSelection): GetNoShopListItem | undefined {
  return s.list[s.index];
}
