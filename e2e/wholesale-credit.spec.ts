/*
 * Follows a shop's credit line through its screens: the home screen with its months and bills, a
 * bill's detail, repayment by wallet, Alipay, WeChat or bank transfer, and the ledger. Wallet
 * payments finish inside the page, while the Alipay test needs an answer from the host before it
 * shows success. After a payment the screens underneath load again, so the tests check the changed
 * amounts and rows there as well as the result screen. Later tests make the monthly bills' request
 * fail or rewrite its protobuf reply.
 */
import { fromBinary, toBinary } from "@bufbuild/protobuf";
import type { Page } from "@playwright/test";
import { WholesaleMonthBillReplySchema } from "../src/proto/open_api_pb";
import {
  expect,
  hostCalls,
  openHosted,
  sendHostMessage,
  skipGiftNotice,
  test,
  top,
  waitForHostCall,
} from "./fixtures";

test("the gift-money notice shows once and leads to the quota ledger", async ({ page }) => {
  await openHosted(page, "wholesaleQuota");
  const notice = page.getByTestId("gift-money");
  await expect(notice).toBeVisible();
  await notice.getByText("立即查看").click();
  await expect(top(page).getByText("额度明细").first()).toBeVisible();
  await expect(page.getByTestId("ledger-totals")).toContainText("¥");
  // The stored "1" records that the notice has been seen, and the second half of the test relies
  // on it.
  expect(await page.evaluate(() => localStorage.getItem("wholesale.quota.is.show"))).toBe("1");

  // Local storage outlives a reload while the page's own state does not, so it must be storage
  // that keeps the notice away. The reloaded page has heard nothing from the host, so a message is
  // sent again.
  await page.reload();
  await sendHostMessage(page, JSON.stringify({ environment: 3 }));
  await expect(top(page).getByTestId("amount-due")).toBeVisible();
  // A check for absence passes at once, so the notice is first given time to appear.
  await page.waitForTimeout(800);
  await expect(page.getByTestId("gift-money")).toHaveCount(0);
});

test("home to a bill's detail: orders, refunds and the awaiting-repayment total", async ({ page }) => {
  // Called before the page opens, so that the notice does not lie over the rows and buttons tapped
  // below.
  await skipGiftNotice(page);
  await openHosted(page, "wholesaleQuota");
  const home = top(page);
  await expect(home.getByTestId("month-row")).toBeVisible();
  await expect(home.getByTestId("amount-due")).toContainText("￥");
  await expect(home.getByRole("button", { name: "还款", exact: true })).toBeVisible();

  const due = home.getByTestId("bill-row").filter({ hasText: "待还款" }).first();
  const period = (await due.locator(".wholesale-credit-grey").textContent()) ?? "";
  // Matches a period such as 12月1日-12月31日, with nothing before or after it. A missing text becomes
  // an empty one above and fails here.
  expect(period).toMatch(/^\d+月\d+日-\d+月\d+日$/);
  await due.click();

  const bill = top(page);
  await expect(bill.getByTestId("bill-total")).toContainText("剩余待还");
  // The due date is written with two digits each, as in 01月05日, unlike the period in the home
  // screen's row.
  await expect(bill.getByTestId("bill-total")).toContainText(/请在\d{2}月\d{2}日前还款/);
  await expect(bill.getByTestId("order-row").first()).toBeVisible();
  // The rows below are read once without waiting, so the list must have loaded to its end first.
  await expect(bill.getByText("已经全部加载完毕")).toBeVisible();
  // The refunds of an order follow it; a refund booked into this bill for another bill's order stands first.
  const kinds = await bill
    .locator("[data-testid=order-row], [data-testid=refund-row]")
    .evaluateAll((rows) => rows.map((r) => r.getAttribute("data-testid")));
  // The selector returns rows in document order, whichever kind it names first. Read from the top:
  // a refund standing alone, then an order followed by its two refunds.
  expect(kinds.slice(0, 4)).toEqual(["refund-row", "order-row", "refund-row", "refund-row"]);

  await bill.getByRole("button", { name: "back" }).click();
  await expect(top(page).getByTestId("month-row")).toBeVisible();
});

test("a wallet repayment of chosen periods, refused for want of balance, then paid", async ({ page }) => {
  await skipGiftNotice(page);
  await openHosted(page, "wholesaleQuota");
  await top(page).getByRole("button", { name: "还款", exact: true }).click();

  const periods = top(page);
  await expect(periods.getByTestId("period-row")).toHaveCount(3);
  // The periods start out chosen, so the sum is that of all three.
  await expect(periods.getByTestId("chosen-sum")).toContainText("¥15532.10");

  // All three periods are more than the wallet holds.
  await periods.getByRole("button", { name: "还款", exact: true }).click();
  await page.getByText("禾舟汇钱包").click();
  await top(page).getByRole("button", { name: "确认付款" }).click();
  // A refused payment also gets a result screen, and its 返回 leads back to the periods, where all
  // three are still listed.
  await expect(top(page).getByText("支付失败")).toBeVisible();
  await expect(top(page).getByTestId("pay-result-message")).toContainText("钱包余额不足");
  await top(page).getByRole("button", { name: "返回" }).click();

  // Back on the periods (the entry closed with yes, so they reloaded): keep only the overdue one.
  await expect(periods.getByTestId("period-row")).toHaveCount(3);
  await periods.getByTestId("period-row").nth(0).click();
  await periods.getByTestId("period-row").nth(1).click();
  await periods.getByTestId("period-row").filter({ hasText: "逾期未还" }).click();
  // The overdue period alone is 5494.92 of the 15532.10, which leaves 15532.10 - 5494.92 =
  // 10037.18. That is the amount due the home screen must show at the end.
  await expect(periods.getByTestId("chosen-sum")).toContainText("¥5494.92");
  await periods.getByRole("button", { name: "还款", exact: true }).click();
  await page.getByText("禾舟汇钱包").click();
  const entry = top(page);
  // The payment form is filled in with the chosen sum as a bare number, without the currency sign.
  await expect(entry.getByRole("textbox", { name: "充值金额" })).toHaveValue("5494.92");
  await entry.getByRole("button", { name: "确认付款" }).click();
  await expect(top(page).getByText("支付成功")).toBeVisible();
  await top(page).getByRole("button", { name: "返回" }).click();

  // The paid period is gone from the list, so two of the three remain.
  await expect(periods.getByTestId("period-row")).toHaveCount(2);
  await expect(periods.getByText("逾期未还")).toHaveCount(0);
  await periods.getByRole("button", { name: "back" }).click();
  // The home screen reloads on "true": the amount due is down by the repaid period.
  await expect(top(page).getByTestId("amount-due")).toContainText("￥10037.18");
});

test("an Alipay repayment of a bill answered by the host", async ({ page }) => {
  await skipGiftNotice(page);
  await openHosted(page, "wholesaleQuota");
  await top(page).getByTestId("bill-row").filter({ hasText: "待还款" }).first().click();
  const bill = top(page);
  await bill.getByTestId("bill-total").getByRole("button", { name: "还款", exact: true }).click();
  await page.getByText("支付宝", { exact: true }).click();

  const entry = top(page);
  await expect(entry.getByText("充值金额")).toBeVisible();
  const confirm = entry.getByRole("button", { name: "确认付款" });
  await confirm.click();
  const call = await waitForHostCall(page, "alipay.prepay.mini");
  // Alipay's order goes to the host as one string, where the WeChat call in the next test passes
  // an object of named texts.
  expect(typeof call.arguments).toBe("string");
  expect(call.arguments as string).toContain("alipay.trade.app.pay");
  // Until the host answers, a second tap starts nothing.
  await expect(confirm).toBeDisabled();
  expect(await hostCalls(page, "alipay.prepay.mini")).toHaveLength(1);
  // Handing over the order is not a payment: success must not show until the host has reported it.
  await expect(top(page).getByText("支付成功")).toHaveCount(0);

  // The host's answer is a message with the text "true", and it is what moves the form on to the
  // result screen.
  await sendHostMessage(page, JSON.stringify({ wholesaleRecharge: "true" }));
  await expect(top(page).getByText("支付成功")).toBeVisible();
  await top(page).getByRole("button", { name: "返回" }).click();

  // The entry closed with yes: the bill reloads and now shows the repaid stamp and its repayment.
  await expect(bill.getByTestId("payback-row")).toContainText("还款记录-支付宝");
  await expect(bill.getByTestId("bill-total")).not.toContainText("剩余待还");
});

test("a WeChat repayment hands the host the four texts in order", async ({ page }) => {
  await skipGiftNotice(page);
  await openHosted(page, "wholesaleQuota");
  await top(page).getByRole("button", { name: "还款", exact: true }).click();
  await expect(top(page).getByTestId("period-row")).toHaveCount(3);
  await top(page).getByRole("button", { name: "还款", exact: true }).click();
  await page.getByText("微信", { exact: true }).click();
  const call = await waitForHostCall(page, "repayment.wechat.pay");
  const args = call.arguments as Record<string, string>;
  // `toMatchObject` below ignores the order of keys, so the order is checked here on its own.
  // JavaScript keeps such string keys in the order they were added.
  expect(Object.keys(args)).toEqual(["from", "year", "status", "mid"]);
  expect(args).toMatchObject({ from: "1", year: String(new Date().getFullYear()), status: "1,3" });
  // The identifiers are joined by commas, so three parts stand for the three periods on the list.
  expect(args.mid?.split(",")).toHaveLength(3);
});

test("an offline remittance report opens the ledger with the new recharge", async ({ page }) => {
  await openHosted(page, "main");
  await page.getByRole("button", { name: "银行卡转账" }).click();
  const form = top(page);
  const submit = form.getByRole("button", { name: "提交" });
  // Sent with nothing filled in: the first message asks for the payer's name.
  await submit.click();
  await expect(page.getByText("请输入付款方户名")).toBeVisible();

  await form.getByRole("textbox", { name: "付款方户名" }).fill("张伟");
  await form.getByRole("textbox", { name: "付款账号" }).fill("6222021202004567891");
  await form.getByRole("textbox", { name: "所属银行" }).fill("中国工商银行");
  await form.getByRole("textbox", { name: "交易单号" }).fill("202412200930018877");
  // A zero counts as filled in, so it gets past the checks for missing fields and is refused by
  // the one on the amount.
  await form.getByRole("textbox", { name: "充值金额" }).fill("0");
  await submit.click();
  await expect(page.getByText("充值金额必须大于0")).toBeVisible();

  await form.getByRole("textbox", { name: "充值金额" }).fill("1288.5");
  await submit.click();
  await expect(page.getByText("提交成功")).toBeVisible();
  // The button stays disabled after the success, so the same transfer cannot be reported twice.
  await expect(submit).toBeDisabled();

  const ledger = top(page);
  await expect(ledger.getByText("额度明细").first()).toBeVisible();
  await ledger.getByRole("tab", { name: "充值" }).click();
  // The 1288.5 typed above is shown with two decimals, and this text picks the new row out of the
  // others.
  const row = ledger.getByTestId("ledger-row").filter({ hasText: "￥1288.50" });
  await expect(row).toContainText("线下汇款");
  // A reported transfer is listed while it still waits for approval.
  await expect(row).toContainText("审核中");

  // Back from the ledger returns to the launcher, not to the form.
  await ledger.getByRole("button", { name: "back" }).click();
  await expect(top(page).getByRole("button", { name: "银行卡转账" })).toBeVisible();
});

test("a rejected bank transfer reported again leaves the credit line home alone", async ({ page }) => {
  await skipGiftNotice(page);
  await openHosted(page, "wholesaleQuota");
  await top(page).getByTestId("bill-row").filter({ hasText: "已驳回" }).click();
  const bill = top(page);
  await expect(bill.getByTestId("bill-total")).toContainText("驳回");
  await bill.getByRole("button", { name: "查看详情" }).click();

  const record = top(page);
  await expect(record.getByText("查看详情").first()).toBeVisible();
  await expect(record.getByTestId("review-label")).toHaveText("驳回");
  await record.getByRole("button", { name: "打款" }).click();

  const form = top(page);
  await form.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("请输入付款方户名")).toBeVisible();
  await form.getByRole("textbox", { name: "付款方户名" }).fill("杭州禾丰便利店");
  await form.getByRole("textbox", { name: "付款账号" }).fill("33050161234500000123");
  // The bank is picked from a wheel here instead of typed. Confirming it unturned takes the bank
  // it stands on.
  await form.getByTestId("bank-choice").click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(form.getByTestId("bank-choice")).toContainText("中国工商银行");
  await form.getByRole("button", { name: "提交" }).click();
  await expect(page.getByText("等待财务审核后即可查看更新额度")).toBeVisible();
  await page.getByRole("button", { name: "返回" }).click();

  // The bill, the record and the form must all be gone, leaving a single screen. `top` alone would
  // not show that others still lie beneath.
  await expect(page.locator(".module-screen")).toHaveCount(1);
  const home = top(page);
  await expect(home.getByTestId("month-row")).toBeVisible();
  // The home screen has loaded its bills again, so the one that was rejected no longer carries
  // that mark.
  await expect(home.getByTestId("bill-row").filter({ hasText: "已驳回" })).toHaveCount(0);
});

test("the bank-transfer guide shows the bound card and its transfer reference", async ({ page }) => {
  await openHosted(page, "unionRepayment");
  const guide = top(page);
  await expect(guide.getByText("3301 0401 6001 2345 678")).toBeVisible();
  await expect(guide.getByTestId("transfer-code")).toHaveText("9918802310045");
  await expect(guide.getByTestId("bound-card")).toContainText("卡号：6222021202004567891");
  // The prompt to open an account belongs to users without a bound card, as in the next test, so
  // no dialog may cover the guide here.
  await expect(page.getByText("温馨提示")).toHaveCount(0);
});

test("without a bound card the guide asks to open an account through the host", async ({ page }) => {
  const user = {
    eid: "20010",
    loginName: "lina",
    userName: "李娜",
    customerCode: "C100871",
    customerName: "宁波甬鲜便利店",
    token: "7b9c1e2d3f4a5b6c7d8e9f0a1b2c3d4e",
  };
  // The user goes in as percent-encoded JSON with the opening parameters, so the guide's first
  // request is already made for this user.
  await openHosted(page, "unionRepayment", { userInfo: encodeURIComponent(JSON.stringify(user)) });
  await expect(page.getByText("请先完成开户/绑卡后再操作转账")).toBeVisible();
  await expect(top(page).getByTestId("transfer-code")).toHaveCount(0);
  await page.getByRole("button", { name: "确定" }).click();
  // The page does not open the account itself. Confirming the prompt passes the task to the host.
  const call = await waitForHostCall(page, "open.account.manager");
  expect(call.arguments).toBe("1");
});

/** The bill rows after the month row: the chosen month's. */
const chosenBills = (page: Page) =>
  top(page)
    .getByTestId("bill-row")
    .evaluateAll((rows) => {
      // This callback runs in the browser, where Playwright locators do not exist, so the month
      // row of the active screen is found with a plain selector.
      const month = document.querySelector('[data-screen-active=true] [data-testid="month-row"]');
      // `compareDocumentPosition` returns a bit mask, and the FOLLOWING bit is set when the row
      // comes after the month row. For the order bill, month row, bill, bill the result is 2. With
      // no month row nothing passes the filter and the result is 0.
      return rows.filter(
        (r) => month !== null && month.compareDocumentPosition(r) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).length;
    });

test("a picked month whose bills fail shows the failure and a retry, never the month before", async ({
  page,
}) => {
  await skipGiftNotice(page);
  let calls = 0;
  // Read by the route at each request, so the same handler lets the opening through, fails the
  // picked month and lets the retry pass.
  let failing = false;
  await page.route("**/wholesaleMonthBill", (route) => {
    calls += 1;
    return failing ? route.abort("failed") : route.continue();
  });
  await openHosted(page, "wholesaleQuota");
  const home = top(page);
  await expect(home.getByTestId("month-row")).toBeVisible();
  await expect.poll(() => chosenBills(page)).toBeGreaterThan(0);

  failing = true;
  await home.getByTestId("month-row").click();
  // The month is confirmed as the picker offers it, and that alone sends a new request.
  await page.getByText("确定", { exact: true }).click();
  await expect(home.getByText("加载失败")).toBeVisible();
  // The count runs from the opening of the page. If the failed request were repeated without a
  // tap, it would go beyond 3.
  expect(calls).toBe(3);
  // Read once, without waiting, because the failure is already on screen and the old rows must be
  // gone with it.
  expect(await chosenBills(page)).toBe(0);
  await expect(home.getByTestId("month-row")).toBeVisible();

  failing = false;
  await home.getByRole("button", { name: "重试" }).click();
  await expect.poll(() => chosenBills(page)).toBeGreaterThan(0);
  await expect(home.getByText("加载失败")).toHaveCount(0);
});

test("bills whose replies carry no code are shown", async ({ page }) => {
  await skipGiftNotice(page);
  // Lets the real request run, decodes its reply, changes the result fields and encodes it again,
  // so the bills themselves stay as the service sent them.
  await page.route("**/wholesaleMonthBill", async (route) => {
    const reply = fromBinary(
      WholesaleMonthBillReplySchema,
      new Uint8Array(await (await route.fetch()).body()),
    );
    // In proto3 a plain number field holding 0 is not written out at all, so the page receives a
    // reply without a code and must not take that for a failure.
    reply.code = 0;
    reply.msg = "";
    // `fulfill` takes a string or a Buffer as its body, while `toBinary` returns a plain byte
    // array, hence the conversion.
    await route.fulfill({ status: 200, body: Buffer.from(toBinary(WholesaleMonthBillReplySchema, reply)) });
  });
  await openHosted(page, "wholesaleQuota");
  const home = top(page);
  await expect(home.getByTestId("bill-row").first()).toBeVisible();
  // "--" stands in for an amount that is not known, so its absence shows that the reply was
  // accepted.
  await expect(home.getByTestId("amount-due")).not.toContainText("--");
  await expect(home.getByText("加载失败")).toHaveCount(0);
});
