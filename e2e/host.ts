// A recording host for browser tests, speaking the host contract: it records every
// window.moduleHost.postMessage call and sends messages through window.moduleBridge.
import type { Page } from "@playwright/test";
import { sampleUser } from "../src/core/host/sampleUser";

export interface HostCall {
  channel: string;
  id: number;
  method: string;
  arguments: unknown;
}

declare global {
  interface Window {
    __hostCalls: HostCall[];
  }
}

/** Injects a host that records calls; must run before the page loads. */
export async function installTestHost(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__hostCalls = [];
    window.moduleHost = {
      postMessage(text: string) {
        window.__hostCalls.push(JSON.parse(text));
      },
    };
  });
}

/** The hand-over message of the sample user in environment 3. */
export function handOverMessage(extra: Record<string, unknown> = {}): string {
  return JSON.stringify({
    version: "1.0.0",
    environment: 3,
    userInfo: encodeURIComponent(JSON.stringify(sampleUser)),
    channel: "android",
    ...extra,
  });
}

/** Sends one host message through the bridge (waits until the module has defined it). */
export async function sendHostMessage(page: Page, message: string): Promise<void> {
  await page.waitForFunction(() => window.moduleBridge !== undefined);
  await page.evaluate((m) => window.moduleBridge!.receive(m), message);
}

export async function hostCalls(page: Page, method?: string): Promise<HostCall[]> {
  const calls = await page.evaluate(() => window.__hostCalls);
  return method ? calls.filter((c) => c.method === method) : calls;
}

/** Waits for the host to receive a method call and returns it. */
export async function waitForHostCall(page: Page, method: string): Promise<HostCall> {
  await page.waitForFunction((m) => window.__hostCalls.some((c) => c.method === m), method);
  const calls = await hostCalls(page, method);
  return calls[calls.length - 1]!;
}

export async function sendLifecycle(page: Page, state: string): Promise<void> {
  await page.evaluate((s) => window.moduleBridge!.lifecycle(s), state);
}

export async function pressHostBack(page: Page): Promise<void> {
  await page.evaluate(() => window.moduleBridge!.back());
}

/** Opens an entry point hosted: the test host is installed and the sample user handed over. */
export async function openHosted(
  page: Page,
  entry: string,
  extra: Record<string, unknown> = {},
): Promise<void> {
  await installTestHost(page);
  await page.goto(`/index.html?entry=${entry}`);
  await sendHostMessage(page, handOverMessage(extra));
}
