export { ListRows, WINDOW_FROM } from "./ListRows";
export { ALL_LOADED_TEXT, PagedList, PagedListFooter, type PagedListProps, PULL_UP_TEXT } from "./PagedList";
export {
  cursorPaging,
  type Page,
  PagedListController,
  type PagedListHandle,
  type PagedListOptions,
  type PagedListSnapshot,
  type PagingRule,
  pageNumbers,
  pagesUntilTotal,
  usePagedList,
} from "./usePagedList";
