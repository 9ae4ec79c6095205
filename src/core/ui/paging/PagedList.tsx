// The view of a paged list: pull-down reloads page 1, scrolling to the end loads the next page.
import { InfiniteScroll } from "antd-mobile";
import { type CSSProperties, type Key, memo, type ReactNode, useCallback, useRef, useState } from "react";
import { LoadFailed } from "../LoadFailed";
import { type PullStatus, PullToRefresh } from "../PullToRefresh";
import { Spinner } from "../Spinner";
import { ListRows } from "./ListRows";
import type { PagedListHandle } from "./usePagedList";

export const ALL_LOADED_TEXT = "已经全部加载完毕";
export const PULL_UP_TEXT = "上拉可以加载更多";

const HEAD_HEIGHT = 40;
/**
 * How near the list's end (px below the viewport) the next page is asked for: about a fast fling's
 * worth of frames while the page is on its way, so that it arrives before the end is in view and its
 * rows appear one by one as they scroll in, not several at once.
 */
const LOAD_AHEAD = 600;
const PULL_THRESHOLD = 60;

/** The list's last row: a spinner while a page loads, else whether more can be loaded. */
export function PagedListFooter({ loading, noMore }: { loading: boolean; noMore: boolean }) {
  return (
    <div
      data-testid="paged-list-footer"
      style={{ display: "flex", justifyContent: "center", padding: "12px 0", color: "#999", fontSize: 13 }}
    >
      {loading ? <Spinner size="20px" /> : noMore ? ALL_LOADED_TEXT : PULL_UP_TEXT}
    </div>
  );
}

const renderHeadText = (status: PullStatus) => (status === "complete" ? null : <Spinner size="20px" />);

export interface PagedListProps<Row, Query> {
  list: PagedListHandle<Row, Query>;
  /** The rows to show; the loaded rows unless the screen shows a subset (a local search). */
  items?: readonly Row[];
  /** A stable function (e.g. from useCallback) lets rows that did not change skip rendering. */
  renderItem: (row: Row, index: number) => ReactNode;
  itemKey?: (row: Row, index: number) => Key;
  /** Shown in place of the rows when a page came with none (a failed first page shows its failure). */
  empty?: ReactNode;
  /** Show the footer row (default true). */
  footer?: boolean;
  /** Pull-down reloads page 1 (default true). */
  refreshable?: boolean;
  /** The pull-down's load, when page 1 should go out with a query other than the submitted one. */
  onRefresh?: () => Promise<void>;
  /** Space under the last row, e.g. for a button laid over the list. */
  bottomSpace?: number;
  style?: CSSProperties;
  className?: string;
  /** Class of each row's wrapper, e.g. for containment of the rows. */
  rowClassName?: string;
  /**
   * Past this many rows only the rows near the viewport are rendered (WINDOW_FROM unless told): rows
   * that are costly to lay out window sooner, so that a page of them does not mount at once.
   */
  windowFrom?: number;
}

/**
 * The scroll container of a paged list. A next page is asked for only once the user has scrolled the
 * list. After a failed page the end of the list does not load on its own again (that would repeat a
 * failing call at once); the next scroll gesture retries it. A failed first page shows its failure
 * and a retry, never the empty view.
 */
function PagedListView<Row, Query>(props: PagedListProps<Row, Query>) {
  const { list, renderItem, itemKey, rowClassName, footer = true, refreshable = true } = props;
  const items = props.items ?? list.rows;
  // Failures up to this count have been answered by a scroll gesture; derived, so no render in
  // between can let the end of the list retry on its own.
  const [resumedAt, setResumedAt] = useState(0);
  const [scrolled, setScrolled] = useState(false);
  const paused = list.failures > resumedAt;
  const resume = () => {
    if (!scrolled) setScrolled(true);
    if (paused) setResumedAt(list.failures);
  };
  const hasMore = scrolled && list.loaded && !list.noMore && !list.loading && !paused;
  const scroller = useRef<HTMLDivElement>(null);
  // The end comes into view in a scroll event, inside a frame: the page is asked for in a task of its own.
  const { loadMore } = list;
  const loadSoon = useCallback(() => new Promise((done) => setTimeout(done, 0)).then(loadMore), [loadMore]);

  const content =
    items.length === 0 ? (
      list.failed && !list.loaded && !list.loading ? (
        <LoadFailed load={list} />
      ) : list.loaded ? (
        (props.empty ?? null)
      ) : null
    ) : (
      <>
        <ListRows
          items={items}
          renderItem={renderItem}
          itemKey={itemKey}
          rowClassName={rowClassName}
          scroller={scroller}
          windowFrom={props.windowFrom}
        />
        <InfiniteScroll hasMore={hasMore} loadMore={loadSoon} threshold={LOAD_AHEAD}>
          {() => (footer ? <PagedListFooter loading={list.loading} noMore={list.noMore} /> : null)}
        </InfiniteScroll>
        {props.bottomSpace ? <div style={{ height: props.bottomSpace }} /> : null}
      </>
    );

  return (
    <div
      ref={scroller}
      className={props.className}
      data-rows={items.length}
      style={{ height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch", ...props.style }}
      onScroll={resume}
      onWheel={resume}
      onTouchMove={resume}
    >
      {refreshable ? (
        <PullToRefresh
          onRefresh={props.onRefresh ?? (() => list.reload())}
          renderText={renderHeadText}
          headHeight={HEAD_HEIGHT}
          threshold={PULL_THRESHOLD}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}

/** Renders again only when a prop changes, e.g. not for a load of another list of the screen. */
export const PagedList = memo(PagedListView) as typeof PagedListView;
