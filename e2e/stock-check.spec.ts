import { expect, type Page, test } from "@playwright/test";
import { openHosted, pressHostBack, resetSampleServices } from "./host";

const top = (page: Page) => page.locator('.module-screen[data-screen-active="true"]');

/** The stock-taking list under the simulated host, with the list requests it sends from the start. */
async function openStockChecks(page: Page) {
  const lists: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/queryInventoryOrderList")) lists.push(r.url());
  });
  await page.goto("/index.html?entry=stockCheckList&host=dev");
  const list = top(page);
  await expect(list.getByTestId("stock-check-card").first()).toBeVisible();
  return { lists, list };
}

test.beforeEach(async ({ page }) => {
  await resetSampleServices(page);
});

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

test("a plan chosen and confirmed turns the item into one in progress", async ({ page }) => {
  await openHosted(page, "hirePurchaseList");
  const list = top(page);
  await expect(list.getByRole("tab", { name: "待处理(2)" })).toBeVisible();
  await list.getByRole("tab", { name: "待处理(2)" }).click();
  await list.getByTestId("plan-card").first().click();

  const choice = top(page);
  await expect(choice.getByText("不分期")).toBeVisible();
  await choice.getByText("x6期").click();
  await choice.getByRole("button", { name: "确认提交" }).click();
  await page.getByRole("button", { name: "确定" }).click();

  const detail = top(page);
  await expect(detail.getByText("进行中")).toBeVisible();
  await expect(detail.getByTestId("plan-period")).toHaveCount(6);
  await detail.getByRole("button", { name: "back" }).click();
  await expect(top(page).getByRole("tab", { name: "待处理(1)", selected: true })).toBeVisible();
  await expect(top(page).getByTestId("plan-card")).toHaveCount(1);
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
  await expect(list.getByRole("button", { name: "新增盘点" })).toBeVisible();

  await list.getByLabel("结束日期").click();
  await expect(page.getByText("选择结束日期")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("选择结束日期")).toBeHidden();
  await expect.poll(() => lists.length).toBe(2);
  await expect(list.getByLabel("开始日期")).toHaveText(start ?? "");
});
