// The rows of a long list near the viewport, loaded the first time a list grows past WINDOW_FROM rows.
import { useVirtualizer } from "@tanstack/react-virtual";
import { type Key, memo, type ReactNode, type RefObject, useCallback, useLayoutEffect, useRef } from "react";

/** A row's height before it is measured. */
const ESTIMATED_ROW_HEIGHT = 120;
/** Rows rendered beyond each edge of the viewport. */
const OVERSCAN = 6;

type RowProps = {
  row: unknown;
  index: number;
  render: (row: unknown, index: number) => ReactNode;
  className?: string;
  ref?: (node: HTMLDivElement | null) => void;
};

/** One measured row of a windowed list. */
const WindowedRow = memo(function WindowedRow({ row, index, render, className, ref }: RowProps) {
  return (
    <div ref={ref} data-index={index} className={className}>
      {render(row, index)}
    </div>
  );
});

/**
 * The rows near the viewport of `scroller`, between two spacers that stand for the rest. While the
 * screen is hidden the rows keep their measured sizes: a hidden list has no layout to measure.
 */
export default function WindowedRows({
  items,
  render,
  itemKey,
  className,
  scroller,
  active,
  restoreScroll,
}: {
  items: readonly unknown[];
  render: (row: unknown, index: number) => ReactNode;
  itemKey?: (row: unknown, index: number) => Key;
  className?: string;
  scroller: RefObject<HTMLElement | null>;
  active: boolean;
  /** Puts back the list's scroll offset; runs before the virtualizer reads it. */
  restoreScroll: () => void;
}) {
  useLayoutEffect(() => {
    if (active) restoreScroll();
  }, [active, restoreScroll]);
  const virtualizer = useVirtualizer({
    count: items.length,
    // Detached while hidden, so that it neither reads the hidden offset nor measures.
    getScrollElement: () => (active ? scroller.current : null),
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: OVERSCAN,
    getItemKey: useCallback((i: number) => (itemKey ? itemKey(items[i], i) : i), [items, itemKey]),
    useCachedMeasurements: !active,
  });
  // A hidden list keeps the rows it showed; its scroll offset reads 0 until it shows again.
  const live = { rows: virtualizer.getVirtualItems(), total: virtualizer.getTotalSize() };
  const frozen = useRef(live);
  if (active) frozen.current = live;
  const kept = active ? live : frozen.current;
  // Rows removed meanwhile (a reload while hidden) are not kept.
  const shown = kept.rows.filter((v) => v.index < items.length);
  const total = kept.total;
  const before = shown[0]?.start ?? 0;
  const after = total - (shown[shown.length - 1]?.end ?? 0);
  return (
    <>
      <div style={{ height: before }} />
      {shown.map((v) => (
        <WindowedRow
          key={v.key}
          ref={virtualizer.measureElement}
          row={items[v.index]}
          index={v.index}
          render={render}
          className={className}
        />
      ))}
      <div style={{ height: after }} />
    </>
  );
}
