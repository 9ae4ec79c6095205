// The ordering and credit-line areas tapped quickly, answered badly and closed by back, through the
// host contract against sample-services.
import { fromBinary, toBinary } from "@bufbuild/protobuf";
import type { Locator, Page, Route } from "@playwright/test";
import { sampleUser } from "../src/core/host/sampleUser";
import { settings } from "../src/core/settings";
import {
  OpenCustomerIndexReplySchema,
  WholesaleGoodsListReplySchema,
  WholesaleMonthBillReplySchema,
  WholesaleMyOrderReplySchema,
  WholesaleOrderDetailReplySchema,
  WholesaleRefundMyListReplySchema,
} from "../src/proto/open_api_pb";
import {
  expect,
  GATEWAY_FAILURES,
  handOverMessage,
  hostCalls,
  openHosted,
  openOrder,
  pickPhoto,
  pressHostBack,
  protoBody,
  sendHostMessage,
  sendLifecycle,
  skipGiftNotice,
  test,
  toast,
  top,
} from "./fixtures";

/** Taps an element `times` times within one task, faster than any screen can redraw. */
async function rapid(target: Locator, times = 5): Promise<void> {
  // The whole loop is one evaluate call, so the click handlers run back to back with no wait
  // between them. Locator.click would check before each tap that the element is enabled and stand
  // waiting on a button locked by the first tap; HTMLElement.click on a disabled button simply
  // does nothing.
  await target.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, times);
}

/** Counts the requests to each gateway path from now on. */
function requestCounter(page: Page): (path: string) => number {
  // Full pathnames are kept and matched by their ending at each call, so host and query do not
  // matter. The leading slash in the argument does: "/wholesalePrepay" does not match a path
  // ending in "/newWholesalePrepay". Create the counter before opening the page when the first
  // loads must be counted.
  const seen: string[] = [];
  // The event fires when a request is issued, so calls answered by a page.route handler, or still
  // waiting for an answer, are counted too.
  page.on("request", (r) => seen.push(new URL(r.url()).pathname));
  return (path) => seen.filter((p) => p.endsWith(path)).length;
}

/**
 * The :visible part leaves out bodies that stay in the document after closing, so a count of 0
 * means nothing is shown, not that nothing is mounted.
 */
const openSheets = (page: Page) => page.locator(".adm-popup-body:visible");
const openDialogs = (page: Page) => page.locator(".adm-dialog-body:visible");

/**
 * Waits for the list heading before returning, so the caller's next step does not act on the
 * screen that is still closing.
 */
async function backToList(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "back" }).click();
  await expect(top(page).getByRole("heading", { name: "订单列表" })).toBeVisible();
}

/** Shows the orders of one status chip only. */
async function filterOrders(page: Page, chip: string): Promise<void> {
  // The chip takes effect through 确定, so the three steps belong together in this order. The exact
  // name keeps a chip from matching another whose label merely contains it.
  await top(page).getByText("筛选").click();
  await top(page).getByRole("button", { name: chip, exact: true }).click();
  await top(page).getByText("确定").click();
}

// These tests tap with rapid and then count effects: gateway requests, host calls, or sheets and
// dialogs on screen. A count that has just reached 1 says nothing about a late second effect, so
// many checks are repeated after a short fixed wait.
test.describe("five quick taps do one thing", () => {
  test("an Alipay payment: one pre-order and one host call, locked while the host has not answered", async ({
    page,
  }) => {
    // Has to precede openHosted and the taps, since the counter knows nothing of requests issued
    // before it was made.
    const requests = requestCounter(page);
    await openHosted(page, "orderManager");
    await openOrder(page, "PF2024050123");
    const pay = top(page).getByRole("button", { name: "去支付" });
    await rapid(pay);
    // The host call follows the pre-order asynchronously, so it is polled for. Once it has been
    // seen, the pre-order must already have gone out, and the request count can be read directly.
    await expect.poll(() => hostCalls(page, "alipay.prepay.mini").then((c) => c.length)).toBe(1);
    expect(requests("/wholesaleProPay")).toBe(1);
    // The host has not answered: further taps start nothing.
    await page.waitForTimeout(300);
    // Five more taps after the first batch has settled: these test a lock that lasts, where the
    // first batch tests one that is set soon enough.
    await rapid(pay);
    await page.waitForTimeout(300);
    expect(requests("/wholesaleProPay")).toBe(1);
    expect(await hostCalls(page, "alipay.prepay.mini")).toHaveLength(1);
  });

  test("a WeChat payment and a new order: one host call each until the application resumes or the host answers", async ({
    page,
  }) => {
    await openHosted(page, "orderManager");
    await openOrder(page, "PF2024050122");
    const pay = top(page).getByRole("button", { name: "去支付" });
    // Counts all WeChat calls since the page opened. The later expectation of 2 is therefore one
    // call before the resume plus one after it, not two from the second batch.
    const wechatCalls = () => hostCalls(page, "repayment.wechat.pay").then((c) => c.length);
    await rapid(pay);
    await expect.poll(wechatCalls).toBe(1);
    await page.waitForTimeout(300);
    await rapid(pay);
    await page.waitForTimeout(300);
    expect(await wechatCalls()).toBe(1);
    await sendLifecycle(page, "resumed");
    // The wait matters because rapid does not check the button's state: taps sent while it is
    // still disabled would be dropped, and the poll for the second call would fail.
    await expect(pay).toBeEnabled();
    await rapid(pay);
    await expect.poll(wechatCalls).toBe(2);
    // The host's answer carries the result as the string "false", not a boolean. It ends the
    // second payment on the failure screen, which 返回 closes before backToList can leave the order.
    await sendHostMessage(page, JSON.stringify({ wholesaleRecharge: "false" }));
    await expect(top(page).getByText("支付失败")).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).click();
    await backToList(page);

    // The order to be repeated is a cancelled one, so the list is narrowed to that status before
    // it is opened.
    await filterOrders(page, "已取消");
    await openOrder(page, "PF2024050111");
    await rapid(top(page).getByRole("button", { name: "再来一单" }));
    await expect.poll(() => hostCalls(page, "preparation.note").then((c) => c.length)).toBe(1);
    // The poll ends at the first call; this pause gives a second one time to arrive before the
    // length is checked again.
    await page.waitForTimeout(300);
    expect(await hostCalls(page, "preparation.note")).toHaveLength(1);
  });

  test("a refund: one reload and one host call until the application resumes", async ({ page }) => {
    const requests = requestCounter(page);
    await openHosted(page, "orderManager");
    await openOrder(page, "PF2024050117");
    // Read after openOrder, so the detail load of opening the order is part of the baseline. If it
    // is 1 here, the final count must be 2: ten taps in two batches add a single reload.
    const loads = requests("/wholesaleOrderDetail");
    const refund = top(page).getByRole("button", { name: "申请退款" });
    await rapid(refund);
    // The filter takes any host method that starts with "wholesale.", so a second call under
    // another name with that prefix would also break the count of 1.
    await expect
      .poll(async () => (await hostCalls(page)).filter((c) => c.method.startsWith("wholesale.")).length)
      .toBe(1);
    // The host's refund screen has not given way yet.
    await page.waitForTimeout(300);
    // The second batch comes while no resume has been sent, so neither the reload nor the host
    // call may be repeated.
    await rapid(refund);
    await page.waitForTimeout(300);
    expect(requests("/wholesaleOrderDetail")).toBe(loads + 1);
    expect((await hostCalls(page)).filter((c) => c.method.startsWith("wholesale."))).toHaveLength(1);
  });

  test("a cancellation: one confirmation and one request", async ({ page }) => {
    const requests = requestCounter(page);
    await openHosted(page, "orderManager");
    await filterOrders(page, "待备货");
    await openOrder(page, "PF2024050107");
    await rapid(top(page).getByRole("button", { name: "取消订单" }));
    await expect(page.getByText("确定要取消订单嘛？")).toBeVisible();
    // The text check alone would not express the rule being tested; the count states that five
    // taps stacked no second dialog.
    await expect(openDialogs(page)).toHaveCount(1);
    // The confirm button is tapped five times as well, because the dialog may still be on screen
    // while the first tap is being handled. The request count below covers both batches.
    await rapid(page.getByRole("button", { name: "确定" }));
    await expect(page.getByText("订单取消成功")).toBeVisible();
    await page.waitForTimeout(300);
    expect(requests("/cancelWholesaleOrder")).toBe(1);
  });

  test("the timeline, the receipt, its photo sheet and its confirmation open once; one upload", async ({
    page,
  }) => {
    await openHosted(page, "orderManager");
    await openOrder(page, "PF2024050121");
    await rapid(top(page).getByText("订单跟踪"));
    await expect(page.getByTestId("timeline-dialog")).toBeVisible();
    await expect(openDialogs(page)).toHaveCount(1);
    await page.getByRole("button", { name: "关闭" }).click();
    // The timeline must be gone before the next step, since later counts in this test look at all
    // visible dialogs on the page.
    await expect(openDialogs(page)).toHaveCount(0);

    await rapid(top(page).getByRole("button", { name: "确认收货" }));
    await expect(top(page).getByRole("heading", { name: "上传验收单" })).toBeVisible();
    // Counts across all module screens, because a lookup limited to the top one could not show a
    // second receipt screen stacked beneath it.
    await expect(page.locator(".module-screen").filter({ hasText: "上传验收单" })).toHaveCount(1);
    await rapid(top(page).getByLabel("添加照片"));
    await expect(page.getByRole("button", { name: "相册" })).toBeVisible();
    await expect(openSheets(page)).toHaveCount(1);
    // Needs the sheet opened just above. The tile count that follows shows that the five taps led
    // to one photo, and the submission below depends on that photo being there.
    await pickPhoto(page, "note.png");
    await expect(top(page).getByTestId("photo-tile")).toHaveCount(1);

    await rapid(top(page).getByRole("button", { name: "提交" }));
    await expect(page.getByText("请确认实际收货数量正确并提交？")).toBeVisible();
    await expect(openDialogs(page)).toHaveCount(1);
    await rapid(page.getByRole("button", { name: "确定" }));
    // The upload is a host call made after the confirmation. No answer is sent in this test, so
    // the submission stays pending while a possible second call is waited for.
    await expect.poll(() => hostCalls(page, "upload_photo01").then((c) => c.length)).toBe(1);
    await page.waitForTimeout(300);
    expect(await hostCalls(page, "upload_photo01")).toHaveLength(1);
  });

  test("the credit line: one repayment screen, one pay sheet, one WeChat hand-off, one wheel", async ({
    page,
  }) => {
    await skipGiftNotice(page);
    await openHosted(page, "wholesaleQuota");
    await expect(top(page).getByTestId("month-row")).toBeVisible();
    await rapid(top(page).getByTestId("month-row"));
    await expect(page.locator(".adm-picker:visible")).toHaveCount(1);
    // The wheel is closed by the host's back and must be gone before 还款 is tapped on the screen
    // below it.
    await pressHostBack(page);
    await expect(page.locator(".adm-picker:visible")).toHaveCount(0);

    await rapid(top(page).getByRole("button", { name: "还款", exact: true }));
    // The exact name keeps 还款 from matching labels that contain it, such as 待还款. Waiting for the
    // three rows ensures that the repayment screen is on top before the next taps.
    await expect(top(page).getByTestId("period-row")).toHaveCount(3);
    // Looks for screens that contain period rows anywhere in the stack; two would mean that the
    // taps opened the repayment screen twice.
    await expect(page.locator(".module-screen").filter({ has: page.getByTestId("period-row") })).toHaveCount(
      1,
    );
    // The same label now means a different button: top is evaluated again and finds the one on the
    // repayment screen, which opens the pay sheet.
    await rapid(top(page).getByRole("button", { name: "还款", exact: true }));
    await expect(page.getByText("微信", { exact: true })).toBeVisible();
    await expect(openSheets(page)).toHaveCount(1);
    await rapid(page.getByText("微信", { exact: true }));
    await expect.poll(() => hostCalls(page, "repayment.wechat.pay").then((c) => c.length)).toBe(1);
    // Until the host answers or the application resumes, 还款 opens nothing.
    await rapid(top(page).getByRole("button", { name: "还款", exact: true }));
    // A count of 0 passes at the first look, so without this pause the check could succeed before
    // a wrongly opened sheet had appeared.
    await page.waitForTimeout(400);
    await expect(openSheets(page)).toHaveCount(0);
    // Returning to the application releases the lock although no payment result was sent, so the
    // ordinary click that follows can open the sheet again.
    await sendLifecycle(page, "resumed");
    await top(page).getByRole("button", { name: "还款", exact: true }).click();
    await expect(openSheets(page)).toHaveCount(1);
  });

  test("an Alipay repayment: one pre-order and one host call", async ({ page }) => {
    const requests = requestCounter(page);
    await skipGiftNotice(page);
    await openHosted(page, "wholesaleQuota");
    await top(page).getByTestId("bill-row").filter({ hasText: "待还款" }).first().click();
    // The button is looked up inside the bill's total, so the taps go to that bill's own
    // repayment.
    await rapid(top(page).getByTestId("bill-total").getByRole("button", { name: "还款", exact: true }));
    await expect(openSheets(page)).toHaveCount(1);
    await page.getByText("支付宝", { exact: true }).click();
    // Choosing Alipay leads to a separate 确认付款 step, unlike the WeChat choice above, which makes
    // the host call directly. The rapid taps therefore go to the confirmation.
    await rapid(top(page).getByRole("button", { name: "确认付款" }));
    await expect.poll(() => hostCalls(page, "alipay.prepay.mini").then((c) => c.length)).toBe(1);
    await page.waitForTimeout(300);
    // Checked after the host call and a pause, so a second pre-order that never reached the host
    // would still be counted.
    expect(requests("/newWholesalePrepay")).toBe(1);
  });
  test("a transfer reported again: one bank list, one wheel and one report", async ({ page }) => {
    const requests = requestCounter(page);
    await skipGiftNotice(page);
    await openHosted(page, "wholesaleQuota");
    // The road to reporting again runs from a rejected bill through its details to 打款, which opens
    // a screen headed 还款.
    await top(page).getByTestId("bill-row").filter({ hasText: "已驳回" }).first().click();
    await top(page).getByText("查看详情").click();
    await top(page).getByRole("button", { name: "打款" }).click();
    await expect(top(page).getByRole("heading", { name: "还款" })).toBeVisible();

    await rapid(top(page).getByTestId("bank-choice"));
    await expect(page.locator(".adm-picker:visible")).toHaveCount(1);
    // The wheel being visible means the bank list has been asked for, so the count can be read at
    // once. Five taps may cost one request.
    expect(requests("/bankList")).toBe(1);
    await page.getByText("确定", { exact: true }).click();
    // The form is filled only after the wheel has closed, so the picker no longer covers the
    // fields and its 确定 is out of the way.
    await expect(page.locator(".adm-picker:visible")).toHaveCount(0);

    await top(page).getByRole("textbox", { name: "付款方户名" }).fill("张伟");
    await top(page).getByRole("textbox", { name: "付款账号" }).fill("6222021202004567891");
    await rapid(top(page).getByRole("button", { name: "提交" }));
    await expect(openDialogs(page)).toHaveCount(1);
    // The slash makes this count the transfer report alone: a request to "/newWholesalePrepay"
    // would not be included.
    expect(requests("/wholesalePrepay")).toBe(1);
  });
});

/**
 * Placed in the refused replies as the gateway's own message, so a toast with this text shows that
 * the message was passed on to the user.
 */
const BUSY = "系统繁忙，请稍后再试";

/** The ways a call fails: how the route answers, and the message the user must see. */
const FAILURES: readonly {
  /**
   * Used in the test titles and also compared as text in the bills test below, so renaming a kind
   * changes which message that test expects.
   */
  kind: string;
  /**
   * Gets the refused reply already encoded, since its message type differs from one endpoint to
   * the next. Answers that do not need a body can ignore it.
   */
  answer: (route: Route, refused: Buffer) => Promise<void>;
  shows: RegExp;
}[] = [
  ...GATEWAY_FAILURES,
  {
    kind: "a refused code",
    // The HTTP status is 200 and the failure is inside the decoded body, so this case tests the
    // check of the reply's code and not of the transport.
    answer: (r, refused) => r.fulfill({ status: 200, body: refused }),
    shows: /系统繁忙/,
  },
];

// The failures above are crossed with the screens that load data. Each test installs its route
// before opening the screen, because the loads start on opening and an early request would
// otherwise reach the sample service.
test.describe("a failure always shows and is never shown as empty or zero", () => {
  for (const failure of FAILURES) {
    test(`the credit line home, its quota failing with ${failure.kind}`, async ({ page }) => {
      const requests = requestCounter(page);
      await skipGiftNotice(page);
      // This reply type carries its code in status, whereas the bill and list replies below use
      // code.
      const refused = protoBody(OpenCustomerIndexReplySchema, { status: 500, msg: BUSY });
      await page.route("**/openCustomerIndex", (route) => failure.answer(route, refused));
      await openHosted(page, "wholesaleQuota");
      // The bills are not failed here. Waiting until both of their requests have gone out puts the
      // toast check at a moment when their loading could have replaced the message.
      await expect.poll(() => requests("/wholesaleMonthBill")).toBe(2);
      // The bills' busy indicator does not take the message away.
      await expect(toast(page, failure.shows)).toBeVisible();
      await expect(top(page).getByTestId("month-row")).toBeVisible();
      // An unknown balance is drawn as a dash. A zero here would tell the customer that the credit
      // is used up, which the failed call does not say.
      await expect(top(page).getByTestId("quota-balance")).toHaveText("￥--");
      await expect(top(page).getByText("可用批发额度:")).toBeVisible();
    });

    test(`the credit line home, its bills failing with ${failure.kind}`, async ({ page }) => {
      await skipGiftNotice(page);
      const refused = protoBody(WholesaleMonthBillReplySchema, { code: 500, msg: BUSY });
      await page.route("**/wholesaleMonthBill", (route) => failure.answer(route, refused));
      await openHosted(page, "wholesaleQuota");
      // A refused code brings its own text, which is shown as it came. The other kinds fall back
      // to the screen's own message, so the shared shows pattern is not used here.
      await expect(toast(page, failure.kind === "a refused code" ? BUSY : "账单信息获取失败")).toBeVisible();
      // The quota call is left alone in this test, so its balance must not fall back to the dash
      // because the bills failed.
      await expect(top(page).getByTestId("quota-balance")).not.toHaveText("￥--");
      await expect(top(page).getByTestId("amount-due")).toContainText("￥--");
      // No bill row may appear, while the amount due above stays at the dash: unknown is kept
      // apart from nothing owed.
      await expect(top(page).getByTestId("bill-row")).toHaveCount(0);
    });
  }

  // Each entry names the host entry to open, the call to fail, that call's refused reply in its
  // own type, and the steps from the first screen to the list.
  const lists = [
    {
      name: "the order list",
      entry: "orderManager",
      path: "**/wholesaleMyOrder",
      refused: protoBody(WholesaleMyOrderReplySchema, { code: 500, msg: BUSY }),
      // Nothing to do: this list is the first screen of its entry and loads on opening.
      open: async (_page: Page) => {},
    },
    {
      name: "the refund list",
      entry: "orderManager",
      path: "**/wholesaleRefundMyList",
      refused: protoBody(WholesaleRefundMyListReplySchema, { code: 500, msg: BUSY }),
      // Waits for an order row first, so the order list has finished loading before the switch and
      // the toast checked later comes from the refund list's call.
      open: async (page: Page) => {
        await expect(top(page).getByText("订单编号：PF2024050123")).toBeVisible();
        await top(page).getByText("售后/退款").click();
      },
    },
    {
      name: "the catalogue",
      entry: "shareStoreProductList",
      path: "**/wholesaleGoodsList",
      refused: protoBody(WholesaleGoodsListReplySchema, { code: 500, msg: BUSY }),
      open: async (_page: Page) => {},
    },
  ];
  // Builds one test for each pair of list and failure, so another failure kind adds three tests
  // here.
  for (const list of lists) {
    for (const failure of FAILURES) {
      test(`${list.name} answered with ${failure.kind}`, async ({ page }) => {
        await page.route(list.path, (route) => failure.answer(route, list.refused));
        await openHosted(page, list.entry);
        await list.open(page);
        await expect(toast(page, failure.shows)).toBeVisible();
        // The empty text could arrive after the toast, and a count of 0 passes at once, hence the
        // pause before looking for 暂无数据.
        await page.waitForTimeout(300);
        await expect(page.getByText("暂无数据")).toHaveCount(0);
      });
    }
  }
});

// One back may close one layer. The tests therefore check both that the top layer has gone and
// that the screen below is still there, and some also that no leave call reached the host.
test.describe("the platform back closes what is on top first", () => {
  test("a confirmation closed by the host's back cancels nothing and can open again", async ({ page }) => {
    const requests = requestCounter(page);
    await openHosted(page, "orderManager");
    await filterOrders(page, "待备货");
    await openOrder(page, "PF2024050107");
    const cancel = top(page).getByRole("button", { name: "取消订单" });
    await cancel.click();
    await expect(page.getByText("确定要取消订单嘛？")).toBeVisible();
    await pressHostBack(page);
    await expect(openDialogs(page)).toHaveCount(0);
    await expect(top(page).getByRole("heading", { name: "订单详情" })).toBeVisible();
    // Closing by back must count as declining: the dialog has gone, the order is still shown and
    // no cancellation was sent.
    expect(requests("/cancelWholesaleOrder")).toBe(0);
    // The dialog settled, so the action is free again.
    await cancel.click();
    await expect(page.getByText("确定要取消订单嘛？")).toBeVisible();
    // Two backs for two layers: the first closes the reopened dialog, the second leaves the order
    // for the list.
    await pressHostBack(page);
    await pressHostBack(page);
    await expect(top(page).getByRole("heading", { name: "订单列表" })).toBeVisible();
  });

  test("the order filter, the timeline and the photo sheet close on the host's back before their screens", async ({
    page,
  }) => {
    await openHosted(page, "orderManager");
    await top(page).getByText("筛选").click();
    await expect(page.getByTestId("filter-mask")).toBeVisible();
    await pressHostBack(page);
    await expect(page.getByTestId("filter-mask")).toHaveCount(0);
    // The filter lies over the first screen of the module, so a back that went past it would have
    // nothing to close but the module. No leave call means that the mask used it up.
    expect(await hostCalls(page, "leave")).toHaveLength(0);
    await openOrder(page, "PF2024050121");
    await top(page).getByText("订单跟踪").click();
    await expect(page.getByTestId("timeline-dialog")).toBeVisible();
    await pressHostBack(page);
    await expect(page.getByTestId("timeline-dialog")).toHaveCount(0);
    await expect(top(page).getByRole("heading", { name: "订单详情" })).toBeVisible();

    await top(page).getByRole("button", { name: "确认收货" }).click();
    await top(page).getByLabel("添加照片").click();
    await expect(openSheets(page)).toHaveCount(1);
    // The sheet lies two screens deep, over the receipt over the order. This back must close the
    // sheet alone, which the receipt's heading confirms.
    await pressHostBack(page);
    await expect(openSheets(page)).toHaveCount(0);
    await expect(top(page).getByRole("heading", { name: "上传验收单" })).toBeVisible();
  });

  test("a pay sheet closed by the host's back pays nothing and can open again", async ({ page }) => {
    await skipGiftNotice(page);
    await openHosted(page, "wholesaleQuota");
    await top(page).getByRole("button", { name: "还款", exact: true }).click();
    await expect(top(page).getByTestId("period-row")).toHaveCount(3);
    // Made after the repayment rows are shown, so its first use finds the button of this screen
    // and not the one on the home screen with the same label.
    const repay = top(page).getByRole("button", { name: "还款", exact: true });
    await repay.click();
    await expect(openSheets(page)).toHaveCount(1);
    await pressHostBack(page);
    await expect(openSheets(page)).toHaveCount(0);
    await expect(top(page).getByTestId("period-row")).toHaveCount(3);
    await repay.click();
    await expect(openSheets(page)).toHaveCount(1);
    // Goes on to a real choice after the reopening: the earlier dismissal must have left no lock
    // that would swallow the payment.
    await page.getByText("微信", { exact: true }).click();
    await expect.poll(() => hostCalls(page, "repayment.wechat.pay").then((c) => c.length)).toBe(1);
  });

  test("a month wheel closed by the host's back keeps the month and loads nothing", async ({ page }) => {
    const requests = requestCounter(page);
    await skipGiftNotice(page);
    await openHosted(page, "wholesaleQuota");
    const month = top(page).getByTestId("month-row");
    await expect(month).toBeVisible();
    // Text and request count are both taken as baselines, because the month shown and the number
    // of loads on opening are not what this test fixes.
    const before = await month.textContent();
    const loads = requests("/wholesaleMonthBill");
    await month.click();
    await expect(page.locator(".adm-picker:visible")).toHaveCount(1);
    await pressHostBack(page);
    await expect(page.locator(".adm-picker:visible")).toHaveCount(0);
    await expect(top(page).getByRole("heading", { name: "批发额度" })).toBeVisible();
    await expect(month).toHaveText(before ?? "");
    await page.waitForTimeout(300);
    // Compared with the baseline after a pause, so a reload started late by closing the wheel
    // would still be noticed.
    expect(requests("/wholesaleMonthBill")).toBe(loads);
    expect(await hostCalls(page, "leave")).toHaveLength(0);
  });

  test("standalone, the browser's back closes the pay sheet before the screen", async ({ page }) => {
    await skipGiftNotice(page);
    await page.goto("/index.html?entry=wholesaleQuota");
    // Without a host the screen loads once the hand-over wait has run out.
    await top(page).getByRole("button", { name: "还款", exact: true }).click({ timeout: 10_000 });
    await expect(top(page).getByTestId("period-row").first()).toBeVisible();
    await top(page).getByRole("button", { name: "还款", exact: true }).click();
    await expect(openSheets(page)).toHaveCount(1);
    // goBack steps back one history entry, so the open sheet must have an entry of its own. The
    // first step removes the sheet and the second the repayment screen, which leaves the home
    // screen with its month row.
    await page.goBack();
    await expect(openSheets(page)).toHaveCount(0);
    await expect(top(page).getByTestId("period-row").first()).toBeVisible();
    await page.goBack();
    await expect(top(page).getByTestId("month-row")).toBeVisible();
  });
});

// These tests walk through ordinary use while watch records, then search everything recorded for
// the secrets listed here. A new secret value has to be added to the list to be looked for.
test.describe("no secret leaks on the main roads", () => {
  const secrets = [
    sampleUser.token,
    settings.defaultToken,
    settings.deviceFallbackToken,
    settings.uploadSalt,
    settings.htmlToken,
  ];

  /** Records console lines and addresses; `leaks` lists where a secret was found, with stored values. */
  function watch(page: Page) {
    // Filled by the listeners below from the moment watch is called, so call it before the first
    // page is opened. The returned function is meant for the end of the test, when storage holds
    // what the whole walk has left behind.
    const seen: { where: string; text: string }[] = [];
    page.on("console", (m) => seen.push({ where: "console", text: m.text() }));
    page.on("request", (r) => seen.push({ where: "url", text: r.url() }));
    // Also reports address changes within the same document, such as history entries, which issue
    // no request and would escape the listener above.
    page.on("framenavigated", (f) => seen.push({ where: "url", text: f.url() }));
    return async () => {
      // Runs in the page because web storage and the private file system are reachable only from
      // its origin. Keys are collected along with values, since a secret could end up in either.
      const stored = await page.evaluate(async () => {
        const values: string[] = [];
        for (const store of [localStorage, sessionStorage])
          for (let i = 0; i < store.length; i++) {
            const key = store.key(i) ?? "";
            values.push(key, store.getItem(key) ?? "");
          }
        values.push(document.cookie);
        // Walks the origin's private file system and collects paths, not file contents. A
        // directory a holding a file b yields "a" and "a/b". The cast supplies the entries method
        // that the declared type does not offer.
        const names = async (dir: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
          for await (const [name, handle] of (
            dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
          ).entries()) {
            values.push(`${prefix}${name}`);
            if (handle.kind === "directory")
              await names(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
          }
        };
        await names(await navigator.storage.getDirectory(), "");
        return values;
      });
      // document.cookie leaves out HttpOnly cookies; the browser context lists those as well.
      const cookies = (await page.context().cookies()).map((c) => `${c.name}=${c.value}`);
      const all = [...seen, ...[...stored, ...cookies].map((text) => ({ where: "stored", text }))];
      // Guards against an empty success: if no console line was recorded, the listener or the
      // logging is not working, and finding no leak there would prove nothing.
      expect(seen.filter((s) => s.where === "console").length).toBeGreaterThan(0);
      // Looks for the plain and the percent-encoded form, because a value in an address may be
      // escaped: "a/b+c" would appear there as "a%2Fb%2Bc".
      return all.filter(({ text }) =>
        secrets.some((secret) => text.includes(secret) || text.includes(encodeURIComponent(secret))),
      );
    };
  }

  test("wholesale ordering: list, detail, timeline, receipt, an Alipay payment and the catalogue", async ({
    page,
  }) => {
    const leaks = watch(page);
    await openHosted(page, "orderManager");
    await openOrder(page, "PF2024050121");
    await top(page).getByText("订单跟踪").click();
    await page.getByRole("button", { name: "关闭" }).click();
    await top(page).getByRole("button", { name: "确认收货" }).click();
    // Waits for the goods to be drawn, so the receipt's own loading is part of what was recorded
    // before the screen is left.
    await expect(top(page).getByTestId("delivery-good").first()).toBeVisible();
    await top(page).getByRole("button", { name: "返回" }).click();
    await backToList(page);
    await openOrder(page, "PF2024050123");
    await top(page).getByRole("button", { name: "去支付" }).click();
    await expect.poll(() => hostCalls(page, "alipay.prepay.mini").then((c) => c.length)).toBe(1);
    // Sent only after the host call has been seen, in the order a real host follows: it is asked
    // first and then reports the result.
    await sendHostMessage(page, JSON.stringify({ wholesaleRecharge: "true" }));
    await expect(page.getByTestId("pay-success-badge")).toBeVisible();
    // A full navigation starts a new document without the earlier hand-over, so the message is
    // sent again. The listeners belong to the page object and go on recording.
    await page.goto("/index.html?entry=shareStoreProductList");
    await sendHostMessage(page, handOverMessage());
    await expect(page.getByText("农夫山泉饮用天然水550ml")).toBeVisible();
    // Compared with an empty list and not by length, so a failure prints where the secret was
    // found and in which text.
    expect(await leaks()).toEqual([]);
  });

  test("the credit line: home, ledger, a bill, and a wallet repayment", async ({ page }) => {
    await skipGiftNotice(page);
    const leaks = watch(page);
    await openHosted(page, "wholesaleQuota");
    await top(page).getByRole("button", { name: "额度明细" }).click();
    await expect(page.getByTestId("ledger-totals")).toBeVisible();
    await top(page).getByRole("button", { name: "back" }).click();
    await top(page).getByTestId("bill-row").filter({ hasText: "待还款" }).first().click();
    await expect(top(page).getByTestId("bill-total")).toBeVisible();
    await top(page).getByRole("button", { name: "back" }).click();
    await top(page).getByRole("button", { name: "还款", exact: true }).click();
    await top(page).getByTestId("period-row").first().click();
    await top(page).getByTestId("period-row").nth(1).click();
    await top(page).getByRole("button", { name: "还款", exact: true }).click();
    await page.getByText("禾舟汇钱包").click();
    await top(page).getByRole("button", { name: "确认付款" }).click();
    // Either result is accepted, because this test is about what the payment leaves behind and not
    // about its outcome. Waiting for the result ensures that the payment call has finished before
    // the search.
    await expect(top(page).getByText(/支付(成功|失败)/)).toBeVisible();
    expect(await leaks()).toEqual([]);
  });
});

// Checks drawn geometry instead of markup: whether boxes stay within their row, and in which order
// characters appear on screen.
test.describe("narrow screens and hostile texts", () => {
  test("the order list's search box stays inside a 320 px row", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openHosted(page, "orderManager");
    await expect(top(page).getByText("订单编号：PF2024050123")).toBeVisible();
    // The text is longer than the box can show, so a field that grew with its content would push
    // its neighbours out of the row.
    await top(page).getByLabel("搜索订单编号").fill("PF2024050123 张伟 杭州禾丰便利店");
    const overflow = await top(page)
      .locator(".wholesale-order-search")
      .evaluate((row) => {
        const box = row.getBoundingClientRect();
        const outside = [...row.querySelectorAll("*")].filter((e) => {
          const r = e.getBoundingClientRect();
          // Elements without width are skipped, and half a pixel is allowed for fractional layout.
          // With the row ending at 320, a child ending at 320.4 passes and one ending at 321
          // counts as outside.
          return r.width > 0 && (r.right > box.right + 0.5 || r.left < box.left - 0.5);
        });
        return { scroll: row.scrollWidth - row.clientWidth, outside: outside.length, right: box.right };
      });
    // The right edge is part of the check because a row wider than the screen could contain all
    // its children and still be cut off. It has to end exactly at the 320 px viewport.
    expect(overflow).toEqual({ scroll: 0, outside: 0, right: 320 });
  });

  test("a right-to-left override in a contact's name does not reorder the phone number after it", async ({
    page,
  }) => {
    await page.route("**/wholesaleOrderDetail", async (route) => {
      // Fetches the sample service's real answer and decodes it, so the rest of the order stays
      // valid and the address alone is changed.
      const reply = fromBinary(WholesaleOrderDetailReplySchema, await (await route.fetch()).body());
      // The override character comes right after the name. If its effect ran on into the text
      // behind it, the digits 123 would be drawn as 321 although the text content stayed the same,
      // so a text check could not notice it.
      if (reply.data) reply.data.address = "张伟\u202E 13857100321 浙江省杭州市西湖区 文三路 478 号";
      await route.fulfill({
        status: 200,
        body: Buffer.from(toBinary(WholesaleOrderDetailReplySchema, reply)),
      });
    });
    await openHosted(page, "orderManager");
    await openOrder(page, "PF2024050121");
    const line = top(page).getByText(/^联系人\/联系方式：/);
    await expect(line).toBeVisible();
    // Left edges of the phone number's first and last digits, as drawn.
    const [first, last] = await line.evaluate((el) => {
      // Range offsets refer to a single text node, so the line's text nodes are searched one by
      // one for the one that holds the whole number.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const edges: number[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? "";
        const at = text.indexOf("13857100321");
        if (at < 0) continue;
        // The number has eleven digits, so its last one is at offset 10 from the first. Each range
        // spans a single character and yields that digit's left edge.
        for (const i of [at, at + 10]) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          edges.push(range.getBoundingClientRect().left);
        }
      }
      return edges;
    });
    // Drawn left to right, the first digit lies left of the last. If the number was not found in
    // one text node, both values are undefined and the assertion fails instead of passing
    // silently.
    expect(first).toBeLessThan(last!);
  });
});
