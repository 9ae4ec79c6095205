/*
 * Follows replenishment orders from the list through payment, by Alipay or by instalments, and
 * checks that the order ends as paid both on its detail screen and back in the list. Two further
 * tests cover a list that fails to load and the photo record of an order. Orders are picked by a
 * number worked out from today's date, so the checks fit sample data seeded relative to the
 * current day.
 */
import type { Page } from "@playwright/test";
import { format, subDays } from "date-fns";
import { expect, openHosted, openWithDevHost, pressHostBack, test, top, watchErrors } from "./fixtures";

/** The pay-type sheet, found by its amount line. */
const paySheet = (page: Page) => page.locator(".adm-popup-body", { hasText: "待支付金额" });

/** The sample order of the shop seeded `days` ago with the number's running part `n`. */
const orderNo = (days: number, n: number) => `WP${format(subDays(new Date(), days), "yyyyMMdd")}${1000 + n}`;

test("an Alipay payment answered by the simulated host marks the order paid", async ({ page }) => {
  const errors = watchErrors(page);
  await openWithDevHost(page, "replenishList");
  const list = top(page);
  // Computed once and reused after the payment, so the same order is looked for even if midnight
  // passes in between.
  const no = orderNo(0, 0);
  const card = list.getByTestId("replenish-card").filter({ hasText: no });
  await expect(card.getByText("待支付")).toBeVisible();
  await card.click();

  const detail = top(page);
  await expect(detail.getByRole("heading", { name: "补货详情" })).toBeVisible();
  await detail.getByRole("button", { name: "支付补货款" }).click();
  const sheet = paySheet(page);
  await sheet.getByText("支付宝").click();
  // Without exact, 支付 would also match any longer button name that contains it.
  await sheet.getByRole("button", { name: "支付", exact: true }).click();

  const panel = page.getByTestId("dev-host-actions");
  await expect(panel).toContainText("补货支付宝支付");
  // While the host's answer is outstanding the button is still there but disabled, so the payment
  // cannot be started twice. It disappears only after the success is confirmed.
  await expect(detail.getByRole("button", { name: "支付补货款" })).toBeDisabled();
  await panel.getByRole("button", { name: "支付成功" }).click();
  await page.getByRole("button", { name: "好的" }).click();
  await expect(detail.getByRole("button", { name: "支付补货款" })).toHaveCount(0);

  await detail.getByRole("button", { name: "back" }).click();
  await expect(
    top(page).getByTestId("replenish-card").filter({ hasText: no }).getByText("已支付"),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test("an instalment plan chosen in the offer pays the order", async ({ page }) => {
  await openHosted(page, "replenishList");
  const list = top(page);
  // The search is submitted with Enter and narrows the list by shop name before the card is picked
  // by its order number.
  await list.getByLabel("请输入门店ID或门店名称").fill("大关");
  await list.getByLabel("请输入门店ID或门店名称").press("Enter");
  await list
    .getByTestId("replenish-card")
    .filter({ hasText: orderNo(10, 10) })
    .click();

  const detail = top(page);
  await detail.getByRole("button", { name: "支付补货款" }).click();
  const sheet = paySheet(page);
  await sheet.getByText("分期付款").click();
  await sheet.getByRole("button", { name: "支付", exact: true }).click();
  // Pressing 支付 with instalments chosen does not pay yet. It opens this offer, and the payment
  // follows from the plan picked there.
  const offer = page.getByTestId("hire-purchase-alert");
  await expect(offer.getByText("分期预览")).toBeVisible();
  await offer.getByText("x6期").click();
  await offer.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("支付成功")).toBeVisible();
  await page.getByRole("button", { name: "好的" }).click();
  await expect(detail.getByRole("button", { name: "支付补货款" })).toHaveCount(0);
  // Leaves through the host's back action, where the Alipay test uses the screen's own back
  // button. Either way the list must show the new state.
  await pressHostBack(page);
  await expect(
    top(page)
      .getByTestId("replenish-card")
      .filter({ hasText: orderNo(10, 10) })
      .getByText("已支付"),
  ).toBeVisible();
});

test("a failed order list shows its failure, not 暂无商品数据, and 重试 loads it", async ({ page }) => {
  // The handler reads this flag on each request, so one route serves both the failure and the
  // later success.
  let fail = true;
  await page.route("**/selfServiceReplenishmentList", (route) =>
    fail ? route.fulfill({ status: 500, headers: { desc: "busy" } }) : route.continue(),
  );
  await openHosted(page, "replenishList");
  const list = top(page);
  await expect(list.getByTestId("load-failed")).toBeVisible();
  await expect(list.getByText("暂无商品数据")).toHaveCount(0);
  // Cleared before the retry is pressed, or the repeated request would be answered with the 500
  // again.
  fail = false;
  await list.getByRole("button", { name: "重试" }).click();
  await expect(list.getByTestId("replenish-card").filter({ hasText: orderNo(0, 0) })).toBeVisible();
  await expect(list.getByTestId("load-failed")).toHaveCount(0);
});

test("the photo record shows the before and after photos and zooms one", async ({ page }) => {
  await openHosted(page, "replenishList");
  await top(page)
    .getByTestId("replenish-card")
    .filter({ hasText: orderNo(1, 1) })
    .click();
  await top(page).getByText("补货前后照片>>").click();
  const photos = top(page);
  await expect(photos.getByRole("heading", { name: "补货前后照片" })).toBeVisible();
  const after = photos.getByTestId("after-photos");
  // Counts the tiles whose picture has arrived, whether from the cache or directly. The
  // expectation waits until all four are there.
  await expect(after.locator('[data-image-state="plain"], [data-image-state="cached"]')).toHaveCount(4);
  await expect(after.getByText("收银台区域")).toBeVisible();
  await after.getByTestId("photo-tile").filter({ hasText: "收银台区域" }).click();
  // Looked up from the page rather than within the photo screen, so it is found wherever the
  // viewer is attached.
  await expect(page.locator(".adm-image-viewer-content img")).toBeVisible();
});
