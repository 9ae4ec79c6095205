// The production build: every entry point starts and shows its first screen without a script error.
import { mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { buildModule } from "../bench/build";
import { serveBuild } from "../bench/serve";
import { expect, handOverMessage, installTestHost, sendHostMessage, test } from "./fixtures";

const samplePort = Number(process.env.SAMPLE_PORT ?? 8791);
/**
 * Moved 1000 up from the module port, 6174 by default, so the built copy can be served while
 * something else holds the module port.
 */
const buildPort = Number(process.env.MODULE_PORT ?? 5174) + 1000;
const origin = `http://127.0.0.1:${buildPort}`;

/**
 * Filled by beforeAll and shared by the tests below. The empty starting values let afterAll skip
 * what a failed setup never created.
 */
let dir = "";
let server: Server | null = null;
let entries: string[] = [];

// The tests run in order in one worker, so they share a single build, and a failure skips the
// rest.
test.describe.configure({ mode: "serial" });

test.beforeAll(async ({ browser }) => {
  test.setTimeout(120_000);
  dir = mkdtempSync(join(tmpdir(), "module-build-"));
  await buildModule(dir);
  server = await serveBuild(dir, buildPort, samplePort);
  // The page for an unknown entry point lists them all.
  const page = await browser.newPage();
  await page.goto(`${origin}/index.html?entry=none`);
  entries = await page.getByRole("listitem").allTextContents();
  await page.close();
});

test.afterAll(() => {
  server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** Records what the page's Content-Security-Policy refuses, from before its first script. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs again on each navigation, so the page's list starts empty at every goto
  // and must be read before the next one.
  await page.addInitScript(() => {
    const w = window as unknown as { __refused: string[] };
    w.__refused = [];
    document.addEventListener("securitypolicyviolation", (e) =>
      w.__refused.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  // Kept on the test's side, so console messages outlive a navigation. Within this function the
  // name hides the global console.
  const console: string[] = [];
  page.on("console", (m) => {
    if (/Content.Security.Policy/i.test(m.text())) console.push(m.text());
  });
  // splice(0) empties the console list as it is read, so one entry's messages are not counted
  // again for the next.
  return async () => [
    ...console.splice(0),
    ...(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)),
  ];
}

test("the build lists the entry points", () => {
  // Other entries may be present, but an empty list fails here. The loop in the next test would
  // pass over it without checking anything.
  expect(entries).toEqual(expect.arrayContaining(["main", "orderManager", "depositPage", "home"]));
});

test("every entry point shows its first screen", async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`${page.url()}: ${e.message}`));
  const refused = await watchPolicy(page);
  await installTestHost(page);
  const refusals: string[] = [];
  for (const entry of entries) {
    await page.goto(`${origin}/index.html?entry=${entry}`);
    // Each goto starts a fresh page, so the hand-over is sent again for every entry.
    await sendHostMessage(page, handOverMessage());
    const root = page.locator("#root");
    // Content is awaited first, because the zero counts below would also hold for a root that has
    // not rendered yet. The entry is passed as the message to name the failing screen.
    await expect(root, entry).not.toBeEmpty();
    await expect(root.locator(".module-screen-loading"), entry).toHaveCount(0);
    await expect(root.getByTestId("screen-placeholder"), entry).toHaveCount(0);
    await expect(root.getByText("页面出错了，请返回后重试"), entry).toHaveCount(0);
    refusals.push(...(await refused()).map((r) => `${entry}: ${r}`));
  }
  // Compared after the loop, so a script error or refusal in one entry does not hide those of
  // later ones.
  expect(errors).toEqual([]);
  expect(refusals).toEqual([]);
});

test("a first screen's pictures are kept by the image cache under the build's policy", async ({ page }) => {
  const refused = await watchPolicy(page);
  await installTestHost(page);
  await page.goto(`${origin}/index.html?entry=shareStoreProductList`);
  await sendHostMessage(page, handOverMessage());
  // Shown from the cache, and stored by its worker (SQLite in WebAssembly).
  await expect(page.locator("img[src^='blob:']").first()).toBeVisible();
  const stored = () =>
    page.evaluate(async () => {
      // Reads the origin's private file system, where the cache keeps its directory. While that
      // does not exist yet, the count is 0 instead of an error.
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle("image-cache").catch(() => null);
      let n = 0;
      if (dir) for await (const _ of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) n++;
      return n;
    });
  // Polled, since the worker may finish storing after the picture is already visible.
  await expect.poll(stored).toBeGreaterThan(0);
  expect(await refused()).toEqual([]);
});
