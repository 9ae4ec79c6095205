// The benchmarks: script size, start-up and codec speed of each entry point against a bare page of the
// same stack. Usage: npm run bench [-- --runs N] [-- --out FILE.json]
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
import { CPU_SLOWDOWN, GzipSizes, measurePage, type PageRun, VIEWPORT } from "./pages";
import { budgets, type PageSummary, printReport, summarize } from "./report";
import { measureScroll } from "./scroll";
import { serveBuild, startSampleServices } from "./serve";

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

/** The entry point whose first screen is the order list that is scrolled. */
const SCROLL_ENTRY = "orderManager";
const SCROLL_ROWS = 500;
const SCROLL_LIMIT_MS = 60_000;

const SAMPLE_PORT = 8831;
const MODULE_PORT = 5201;
const BARE_PORT = 5202;
/** Replies come at once, so the times are the pages' own work. */
const SAMPLE_DELAY_MS = 0;

const { values: args } = parseArgs({
  options: { runs: { type: "string", default: "7" }, out: { type: "string" } },
});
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
  let sample: Awaited<ReturnType<typeof startSampleServices>> | null = null;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | null = null;
  try {
    step("building the module and the bare page");
    await buildModule(moduleDir);
    await buildBare(bareDir);

    sample = await startSampleServices(SAMPLE_PORT, SAMPLE_DELAY_MS);
    servers.push(await serveBuild(moduleDir, MODULE_PORT, SAMPLE_PORT));
    servers.push(await serveBuild(bareDir, BARE_PORT, SAMPLE_PORT));

    browser = await chromium.launch(chromiumLaunchOptions);

    const targets = [
      {
        entry: "bare page",
        area: null,
        url: `http://127.0.0.1:${BARE_PORT}/index.html`,
        sizes: new GzipSizes(bareDir),
      },
      ...ENTRY_POINTS.map((e) => ({
        ...e,
        url: `http://127.0.0.1:${MODULE_PORT}/index.html?entry=${e.entry}`,
        sizes: new GzipSizes(moduleDir),
      })),
    ];
    const runs = new Map<string, PageRun[]>(targets.map((t) => [t.entry, []]));
    // Round by round, so a slow spell of the machine falls on every page alike.
    for (let round = 1; round <= RUNS; round++) {
      step(`pages: round ${round} of ${RUNS}`);
      for (const t of targets) runs.get(t.entry)!.push(await measurePage(browser, t.url, t.sizes));
    }
    const bare = summarize("bare page", null, runs.get("bare page")!, null);
    const pages: PageSummary[] = [
      bare,
      ...ENTRY_POINTS.map((e) => summarize(e.entry, e.area, runs.get(e.entry)!, bare.median)),
    ];

    step(`scrolling the ${SCROLL_ENTRY} list`);
    const scrolled = pages.find((p) => p.entry === SCROLL_ENTRY);
    const scroll =
      scrolled && !scrolled.placeholder
        ? await measureScroll(
            browser,
            `http://127.0.0.1:${MODULE_PORT}/index.html?entry=${SCROLL_ENTRY}`,
            SCROLL_ROWS,
            SCROLL_LIMIT_MS,
          )
        : null;

    const checked = budgets(pages, codec);
    console.log(printReport(pages, codec, scroll, SCROLL_ENTRY, checked));

    const result = {
      date: new Date().toISOString(),
      commit: commitOf(),
      machine: { cpus: cpus().length, node: process.version, chromium: browser.version() },
      conditions: {
        runs: RUNS,
        cpuSlowdown: CPU_SLOWDOWN,
        viewport: VIEWPORT,
        sampleReplyDelayMs: SAMPLE_DELAY_MS,
        gzip: "node zlib, default level",
      },
      pages,
      codec,
      scroll: { entry: SCROLL_ENTRY, targetRows: SCROLL_ROWS, limitMs: SCROLL_LIMIT_MS, result: scroll },
      budgets: checked,
      seconds: (Date.now() - started) / 1000,
    };
    mkdirSync(dirname(OUT), { recursive: true });
    writeFileSync(OUT, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`\nresults: ${OUT} (${result.seconds.toFixed(0)} s)`);
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    sample?.kill();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
