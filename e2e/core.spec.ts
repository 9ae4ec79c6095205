/*
 * Checks how the module starts and talks to its host and gateway: choosing an entry point from the
 * query string, starting without a host, and calls in both directions with one. Where a test host
 * is used, it is installed before navigation. Two tests import the module's own sources inside the
 * page and compare the string they return.
 */
import {
  expect,
  handOverMessage,
  hostCalls,
  installTestHost,
  openWithDevHost,
  sendHostMessage,
  test,
  watchErrors,
} from "./fixtures";

test("an unknown entry point shows the entry point names", async ({ page }) => {
  await page.goto("/index.html?entry=nope");
  await expect(page.getByRole("alert")).toContainText("Unknown entry point: nope");
  await expect(page.getByRole("alert")).toContainText("applicationSealListHomeWidget");
});

test("an area entry point starts without a host", async ({ page }) => {
  // Watching begins before navigation, so errors raised during start-up are collected too.
  const errors = watchErrors(page);
  await page.goto("/index.html?entry=depositPage");
  await expect(page.getByRole("heading", { name: "设备押金" })).toBeVisible();
  await expect(page.getByText("设备押金余额(元)")).toBeVisible();
  expect(errors).toEqual([]);
});

test("main sets the status-bar colour and keeps host messages sent before the handler", async ({ page }) => {
  await installTestHost(page);
  await page.goto("/index.html?entry=main");
  await sendHostMessage(page, handOverMessage());
  // The host call comes some time after the load, so the list is polled; the exact match also
  // fails on a second colour call.
  await expect
    .poll(async () => (await hostCalls(page, "statusBarColor")).map((c) => [c.channel, c.arguments]))
    .toEqual([["platform", "#2196F3"]]);
});

test("the gateway accepts the module's signed request", async ({ page }) => {
  await installTestHost(page);
  await page.goto("/index.html?entry=main");
  await sendHostMessage(page, handOverMessage());
  // The dev server serves the module's sources, so the client can be called as a screen calls it.
  const status = await page.evaluate(async () => {
    // The callback runs in the page and cannot reach this file's imports or variables, so each one
    // defines its own loader.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { baseRequest } = await load("/src/core/request/baseRequest.ts");
    const { LifeState } = await load("/src/core/request/lifeState.ts");
    const { EmptySchema } = await load("/src/proto/open_api_pb.ts");
    try {
      const bytes = await baseRequest(
        "/receiptList",
        EmptySchema,
        { $typeName: EmptySchema.typeName },
        new LifeState(),
      );
      return `ok ${bytes.length > 0}`;
    } catch (e) {
      // An error returns as text, so a failed comparison shows its reason; an empty reply would
      // give `ok false`.
      return String(e);
    }
  });
  expect(status).toBe("ok true");
});

test("the simulated host hands over the sample user, answers methods and lists every call", async ({
  page,
}) => {
  await openWithDevHost(page, "main");
  const calls = page.getByTestId("dev-host-calls");
  await expect(calls).toContainText('statusBarColor "#2196F3"');
  const route = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { invokeHostForText } = await load("/src/core/host/methods.ts");
    const { Global } = await load("/src/core/global.ts");
    return `${await invokeHostForText("module.get.route.path")} ${Global.safeCustomerCode}`;
  });
  expect(route).toBe("/main C100234");
  await expect(calls).toContainText("module.get.route.path null");
});
