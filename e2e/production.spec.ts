// The production build: every entry point starts and shows its first screen without a script error.
import { mkdtempSync, rmSync } from "node:fs";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { buildModule } from "../bench/build";
import { serveBuild } from "../bench/serve";
import { handOverMessage, installTestHost, sendHostMessage } from "./host";

const samplePort = Number(process.env.SAMPLE_PORT ?? 8791);
const buildPort = Number(process.env.MODULE_PORT ?? 5174) + 1000;
const origin = `http://127.0.0.1:${buildPort}`;

let dir = "";
let server: Server | null = null;
let entries: string[] = [];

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

test("the build lists the entry points", () => {
  expect(entries).toEqual(expect.arrayContaining(["main", "orderManager", "depositPage", "home"]));
});

test("every entry point shows its first screen", async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`${page.url()}: ${e.message}`));
  await installTestHost(page);
  for (const entry of entries) {
    await page.goto(`${origin}/index.html?entry=${entry}`);
    await sendHostMessage(page, handOverMessage());
    const root = page.locator("#root");
    await expect(root, entry).not.toBeEmpty();
    await expect(root.locator(".module-screen-loading"), entry).toHaveCount(0);
    await expect(root.getByTestId("screen-placeholder"), entry).toHaveCount(0);
    await expect(root.getByText("页面出错了，请返回后重试"), entry).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
