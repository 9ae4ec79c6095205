/*
 * Drives the paging state machine step by step and checks its snapshot, the keys it asked for and
 * the queries it sent. The controller cases start a load, settle that load's recorded reply by its
 * index, and only then await the load, since awaiting first would hang on a reply nobody has
 * given. The later cases use fetches that answer by themselves, to cover pages wrapped as call
 * results and loads held back before their fetch. The last case mounts the hook and counts
 * renders.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ok, type Result } from "../../request/result";
import {
  cursorPaging,
  type Page,
  PagedListController,
  type PagingRule,
  pageNumbers,
  pagesUntilTotal,
  usePagedList,
} from "./usePagedList";

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A controller whose fetches the test answers by hand, in any order. */
function harness<Key>(rule: PagingRule<Key>) {
  // Calls are kept in the order sent. With no `beforeLoad`, a load reaches `fetchPage` before its
  // first await, so its entry is here as soon as `reload` or `loadMore` returns.
  const calls: { key: Key; query: string; reply: Deferred<Page<number, Key> | readonly number[]> }[] = [];
  const controller = new PagedListController<number, Key, string>({
    rule,
    query: "",
    fetchPage: (key, query) => {
      const reply = deferred<Page<number, Key> | readonly number[]>();
      calls.push({ key, query, reply });
      return reply.promise;
    },
  });
  return { controller, calls };
}

/**
 * Consecutive numbers as rows: `rows(11, 3)` is 11, 12, 13, so a lost, doubled or misplaced page
 * shows in the comparison.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe("PagedListController", () => {
  it("drops another query's rows at once, so a failed load never shows them under the new query", async () => {
    const { controller, calls } = harness(pageNumbers(10));
    const first = controller.reload("C1");
    calls[0]!.reply.resolve(rows(1, 10));
    await first;
    const second = controller.reload("C2");
    // Checked before the second reply is settled: the rows go inside `reload` itself, not when the
    // load ends.
    expect(controller.snapshot).toMatchObject({ rows: [], loaded: false, query: "C2" });
    // A plain object, not an Error: the failure text is taken from any object with a non-empty
    // string `message`.
    calls[1]!.reply.reject({ ok: false, message: "offline" });
    await second;
    expect(controller.snapshot).toMatchObject({ rows: [], failed: true, failureText: "offline" });
    // A reload of the same query keeps its rows until the new page replaces them.
    const third = controller.reload("C2");
    calls[2]!.reply.resolve(rows(1, 10));
    await third;
    const refresh = controller.reload();
    expect(controller.snapshot.rows).toEqual(rows(1, 10));
    calls[3]!.reply.resolve(rows(11, 10));
    await refresh;
  });

  it.each([
    { size: 10, ends: false },
    { size: 9, ends: true },
    { size: 0, ends: true },
  ])("a first page of $size rows ends the list: $ends", async ({ size, ends }) => {
    const { controller, calls } = harness(pageNumbers(10));
    const load = controller.reload();
    calls[0]!.reply.resolve(rows(1, size));
    await load;
    expect(controller.snapshot).toMatchObject({
      loaded: true,
      noMore: ends,
      loading: false,
      rows: rows(1, size),
    });
  });

  it("asks for the sent page plus one, appends, and starts again at page 1 after a reload", async () => {
    const { controller, calls } = harness(pageNumbers(10));
    // The load is started while the arguments are evaluated, so its call is already the last one
    // recorded when the body runs.
    const answer = async (load: Promise<void>, reply: readonly number[]) => {
      calls.at(-1)!.reply.resolve(reply);
      await load;
    };
    await answer(controller.reload(), rows(1, 10));
    await answer(controller.loadMore(), rows(11, 10));
    await answer(controller.loadMore(), rows(21, 3));
    expect(controller.snapshot.rows).toEqual(rows(1, 23));
    expect(controller.snapshot.noMore).toBe(true);
    // The list has ended: no further page is asked for.
    await controller.loadMore();
    await answer(controller.reload(), rows(100, 10));
    await answer(controller.loadMore(), rows(110, 10));
    // There is no 4, because the `loadMore` after the short third page sent nothing, and the 2
    // after the second 1 shows that the reload also reset the next key.
    expect(calls.map((c) => c.key)).toEqual([1, 2, 3, 1, 2]);
    expect(controller.snapshot.rows).toEqual(rows(100, 20));
  });

  it("drops a next page asked for while a load is in flight", async () => {
    const { controller, calls } = harness(pageNumbers(10));
    const first = controller.reload();
    calls[0]!.reply.resolve(rows(1, 10));
    await first;
    // This sets `loading` synchronously, so the second `loadMore` returns without a fetch, while
    // `reload` does not look at `loading` and goes out with key 1.
    void controller.loadMore();
    void controller.loadMore();
    void controller.reload().catch(() => {});
    expect(calls.map((c) => c.key)).toEqual([1, 2, 1]);
    expect(controller.snapshot.loading).toBe(true);
  });

  it("lets a page-1 load supersede the load in flight and ignores the older reply", async () => {
    const { controller, calls } = harness(pageNumbers(10));
    const first = controller.reload();
    calls[0]!.reply.resolve(rows(1, 10));
    await first;
    const next = controller.loadMore();
    const reset = controller.reload("new");
    // The first load took ticket 1, the next page 2 and the reset 3. This reply belongs to ticket
    // 2, so it leaves the state alone, and `loading` stays true for the reset.
    calls[1]!.reply.resolve(rows(500, 10));
    await next;
    expect(controller.snapshot.loading).toBe(true);
    calls[2]!.reply.resolve(rows(1, 4));
    await reset;
    expect(controller.snapshot).toMatchObject({
      rows: rows(1, 4),
      noMore: true,
      loading: false,
      query: "new",
    });
  });

  it("keeps the rows and the next page after a failed page, and the next try asks for it again", async () => {
    const { controller, calls } = harness(pageNumbers(10));
    const first = controller.reload();
    calls[0]!.reply.resolve(rows(1, 10));
    await first;
    const failed = controller.loadMore();
    calls[1]!.reply.reject(new Error("offline"));
    // A failed load still resolves, as the controller turns the rejection into state. The next key
    // moves only when a page is applied, so the retry asks for page 2 again.
    await failed;
    expect(controller.snapshot).toMatchObject({
      rows: rows(1, 10),
      failed: true,
      noMore: false,
      failures: 1,
    });
    const retry = controller.loadMore();
    calls[2]!.reply.resolve(rows(11, 2));
    await retry;
    expect(calls.map((c) => c.key)).toEqual([1, 2, 2]);
    expect(controller.snapshot).toMatchObject({ rows: rows(1, 12), failed: false, noMore: true });
  });

  it("loads next pages with the submitted query, not a later one", async () => {
    const { controller, calls } = harness(pageNumbers(10));
    const first = controller.reload("tea");
    calls[0]!.reply.resolve(rows(1, 10));
    await first;
    const next = controller.loadMore();
    calls[1]!.reply.resolve(rows(11, 10));
    await next;
    // `loadMore` takes no query; it sends the one the last `reload` left in the snapshot.
    expect(calls.map((c) => c.query)).toEqual(["tea", "tea"]);
  });

  it("follows the cursor a page names and ends on a page without one", async () => {
    const { controller, calls } = harness(cursorPaging(""));
    const first = controller.reload();
    calls[0]!.reply.resolve({ rows: rows(1, 3), next: "c2" });
    await first;
    expect(controller.snapshot.noMore).toBe(false);
    const next = controller.loadMore();
    calls[1]!.reply.resolve({ rows: rows(4, 3) });
    await next;
    expect(calls.map((c) => c.key)).toEqual(["", "c2"]);
    expect(controller.snapshot.noMore).toBe(true);
  });

  // With a total of 5, 3 rows held go on and 3 + 2 = 5 end the list. With a total of 9, the empty
  // second page ends it at 3 rows.
  it.each([
    [
      "reaches the total",
      [
        { rows: rows(1, 3), total: 5 },
        { rows: rows(4, 2), total: 5 },
      ],
      [false, true],
    ],
    [
      "comes back empty though the total is higher",
      [
        { rows: rows(1, 3), total: 9 },
        { rows: [], total: 9 },
      ],
      [false, true],
    ],
    ["names no total", [{ rows: rows(1, 3) }], [true]],
    ["is empty from the first page", [{ rows: [], total: 4 }], [true]],
  ])("pages until the total end when the list %s", async (_case, pages, ended) => {
    const { controller, calls } = harness(pagesUntilTotal());
    const seen: boolean[] = [];
    for (const [i, page] of pages.entries()) {
      // The first page has to come from `reload`: `loadMore` does nothing until a page has been
      // loaded.
      const load = i === 0 ? controller.reload() : controller.loadMore();
      calls[i]!.reply.resolve(page);
      await load;
      seen.push(controller.snapshot.noMore);
    }
    expect(seen).toEqual(ended);
    expect(calls.map((c) => c.key)).toEqual(pages.map((_, i) => i + 1));
  });

  it("takes no reply once closed", async () => {
    const { controller, calls } = harness(pageNumbers(10));
    const first = controller.reload();
    // Closing advances the load counter, so the reply no longer matches its load's ticket; the
    // promise resolves, but no rows are applied.
    controller.close();
    calls[0]!.reply.resolve(rows(1, 10));
    await first;
    expect(controller.snapshot.loaded).toBe(false);
  });
});

describe("pages as call results", () => {
  it("takes a successful result's page, fails on a failed one, and hands applied pages to onPage", async () => {
    const applied: unknown[] = [];
    // Taken one per fetch: the failed result is thrown inside the load and ends like a rejection,
    // so `onPage` sees only the second answer's `extra`.
    const answers: Result<Page<string, number>>[] = [
      { ok: false, reason: "refused", message: "系统繁忙，请稍后再试", code: 0 },
      ok({ rows: ["a"], extra: "12.50" }),
    ];
    const controller = new PagedListController<string, number, undefined>({
      rule: pageNumbers(10),
      query: undefined,
      fetchPage: async () => answers.shift()!,
      onPage: (page) => applied.push(page.extra),
    });
    await controller.reload();
    expect(controller.snapshot).toMatchObject({ failed: true, rows: [] });
    await controller.reload();
    expect(controller.snapshot).toMatchObject({ failed: false, rows: ["a"], noMore: true });
    expect(applied).toEqual(["12.50"]);
  });

  it("applies only the latest of two loads that waited before loading", async () => {
    let release!: () => void;
    const wait = new Promise<void>((r) => (release = r));
    const asked: number[] = [];
    const controller = new PagedListController<string, number, undefined>({
      rule: pageNumbers(10),
      query: undefined,
      // Both loads take their tickets before waiting on this one promise. Once released both fetch
      // page 1, but only the second still holds the latest ticket, so "page 2" stays.
      beforeLoad: () => wait,
      fetchPage: async (key) => {
        asked.push(key);
        return [`page ${asked.length}`];
      },
    });
    const first = controller.reload();
    const second = controller.reload();
    release();
    await Promise.all([first, second]);
    expect(asked).toEqual([1, 1]);
    expect(controller.snapshot.rows).toEqual(["page 2"]);
  });
});

describe("usePagedList", () => {
  it("renders a list that loads on start once before its first page arrives, and again with the page", async () => {
    const reply = deferred<readonly string[]>();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return usePagedList<string, number>({
        rule: pageNumbers(10),
        query: undefined,
        // Replaces the hook's default wait; null lets the load go straight to its fetch.
        beforeLoad: () => null,
        fetchPage: () => reply.promise,
      });
    });
    expect(result.current).toMatchObject({ loading: true, loaded: false });
    // The hook's controller starts out as loading, so the reload in its layout effect changes
    // nothing in the snapshot and causes no second render.
    expect(renders).toBe(1);
    await act(async () => reply.resolve(["第一行"]));
    expect(result.current).toMatchObject({ loading: false, loaded: true, rows: ["第一行"] });
    // Rows, `loaded` and `loading` change in a single update, so the page costs one render.
    expect(renders).toBe(2);
  });
});
