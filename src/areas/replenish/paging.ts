// Lists that end when the rows held reach the reply's `total`.
import { cursorPaging, type Page } from "../../core/ui/paging/usePagedList";

/** Rows per page of the replenishment and stock-taking lists and the stock-taking lines. */
export const PAGE_SIZE = 20;

/** The page to ask for and how many rows are held before it. */
export interface PageKey {
  page: number;
  held: number;
}

export const totalPaging = cursorPaging<PageKey>({ page: 1, held: 0 });

/** One page; the list ends once the rows held reach `total`, or on an empty page. */
export function pageByTotal<Row>(key: PageKey, rows: readonly Row[], total: number): Page<Row, PageKey> {
  const held = key.held + rows.length;
  return { rows, next: rows.length > 0 && held < total ? { page: key.page + 1, held } : undefined };
}
