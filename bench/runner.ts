// The benchmarks: script size, start-up and codec speed of each entry point against a bare page of the
// same stack, on this machine's own network and on an emulated mobile one; long tasks while lists
// scroll. Usage: npm run bench [-- --runs N] [-- --out FILE.json] [-- --only ENTRY,ENTRY [--lists]]
// (--only measures just those entry points' start-up, beside the bare page, and skips the lists
// unless --lists says to scroll theirs).
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { cpus, tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { parseArgs } from "node:util";
import { chromium } from "@playwright/test";
import { chromiumLaunchOptions } from "../e2e/chromium";
import { buildBare, buildModule, REPO } from "./build";
import { runCodec } from "./codec";
import { measureLongReply } from "./longReply";
import {
  CPU_SLOWDOWN,
  GzipSizes,
  measurePage,
  NETWORKS,
  type Network,
  type PageRun,
  VIEWPORT,
} from "./pages";
import { budgets, loadLine, type PageSummary, printReport, type ScrollResult, summarize } from "./report";
import { measureScroll, type ScrollTarget } from "./scroll";
import { BULK_ORDERS, BULK_ROWS, makeTls, serveBuild, startSampleServices } from "./serve";

/** The entry points measured, with their areas; an area's entry points join here as it lands. */
const ENTRY_POINTS: readonly { entry: string; area: string | null }[] = [
  { entry: "main", area: null },
  { entry: "orderManager", area: "wholesale ordering" },
  { entry: "shareStoreProductList", area: "wholesale ordering" },
  { entry: "wholesaleQuota", area: "credit line" },
  { entry: "unionRepayment", area: "credit line" },
  { entry: "productBuild", area: "product filing" },
  { entry: "productStock", area: "product filing" },
  { entry: "customerWidget", area: "customer profile" },
  { entry: "accountManager", area: "customer profile" },
  { entry: "paymentAndOrder", area: "statistics" },
  { entry: "pointDetails", area: "statistics" },
  { entry: "lineDetails", area: "statistics" },
  { entry: "replenishList", area: "replenishment" },
  { entry: "stockCheckList", area: "replenishment" },
  { entry: "hirePurchaseList", area: "replenishment" },
  { entry: "acceptanceVm", area: "machine" },
  { entry: "maintenanceVm", area: "machine" },
  { entry: "applicationSealListHomeWidget", area: "seal applications" },
  { entry: "briselToolPage", area: "support tools" },
  { entry: "showAccountList", area: "support tools" },
  { entry: "depositPage", area: "equipment deposits" },
];

/**
 * One list of each area (the replenishment area's two), scrolled to 2,000 rows or its end on the first
 * screen of its entry point, or one tap from it. The machine and support-tools areas have no long list
 * on a first screen.
 */
const SCROLL_ROWS = 2_000;
const SCROLL_TARGETS: readonly ScrollTarget[] = [
  { entry: "orderManager", list: "the order list", targetRows: SCROLL_ROWS },
  {
    entry: "wholesaleQuota",
    list: "the credit line's bills",
    selector: '[data-testid="bill-list"]',
    targetRows: SCROLL_ROWS,
  },
  { entry: "productBuild", list: "the filed products", targetRows: SCROLL_ROWS },
  {
    entry: "accountManager",
    list: "the sub-accounts",
    selector: ".customer-scroll",
    targetRows: SCROLL_ROWS,
  },
  { entry: "paymentAndOrder", list: "the sales by point", open: "点位", targetRows: SCROLL_ROWS },
  { entry: "replenishList", list: "the replenishment list", targetRows: SCROLL_ROWS },
  { entry: "stockCheckList", list: "the stock-taking list", targetRows: SCROLL_ROWS },
  {
    entry: "applicationSealListHomeWidget",
    list: "the seal applications",
    selector: '[data-testid="seal-list"]',
    targetRows: SCROLL_ROWS,
  },
  {
    entry: "depositPage",
    list: "the deposit records",
    open: "押金明细",
    selector: 'ul[aria-label="押金明细"]',
    targetRows: SCROLL_ROWS,
  },
];
const SCROLL_LIMIT_MS = 180_000;

/** The order list answering a tap after one reply of this many rows. */
const LONG_REPLY = {
  entry: "orderManager",
  rows: BULK_ORDERS,
  path: "/wholesaleMyOrder",
  rowSelector: '[data-testid="order-card"]',
  limitMs: 120_000,
};

// BENCH_PORT moves the ports (module, bare page, both over HTTP/2, sample-services) for a second bench
// beside a first.
const PORT_SHIFT = Number(process.env.BENCH_PORT ?? 5201) - 5201;
const MODULE_PORT = 5201 + PORT_SHIFT;
const BARE_PORT = 5202 + PORT_SHIFT;
/** The same two over HTTP/2, for the emulated networks. */
const MODULE_TLS_PORT = 5203 + PORT_SHIFT;
const BARE_TLS_PORT = 5204 + PORT_SHIFT;
const SAMPLE_PORT = 8831 + PORT_SHIFT;
/** The lists and the long reply: the module served against sample-services with long lists. */
const MODULE_LISTS_PORT = 5205 + PORT_SHIFT;
const BULK_SAMPLE_PORT = 8832 + PORT_SHIFT;
/** Replies come at once, so the times are the pages' own work. */
const SAMPLE_DELAY_MS = 0;

const { values: args } = parseArgs({
  options: {
    runs: { type: "string", default: "7" },
    out: { type: "string" },
    only: { type: "string" },
    lists: { type: "boolean", default: false },
  },
});
const ONLY = args.only?.split(",").map((e) => e.trim()) ?? null;
const unknown = ONLY?.filter((e) => !ENTRY_POINTS.some((p) => p.entry === e)) ?? [];
if (unknown.length > 0) throw new Error(`--only: not an entry point of the bench: ${unknown.join(", ")}`);
const MEASURED = ONLY ? ENTRY_POINTS.filter((e) => ONLY.includes(e.entry)) : ENTRY_POINTS;
const RUNS = Number.parseInt(args.runs, 10);
if (!(RUNS >= 1)) throw new Error(`--runs must be a positive number, not ${args.runs}`);
const stamp = new Date().toISOString().replace(/[:.]/g, "-");
const OUT = resolve(args.out ?? join(REPO, "bench/results", `${stamp}.json`));

function step(text: string): void {
  process.stderr.write(`${text}\n`);
}

function commitOf(): string | null {
  try {
    return execFileSync("git", ["rev-parse", "HEAD"], { cwd: REPO, encoding: "utf8" }).trim();
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  // Codec first, while nothing else runs.
  step("codec: encoding and decoding 1,000-row replies");
  const codec = runCodec();

  const work = mkdtempSync(join(tmpdir(), "module-bench-"));
  const moduleDir = join(work, "module");
  const bareDir = join(work, "bare");
  const servers: Server[] = [];
  const samples: Awaited<ReturnType<typeof startSampleServices>>[] = [];
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    step("building the module and the bare page");
    const contents = await buildModule(moduleDir);
    const bareContents = await buildBare(bareDir);

    // The first screens are measured against the plain sample data: a store of many thousand rows
    // would add its own time to every reply.
    samples.push(await startSampleServices(SAMPLE_PORT, SAMPLE_DELAY_MS, false));
    samples.push(await startSampleServices(BULK_SAMPLE_PORT, SAMPLE_DELAY_MS, true));
    servers.push(await serveBuild(moduleDir, MODULE_PORT, SAMPLE_PORT));
    servers.push(await serveBuild(moduleDir, MODULE_LISTS_PORT, BULK_SAMPLE_PORT));
    servers.push(await serveBuild(bareDir, BARE_PORT, SAMPLE_PORT));
    const tls = makeTls(work);
    servers.push(await serveBuild(moduleDir, MODULE_TLS_PORT, SAMPLE_PORT, tls));
    servers.push(await serveBuild(bareDir, BARE_TLS_PORT, SAMPLE_PORT, tls));

    browser = await chromium.launch(chromiumLaunchOptions);

    const bareSizes = new GzipSizes(bareDir);
    const moduleSizes = new GzipSizes(moduleDir);
    const targets = (network: Network | null) => {
      const [bare, module] = network
        ? [`https://127.0.0.1:${BARE_TLS_PORT}`, `https://127.0.0.1:${MODULE_TLS_PORT}`]
        : [`http://127.0.0.1:${BARE_PORT}`, `http://127.0.0.1:${MODULE_PORT}`];
      return [
        { entry: "bare page", area: null, url: `${bare}/index.html`, sizes: bareSizes },
        ...MEASURED.map((e) => ({
          ...e,
          url: `${module}/index.html?entry=${e.entry}`,
          sizes: moduleSizes,
        })),
      ];
    };
    // Each page under each network, against the bare page under the same network.
    const runs = NETWORKS.map(
      (network) => new Map<string, PageRun[]>(targets(network).map((t) => [t.entry, []])),
    );
    // Round by round, so a slow spell of the machine falls on every page alike.
    for (let round = 1; round <= RUNS; round++) {
      step(`pages: round ${round} of ${RUNS}`);
      for (const [n, network] of NETWORKS.entries())
        for (const t of targets(network))
          runs[n]!.get(t.entry)!.push(await measurePage(browser, t.url, t.sizes, network));
    }
    const pages: PageSummary[] = NETWORKS.flatMap((network, n) => {
      const name = network?.name ?? null;
      const bare = summarize("bare page", null, runs[n]!.get("bare page")!, null, name);
      return [
        bare,
        ...MEASURED.map((e) => summarize(e.entry, e.area, runs[n]!.get(e.entry)!, bare.median, name)),
      ];
    });

    const scrolls: ScrollResult[] = [];
    for (const target of SCROLL_TARGETS.filter((t) => !ONLY || (args.lists && ONLY.includes(t.entry)))) {
      step(`scrolling ${target.list}`);
      const page = pages.find((p) => p.entry === target.entry && p.network === null);
      const run =
        page && !page.placeholder
          ? await measureScroll(
              browser,
              `http://127.0.0.1:${MODULE_LISTS_PORT}/index.html?entry=${target.entry}`,
              target,
              SCROLL_LIMIT_MS,
            )
          : null;
      scrolls.push({ target, run });
    }

    if (!ONLY) step(`a tap after a reply of ${LONG_REPLY.rows} rows`);
    const longReply = ONLY
      ? null
      : await measureLongReply(
          browser,
          `http://127.0.0.1:${MODULE_LISTS_PORT}/index.html?entry=${LONG_REPLY.entry}`,
          LONG_REPLY,
        );

    const loads = pages
      .filter((p) => p.area !== null || p.entry === "bare page")
      .map((p) =>
        loadLine(
          p.network === null ? p.entry : `${p.entry} (${p.network})`,
          p.runs[0]?.beforeRequest ?? [],
          p.entry === "bare page" ? bareContents : contents,
        ),
      );
    const checked = budgets(pages, codec, scrolls, longReply);
    console.log(printReport(pages, codec, scrolls, longReply, checked, loads));

    const result = {
      date: new Date().toISOString(),
      commit: commitOf(),
      machine: { cpus: cpus().length, node: process.version, chromium: browser.version() },
      conditions: {
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        networks: NETWORKS,
        viewport: VIEWPORT,
        sampleReplyDelayMs: SAMPLE_DELAY_MS,
        // First screens against the plain sample data, the lists and the long reply against long lists.
        sampleBulk: { orders: BULK_ORDERS, rows: BULK_ROWS },
        gzip: "node zlib, default level",
      },
      pages,
      codec,
      scroll: { limitMs: SCROLL_LIMIT_MS, lists: scrolls },
      longReply,
      budgets: checked,
      seconds: (Date.now() - started) / 1000,
    };
    mkdirSync(dirname(OUT), { recursive: true });
    writeFileSync(OUT, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`\nresults: ${OUT} (${result.seconds.toFixed(0)} s)`);
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    for (const s of samples) s.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
