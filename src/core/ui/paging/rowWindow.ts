// The windowing of a long list's rows, loaded the first time a list grows long.
import {
  elementScroll,
  observeElementOffset,
  type Rect,
  type VirtualItem,
  Virtualizer,
} from "@tanstack/react-virtual";
import type { Key } from "react";

/** A row's height before it is measured. */
const ESTIMATED_ROW_HEIGHT = 120;
/**
 * Rows rendered beyond each edge of the viewport: enough to cover a fast scroll's frame, few enough
 * that a page arriving at the end of the list mounts only a handful of rows at once.
 */
const OVERSCAN = 2;

export interface RowWindowOptions {
  count: number;
  key: (index: number) => Key;
  /** The scroll container, read after each commit. */
  scroller: () => HTMLElement | null;
  /** The list's screen is hidden: the window lets go of the scroll container and measures nothing. */
  hidden: boolean;
}

/**
 * The viewport's size as the resize observer reports it, after the frame's layout. The window starts
 * from the size it was given; reading it here, as it attaches in a commit, would lay out that
 * commit's rows at once.
 */
function observeViewport(instance: Virtualizer<HTMLElement, HTMLElement>, report: (rect: Rect) => void) {
  const el = instance.scrollElement;
  const ResizeObserver = instance.targetWindow?.ResizeObserver;
  if (!el || !ResizeObserver) return;
  const observer = new ResizeObserver(() => report({ width: el.clientWidth, height: el.clientHeight }));
  observer.observe(el);
  return () => observer.disconnect();
}

/**
 * Rows `from` to `to` (not included), with the space before and after them; the rows `nearFrom` to
 * `nearTo` among them are those near the viewport, the others rows kept from before.
 */
export interface RowSpan {
  from: number;
  to: number;
  nearFrom: number;
  nearTo: number;
  before: number;
  after: number;
}

/** The size of a row measured while the list was rendered whole. */
export interface MeasuredRow {
  key: Key;
  size: number;
}

/**
 * Which rows of a long list are near the viewport, and where. A change of the rows shown asks for a
 * render through `onChange`, not synchronously inside the scroll event: the rows rendered beyond the
 * viewport cover the frame until then.
 */
export class RowWindow {
  private readonly virtualizer: Virtualizer<HTMLElement, HTMLElement>;
  private readonly initial: VirtualItem[];
  /** Where the list is scrolled and how big its viewport is when the window starts. */
  private readonly offset: number;
  private readonly rect: { width: number; height: number };
  private readonly cleanup: () => void;

  /**
   * Starts on a shown list; `measured` are the sizes of the rows shown so far, so that the rows on
   * screen stay where they are.
   */
  constructor(
    private readonly onChange: () => void,
    options: RowWindowOptions,
    measured: readonly MeasuredRow[],
  ) {
    const el = options.scroller();
    this.offset = el?.scrollTop ?? 0;
    this.rect = { width: el?.clientWidth ?? 0, height: el?.clientHeight ?? 0 };
    let start = 0;
    this.initial = measured.map(({ key, size }, index) => {
      const item = { key, index, start, end: start + size, size, lane: 0 };
      start += size;
      return item;
    });
    this.virtualizer = new Virtualizer(this.resolve(options));
    this.cleanup = this.virtualizer._didMount();
  }

  private resolve({ count, key, scroller, hidden }: RowWindowOptions) {
    return {
      count,
      getItemKey: key,
      // Detached while hidden, so that it neither reads the hidden offset nor measures.
      getScrollElement: () => (hidden ? null : scroller()),
      estimateSize: () => ESTIMATED_ROW_HEIGHT,
      overscan: OVERSCAN,
      scrollToFn: elementScroll,
      observeElementRect: observeViewport,
      observeElementOffset,
      initialMeasurementsCache: this.initial,
      // The first rows rendered are the ones on screen, not those at the top.
      initialOffset: this.offset,
      initialRect: this.rect,
      measureElement: (row: HTMLElement, entry: ResizeObserverEntry | undefined) => {
        const box = entry?.borderBoxSize[0];
        // A hidden list has no layout to measure: it keeps the sizes it has.
        if (box && !hidden) return Math.round(box.blockSize);
        // Not read from the page here: that would lay out a render's new rows at once, in its task.
        // They are measured once the frame has laid them out.
        const index = this.virtualizer.indexFromElement(row);
        return this.virtualizer.itemSizeCache.get(key(index)) ?? ESTIMATED_ROW_HEIGHT;
      },
      onChange: this.onChange,
    };
  }

  /** Takes this render's rows and scroll container. */
  update(options: RowWindowOptions): void {
    this.virtualizer.setOptions(this.resolve(options));
  }

  /** Stops listening and measuring; it starts again with the next commit. */
  stop(): void {
    this.cleanup();
  }

  /** After each commit: follows the scroll container and applies pending scroll adjustments. */
  committed(): void {
    this.virtualizer._willUpdate();
  }

  /**
   * The rows to render, `from` to `to`, and the space before and after them: the rows near the
   * viewport, widened to the rows `keep` where the two meet.
   */
  span(keep: { from: number; to: number } | null = null): RowSpan {
    const near = this.virtualizer.getVirtualItems();
    const { count } = this.virtualizer.options;
    const nearFrom = near[0]?.index ?? 0;
    const nearTo = (near[near.length - 1]?.index ?? -1) + 1;
    let from = nearFrom;
    let to = nearTo;
    if (keep !== null && keep.from <= to && keep.to >= from) {
      from = Math.min(from, keep.from);
      to = Math.min(count, Math.max(to, keep.to));
    }
    const total = this.virtualizer.getTotalSize();
    if (from >= to) return { from: 0, to: 0, nearFrom: 0, nearTo: 0, before: 0, after: total };
    const rows = this.virtualizer.measurementsCache;
    return { from, to, nearFrom, nearTo, before: rows[from]!.start, after: total - rows[to - 1]!.end };
  }

  /** Whether the row is measured by the window: it carries its index while it stays rendered. */
  tracks = (key: Key): boolean => this.virtualizer.elementsCache.has(key);

  /** The ref of each row near the viewport (which carries its `data-index`), so that it is measured. */
  measure = (node: HTMLElement | null): void => this.virtualizer.measureElement(node);
}
