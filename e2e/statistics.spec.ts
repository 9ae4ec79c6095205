/*
 * Drives the payment statistics screen and the details of a single point in a real browser, with a
 * host that is either simulated with buttons to press or just records the calls it gets. The tests
 * go from the list to a point, hand the details their record as percent-encoded JSON, and check
 * ranges, filters, paging and the host's back. Expected dates come from the clock through `shown`,
 * so they move with the day of the run. Where a request is made to fail, the route goes in before
 * the step that sends it and comes out before the retry.
 */
import type { Page } from "@playwright/test";
import { format } from "date-fns";
import {
  expect,
  hostCalls,
  openHosted,
  openWithDevHost,
  pressHostBack,
  test,
  top,
  waitForHostCall,
  watchErrors,
} from "./fixtures";

/**
 * Milliseconds in 24 hours. Multiples of it are taken off the current time, so `shown(2 * DAY)` on
 * 2024.03.10 gives 2024.03.08.
 */
const DAY = 86_400_000;
/**
 * Formats in the time zone of the test process, so the browser must run in the same zone for the
 * dates on screen to match.
 */
const shown = (msAgo: number) => format(new Date(Date.now() - msAgo), "yyyy.MM.dd");

/** The record the host hands the details of point 3001 with, for the last two days. */
const pointRecord = () => ({
  beginDate: shown(2 * DAY),
  endDate: shown(DAY),
  customerCode: "C100234",
  orderType: "SUCCESS",
  nodeId: 3001,
  nodeName: "文三路华星时代广场B座1楼",
  vmCode: "HZ20241001",
});

/**
 * Opens the point tab once the summary has set the tabs: a tab tapped before keeps its number, which
 * then names the line tab.
 */
async function openPointTab(page: Page) {
  // The click below waits for a tab it can tap, not for the summary. The line tab is the sign that
  // the tabs have their final numbers.
  await expect(page.getByRole("tab", { name: "线路" })).toBeVisible();
  await page.getByRole("tab", { name: "点位" }).click();
}

/** Scrolls the list on top to its end until `text` shows. */
async function scrollUntil(page: Page, text: string) {
  // The scrolling element is found by the word overflow in its inline style. `first` takes the
  // earliest in document order, so an outer one wins over any nested in it.
  const list = top(page).locator(".statistics-list [style*='overflow']").first();
  await expect
    .poll(async () => {
      // Jumps again on every poll, because a newly loaded page of rows makes `scrollHeight` larger
      // and the former end is no longer the end.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // A list already at its end does not move, and the browser then fires no scroll event.
      // Sending one by hand still gives the list a cause to look for more rows.
      await list.dispatchEvent("scroll");
      // `isVisible` answers at once without waiting, so the repetition comes from the poll around
      // it.
      return top(page).getByText(text).isVisible();
    })
    .toBe(true);
}

test("a quick range reloads the customer tab with that range", async ({ page }) => {
  // Set up before the page opens, so that errors during loading count as well as those after the
  // tap.
  const errors = watchErrors(page);
  await openHosted(page, "paymentAndOrder");
  await expect(page.getByText(`${shown(2 * DAY)}`)).toBeVisible();
  // Climbs two parents from the customer number to the element that also holds the amounts. The
  // locator is looked up anew at each use, so after the reload it reads the new row.
  const first = page.getByText("客户编号：C100301").locator("xpath=../..");
  // `textContent` below reads just once, so the amounts have to be there before the text is kept
  // for comparison.
  await expect(first).toContainText("￥");
  const before = await first.textContent();

  // Counting starts after the first load, so the one request expected below is the quick range's
  // own.
  const reloads: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/queryPaymentSummary")) reloads.push(r.url());
  });
  await page.getByRole("button", { name: "近7日" }).click();
  await expect.poll(() => reloads.length).toBe(1);
  await expect(page.getByRole("button", { name: "近7日" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText(`${shown(7 * DAY)}`)).toBeVisible();
  await expect(first).not.toHaveText(before ?? "");
  expect(errors).toEqual([]);
});

// The list does not open the details itself. The tap leaves an action in the simulated host's
// panel, and pressing 打开 there is what changes the address to the `pointDetails` entry.
test("a point tapped under a host goes to the host, which opens its details", async ({ page }) => {
  await openWithDevHost(page, "paymentAndOrder");
  await openPointTab(page);
  await page.getByText("机器编号：HZ20241001").click();
  const actions = page.getByTestId("dev-host-actions");
  await expect(actions).toContainText("打开 pointDetails");
  await actions.getByRole("button", { name: "打开" }).click();
  await expect(page).toHaveURL(/entry=pointDetails/);
  await expect(page.getByText("HZ20241001(文三路华星时代广场B座1楼)")).toBeVisible();
  // The details cover the same range the list had open, from two days ago to yesterday.
  await expect(page.getByText(`付款日期：${shown(2 * DAY)} 至 ${shown(DAY)}`)).toBeVisible();
  await expect(page.getByText("其中包含：")).toBeVisible();
});

test("the recording host gets the point's record, and the details page to their end", async ({ page }) => {
  await openHosted(page, "paymentAndOrder");
  await openPointTab(page);
  await page.getByText("机器编号：HZ20241001").click();
  const call = await waitForHostCall(page, "native_push_next");
  const { params, route } = call.arguments as { params: string; route: string };
  expect(route).toBe("pointDetails");
  // `toMatchObject` lets the record hold further fields, such as its dates, without failing.
  expect(JSON.parse(decodeURIComponent(params))).toMatchObject({ nodeId: 3001, orderType: "SUCCESS" });

  // The host starts the detail entry point and hands the same text back.
  await openHosted(page, "pointDetails", { params });
  await expect(page.getByText("HZ20241001(文三路华星时代广场B座1楼)")).toBeVisible();
  await expect(page.getByText("上拉可以加载更多")).toBeVisible();
  await scrollUntil(page, "已经全部加载完毕");
  // `count` does not wait, so it comes after the text that marks the end of the list.
  const rows = await top(page).locator(".statistics-list .statistics-columns").count();
  expect(rows).toBeGreaterThan(20);
});

test("the range calendar and the point filter open on first use; the host's back closes the calendar first", async ({
  page,
}) => {
  await openHosted(page, "paymentAndOrder");
  await expect(page.getByText("客户编号：C100301")).toBeVisible();
  await page.getByRole("button", { name: shown(2 * DAY) }).click();
  const calendar = page.locator(".statistics-calendar");
  await expect(calendar.getByRole("button", { name: "确定" })).toBeVisible();
  await pressHostBack(page);
  await expect(calendar).toHaveCount(0);
  // No `leave` call means the calendar used up the back press and the entry point stayed open.
  expect(await hostCalls(page, "leave")).toEqual([]);

  await openPointTab(page);
  await expect(page.getByText("机器编号：HZ20241001")).toBeVisible();
  await page.getByRole("button", { name: /搜索/ }).click();
  const field = page.getByPlaceholder("请输入机器编号");
  await field.fill("HZ20241002");
  await field.press("Enter");
  // This check and the next need each other: an empty list would pass the first alone, and an
  // unfiltered list the second.
  await expect(page.getByText("机器编号：HZ20241001")).toHaveCount(0);
  await expect(page.getByText("机器编号：HZ20241002")).toBeVisible();
});

test("the host's back while the calendar's code loads cancels the calendar and keeps the screen", async ({
  page,
}) => {
  // The Promise constructor runs its callback at once, so `release` is set before its first use.
  // TypeScript cannot see that, hence the `!`.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  // Put in place before the page opens, so the calendar's code is held whenever it is asked for.
  await page.route(/rangeCalendar/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await openHosted(page, "paymentAndOrder");
  await expect(page.getByText("客户编号：C100301")).toBeVisible();
  await page.getByRole("button", { name: shown(2 * DAY) }).click();
  // Without this wait the back press could come before loading has begun, and the test would miss
  // the state it is about.
  await expect.poll(() => asked).toBe(true);
  await pressHostBack(page);
  release();
  await expect(page.getByText("客户编号：C100301")).toBeVisible();
  // The code has arrived and nothing opened with it.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType("resource").some((r) => r.name.includes("rangeCalendar")),
      ),
    )
    .toBe(true);
  // A count of 0 would also hold before the code arrived, so it proves something only after the
  // poll above.
  await expect(page.locator(".statistics-calendar")).toHaveCount(0);
  expect(await hostCalls(page, "leave")).toEqual([]);
  // The next tap opens it.
  await page.getByRole("button", { name: shown(2 * DAY) }).click();
  await expect(page.locator(".statistics-calendar").getByRole("button", { name: "确定" })).toBeVisible();
});

test("the goods type sheet of a point's details closes on the host's back, then filters", async ({
  page,
}) => {
  await openHosted(page, "pointDetails", { params: encodeURIComponent(JSON.stringify(pointRecord())) });
  await page.getByRole("button", { name: "筛选" }).click();
  const sheet = page.locator(".statistics-sheet");
  await expect(sheet.getByText("选择商品类型")).toBeVisible();
  await pressHostBack(page);
  await expect(sheet).toHaveCount(0);
  expect(await hostCalls(page, "leave")).toEqual([]);

  await page.getByRole("button", { name: "筛选" }).click();
  await sheet.getByRole("button", { name: "客户自供" }).click();
  // The sheet has to be gone before the next check, since its own 客户自供 button would match there
  // too.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole("button", { name: "客户自供" })).toBeVisible();
});

test("while the machine-code field has focus the moved views stay under the head tabs", async ({ page }) => {
  await openHosted(page, "paymentAndOrder");
  await openPointTab(page);
  await expect(page.getByText("机器编号：HZ20241001")).toBeVisible();
  await page.getByRole("button", { name: /搜索/ }).click();
  await page.getByPlaceholder("请输入机器编号").focus();
  // The views are drawn 100 points higher, under the bar: what is seen at a head tab is that tab.
  await expect(page.locator(".statistics-head-view")).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, -100)");
  for (const name of ["已付款", "订单"]) {
    // A covered element still counts as visible to Playwright, so this asks the browser what lies
    // at the tab's centre. A tab at x 10 and 80 wide is probed at x 50; `contains` accepts the tab
    // itself or anything inside it.
    const seen = await page.getByRole("tab", { name }).evaluate((tab) => {
      const r = tab.getBoundingClientRect();
      return tab.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(seen, name).toBe(true);
  }
});

test("a range from an earlier day to today is refused with a toast of two lines", async ({ page }) => {
  const requests: string[] = [];
  await openHosted(page, "paymentAndOrder");
  await expect(page.getByText("客户编号：C100301")).toBeVisible();
  page.on("request", (r) => requests.push(r.url()));
  await page.getByRole("button", { name: shown(2 * DAY) }).click();
  const calendar = page.locator(".statistics-calendar");
  const days = calendar.locator(
    ".adm-calendar-picker-view-cell:not(.adm-calendar-picker-view-cell-disabled)",
  );
  // `count` below does not wait, so today's cell is awaited first to be sure the days are drawn.
  await expect(calendar.locator(".statistics-calendar-today")).toBeVisible();
  const count = await days.count();
  // Picks the last two days that can be chosen, taken as yesterday and today: with 20 such cells,
  // indexes 18 and 19.
  await days.nth(count - 2).click();
  await days.nth(count - 1).click();
  await calendar.getByRole("button", { name: "确定" }).click();
  const toast = page.locator(".module-toast-content").filter({ hasText: "今日数据更新" });
  await expect(toast).toBeVisible();
  // The line break shows as one: the text is laid out in the two lines it was given.
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
  expect((await toast.evaluate((el) => (el as HTMLElement).innerText)).split("\n")).toEqual([
    "今日数据更新",
    "可能存在延迟，请勿合并查询",
  ]);
  expect(requests.filter((u) => u.endsWith("/queryPaymentSummary"))).toEqual([]);
});

test("a quick range that fails shows its failure and a retry, not the previous range's customers", async ({
  page,
}) => {
  await openHosted(page, "paymentAndOrder");
  await expect(page.getByText("客户编号：C100301")).toBeVisible();
  // Added after the first load, so customers are already on screen that a failure could wrongly
  // leave there.
  await page.route("**/queryPaymentSummary", (route) => route.abort("failed"));
  await page.getByRole("button", { name: "近7日" }).click();
  await expect(page.getByRole("button", { name: "近7日" })).toHaveAttribute("aria-pressed", "true");
  await expect(page.getByText("加载失败")).toBeVisible();
  await expect(page.getByText("客户编号：C100301")).toHaveCount(0);
  await page.unroute("**/queryPaymentSummary");
  await page.getByRole("button", { name: "重试" }).click();
  await expect(page.getByText("客户编号：C100301")).toBeVisible();
  await expect(page.getByText("加载失败")).toHaveCount(0);
});

test("a point's figures that fail read as a failure with a retry, never as 0.00", async ({ page }) => {
  // Only the figures' request fails, and with a status instead of a dropped connection. The list
  // below them still loads, as its 上拉可以加载更多 shows.
  await page.route("**/queryPaymentOrderPointInfo", (route) => route.fulfill({ status: 502, body: "" }));
  await openHosted(page, "pointDetails", { params: encodeURIComponent(JSON.stringify(pointRecord())) });
  await expect(page.getByText("加载失败")).toBeVisible();
  await expect(page.getByText("0.00", { exact: true })).toHaveCount(0);
  await expect(page.getByText("上拉可以加载更多")).toBeVisible();
  await page.unroute("**/queryPaymentOrderPointInfo");
  await page.getByRole("button", { name: "重试" }).click();
  await expect(page.getByText("其中包含：")).toBeVisible();
  await expect(page.getByText("加载失败")).toHaveCount(0);
});
