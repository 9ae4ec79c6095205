// The rows of a list: rendered whole while short; past WINDOW_FROM rows (unless told) only those near the viewport.
import {
  type Key,
  memo,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
} from "react";
import { useScreenActive } from "../../nav/stack";
import type { MeasuredRow, RowWindow } from "./rowWindow";

type Render = (row: unknown, index: number) => ReactNode;

/**
 * A row of a list rendered whole is laid out and painted only once it nears the viewport: the rows
 * of a first page below the viewport, and of a page arriving at the end, cost nothing until then.
 */
const DEFERRED = { contentVisibility: "auto", containIntrinsicSize: "auto 120px" } as const;

/** One row; rendered again only when its row, index, render function or ref changes. */
const PagedRow = memo(function PagedRow({
  row,
  index,
  render,
  className,
  windowed,
  ref,
}: {
  row: unknown;
  index: number;
  render: Render;
  className?: string;
  /** The row carries its index for the window's measuring. */
  windowed: boolean;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={ref}
      data-index={windowed ? index : undefined}
      className={className}
      style={windowed ? undefined : DEFERRED}
    >
      {render(row, index)}
    </div>
  );
});

/**
 * The rows `from` to `to`, skipped as a whole while they stay the same (e.g. while a load starts),
 * so that a render of the list does not visit every loaded row.
 */
const PagedRows = memo(function PagedRows({
  items,
  from,
  to,
  nearFrom,
  nearTo,
  render,
  itemKey,
  className,
  measure,
  tracks,
  first,
}: {
  items: readonly unknown[];
  from: number;
  to: number;
  /** The rows measured by the window (none while the list is rendered whole). */
  nearFrom: number;
  nearTo: number;
  render: Render;
  itemKey?: (row: unknown, index: number) => Key;
  className?: string;
  measure?: (node: HTMLDivElement | null) => void;
  /** A row the window measured before: it stays measured. */
  tracks?: (key: Key) => boolean;
  /** Takes the first row of a list rendered whole. */
  first: RefObject<HTMLDivElement | null>;
}) {
  const rows: ReactNode[] = [];
  for (let index = from; index < to; index++) {
    const row = items[index];
    const key = itemKey ? itemKey(row, index) : index;
    const near = (index >= nearFrom && index < nearTo) || tracks?.(key) === true;
    rows.push(
      <PagedRow
        key={key}
        ref={near ? measure : index === 0 ? first : undefined}
        row={row}
        index={index}
        render={render}
        className={className}
        windowed={near}
      />,
    );
  }
  return rows;
});

/** Lists longer than this render only the rows near the viewport; shorter ones render whole. */
export const WINDOW_FROM = 50;
/** Rows of a long list shown while the windowing code loads, unless it showed more before. */
const STAND_IN_ROWS = 10;
/** Rows let go in one task when a list that was rendered whole starts windowing. */
const RELEASE_ROWS = 10;

type Windowing = typeof import("./rowWindow");
let windowing: Windowing | null = null;
let windowingLoad: Promise<Windowing> | null = null;
function loadWindowing(): Promise<Windowing> {
  windowingLoad ??= import("./rowWindow").then((m) => (windowing = m));
  return windowingLoad;
}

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

/** Sizes of the rows a whole list shows on the page, from its first row on. */
function measureShown(first: HTMLElement | null, keys: readonly Key[]): MeasuredRow[] {
  const measured: MeasuredRow[] = [];
  let el: Element | null = first;
  for (const key of keys) {
    // Not rounded: the rows that are let go leave exactly their space.
    const size = el?.getBoundingClientRect().height ?? 0;
    if (size === 0) break;
    measured.push({ key, size });
    el = el!.nextElementSibling;
  }
  return measured;
}

/** How many rows were shown, when they are still the list's first rows (the list grew); else 0. */
function grownFrom(shown: readonly Key[], count: number, key: (index: number) => Key): number {
  const n = shown.length;
  return n > 0 && n <= count && shown[0] === key(0) && shown[n - 1] === key(n - 1) ? n : 0;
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
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Asked for while the list grows towards the threshold, so that it is there when the list passes it.
  const soon = items.length > windowFrom / 2;
  useEffect(() => {
    if (soon && windowing === null)
      loadWindowing().then(
        () => rerender(),
        () => {},
      );
  }, [soon]);

  // The keys of the rows rendered whole at the last commit, and the first of those rows.
  const shownWhole = useRef<readonly Key[]>([]);
  const firstRow = useRef<HTMLDivElement | null>(null);
  const win = useRef<RowWindow | null>(null);
  // Rows rendered whole before the window started, let go a few at a time.
  const keep = useRef<{ from: number; to: number } | null>(null);
  const keyOf = useCallback((i: number): Key => (rowKey ? rowKey(items[i], i) : i), [items, rowKey]);
  const options = {
    count: items.length,
    key: keyOf,
    scroller: () => scroller.current,
    hidden: !active,
  };
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // Started in a task of its own, on a shown list: the rows on screen keep their places, from their
  // sizes, and the rows near them are rendered.
  const canStart = long && active && windowing !== null;
  useEffect(() => {
    if (!canStart || win.current !== null) return;
    const timer = setTimeout(() => {
      const now = latest.current;
      if (windowing === null || win.current !== null || now.hidden) return;
      const shown = shownWhole.current;
      win.current = new windowing.RowWindow(rerender, now, measureShown(firstRow.current, shown));
      // Attached now, while the page is as laid out: the render that follows reads nothing from it.
      win.current.committed();
      const grown = grownFrom(shown, now.count, now.key);
      keep.current = grown > 0 ? { from: 0, to: grown } : null;
      rerender();
    }, 0);
    return () => clearTimeout(timer);
  }, [canStart]);
  const rowWindow = long ? win.current : null;
  rowWindow?.update(options);
  useLayoutEffect(() => {
    if (rowWindow) return () => rowWindow.stop();
  }, [rowWindow]);
  useEffect(() => () => win.current?.stop(), []);
  useLayoutEffect(() => {
    rowWindow?.committed();
    if (!long) {
      win.current = null;
      keep.current = null;
    }
  });
  useLayoutEffect(() => {
    // The window keeps the rows in place itself when rows above change size.
    if (scroller.current) scroller.current.style.overflowAnchor = rowWindow ? "none" : "";
  }, [scroller, rowWindow]);
  useEffect(() => {
    // Letting go of all of them at once would hold up the page for as long as that takes.
    if (!rowWindow || !active || keep.current === null) return;
    const timer = setTimeout(() => {
      const near = rowWindow.span();
      const kept = keep.current;
      if (kept === null) return;
      // Towards the rows near the viewport, from either side; kept rows apart from those go at once.
      const from = kept.from < near.from ? Math.min(kept.from + RELEASE_ROWS, near.from) : kept.from;
      const to = kept.to > near.to ? Math.max(kept.to - RELEASE_ROWS, near.to) : kept.to;
      const apart = kept.to < near.from || kept.from > near.to;
      keep.current = apart || (from >= near.from && to <= near.to) ? null : { from, to };
      rerender();
    }, 0);
    return () => clearTimeout(timer);
  });

  // A hidden list keeps the rows it showed; its scroll offset reads 0 until it shows again.
  const live = rowWindow?.span(keep.current);
  const frozen = useRef(live);
  if (active) frozen.current = live;
  const span = active ? live : frozen.current;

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
      {rowWindow && span ? <div style={{ height: span.after }} /> : null}
    </>
  );
}
