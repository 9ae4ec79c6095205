// Long main-thread tasks while a list is scrolled until it holds many rows or reaches its end.
import type { Browser, Page } from "@playwright/test";
import { openPage, waitForFirstScreen } from "./pages";

/** The footer of a paged list once every page is loaded. */
const ALL_LOADED = "已经全部加载完毕";

/** A list to scroll: the first visible paged list of the entry's first screen, or the scroll container matched by `selector`. */
export interface ScrollTarget {
  entry: string;
  /** What is scrolled, as the report names it. */
  list: string;
  selector?: string;
  /** The text of a control on the first screen that opens the list, when it is one tap away. */
  open?: string;
  targetRows: number;
}

export interface ScrollRun {
  /** Rows in the list when scrolling stopped (null where the list does not say). */
  rows: number | null;
  /** Why scrolling stopped. */
  stop: "rows reached" | "all loaded" | "end of list" | "time limit";
  seconds: number;
  longTasks: number;
  /** ms of the longest task of 50 ms or more; null when there was none. */
  longestTaskMs: number | null;
}

/** How long a page stays without a long task or a new download before the scrolling starts. */
const IDLE_MS = 1000;
/** The longest the scrolling waits for that. */
const IDLE_LIMIT_MS = 10_000;

/**
 * Resolves once the page has had no long task and no new download for IDLE_MS (or after
 * IDLE_LIMIT_MS): a screen's own start-up, such as its other calls' replies, is not scrolling.
 */
function waitForIdle(page: Page): Promise<void> {
  return page.evaluate(
    ({ idleMs, limitMs }) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let since = start;
        let downloads = performance.getEntriesByType("resource").length;
        const observer = new PerformanceObserver(() => {
          since = performance.now();
        });
        observer.observe({ type: "longtask" });
        const timer = setInterval(() => {
          const now = performance.now();
          const count = performance.getEntriesByType("resource").length;
          if (count !== downloads) {
            downloads = count;
            since = now;
          }
          if (now - since >= idleMs || now - start >= limitMs) {
            clearInterval(timer);
            observer.disconnect();
            resolve();
          }
        }, 100);
      }),
    { idleMs: IDLE_MS, limitMs: IDLE_LIMIT_MS },
  );
}

/** Scrolls the target's list once its screen has settled; null when its first screen has none. */
export async function measureScroll(
  browser: Browser,
  url: string,
  target: ScrollTarget,
  limitMs: number,
): Promise<ScrollRun | null> {
  const { context, page } = await openPage(browser, url);
  try {
    await waitForFirstScreen(page);
    if (target.open) await page.getByText(target.open, { exact: true }).first().click();
    await waitForIdle(page);
    return await page.evaluate(
      ({ selector, targetRows, limitMs, allLoaded }) => {
        const visible = (e: Element) => e.getClientRects().length > 0;
        // A paged list's scroll container says how many rows it holds, whether or not all are rendered.
        const scroller = [...document.querySelectorAll<HTMLElement>(selector ?? "[data-rows]")].find(visible);
        if (scroller === undefined) return null;
        const rows = () => {
          const n = Number.parseInt(scroller.dataset.rows ?? "", 10);
          return Number.isNaN(n) ? null : n;
        };
        const footerDone = () =>
          scroller.querySelector('[data-testid="paged-list-footer"]')?.textContent === allLoaded;
        const paged = scroller.querySelector(".adm-infinite-scroll") !== null;
        let longTasks = 0;
        let longest = 0;
        const count = (entries: PerformanceEntryList) => {
          for (const task of entries) {
            longTasks++;
            longest = Math.max(longest, task.duration);
          }
        };
        const observer = new PerformanceObserver((list) => count(list.getEntries()));
        observer.observe({ type: "longtask" });
        const start = performance.now();
        let atEndSince: number | null = null;
        return new Promise<ScrollRun>((resolve) => {
          const end = (stop: ScrollRun["stop"]) => {
            // Long-task entries arrive after the task: give the last one a moment.
            setTimeout(() => {
              count(observer.takeRecords());
              observer.disconnect();
              resolve({
                rows: rows(),
                stop,
                seconds: (performance.now() - start) / 1000,
                longTasks,
                longestTaskMs: longTasks > 0 ? longest : null,
              });
            }, 200);
          };
          const step = () => {
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            // A list that came whole is scrolled to its end.
            if (paged && (rows() ?? 0) >= targetRows) return end("rows reached");
            if (atEnd && paged && footerDone()) return end("all loaded");
            // A list without pages has ended once it stays at its end for a moment.
            atEndSince = atEnd ? (atEndSince ?? performance.now()) : null;
            if (!paged && atEndSince !== null && performance.now() - atEndSince > 500)
              return end("end of list");
            if (performance.now() - start > limitMs) return end("time limit");
            // About a finger's fling per frame.
            scroller.scrollTop += 60;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      },
      { selector: target.selector, targetRows: target.targetRows, limitMs, allLoaded: ALL_LOADED },
    );
  } finally {
    await context.close();
  }
}
