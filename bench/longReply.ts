// How soon the order list answers a tap after a reply of very many rows arrives.
import type { Browser } from "@playwright/test";
import { openPage } from "./pages";

/** Asks sample-services for one long first page (see sample-services/gateway.ts). */
const LONG_PAGE_HEADER = "x-sample-long-page";

export interface LongReplyRun {
  rows: number;
  /** ms from the reply's arrival to the frame after the first tap on a row was handled; null without one. */
  tapAnsweredMs: number | null;
  /** Rows in the document when the tap was answered. */
  renderedRows: number;
  errors: string[];
}

/**
 * Opens the entry with a first page of `rows` rows, taps the first row as soon as it can be tapped,
 * and times the answer from the reply's arrival.
 */
export async function measureLongReply(
  browser: Browser,
  url: string,
  opts: { rows: number; path: string; rowSelector: string; limitMs: number },
): Promise<LongReplyRun> {
  const { context, page, errors } = await openPage(browser, url, {
    [LONG_PAGE_HEADER]: String(opts.rows),
  });
  try {
    await page.evaluate(() => {
      const w = window as unknown as { __tapAnswered?: number };
      document.addEventListener(
        "click",
        () => {
          if (w.__tapAnswered !== undefined) return;
          requestAnimationFrame(() => setTimeout(() => (w.__tapAnswered ??= performance.now()), 0));
        },
        { capture: true },
      );
    });
    // The first row can be tapped once the reply is rendered.
    await page.tap(opts.rowSelector, { timeout: opts.limitMs });
    await page.waitForFunction(
      () => (window as { __tapAnswered?: number }).__tapAnswered !== undefined,
      null,
      {
        timeout: opts.limitMs,
      },
    );
    const { answered, arrived, rendered } = await page.evaluate(
      ({ path, rowSelector }) => {
        const reply = performance
          .getEntriesByType("resource")
          .find((r) => new URL(r.name).pathname.endsWith(path)) as PerformanceResourceTiming | undefined;
        return {
          answered: (window as { __tapAnswered?: number }).__tapAnswered ?? null,
          arrived: reply?.responseEnd ?? null,
          rendered: document.querySelectorAll(rowSelector).length,
        };
      },
      { path: opts.path, rowSelector: opts.rowSelector },
    );
    return {
      rows: opts.rows,
      tapAnsweredMs: answered === null || arrived === null ? null : answered - arrived,
      renderedRows: rendered,
      errors,
    };
  } catch (e) {
    return { rows: opts.rows, tapAnsweredMs: null, renderedRows: 0, errors: [...errors, String(e)] };
  } finally {
    await context.close();
  }
}
