// The view of a paged list: pull-down reloads page 1, scrolling to the end loads the next page.
import { InfiniteScroll, PullToRefresh, SpinLoading } from "antd-mobile";
import { type CSSProperties, type Key, type ReactNode, useState } from "react";
import type { PagedListHandle } from "./usePagedList";

export const ALL_LOADED_TEXT = "已经全部加载完毕";
export const PULL_UP_TEXT = "上拉可以加载更多";

/** The list's last row: a spinner while a page loads, else whether more can be loaded. */
export function PagedListFooter({ loading, noMore }: { loading: boolean; noMore: boolean }) {
  return (
    <div
      data-testid="paged-list-footer"
      style={{ display: "flex", justifyContent: "center", padding: "12px 0", color: "#999", fontSize: 13 }}
    >
      {loading ? (
        <SpinLoading style={{ "--size": "20px" } as CSSProperties} />
      ) : noMore ? (
        ALL_LOADED_TEXT
      ) : (
        PULL_UP_TEXT
      )}
    </div>
  );
}

export interface PagedListProps<Row, Query> {
  list: PagedListHandle<Row, Query>;
  /** The rows to show; the loaded rows unless the screen shows a subset (a local search). */
  items?: readonly Row[];
  renderItem: (row: Row, index: number) => ReactNode;
  itemKey?: (row: Row, index: number) => Key;
  /** Shown in place of the rows when there are none. */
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
}

/**
 * The scroll container of a paged list. After a failed page the end of the list does not load on
 * its own again (that would repeat a failing call at once); the next scroll gesture retries it.
 */
export function PagedList<Row, Query>(props: PagedListProps<Row, Query>) {
  const { list, renderItem, footer = true, refreshable = true } = props;
  const items = props.items ?? list.rows;
  // Failures up to this count have been answered by a scroll gesture; derived, so no render in
  // between can let the end of the list retry on its own.
  const [resumedAt, setResumedAt] = useState(0);
  const paused = list.failures > resumedAt;
  const resume = () => {
    if (paused) setResumedAt(list.failures);
  };
  const hasMore = list.loaded && !list.noMore && !list.loading && !paused;

  const content =
    items.length === 0 ? (
      (props.empty ?? null)
    ) : (
      <>
        {items.map((row, index) => (
          <div key={props.itemKey ? props.itemKey(row, index) : index}>{renderItem(row, index)}</div>
        ))}
        <InfiniteScroll hasMore={hasMore} loadMore={list.loadMore} threshold={60}>
          {() => (footer ? <PagedListFooter loading={list.loading} noMore={list.noMore} /> : null)}
        </InfiniteScroll>
        {props.bottomSpace ? <div style={{ height: props.bottomSpace }} /> : null}
      </>
    );

  return (
    <div
      className={props.className}
      style={{ height: "100%", overflowY: "auto", WebkitOverflowScrolling: "touch", ...props.style }}
      onScroll={resume}
      onWheel={resume}
      onTouchMove={resume}
    >
      {refreshable ? (
        <PullToRefresh
          onRefresh={props.onRefresh ?? (() => list.reload())}
          renderText={(status) =>
            status === "complete" ? null : <SpinLoading style={{ "--size": "20px" } as CSSProperties} />
          }
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
