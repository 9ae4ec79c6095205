// One cold load of a page in a phone-sized, CPU-throttled chromium tab, measured from the page's own
// performance timeline.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext, Page } from "@playwright/test";
import { handOverMessage, installTestHost, sendHostMessage } from "../e2e/host";

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

/**
 * A network as the browser emulates it: latency is the round trip, throughputs in bytes a second;
 * the pages come over HTTP/2 (TLS), as from a server on the internet.
 */
export interface Network {
  name: string;
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
}

/**
 * The conditions each page is measured under: as this machine serves it (HTTP/1.1, no delay), and
 * a phone's mobile network.
 */
export const NETWORKS: readonly (Network | null)[] = [
  null,
  { name: "mobile", latencyMs: 150, downloadBytesPerSecond: 400_000, uploadBytesPerSecond: 200_000 },
];
/** How long a page may stay without a gateway call and without new downloads before it counts as settled. */
const QUIET_MS = 1500;
/** How long a page that sent its first call may take to show the reply. */
const REPLY_LIMIT_MS = 20_000;

export interface LoadedFile {
  path: string;
  gzipBytes: number;
  /** ms from navigation to the request of the file. */
  startMs: number;
}

export interface PageRun {
  /** gzip bytes of the scripts and styles downloaded before the first screen. */
  gzipBytes: number;
  /** gzip bytes of the scripts and styles asked for before the first gateway call (all, without one). */
  beforeRequestBytes: number;
  /** ms from navigation to the first gateway call; null when the page sent none. */
  firstRequestMs: number | null;
  /** ms from navigation to the first screen showing a reply; null when none was shown. */
  firstDataMs: number | null;
  /** "data": the first screen showed a reply; "no request": it settled without a call; "no reply": the call had no shown reply. */
  outcome: "data" | "no request" | "no reply";
  placeholder: boolean;
  files: LoadedFile[];
  /** The files asked for before the first gateway call. */
  beforeRequest: LoadedFile[];
  errors: string[];
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * A fresh context (empty cache), the recording host, the CPU slowdown and the network, if any; then
 * navigates and hands over. `headers` go with every request of the page.
 */
export async function openPage(
  browser: Browser,
  url: string,
  headers: Record<string, string> = {},
  network: Network | null = null,
): Promise<OpenedPage> {
  const context = await browser.newContext({
    extraHTTPHeaders: headers,
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    // The bench's own certificate, made for the run.
    ignoreHTTPSErrors: true,
  });
  // tsx wraps named functions in a helper of its own, which the functions sent to the page call.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: network.downloadBytesPerSecond,
      uploadThroughput: network.uploadBytesPerSecond,
    });
  }
  await installTestHost(page);
  await page.goto(url, { waitUntil: "commit" });
  await sendHostMessage(page, handOverMessage());
  return { context, page, errors };
}

interface Settled {
  outcome: PageRun["outcome"];
  firstRequest: number | null;
  firstData: number | null;
  placeholder: boolean;
  resources: { name: string; startTime: number; responseEnd: number }[];
}

/** Waits in the page for its first screen with data, or for it to settle without a call. */
export function waitForFirstScreen(page: Page): Promise<Settled> {
  return page.evaluate(
    ({ quietMs, replyLimitMs }) =>
      new Promise<Settled>((resolve) => {
        const mark = (name: string) => performance.getEntriesByName(name, "mark")[0]?.startTime ?? null;
        let downloads = -1;
        let quietSince = performance.now();
        const finish = (outcome: Settled["outcome"]) => {
          clearInterval(timer);
          const firstData = mark("module-first-data");
          const cutoff = firstData ?? performance.now();
          resolve({
            outcome,
            firstRequest: mark("module-first-request"),
            firstData,
            placeholder: document.querySelector('[data-testid="screen-placeholder"]') !== null,
            resources: performance
              .getEntriesByType("resource")
              .map((r) => ({
                name: r.name,
                startTime: r.startTime,
                responseEnd: (r as PerformanceResourceTiming).responseEnd,
              }))
              .filter((r) => r.responseEnd <= cutoff),
          });
        };
        const check = () => {
          if (mark("module-first-data") !== null) return finish("data");
          const sent = mark("module-first-request");
          if (sent !== null) {
            if (performance.now() - sent > replyLimitMs) finish("no reply");
            return;
          }
          const count = performance.getEntriesByType("resource").length;
          if (count !== downloads || document.readyState !== "complete") {
            downloads = count;
            quietSince = performance.now();
          } else if (performance.now() - quietSince > quietMs) {
            finish("no request");
          }
        };
        const timer = setInterval(check, 100);
        check();
      }),
    { quietMs: QUIET_MS, replyLimitMs: REPLY_LIMIT_MS },
  );
}

/** gzip size of each built file, read once. */
export class GzipSizes {
  private readonly sizes = new Map<string, number>();
  constructor(private readonly dir: string) {}
  of(path: string): number {
    let size = this.sizes.get(path);
    if (size === undefined) {
      size = gzipSync(readFileSync(join(this.dir, path))).length;
      this.sizes.set(path, size);
    }
    return size;
  }
}

/** One cold load of `url`; the bytes count the built scripts and styles the page had by its first screen. */
export async function measurePage(
  browser: Browser,
  url: string,
  sizes: GzipSizes,
  network: Network | null = null,
): Promise<PageRun> {
  const { context, page, errors } = await openPage(browser, url, {}, network);
  try {
    const settled = await waitForFirstScreen(page);
    const origin = new URL(url).origin;
    const files = settled.resources
      .map((r) => ({ url: new URL(r.name), startMs: r.startTime }))
      .filter(({ url }) => url.origin === origin && /\.(js|css)$/.test(url.pathname))
      .map(({ url, startMs }) => ({ path: url.pathname, gzipBytes: sizes.of(url.pathname), startMs }));
    const sent = settled.firstRequest;
    const beforeRequest = sent === null ? files : files.filter((f) => f.startMs <= sent);
    const bytes = (list: LoadedFile[]) => list.reduce((sum, f) => sum + f.gzipBytes, 0);
    return {
      gzipBytes: bytes(files),
      beforeRequestBytes: bytes(beforeRequest),
      firstRequestMs: settled.firstRequest,
      firstDataMs: settled.firstData,
      outcome: settled.outcome,
      placeholder: settled.placeholder,
      files,
      beforeRequest,
      errors,
    };
  } finally {
    await context.close();
  }
}
