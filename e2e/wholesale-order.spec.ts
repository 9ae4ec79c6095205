/*
 * Drives the wholesale order screens in a browser, from list to detail and on through cancelling,
 * paying, receiving, refunds and the shared-warehouse catalogue. A test opens a screen, acts on it
 * as a user would, then asserts both on what is visible and on the calls the page hands to its
 * host. The host's side is played by the test itself, which sends lifecycle changes, back presses
 * and messages into the page; one payment test leaves that to a simulated host with its own panel.
 * Request routes are registered before the screen is opened, because the first load already goes
 * through them.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import type { Page } from "@playwright/test";
import { WholesaleMyOrderReplySchema, WholesaleMyOrderRequestSchema } from "../src/proto/open_api_pb";
import {
  expect,
  hostCalls,
  openHosted,
  openOrder,
  openWithDevHost,
  pickPhoto,
  pressHostBack,
  sendHostMessage,
  sendLifecycle,
  test,
  top,
  waitForHostCall,
  watchErrors,
} from "./fixtures";

/**
 * Answers the order list with `pages` pages of ten orders, coded PF<digit>00001 on; returns the page
 * numbers asked for, in order.
 */
async function routeOrderPages(page: Page, digit: number, pages: number): Promise<number[]> {
  // This array is handed back while still empty and the route handler keeps pushing to it, so a
  // test can compare the same variable at several moments.
  const asked: number[] = [];
  await page.route("**/wholesaleMyOrder", async (route) => {
    const sent = Number(fromBinary(WholesaleMyOrderRequestSchema, route.request().postDataBuffer()!).page);
    asked.push(sent);
    // Zero-based offset of the page: page 2 gives 10, so with digit 9 its orders run from id
    // 9000010 and code PF900011 to PF900020.
    const first = (sent - 1) * 10;
    // A page past the last one is still a successful reply, only with no orders in it.
    const data = Array.from({ length: sent <= pages ? 10 : 0 }, (_, i) => ({
      id: BigInt(digit * 1_000_000 + first + i),
      orderCode: `PF${digit}${String(first + i + 1).padStart(5, "0")}`,
      status: 1,
      statusName: "待仓库审核",
      createdAt: "2024-05-01 10:00:00",
      shareAddr: "杭州市西湖区文三路 478 号",
      totalAmount: 100,
    }));
    const reply = create(WholesaleMyOrderReplySchema, { code: 1, msg: "成功", data });
    // The request is answered here and goes no further, so the body has to be the binary protobuf
    // form of the reply, not JSON.
    await route.fulfill({
      contentType: "application/x-protobuf",
      body: Buffer.from(toBinary(WholesaleMyOrderReplySchema, reply)),
    });
  });
  return asked;
}

test("list to detail, and the detail reloads when the application is resumed", async ({ page }) => {
  // Watching starts before the page is opened, so errors during the first load count too.
  const errors = watchErrors(page);
  await openHosted(page, "orderManager");
  await expect(page.getByText("订单编号：PF2024050123")).toBeVisible();
  await expect(page.getByText("上拉可以加载更多")).toBeVisible();

  await openOrder(page, "PF2024050121");
  const detail = top(page);
  // The note's code is set between direction isolates.
  await expect(detail.getByText("配送单:\u2068PS2024701\u2069-待收货")).toBeVisible();
  await expect(detail.getByText("未配送商品")).toBeVisible();
  await expect(
    detail.getByText("收货地址：浙江省杭州市西湖区 文三路 478 号华星时代广场 B 座 1 楼便利店"),
  ).toBeVisible();

  // Listening begins only after the detail is on screen, which keeps its first load out of the
  // count; the one request expected below is then due to the resume.
  const reloads: string[] = [];
  page.on("request", (r) => {
    if (r.url().endsWith("/wholesaleOrderDetail")) reloads.push(r.url());
  });
  await sendLifecycle(page, "resumed");
  await expect.poll(() => reloads.length).toBe(1);
  expect(errors).toEqual([]);
});

test("cancelling an order before delivery shows it cancelled after the reload", async ({ page }) => {
  await openHosted(page, "orderManager");
  await page.getByText("筛选").click();
  // Without exact, Playwright would also match a button whose name merely contains this text.
  await page.getByRole("button", { name: "待备货", exact: true }).click();
  await page.getByText("确定").click();
  await openOrder(page, "PF2024050107");
  // A locator is looked up again at each use, so this one also finds the buttons drawn after the
  // order has reloaded.
  const detail = top(page);
  await detail.getByRole("button", { name: "取消订单" }).click();
  await expect(page.getByText("确定要取消订单嘛？")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(page.getByText("订单取消成功")).toBeVisible();
  await expect(detail.getByRole("button", { name: "订单已取消" })).toBeVisible({ timeout: 5000 });
  await expect(detail.getByRole("button", { name: "再来一单" })).toBeVisible();
  await detail.getByRole("button", { name: "再来一单" }).click();
  // The host is given the digits of the order code without the leading PF.
  expect((await waitForHostCall(page, "preparation.note")).arguments).toBe("2024050107");
});

test("a WeChat payment hands the exact 64-bit order id to the host", async ({ page }) => {
  await openHosted(page, "orderManager");
  await openOrder(page, "PF2024050122");
  await top(page).getByRole("button", { name: "去支付" }).click();
  const call = await waitForHostCall(page, "repayment.wechat.pay");
  // The id is 2^53 + 1, the first whole number a JavaScript number cannot hold. Passing it through
  // Number anywhere on the way would yield 9007199254740992 and fail this comparison, so it has to
  // travel as a bigint or as text.
  expect(call.arguments).toEqual({ from: "2", id: "9007199254740993", type: "2" });
});

test("an Alipay payment answered by the simulated host shows the result and the paid order", async ({
  page,
}) => {
  await openWithDevHost(page, "orderManager");
  await openOrder(page, "PF2024050123");
  const detail = top(page);
  await expect(detail.getByTestId("order-summary").getByText("待支付")).toBeVisible();
  await detail.getByRole("button", { name: "去支付" }).click();
  const panel = page.getByTestId("dev-host-actions");
  await expect(panel).toContainText("支付宝支付");
  await panel.getByRole("button", { name: "支付成功" }).click();
  await expect(page.getByTestId("pay-success-badge")).toBeVisible();
  // The result screen now covers the detail, so top(page) is taken afresh here and again after
  // going back.
  await top(page).getByRole("button", { name: "back" }).click();
  await expect(top(page).getByRole("heading", { name: "订单详情" })).toBeVisible();
  // Checked after the heading is visible, since a count of zero would also hold while the detail
  // is not yet drawn.
  await expect(top(page).getByRole("button", { name: "去支付" })).toHaveCount(0);
  await expect(top(page).getByTestId("order-summary")).toContainText("支付方式：支付宝");
});

test("a receipt confirmed with a photo turns the note into a confirmed one", async ({ page }) => {
  await openHosted(page, "orderManager");
  await openOrder(page, "PF2024050121");
  await top(page).getByRole("button", { name: "确认收货" }).click();
  const receipt = top(page);
  await expect(receipt.getByRole("heading", { name: "上传验收单" })).toBeVisible();
  await expect(receipt.getByTestId("delivery-good")).toHaveCount(4);
  await receipt.getByLabel("减少").first().click();

  await receipt.getByLabel("添加照片").click();
  await pickPhoto(page, "note.png");
  await expect(receipt.getByTestId("photo-tile")).toHaveCount(1);

  await receipt.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请确认实际收货数量正确并提交？")).toBeVisible();
  await page.getByRole("button", { name: "确定" }).click();
  const upload = await waitForHostCall(page, "upload_photo01");
  // At this point the photo exists only inside the browser, so the host receives a blob URL and
  // has to answer with the address of the uploaded file.
  expect(String(upload.arguments)).toMatch(/^blob:/);

  // Resolving the path against the page's own URL keeps the address right whatever port the module
  // is served on.
  const uploaded = new URL("/sample/file/images/green.png", page.url()).toString();
  // Plays the host's answer to the upload call. It is sent only once that call has been seen, as
  // the answer belongs to an upload already under way.
  await sendHostMessage(page, JSON.stringify({ imageListString: uploaded }));
  await expect(page.getByText("提交成功")).toBeVisible();
  const detail = top(page);
  await expect(detail.getByRole("heading", { name: "订单详情" })).toBeVisible({ timeout: 5000 });
  await expect(detail.getByRole("button", { name: "查看收货" })).toBeVisible();

  await detail.getByRole("button", { name: "查看收货" }).click();
  const note = top(page);
  await expect(note.getByRole("heading", { name: "查看验收单" })).toBeVisible();
  await expect(note.getByTestId("photo-tile")).toHaveCount(1);
  await expect(note.getByText("实收数量：4")).toBeVisible();
});

test("an order detail that fails to load shows the failure and a retry, then the order", async ({ page }) => {
  // The handler reads this flag at each request, so clearing it before pressing retry lets the
  // next request through without registering another route.
  let failing = true;
  await page.route("**/wholesaleOrderDetail", (route) =>
    failing ? route.abort("failed") : route.continue(),
  );
  await openHosted(page, "orderManager");
  await openOrder(page, "PF2024050121");
  const detail = top(page);
  await expect(detail.getByText("加载失败")).toBeVisible();
  await expect(detail.getByText("订单跟踪")).toHaveCount(0);
  failing = false;
  await detail.getByRole("button", { name: "重试" }).click();
  await expect(detail.getByText("订单跟踪")).toBeVisible();
  await expect(detail.getByText("加载失败")).toHaveCount(0);
});

test("a double tap on a refund hands it to the host once, and again after the host's screen closed", async ({
  page,
}) => {
  await openHosted(page, "orderManager");
  await expect(page.getByText("订单编号：PF2024050123")).toBeVisible();
  await top(page).getByRole("tab", { name: "售后/退款" }).click();
  const refund = top(page).getByTestId("refund-card").first();
  await refund.dblclick();
  const call = await waitForHostCall(page, "wholesale.refuned.detail");
  // The ids must arrive as strings; toMatchObject lets the call carry further fields.
  expect(call.arguments).toMatchObject({ orderId: expect.any(String), refundId: expect.any(String) });
  // The host shows its refund screen: the module is paused until it closes.
  await sendLifecycle(page, "paused");
  await refund.click();
  // Nothing signals that a call was not made, so a fixed pause gives a wrong one time to appear.
  await page.waitForTimeout(300);
  // One call in total covers both the second tap of the double click and the tap made while
  // paused.
  expect(await hostCalls(page, "wholesale.refuned.detail")).toHaveLength(1);
  await sendLifecycle(page, "resumed");
  await refund.click();
  await expect.poll(() => hostCalls(page, "wholesale.refuned.detail").then((c) => c.length)).toBe(2);
});

test("the shared-warehouse catalogue shows categories and searches by name", async ({ page }) => {
  await openHosted(page, "shareStoreProductList");
  await expect(page.getByRole("heading", { name: "曜石仓商品明细" })).toBeVisible();
  await expect(page.getByText("农夫山泉饮用天然水550ml")).toBeVisible();
  await expect(page.getByText("￥28.8")).toBeVisible();
  await page.getByRole("tab", { name: "休闲零食" }).click();
  await expect(page.getByText("德芙丝滑牛奶巧克力43g")).toBeVisible();
  await page.getByLabel("搜索").fill("可乐");
  // toHaveCount retries until the number fits, so the search needs no wait of its own.
  await expect(page.getByTestId("catalogue-good")).toHaveCount(2);
});

test("a long order list keeps its place while an order's detail covers it", async ({ page }) => {
  // Thirty pages of ten orders: the list renders only the cards near its viewport.
  await routeOrderPages(page, 9, 30);
  await openHosted(page, "orderManager");
  await expect(page.getByText("订单编号：PF900001")).toBeVisible();
  // data-rows tells how many orders the list holds, while order-card elements are only those
  // rendered. The test relies on the difference: at least 100 held, fewer than 30 rendered.
  const list = page.getByTestId("orders-tab").locator("[data-rows]");
  // Down the list until it holds 100 orders, as a finger would, then a little way back up.
  await expect
    .poll(
      async () => {
        // Each round of the poll scrolls once and then reads the count, so scrolling stops as soon
        // as 100 is reached, which takes ten of the thirty pages.
        await list.evaluate((el) => {
          el.scrollTop += 600;
        });
        return Number(await list.getAttribute("data-rows"));
      },
      { intervals: [50], timeout: 20_000 },
    )
    .toBeGreaterThanOrEqual(100);
  await list.evaluate((el) => {
    el.scrollTop -= 1000;
  });
  await expect(page.getByTestId("order-card").first()).toBeVisible();
  const cards = page.getByTestId("orders-tab").getByTestId("order-card");
  // count() reads once without retrying, hence the wait for a visible card before it.
  expect(await cards.count()).toBeLessThan(30);
  // The card under the top of the list, and where it is.
  const place = () =>
    list.evaluate((el) => {
      // This function runs inside the browser, where the imported helpers do not exist; top here
      // is the list's upper edge in pixels.
      const top = el.getBoundingClientRect().top;
      const card = [...el.querySelectorAll('[data-testid="order-card"]')].find(
        (c) => c.getBoundingClientRect().bottom > top,
      )!;
      return {
        scrollTop: el.scrollTop,
        code: card.querySelector(".wholesale-order-clamp1")!.textContent!,
        y: card.getBoundingClientRect().top,
      };
    });
  const before = await place();

  // An order wholly in view: a tap on the card the list's top cuts would first scroll its code into view.
  const shown = await list.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // Unlike place(), this asks for a card that starts at or below the edge. With the edge at 100,
    // a card from 40 to 180 is the one place() reports, while this search passes on to the next.
    const card = [...el.querySelectorAll('[data-testid="order-card"]')].find(
      (c) => c.getBoundingClientRect().top >= top,
    )!;
    return card.querySelector(".wholesale-order-clamp1")!.textContent!;
  });
  await page.getByText(shown, { exact: true }).click();
  await expect(page.getByRole("heading", { name: "订单详情" })).toBeVisible();
  await pressHostBack(page);
  await expect(page.getByRole("heading", { name: "订单列表" })).toBeVisible();
  // place() measures once and does not retry, so the card must be back on screen before the
  // comparison of scroll offset, code and position.
  await expect(page.getByText(before.code, { exact: true })).toBeVisible();
  expect(await place()).toEqual(before);
});

test("the order list asks for its next page before its end comes into view", async ({ page }) => {
  const asked = await routeOrderPages(page, 8, 30);
  await openHosted(page, "orderManager");
  await expect(page.getByText("订单编号：PF800001")).toBeVisible();
  expect(asked).toEqual([1]);
  const list = page.getByTestId("orders-tab").locator("[data-rows]");
  // Half a screen above the end of the first page: its footer is still out of view.
  await list.evaluate((el) => {
    // With a content height of 2000 and a view of 800 this scrolls to 800, so the view ends at
    // 1600, 400 short of the end.
    el.scrollTop = el.scrollHeight - el.clientHeight * 1.5;
  });
  // Attached rather than visible: the first card of page two may still lie below the view.
  await expect(page.getByText("订单编号：PF800011")).toBeAttached();
  expect(asked).toEqual([1, 2]);
  await expect(page.getByTestId("paged-list-footer")).not.toBeInViewport();
});

test("a grown order list waiting for its windowing code asks for no further page", async ({ page }) => {
  // The long-list code is held back: the list shows the rows it showed until it arrives.
  let release = () => {};
  const held = new Promise<void>((done) => {
    // A promise runs its executor at once, so release is already the real resolver when the route
    // below is registered.
    release = done;
  });
  await page.route(/\/rowWindow\.ts/, async (route) => {
    await held;
    await route.continue();
  });
  const asked = await routeOrderPages(page, 7, 30);
  await openHosted(page, "orderManager");
  await expect(page.getByText("订单编号：PF700001")).toBeVisible();
  const list = page.getByTestId("orders-tab").locator("[data-rows]");
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight - el.clientHeight * 1.5;
  });
  // Twenty rows prove that the second page has arrived while the windowing code is still held
  // back.
  await expect(list).toHaveAttribute("data-rows", "20");
  await page.waitForTimeout(500);
  expect(asked).toEqual([1, 2]);
  release();
  await expect(page.getByText("订单编号：PF700011")).toBeVisible();
  await page.waitForTimeout(300);
  // Asked again after the release, because the switch to windowed rows must not trigger a load
  // either.
  expect(asked).toEqual([1, 2]);
});

test.describe("with a touch screen", () => {
  test.use({ hasTouch: true });

  test("pulling the order list down reloads its first page once", async ({ page }) => {
    await openHosted(page, "orderManager");
    await expect(page.getByText("订单编号：PF2024050123")).toBeVisible();
    // Filled only from here on, so the request that loaded the list at opening is not counted.
    const firstPages: string[] = [];
    page.on("request", (r) => {
      if (r.url().endsWith("/wholesaleMyOrder")) firstPages.push(r.url());
    });
    const box = (await page.getByText("订单编号：PF2024050123").boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // Playwright's own touchscreen offers only taps, so the drag goes through the DevTools
    // protocol, which ties this test to Chromium. A touchEnd event must carry no touch points.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", y: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: box.x + 20, y }],
      });
    await touch("touchStart", box.y);
    // Ten steps of 30 pixels pull the list 300 down; each is awaited so that they arrive in order.
    for (let step = 1; step <= 10; step++) await touch("touchMove", box.y + step * 30);
    // The finger is lifted only after the list reports that a release will count.
    await expect(page.locator('[data-pull-status="canRelease"]')).toHaveCount(1);
    await touch("touchEnd", box.y + 300);
    await expect.poll(() => firstPages.length).toBe(1);
    await expect(page.getByText("订单编号：PF2024050123")).toBeVisible();
  });
});
