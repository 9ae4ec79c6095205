// One paging state for every paged list: page-number or cursor paging, the end rule given by the caller.
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { Global } from "../../global";
import type { Result } from "../../request/result";

/** One page as the list's fetch hands it back; `next` carries a cursor when the service gives one. */
export interface Page<Row, Key> {
  rows: readonly Row[];
  next?: Key;
  /** A value that came with the page (an amount, a total), handed to `onPage` when the page is applied. */
  extra?: unknown;
  /** How many rows the whole list has, as the reply says (for `pagesUntilTotal`). */
  total?: number;
}

/** What a fetch may hand back: a page, bare rows, or either as a call's result. */
export type Fetched<Row, Key> = Page<Row, Key> | readonly Row[] | Result<Page<Row, Key> | readonly Row[]>;

/** How pages are addressed and when a list has ended. */
export interface PagingRule<Key> {
  first: Key;
  /** The key to ask for after the page sent with `sent` arrived. */
  next: (sent: Key, page: Page<unknown, Key>) => Key | undefined;
  /** True when no page follows the one that arrived; `held` counts the rows with it. */
  isEnd: (page: Page<unknown, Key>, sent: Key, held: number) => boolean;
}

/** Numbered pages from 1: the next page is the sent page plus one; a short page ends the list. */
export function pageNumbers(pageSize: number): PagingRule<number> {
  return {
    first: 1,
    next: (sent) => sent + 1,
    isEnd: (page) => page.rows.length < pageSize,
  };
}

/**
 * Numbered pages from 1 until the rows held reach the page's `total`. An empty page ends the list too,
 * and so does a page without a total, so a service whose total is off is not asked forever.
 */
export function pagesUntilTotal(): PagingRule<number> {
  return {
    first: 1,
    next: (sent) => sent + 1,
    isEnd: (page, _sent, held) => page.total === undefined || page.rows.length === 0 || held >= page.total,
  };
}

/** Cursor paging: the page names the next cursor; a page without one ends the list. */
export function cursorPaging<Key>(first: Key): PagingRule<Key> {
  return {
    first,
    next: (_sent, page) => page.next,
    isEnd: (page) => page.next === undefined || page.next === null,
  };
}

export interface PagedListOptions<Row, Key, Query> {
  rule: PagingRule<Key>;
  /** Loads one page; a failed result or a rejection is a failed page (the rows stay, scrolling again retries). */
  fetchPage: (key: Key, query: Query) => Promise<Fetched<Row, Key>>;
  /** Called with each page that is applied (not one superseded by a newer load). */
  onPage?: (page: Page<Row, Key>, key: Key) => void;
  /** Awaited before every load when it gives a promise; the hook waits here for the host's hand-over. */
  beforeLoad?: () => Promise<unknown> | null;
  /** The submitted query at start. */
  query: Query;
  /** Load page 1 when the list starts (default true). */
  loadOnStart?: boolean;
  onError?: (error: unknown) => void;
}

export interface PagedListSnapshot<Row, Query> {
  rows: readonly Row[];
  /** A first page has arrived. */
  loaded: boolean;
  /** The last page ended the list. */
  noMore: boolean;
  /** The current load is in flight. */
  loading: boolean;
  /** The last load failed; the next scroll to the end retries it. */
  failed: boolean;
  /** The query of the last page-1 load; next pages use it. */
  query: Query;
  /** Counts failed loads, so a view can tell a new failure from the last one. */
  failures: number;
  /** The last failure's text while `failed`. */
  failureText?: string;
}

/**
 * The paging state machine, free of React so it can be driven in tests. A page-1 load supersedes
 * whatever is in flight (a load counter tells stale replies apart); a next page is dropped while
 * a load is in flight.
 */
export class PagedListController<Row, Key, Query> {
  private state: PagedListSnapshot<Row, Query>;
  private nextKey: Key | undefined;
  private counter = 0;
  private listeners = new Set<() => void>();
  private closed = false;

  /** `starting`: page 1 is loaded as soon as the list starts, so the list is loading from the outset. */
  constructor(
    private options: PagedListOptions<Row, Key, Query>,
    starting = false,
  ) {
    this.state = {
      rows: [],
      loaded: false,
      noMore: false,
      loading: starting,
      failed: false,
      query: options.query,
      failures: 0,
    };
  }

  setOptions(options: PagedListOptions<Row, Key, Query>): void {
    this.options = options;
  }

  get snapshot(): PagedListSnapshot<Row, Query> {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PagedListSnapshot<Row, Query> => this.state;

  /** Takes replies again (the list's screen started). */
  open(): void {
    this.closed = false;
  }

  /** Stops taking replies (the list's screen closed). */
  close(): void {
    this.closed = true;
    this.counter += 1;
  }

  /** Loads page 1 again, with a new query when given; replaces the rows when it arrives. */
  reload = (query?: Query): Promise<void> => {
    const submitted = query === undefined ? this.state.query : query;
    // Another query's rows are gone at once: they never stand under the new query, loading or failed.
    if (!sameQuery(submitted, this.state.query)) {
      this.set({ query: submitted, rows: [], loaded: false, noMore: false });
    } else this.set({ query: submitted });
    return this.load(this.options.rule.first, submitted, true);
  };

  /** Loads the next page with the submitted query, unless a load is in flight or the list ended. */
  loadMore = (): Promise<void> => {
    const s = this.state;
    if (s.loading || s.noMore || !s.loaded || this.nextKey === undefined) return Promise.resolve();
    return this.load(this.nextKey, s.query, false);
  };

  private async load(key: Key, query: Query, reset: boolean): Promise<void> {
    if (this.closed) return;
    this.counter += 1;
    const ticket = this.counter;
    this.set({ loading: true });
    let page: Page<Row, Key>;
    try {
      // Every load is sent; only the latest one's page is applied.
      const wait = this.options.beforeLoad?.();
      if (wait) await wait;
      let reply = await this.options.fetchPage(key, query);
      if (isResult(reply)) {
        if (!reply.ok) throw reply;
        reply = reply.value;
      }
      page = Array.isArray(reply) ? { rows: reply as readonly Row[] } : (reply as Page<Row, Key>);
    } catch (error) {
      if (ticket !== this.counter) return;
      this.options.onError?.(error);
      this.set({
        loading: false,
        failed: true,
        failures: this.state.failures + 1,
        failureText: failureText(error),
      });
      return;
    }
    if (ticket !== this.counter) return;
    const rule = this.options.rule;
    const rows = page.rows ?? [];
    this.nextKey = rule.next(key, { ...page, rows });
    this.options.onPage?.({ ...page, rows }, key);
    const held = reset ? rows : [...this.state.rows, ...rows];
    this.set({
      loaded: true,
      rows: held,
      noMore: rule.isEnd({ ...page, rows }, key, held.length),
      loading: false,
      failed: false,
      failureText: undefined,
    });
  }

  private set(change: Partial<PagedListSnapshot<Row, Query>>): void {
    // A change to what the list already holds is no change: its views do not render again for it.
    const state = this.state as unknown as Record<string, unknown>;
    if (Object.entries(change).every(([key, value]) => Object.is(state[key], value))) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}

/** Queries are equal when they are, or when their own fields are. */
function sameQuery(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  const fa = a as Record<string, unknown>;
  const fb = b as Record<string, unknown>;
  return ka.length === kb.length && ka.every((k) => Object.is(fa[k], fb[k]));
}

/** The text of a failed page: a failed call's message, or an exception's. */
function failureText(error: unknown): string | undefined {
  if (typeof error === "object" && error !== null && "message" in error) {
    const message = (error as { message: unknown }).message;
    if (typeof message === "string" && message !== "") return message;
  }
  return undefined;
}

function isResult<T>(value: unknown): value is Result<T> {
  return typeof value === "object" && value !== null && !Array.isArray(value) && "ok" in value;
}

export interface PagedListHandle<Row, Query> extends PagedListSnapshot<Row, Query> {
  reload: (query?: Query) => Promise<void>;
  loadMore: () => Promise<void>;
}

/** A screen's paged list; page 1 loads on start unless `loadOnStart` is false. */
export function usePagedList<Row, Key, Query = undefined>(
  options: PagedListOptions<Row, Key, Query>,
): PagedListHandle<Row, Query> {
  const ref = useRef<PagedListController<Row, Key, Query> | null>(null);
  const withWait = { beforeLoad: Global.messageWait, ...options };
  const loadOnStart = options.loadOnStart ?? true;
  ref.current ??= new PagedListController(withWait, loadOnStart);
  const controller = ref.current;
  controller.setOptions(withWait);
  // Held as the screen's own state, so that a page and what the screen sets for it (in `onPage`, or
  // beside a reload) render together.
  const [snapshot, setSnapshot] = useState(controller.getSnapshot);
  const taken = useRef(snapshot);
  useLayoutEffect(() => {
    // Only a new snapshot is set: setting the one held would cost the screen a render later.
    const take = () => {
      const next = controller.getSnapshot();
      if (next === taken.current) return;
      taken.current = next;
      setSnapshot(next);
    };
    const unsubscribe = controller.subscribe(take);
    take();
    return unsubscribe;
  }, [controller]);
  // A layout effect, so page 1 goes out before the screen's first paint instead of after it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load belongs to the start only
  useLayoutEffect(() => {
    controller.open();
    if (loadOnStart) void controller.reload();
    return () => controller.close();
  }, [controller]);
  // One object per snapshot, so views given the handle can skip rendering while it is unchanged.
  return useMemo(
    () => ({ ...snapshot, reload: controller.reload, loadMore: controller.loadMore }),
    [snapshot, controller],
  );
}
