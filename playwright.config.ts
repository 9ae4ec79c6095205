import { defineConfig } from "@playwright/test";
import { chromiumLaunchOptions } from "./e2e/chromium";

const samplePort = process.env.SAMPLE_PORT ?? "8791";
const modulePort = process.env.MODULE_PORT ?? "5174";

export default defineConfig({
  testDir: "e2e",
  // Each test has its own sample-services state (e2e/fixtures.ts), so tests run side by side.
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? "line" : "list",
  use: {
    baseURL: `http://127.0.0.1:${modulePort}`,
    viewport: { width: 390, height: 844 },
    locale: "zh-CN",
    launchOptions: chromiumLaunchOptions,
  },
  webServer: {
    command: "node scripts/start.mjs",
    url: `http://127.0.0.1:${modulePort}/index.html`,
    reuseExistingServer: false,
    timeout: 60_000,
    // Calls give up sooner than in use, so a test of a call that never answers ends quickly.
    env: {
      SAMPLE_PORT: samplePort,
      MODULE_PORT: modulePort,
      SAMPLE_DELAY: "30",
      VITE_REQUEST_TIMEOUT_MS: "8000",
    },
  },
});
