// What the browser tests share: `test` gives each test a sample-services state of its own, so tests
// run side by side, and the helpers below are the ones several areas' tests use. A spec imports all
// of it from here.
import { randomUUID } from "node:crypto";
import { create, type DescMessage, type MessageInitShape, toBinary } from "@bufbuild/protobuf";
import { test as base, expect, type Page, type Route } from "@playwright/test";
import { STATE_COOKIE } from "../sample-services/store";

export {
  handOverMessage,
  hostCalls,
  installTestHost,
  openHosted,
  pressHostBack,
  sendHostMessage,
  sendLifecycle,
  waitForHostCall,
} from "./host";
export { expect };

export const test = base.extend<{ sampleState: string }>({
  // The browser sends the cookie with every request to the test's host, whatever the port, so the
  // module's calls through the dev server, pictures, frames, uploads and `page.request` all carry it.
  sampleState: [
    async ({ context, baseURL }, use) => {
      const state = randomUUID();
      await context.addCookies([{ name: STATE_COOKIE, value: state, url: baseURL!, httpOnly: true }]);
      await use(state);
      // Frees what the state held.
      await context.request.post("/sample/__reset");
    },
    { auto: true },
  ],
});

/** The screen on top; screens below stay mounted but hidden. */
export const top = (page: Page) => page.locator('.module-screen[data-screen-active="true"]');

/** The toast that shows `text`, among any still fading out. */
export const toast = (page: Page, text: string | RegExp) =>
  page.locator(".module-toast-main").filter({ hasText: text });

/** The page's uncaught errors from now on. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

/** Opens an entry point under the simulated host, which hands over its sample user. */
export async function openWithDevHost(page: Page, entry: string): Promise<void> {
  await page.goto(`/index.html?entry=${entry}&host=dev`);
}

// A 1x1 PNG, enough for a picked photo.
export const PHOTO = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** Picks PHOTO as `name` through the open photo source sheet's album. */
export async function pickPhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PHOTO });
}

/** Marks the gift-money notice as shown, so it does not cover the credit line's home screen. */
export async function skipGiftNotice(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("wholesale.quota.is.show", "1"));
}

/** Opens an order of the order list on top and waits for its detail. */
export async function openOrder(page: Page, orderCode: string): Promise<void> {
  await top(page).getByText(`订单编号：${orderCode}`).click();
  await expect(top(page).getByRole("heading", { name: "订单详情" })).toBeVisible();
  await expect(top(page).getByTestId("order-detail")).not.toBeEmpty();
}

/** A gateway reply's bytes. */
export function protoBody<D extends DescMessage>(schema: D, init: MessageInitShape<D>): Buffer {
  return Buffer.from(toBinary(schema, create(schema, init)));
}

/** The ways a gateway call fails on the way: how the route answers, and the message the user sees. */
export const GATEWAY_FAILURES: readonly {
  kind: string;
  answer: (route: Route) => Promise<void>;
  shows: RegExp;
}[] = [
  { kind: "an HTTP error", answer: (r) => r.fulfill({ status: 502, body: "" }), shows: /http code 502/ },
  { kind: "a network error", answer: (r) => r.abort("failed"), shows: /Failed to fetch/ },
  {
    kind: "a garbage body",
    // Field 3 says 16 bytes follow, and one does.
    answer: (r) => r.fulfill({ status: 200, body: Buffer.from([0x1a, 0x10, 0x01]) }),
    shows: /does not decode/,
  },
];
