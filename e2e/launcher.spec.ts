/*
 * Checks how the launcher stacks screens and answers the two ways back, the host's and the title
 * bar's. Opening an entry lays a screen over the launcher, which stays mounted and hidden, so the
 * tests count the mounted screens and read the recorded host calls.
 */
import { expect, hostCalls, openHosted, pressHostBack, test, top, watchErrors } from "./fixtures";

test("the launcher opens a screen and the host back returns to it", async ({ page }) => {
  const errors = watchErrors(page);
  await openHosted(page, "main");

  const launcher = top(page);
  await expect(launcher.getByRole("heading", { name: "禾舟汇" })).toBeVisible();
  // Hosted: the title bar has its back button.
  await expect(launcher.getByRole("button", { name: "back" })).toBeVisible();
  await expect(page.locator(".module-launcher-panel > button")).toHaveCount(34);

  await page.getByRole("button", { name: "设备信息" }).click();
  // The launcher and the opened screen are both mounted.
  await expect(page.locator(".module-screen")).toHaveCount(2);
  await expect(page.getByRole("heading", { name: "禾舟汇" })).toBeHidden();

  await pressHostBack(page);
  await expect(page.locator(".module-screen")).toHaveCount(1);
  await expect(page.getByRole("heading", { name: "禾舟汇" })).toBeVisible();

  const statusBar = await hostCalls(page, "statusBarColor");
  // The status bar colour is sent once, not again when the launcher reappears.
  expect(statusBar.map((c) => [c.channel, c.arguments])).toEqual([["platform", "#2196F3"]]);
  // The host's back was used up by closing the screen, so the module does not ask to leave.
  expect(await hostCalls(page, "leave")).toEqual([]);
  expect(errors).toEqual([]);
});

test("the payment result screen takes taps through its watermark and returns to the launcher", async ({
  page,
}) => {
  await openHosted(page, "main");
  await page.getByRole("button", { name: "支付结果页面" }).click();
  await expect(page.getByText("支付成功")).toBeVisible();
  await expect(page.getByTestId("watermark")).toBeVisible();
  // A real click at the button's position: it fails if the watermark above takes the tap.
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("heading", { name: "禾舟汇" })).toBeVisible();
  await expect(page.locator(".module-screen")).toHaveCount(1);
});

test("the launcher's back button leaves the module", async ({ page }) => {
  await openHosted(page, "main");
  await page.getByRole("button", { name: "back" }).click();
  // No screen lies below the launcher, so its back button goes to the host.
  await expect.poll(async () => (await hostCalls(page, "leave")).map((c) => c.channel)).toEqual(["platform"]);
});
