// A long list's window: only the rows near the viewport are rendered, between two spacers.
import { type Key, type RefObject, useEffect, useLayoutEffect, useReducer, useRef } from "react";
import type { RowSpan, RowWindow } from "./rowWindow";
import { grownFrom, measureShown } from "./wholeRows";

/** Rows let go in one task when a list that was rendered whole starts windowing. */
const RELEASE_ROWS = 10;

type Windowing = typeof import("./rowWindow");
let windowing: Windowing | null = null;
let windowingLoad: Promise<Windowing> | null = null;
function loadWindowing(): Promise<Windowing> {
  windowingLoad ??= import("./rowWindow").then((m) => (windowing = m));
  return windowingLoad;
}

export interface RowWindowInput {
  count: number;
  keyOf: (index: number) => Key;
  scroller: RefObject<HTMLElement | null>;
  /** The list's screen is on top. */
  active: boolean;
  /** The list is past its threshold: it is windowed. */
  long: boolean;
  /** The list nears its threshold: the windowing code is loaded. */
  soon: boolean;
  /** The keys of the rows the list showed whole at its last commit, and the first of those rows. */
  shownWhole: RefObject<readonly Key[]>;
  firstRow: RefObject<HTMLElement | null>;
}

/**
 * The window of a long list, and the span of rows to render; none while the list is short or the
 * window has not started. The window starts in a task of its own on a shown list, keeping the rows on
 * screen where they are; rows rendered whole before are let go a few at a time. On a screen below the
 * top the list keeps the rows it showed and their sizes: a hidden list has no layout to measure.
 */
export function useRowWindow({
  count,
  keyOf,
  scroller,
  active,
  long,
  soon,
  shownWhole,
  firstRow,
}: RowWindowInput): {
  rowWindow: RowWindow | null;
  span: RowSpan | undefined;
} {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (soon && windowing === null)
      loadWindowing().then(
        () => rerender(),
        () => {},
      );
  }, [soon]);

  const win = useRef<RowWindow | null>(null);
  // Rows rendered whole before the window started, let go a few at a time.
  const keep = useRef<{ from: number; to: number } | null>(null);
  const options = {
    count,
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
  }, [canStart, shownWhole, firstRow]);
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
  return { rowWindow, span };
}
