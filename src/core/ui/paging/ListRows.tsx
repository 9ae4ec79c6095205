// The rows of a list: rendered whole while short; past WINDOW_FROM rows (unless told) only those near the viewport.
import { type Key, type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef } from "react";
import { useScreenActive } from "../../nav/stack";
import { PagedRows, type Render, UNLAID_ROW_HEIGHT } from "./rowViews";
import { grownFrom, STAND_IN_ROWS } from "./wholeRows";
import { useRowWindow } from "./windowedRows";

/** Lists longer than this render only the rows near the viewport; shorter ones render whole. */
export const WINDOW_FROM = 50;

/**
 * Keeps the scroll position of a list on a screen below the top: a hidden element loses its scroll
 * offset, so it is put back when the screen shows again.
 */
function useKeptScroll(scroller: RefObject<HTMLElement | null>, active: boolean): void {
  const kept = useRef(0);
  // A layout effect, so that no scroll event of the hidden list is taken for the kept offset, and
  // the offset is back before the window reads it (its effects come later).
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!active || !el) return;
    if (kept.current > 0 && el.scrollTop !== kept.current) el.scrollTop = kept.current;
    const keep = () => {
      kept.current = el.scrollTop;
    };
    el.addEventListener("scroll", keep, { passive: true });
    return () => el.removeEventListener("scroll", keep);
  }, [active, scroller]);
}

/**
 * The rows of a list in the scroll container `scroller`. Past `windowFrom` rows only the rows near the
 * viewport are rendered, between two spacers that stand for the rest; the rows on screen stay as they
 * are when a growing list starts windowing. On a screen below the top the list keeps its scroll
 * position, its rows and their sizes: a hidden list has no layout to measure.
 */
export function ListRows<Row>({
  items,
  renderItem,
  itemKey,
  rowClassName,
  scroller,
  windowFrom = WINDOW_FROM,
}: {
  items: readonly Row[];
  /** A stable function (e.g. from useCallback) lets rows that did not change skip rendering. */
  renderItem: (row: Row, index: number) => ReactNode;
  itemKey?: (row: Row, index: number) => Key;
  rowClassName?: string;
  scroller: RefObject<HTMLElement | null>;
  /** Past this many rows only the rows near the viewport are rendered (WINDOW_FROM unless told). */
  windowFrom?: number;
}): ReactNode {
  const active = useScreenActive();
  useKeptScroll(scroller, active);
  const render = renderItem as Render;
  const rowKey = itemKey as ((row: unknown, index: number) => Key) | undefined;
  const long = items.length > windowFrom;
  // The keys of the rows rendered whole at the last commit, and the first of those rows.
  const shownWhole = useRef<readonly Key[]>([]);
  const firstRow = useRef<HTMLDivElement | null>(null);
  const keyOf = useCallback((i: number): Key => (rowKey ? rowKey(items[i], i) : i), [items, rowKey]);
  const { rowWindow, span } = useRowWindow({
    count: items.length,
    keyOf,
    scroller,
    active,
    long,
    // Asked for while the list grows towards the threshold, so that it is there when the list passes it.
    soon: items.length > windowFrom / 2,
    shownWhole,
    firstRow,
  });

  let whole: readonly Key[] = [];
  let from = 0;
  let to = items.length;
  let nearFrom = 0;
  let nearTo = 0;
  if (rowWindow && span) {
    // Rows removed meanwhile (a reload while hidden) are not kept.
    ({ from, nearFrom } = span);
    to = Math.min(span.to, items.length);
    nearTo = Math.min(span.nearTo, items.length);
  } else {
    // Until the window has started, a grown list keeps the rows it showed, another its first screenful.
    if (long)
      to = Math.min(
        items.length,
        Math.max(STAND_IN_ROWS, grownFrom(shownWhole.current, items.length, keyOf)),
      );
    whole = Array.from({ length: to }, (_, i) => keyOf(i));
  }
  useLayoutEffect(() => {
    shownWhole.current = whole;
  });
  // Until the window has started, the rows not rendered yet keep their room: the end of the list stays
  // where they will take it, and does not come into reach to ask for another page meanwhile.
  const waiting = rowWindow && span ? 0 : items.length - to;
  // The same children in both ways, so that the rows stay mounted when the list starts windowing.
  return (
    <>
      {rowWindow && span ? <div style={{ height: span.before }} /> : null}
      <PagedRows
        items={items}
        from={from}
        to={to}
        nearFrom={nearFrom}
        nearTo={nearTo}
        render={render}
        itemKey={rowKey}
        className={rowClassName}
        measure={rowWindow?.measure}
        tracks={rowWindow?.tracks}
        first={firstRow}
      />
      {rowWindow && span ? (
        <div style={{ height: span.after }} />
      ) : waiting > 0 ? (
        <div style={{ height: waiting * UNLAID_ROW_HEIGHT }} />
      ) : null}
    </>
  );
}
