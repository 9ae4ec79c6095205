// The longest main-thread task while the order list is scrolled until it holds many rows.
import type { Browser } from "@playwright/test";
import { openPage, waitForFirstScreen } from "./pages";

/** The footer of a paged list once every page is loaded. */
const ALL_LOADED = "已经全部加载完毕";

export interface ScrollRun {
  /** Rows in the list when scrolling stopped. */
  rows: number;
  /** Why scrolling stopped. */
  stop: "rows reached" | "all loaded" | "time limit";
  seconds: number;
  longTasks: number;
  /** ms of the longest task of 50 ms or more; null when there was none. */
  longestTaskMs: number | null;
}

/** Scrolls the first visible paged list of the page; null when the first screen has none. */
export async function measureScroll(
  browser: Browser,
  url: string,
  targetRows: number,
  limitMs: number,
): Promise<ScrollRun | null> {
  const { context, page } = await openPage(browser, url);
  try {
    await waitForFirstScreen(page);
    return await page.evaluate(
      ({ targetRows, limitMs, allLoaded }) => {
        // A paged list is its rows followed by the infinite-scroll sentinel, in one scroll container.
        const sentinel = [...document.querySelectorAll<HTMLElement>(".adm-infinite-scroll")].find(
          (e) => e.getClientRects().length > 0,
        );
        if (sentinel === undefined) return null;
        let container: HTMLElement | null = sentinel.parentElement;
        while (container && !/(auto|scroll)/.test(getComputedStyle(container).overflowY))
          container = container.parentElement;
        const scroller = container ?? document.scrollingElement;
        if (!(scroller instanceof HTMLElement)) return null;
        const rows = () => {
          let n = 0;
          for (let e = sentinel.previousElementSibling; e; e = e.previousElementSibling) n++;
          return n;
        };
        const footerDone = () =>
          document.querySelector('[data-testid="paged-list-footer"]')?.textContent === allLoaded;
        let longTasks = 0;
        let longest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const task of list.getEntries()) {
            longTasks++;
            longest = Math.max(longest, task.duration);
          }
        });
        observer.observe({ type: "longtask" });
        const start = performance.now();
        return new Promise<ScrollRun>((resolve) => {
          const end = (stop: ScrollRun["stop"]) => {
            // Long-task entries arrive after the task: give the last one a moment.
            setTimeout(() => {
              for (const task of observer.takeRecords()) {
                longTasks++;
                longest = Math.max(longest, task.duration);
              }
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
            if (rows() >= targetRows) return end("rows reached");
            if (atEnd && footerDone()) return end("all loaded");
            if (performance.now() - start > limitMs) return end("time limit");
            // About a finger's fling per frame.
            scroller.scrollTop += 60;
            requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        });
      },
      { targetRows, limitMs, allLoaded: ALL_LOADED },
    );
  } finally {
    await context.close();
  }
}
