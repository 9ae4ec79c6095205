// The view of a paged list: pull-down reloads page 1, scrolling to the end loads the next page.
import { InfiniteScroll, PullToRefresh, SpinLoading } from "antd-mobile";
import {
  type CSSProperties,
  type Key,
  lazy,
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { useScreenActive } from "../../nav/stack";
import type { PagedListHandle } from "./usePagedList";

export const ALL_LOADED_TEXT = "已经全部加载完毕";
export const PULL_UP_TEXT = "上拉可以加载更多";

const SPINNER_STYLE = { "--size": "20px" } as CSSProperties;
const HEAD_HEIGHT = 40;
const PULL_THRESHOLD = 60;

/** The list's last row: a spinner while a page loads, else whether more can be loaded. */
export function PagedListFooter({ loading, noMore }: { loading: boolean; noMore: boolean }) {
  return (
    <div
      data-testid="paged-list-footer"
      style={{ display: "flex", justifyContent: "center", padding: "12px 0", color: "#999", fontSize: 13 }}
    >
      {loading ? <SpinLoading style={SPINNER_STYLE} /> : noMore ? ALL_LOADED_TEXT : PULL_UP_TEXT}
    </div>
  );
}

/**
 * The pull-down head's spinner, mounted only while the head is open: a spinner animates every
 * frame, and one left running in the closed head would repaint the page on every frame.
 */
function HeadSpinner() {
  const ref = useRef<HTMLSpanElement>(null);
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const head = ref.current?.closest(".adm-pull-to-refresh-head");
    if (!head || typeof ResizeObserver === "undefined") {
      setOpen(true);
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.contentRect;
      if (box) setOpen(box.height > 0);
    });
    observer.observe(head);
    return () => observer.disconnect();
  }, []);
  return <span ref={ref}>{open ? <SpinLoading style={SPINNER_STYLE} /> : null}</span>;
}

const renderHeadText = (status: string) => (status === "complete" ? null : <HeadSpinner />);

/** One row; rendered again only when its row, index or render function changes. */
const PagedRow = memo(function PagedRow({
  row,
  index,
  render,
  className,
}: {
  row: unknown;
  index: number;
  render: (row: unknown, index: number) => ReactNode;
  className?: string;
}) {
  return <div className={className}>{render(row, index)}</div>;
});

/**
 * The rows, skipped as a whole while they stay the same (e.g. while a load starts), so that a
 * render of the list does not visit every loaded row.
 */
const PagedRows = memo(function PagedRows({
  items,
  render,
  itemKey,
  className,
}: {
  items: readonly unknown[];
  render: (row: unknown, index: number) => ReactNode;
  itemKey?: (row: unknown, index: number) => Key;
  className?: string;
}) {
  return items.map((row, index) => (
    <PagedRow
      key={itemKey ? itemKey(row, index) : index}
      row={row}
      index={index}
      render={render}
      className={className}
    />
  ));
});

/** Lists longer than this render only the rows near the viewport; shorter ones render whole. */
export const WINDOW_FROM = 50;
const WindowedRows = lazy(() => import("./WindowedRows"));

/**
 * Keeps the scroll position of a list on a screen below the top: a hidden element loses its scroll
 * offset, so it is put back when the screen shows again. Returns the restore.
 */
function useKeptScroll(scroller: RefObject<HTMLElement | null>, active: boolean): () => void {
  const kept = useRef(0);
  const restore = useCallback(() => {
    const el = scroller.current;
    if (el && kept.current > 0 && el.scrollTop !== kept.current) el.scrollTop = kept.current;
  }, [scroller]);
  // Layout effects, so that no scroll event of the hidden list is taken for the kept offset.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!active || !el) return;
    restore();
    const keep = () => {
      kept.current = el.scrollTop;
    };
    el.addEventListener("scroll", keep, { passive: true });
    return () => el.removeEventListener("scroll", keep);
  }, [active, restore, scroller]);
  return restore;
}

/**
 * The rows of a list in the scroll container `scroller`. Past WINDOW_FROM rows only the rows near the
 * viewport are rendered; on a screen below the top the list keeps its scroll position.
 */
export function ListRows<Row>({
  items,
  renderItem,
  itemKey,
  rowClassName,
  scroller,
}: {
  items: readonly Row[];
  /** A stable function (e.g. from useCallback) lets rows that did not change skip rendering. */
  renderItem: (row: Row, index: number) => ReactNode;
  itemKey?: (row: Row, index: number) => Key;
  rowClassName?: string;
  scroller: RefObject<HTMLElement | null>;
}): ReactNode {
  const active = useScreenActive();
  const restoreScroll = useKeptScroll(scroller, active);
  const windowed = items.length > WINDOW_FROM;
  useLayoutEffect(() => {
    // The virtualizer keeps the rows in place itself when rows above change size.
    if (scroller.current) scroller.current.style.overflowAnchor = windowed ? "none" : "";
  }, [scroller, windowed]);
  const render = renderItem as (row: unknown, index: number) => ReactNode;
  const key = itemKey as ((row: unknown, index: number) => Key) | undefined;
  const whole = (rows: readonly Row[]) => (
    <PagedRows items={rows} render={render} itemKey={key} className={rowClassName} />
  );
  if (!windowed) return whole(items);
  // Until the windowing code has loaded, the first rows stand in for the list.
  return (
    <Suspense fallback={whole(items.slice(0, WINDOW_FROM))}>
      <WindowedRows
        items={items}
        render={render}
        itemKey={key}
        className={rowClassName}
        scroller={scroller}
        active={active}
        restoreScroll={restoreScroll}
      />
    </Suspense>
  );
}

export interface PagedListProps<Row, Query> {
  list: PagedListHandle<Row, Query>;
  /** The rows to show; the loaded rows unless the screen shows a subset (a local search). */
  items?: readonly Row[];
  /** A stable function (e.g. from useCallback) lets rows that did not change skip rendering. */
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
  /** Class of each row's wrapper, e.g. for containment of the rows. */
  rowClassName?: string;
}

/**
 * The scroll container of a paged list. After a failed page the end of the list does not load on
 * its own again (that would repeat a failing call at once); the next scroll gesture retries it.
 */
function PagedListView<Row, Query>(props: PagedListProps<Row, Query>) {
  const { list, renderItem, itemKey, rowClassName, footer = true, refreshable = true } = props;
  const items = props.items ?? list.rows;
  // Failures up to this count have been answered by a scroll gesture; derived, so no render in
  // between can let the end of the list retry on its own.
  const [resumedAt, setResumedAt] = useState(0);
  const paused = list.failures > resumedAt;
  const resume = () => {
    if (paused) setResumedAt(list.failures);
  };
  const hasMore = list.loaded && !list.noMore && !list.loading && !paused;
  const scroller = useRef<HTMLDivElement>(null);

  const content =
    items.length === 0 ? (
      (props.empty ?? null)
    ) : (
      <>
        <ListRows
          items={items}
          renderItem={renderItem}
          itemKey={itemKey}
          rowClassName={rowClassName}
          scroller={scroller}
        />
        <InfiniteScroll hasMore={hasMore} loadMore={list.loadMore} threshold={60}>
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
          // antd-mobile's own sizes, given so that it does not measure the page on every render.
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
