// Rules of the shop stock list: the sort and stock filter marked in the panel and those last loaded,
// the warning tag and the take-down check.
import { pageNumbers } from "../../core/ui/paging";
import type { GetProductDocumentationByVmCodeData } from "../../proto/brisel_pb";
import { wholeNumber } from "./products";

const STOCK_PAGE_SIZE = 10;

/** Pages numbered from 1; a page of fewer than 10 rows is the last. */
export const STOCK_PAGING = pageNumbers(STOCK_PAGE_SIZE);

/** `inventorySort`: 2 stock high to low, 1 low to high. */
export const SORTS: readonly [number, string][] = [
  [2, "库存排序从高到低"],
  [1, "库存排序从低到高"],
];

/** `inStock`: 1 only in stock, 2 all, 3 only below the warning. */
export const STOCK_FILTERS: readonly [number, string][] = [
  [1, "仅展示有库存"],
  [2, "展示所有商品"],
  [3, "展示预警商品"],
];

export interface Filter {
  sort: number;
  inStock: number;
}

/** What the panel marks and what the last successful page was loaded with. */
export interface FilterState {
  pending: Filter;
  committed: Filter;
}

export const INITIAL_FILTER: FilterState = {
  pending: { sort: 2, inStock: 1 },
  committed: { sort: 2, inStock: 1 },
};

export const markFilter = (s: FilterState, change: Partial<Filter>): FilterState => ({
  ...s,
  pending: { ...s.pending, ...change },
});

/** A successful page: what it was sent with becomes the committed filter. */
export const commitFilter = (s: FilterState, sent: Filter): FilterState => ({
  pending: s.pending,
  committed: sent,
});

/** A refused page, or the panel closed by a tap outside: the marks go back to the committed filter. */
export const revertFilter = (s: FilterState): FilterState => ({ ...s, pending: s.committed });

/** The warning tag shows while the stock is strictly below its warning level. */
export const belowWarning = (row: GetProductDocumentationByVmCodeData) =>
  row.stockQuantity < row.warningInventory;

/** The badge of "展示预警商品": the count the first row of the whole list carries. */
export const alertCountOf = (rows: readonly GetProductDocumentationByVmCodeData[]) =>
  rows[0]?.warningInventoryProductCount ?? 0;

/** The take-down quantity of the list's sheet: a whole number from 1 to the row's stock. */
export function listTakeDown(typed: string, stock: number): { toast: string } | { quantity: number } {
  const quantity = wholeNumber(typed);
  if (quantity === null || quantity < 1 || quantity > stock) return { toast: "请输入正确的下架数量" };
  return { quantity };
}
