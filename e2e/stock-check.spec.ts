/*
 * Walks through two business flows from list to detail and back: stock-taking, which the host
 * carries out and reports as complete, and instalment plans, which are chosen and confirmed in the
 * page. The tests watch what makes a list load again, by counting its requests or by the number in
 * its tab. They also cover repeated taps, the two ways back from a confirmed plan, a failed load
 * and the date wheels.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  hostCalls,
  openHosted,
  openWithDevHost,
  pressHostBack,
  sendHostMessage,
  sendLifecycle,
  test,
  top,
} from "./fixtures";

/** The stock-taking list under the simulated host, with the list requests it sends from the start. */
async function openStockChecks(page: Page) {
  // Returned while the listener still fills it, so callers see later requests too. Listening
  // starts before the page opens: the first load counts as one, and a length of 2 means one
  // reload.
  const lists: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/queryInventoryOrderList")) lists.push(r.url());
  });
  await openWithDevHost(page, "stockCheckList");
  const list = top(page);
  await expect(list.getByTestId("stock-check-card").first()).toBeVisible();
  return { lists, list };
}

test("a stock-taking started through the simulated host reloads the list and is read by tab", async ({
  page,
}) => {
  const { lists, list } = await openStockChecks(page);
  await list.getByRole("button", { name: "新增盘点" }).click();
  const panel = page.getByTestId("dev-host-actions");
  await panel.getByRole("button", { name: "完成盘点" }).click();
  await expect.poll(() => lists.length).toBe(2);

  await list.getByTestId("stock-check-card").first().click();
  const detail = top(page);
  await expect(detail.getByRole("heading", { name: "盘点详情" })).toBeVisible();
  // The number in the tab's label is the total of its lines, and the scrolling below has to reach
  // the same 45.
  await expect(detail.getByRole("tab", { name: "盘盈(45)" })).toBeVisible();
  await detail.getByRole("tab", { name: "盘盈(45)" }).click();
  await expect(detail.getByRole("tab", { name: "盘盈(45)", selected: true })).toBeVisible();
  await expect(detail.getByTestId("check-line").first()).toContainText("盘盈数量");
  // Three pages of 20, 20 and 5 lines as the list is scrolled to its end.
  await expect(async () => {
    await detail.getByTestId("check-line").last().scrollIntoViewIfNeeded();
    await expect(detail.getByTestId("check-line")).toHaveCount(45, { timeout: 500 });
  }).toPass();
  await expect(detail.getByText("已经全部加载完毕")).toBeVisible();
});

test("a double tap on 新增盘点 starts one stock-taking; the host's completion frees the button", async ({
  page,
}) => {
  await openHosted(page, "stockCheckList");
  const list = top(page);
  await expect(list.getByTestId("stock-check-card").first()).toBeVisible();
  await list.getByRole("button", { name: "新增盘点" }).dblclick();
  await sendLifecycle(page, "paused");
  // A click waits until its button is enabled, so this tap does reach the page. The count of one
  // shows the page ignores it while a stock-taking is open, even after the pause.
  await list.getByRole("button", { name: "新增盘点" }).click();
  expect(await hostCalls(page, "store.check.add")).toHaveLength(1);

  // The flag travels as the text "true", not as a boolean.
  await sendHostMessage(page, JSON.stringify({ completeStoreCheck: "true" }));
  await sendLifecycle(page, "resumed");
  await list.getByRole("button", { name: "新增盘点" }).click();
  // Two calls in all: one from before the completion and one from the tap after it.
  expect((await hostCalls(page, "store.check.add")).map((c) => c.arguments)).toEqual(["", ""]);
});

test("a plan chosen and confirmed turns the item into one in progress", async ({ page }) => {
  await openHosted(page, "hirePurchaseList");
  const list = top(page);
  await expect(list.getByRole("tab", { name: "待处理(2)" })).toBeVisible();
  await list.getByRole("tab", { name: "待处理(2)" }).click();
  await list.getByTestId("plan-card").first().click();

  const choice = top(page);
  await expect(choice.getByText("不分期", { exact: true })).toBeVisible();
  await choice.getByText("x6期").click();
  await choice.getByRole("button", { name: "确认提交" }).click();
  await page.getByRole("button", { name: "确定" }).click();

  const detail = top(page);
  await expect(detail.getByText("进行中")).toBeVisible();
  // One row for each period of the x6期 plan picked above.
  await expect(detail.getByTestId("plan-period")).toHaveCount(6);
  // A period's amounts sit on its row, at the right of "第1期", not under it.
  const period = detail.getByTestId("plan-period").first();
  const title = await period.getByText("第1期").boundingBox();
  const amounts = await period.getByTestId("plan-period-amounts").boundingBox();
  // `boundingBox` gives null for an element that is not visible, hence the `!`. With a title at x
  // 20, 40 wide, the amounts must start right of 60; with its top at 100 and a height of 20, they
  // must start above 120.
  expect(amounts!.x).toBeGreaterThan(title!.x + title!.width);
  expect(amounts!.y).toBeLessThan(title!.y + title!.height);
  await detail.getByRole("button", { name: "back" }).click();
  // The list comes back on the tab it was left on, with its count down from 2 to 1.
  await expect(top(page).getByRole("tab", { name: "待处理(1)", selected: true })).toBeVisible();
  await expect(top(page).getByTestId("plan-card")).toHaveCount(1);
});

test("after a confirmed plan the platform back lands on a choice that confirms nothing again", async ({
  page,
}) => {
  await openHosted(page, "hirePurchaseList");
  const list = top(page);
  await list.getByRole("tab", { name: "待处理(2)" }).click();
  await list.getByTestId("plan-card").first().click();
  const choice = top(page);
  await choice.getByText("x6期").click();
  await choice.getByRole("button", { name: "确认提交" }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(top(page).getByTestId("plan-period")).toHaveCount(6);

  // The detail's own back button leads straight to the list, as the test before shows. The
  // platform's back goes one screen at a time and so meets the choice again.
  await pressHostBack(page);
  await expect(top(page).getByText("首次补贷款应付金额")).toBeVisible();
  await expect(top(page).getByRole("button", { name: "确认提交" })).toBeDisabled();
  // The plan buttons are locked along with the submit button, so another plan cannot be picked to
  // free it.
  await expect(top(page).getByRole("button", { name: /x6期/ })).toBeDisabled();

  // Leaving the choice reloads the list, which no longer offers the item for a choice.
  await pressHostBack(page);
  await expect(top(page).getByRole("tab", { name: "待处理(1)", selected: true })).toBeVisible();
  await expect(top(page).getByTestId("plan-card")).toHaveCount(1);
});

test("a failed instalment list shows its failure, not an empty list, and 重试 loads it", async ({ page }) => {
  // The route reads this flag at each request, so clearing it lets the retry through without
  // removing the route.
  let fail = true;
  await page.route("**/getProductInstallmentList", (route) =>
    fail ? route.abort("failed") : route.continue(),
  );
  await openHosted(page, "hirePurchaseList");
  const list = top(page);
  await expect(list.getByTestId("load-failed")).toBeVisible();
  // After a failure the total is unknown and shows as "--"; a 0 would read as an empty list.
  await expect(list.getByRole("tab", { name: "全部(--)" })).toBeVisible();
  await expect(list.getByText("您目前暂无分期付款相关的业务")).toHaveCount(0);
  fail = false;
  await list.getByRole("button", { name: "重试" }).click();
  await expect(list.getByRole("tab", { name: "全部(5)" })).toBeVisible();
  await expect(list.getByTestId("plan-card")).toHaveCount(5);
});

test("the date wheels open on a tap, close on the host's back, and a confirmed day reloads the list", async ({
  page,
}) => {
  const { lists, list } = await openStockChecks(page);
  const start = await list.getByLabel("开始日期").textContent();

  await list.getByLabel("开始日期").click();
  await expect(page.getByText("选择开始日期")).toBeVisible();
  await pressHostBack(page);
  await expect(page.getByText("选择开始日期")).toBeHidden();
  // The list is still on top, so the back press closed the wheels and nothing more.
  await expect(list.getByRole("button", { name: "新增盘点" })).toBeVisible();

  await list.getByLabel("结束日期").click();
  await expect(page.getByText("选择结束日期")).toBeVisible();
  // Confirmed without turning a wheel: the confirmation itself causes the reload, even if the day
  // stays as it was.
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("选择结束日期")).toBeHidden();
  await expect.poll(() => lists.length).toBe(2);
  // Confirming the end day must leave the start day alone.
  await expect(list.getByLabel("开始日期")).toHaveText(start ?? "");
});
