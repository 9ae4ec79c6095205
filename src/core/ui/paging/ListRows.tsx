// The rows of a list: rendered whole while short; past WINDOW_FROM rows only those near the viewport.
import {
  type Key,
  lazy,
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useCallback,
  useLayoutEffect,
  useRef,
} from "react";
import { useScreenActive } from "../../nav/stack";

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
/** Rows shown while the windowing code loads. */
const STAND_IN_ROWS = 10;
const loadWindowedRows = () => import("./WindowedRows");
const WindowedRows = lazy(loadWindowedRows);
let windowingRequested = false;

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
  // Asked for while the list grows towards the threshold, so that it is there when the list passes it.
  if (!windowingRequested && items.length > WINDOW_FROM / 2) {
    windowingRequested = true;
    loadWindowedRows().catch(() => {});
  }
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
  // Until the windowing code has loaded, the first screenful of rows stands in for the list.
  return (
    <Suspense fallback={whole(items.slice(0, STAND_IN_ROWS))}>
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
