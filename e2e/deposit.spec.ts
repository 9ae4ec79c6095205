/*
 * Drives the equipment-deposit and bank-loan screens in a browser, from paying a deposit to
 * browsing its records and recovering from failed calls. Expected record counts and totals are
 * computed from the same seeded orders the sample services use, while the balance and loan figures
 * are fixed texts. A test opens the module under the simulated host, or under the recording host
 * when it inspects or sends host messages. Network routes are put in place before the tap or page
 * load that triggers the call they replace.
 */
import type { Page, Route } from "@playwright/test";
import { seedOrders } from "../sample-services/areas/depositSeed";
import { centsToText } from "../src/core/tools/money";
import {
  CreateEquipmentDepositOrderReplySchema,
  EquipmentDepositOrderListReplySchema,
} from "../src/proto/new_crm_api_pb";
import {
  expect,
  GATEWAY_FAILURES,
  handOverMessage,
  hostCalls,
  installTestHost,
  openHosted,
  openWithDevHost,
  protoBody,
  sendHostMessage,
  test,
  toast,
  top,
  watchErrors,
} from "./fixtures";

/** An entry of the open wheel picker; a tap turns the wheel to it. */
const wheelItem = (page: Page, text: string) =>
  openPicker(page).locator(".adm-picker-view-column-item", { has: page.getByText(text, { exact: true }) });

/** The picker sheet being shown; a closed one may still be sliding away. */
const openPicker = (page: Page) => page.locator(".adm-picker").filter({ visible: true });
/**
 * Waits until no picker is visible before returning. The next year or filter choice opens another
 * sheet, and openPicker would match both if the old one were still sliding away.
 */
async function confirmPick(page: Page) {
  await openPicker(page).getByText("确定", { exact: true }).click();
  await expect(openPicker(page)).toHaveCount(0);
}

/** The seeded records of one year, as the records screen lists them. */
function seededYear(year: string) {
  // A bill belongs to the year its own billCreated starts with, and only when that is empty to the
  // year of its order. One order with bills in two years therefore gives rows to both.
  const rows = seedOrders().flatMap((order) =>
    order.bills
      .filter((bill) => (bill.billCreated !== "" ? bill.billCreated : order.created).startsWith(year))
      .map((bill) => ({ order, bill })),
  );
  // The paid total takes only bills with status "1" on orders of payType "1". Returned bills and
  // waived deposits are still rows, but add nothing to the sum, which is kept in cents until
  // centsToText.
  const paid = rows
    .filter((r) => r.order.payType === "1" && r.bill.billStatus === "1")
    .reduce((c, r) => c + r.bill.cents, 0);
  return { rows, paid: centsToText(paid) };
}

test("a deposit paid through the simulated host opens its detail and joins the records", async ({ page }) => {
  // Listens before the page opens, so that errors thrown while loading are caught too.
  const errors = watchErrors(page);
  await openWithDevHost(page, "depositPage");
  // A locator is looked up again at each use, so home, pay and detail all mean the screen on top
  // at that moment. The names tell which screen the test expects there.
  const home = top(page);
  await expect(home.getByRole("heading", { name: "设备押金" })).toBeVisible();
  await expect(home.getByTestId("deposit-balance")).toHaveText("11800.00");
  await home.getByRole("button", { name: "押金支付" }).click();

  const pay = top(page);
  await expect(pay.getByLabel("需支付押金金额")).toHaveValue("1500.00");
  // One machine costs 1500.00, so raising the number to 2 must give 2 x 1500.00 = 3000.00.
  await pay.getByRole("button", { name: "增加" }).click();
  await expect(pay.getByLabel("设备投放数量")).toHaveValue("2");
  await expect(pay.getByLabel("需支付押金金额")).toHaveValue("3000.00");
  await pay.getByLabel("备注").fill("西溪店新增两台");
  await pay.getByRole("button", { name: "押金支付", exact: true }).click();

  const panel = page.getByTestId("dev-host-actions");
  await expect(panel).toContainText("押金支付宝支付");
  // While the host has the payment open the button stays disabled, so a second tap cannot start
  // another order.
  await expect(pay.getByRole("button", { name: "押金支付", exact: true })).toBeDisabled();
  await panel.getByRole("button", { name: "支付成功" }).click();
  await page.getByRole("button", { name: "查看详情" }).click();

  const detail = top(page);
  await expect(detail.getByRole("heading", { name: "设备押金详情" })).toBeVisible();
  await expect(detail.getByText("2台")).toBeVisible();
  await expect(detail.getByText("西溪店新增两台")).toBeVisible();
  await expect(detail.getByTestId("deposit-paid")).toHaveText("￥3000.00");
  await expect(detail.getByText("已支付")).toBeVisible();
  await expect(detail.getByText("支付宝支付")).toBeVisible();

  await detail.getByRole("button", { name: "back" }).click();
  // Going back uncovers the payment screen that stayed mounted below the detail, so the typed note
  // is still in its field.
  await expect(top(page).getByLabel("备注")).toHaveValue("西溪店新增两台");
  await top(page).getByRole("button", { name: "back" }).click();
  await top(page).getByRole("button", { name: "押金明细" }).click();
  const records = top(page).getByRole("list", { name: "押金明细" });
  // The order just paid has to come first in the list, ahead of the seeded ones.
  await expect(records.getByRole("button").first()).toContainText("3000.00");
  expect(errors).toEqual([]);
});

test("the records of a chosen year and filter, with the note of a returned Alipay deposit", async ({
  page,
}) => {
  await openHosted(page, "depositPage");
  await top(page).getByRole("button", { name: "押金明细" }).click();
  const list = top(page);
  // The year is read from the clock, so the test relies on seeds that fall in the current year,
  // returns included.
  const thisYear = String(new Date().getFullYear());
  const lastYear = String(Number(thisYear) - 1);
  await expect(list.getByRole("list", { name: "押金明细" }).getByRole("button")).toHaveCount(
    seededYear(thisYear).rows.length,
  );

  // The button is named after the year it has selected. It is found by this year here and by last
  // year once the choice is confirmed.
  await list.getByRole("button", { name: thisYear, exact: true }).click();
  await wheelItem(page, lastYear).click();
  await confirmPick(page);
  const expected = seededYear(lastYear);
  await expect(list.getByRole("button", { name: lastYear, exact: true })).toBeVisible();
  await expect(list.getByRole("list", { name: "押金明细" }).getByRole("button")).toHaveCount(
    expected.rows.length,
  );
  // The amount stands beside its label, so the check reads the label's parent element.
  await expect(list.getByText("已支付(元)").locator("..")).toContainText(expected.paid);

  // Back to this year's returns: the first seeded return of an Alipay deposit shows only the note.
  await list.getByRole("button", { name: lastYear, exact: true }).click();
  await wheelItem(page, thisYear).click();
  await confirmPick(page);
  await list.getByRole("button", { name: "全部", exact: true }).click();
  await wheelItem(page, "已退回").click();
  await confirmPick(page);
  const returned = seededYear(thisYear).rows.filter((r) => r.bill.billStatus === "2");
  const rows = list.getByRole("list", { name: "押金明细" }).getByRole("button");
  await expect(rows).toHaveCount(returned.length);
  const alipay = returned.findIndex((r) => r.order.payType === "1");
  const waiver = returned.findIndex((r) => r.order.payType === "2");
  // Both kinds must exist among the seeded returns. findIndex gives -1 for a missing one, and
  // nth(-1) would silently tap the last row instead.
  expect(alipay).toBeGreaterThanOrEqual(0);
  expect(waiver).toBeGreaterThanOrEqual(0);
  await expect(rows.nth(0)).toContainText("已退回");

  // Puts the returns in the order the screen lists them, newest first, so that an index here is
  // also a row number there. The dates are compared as text, with the order's date standing in for
  // an empty bill date.
  const sorted = [...returned].sort((a, b) =>
    (b.bill.billCreated || b.order.created).localeCompare(a.bill.billCreated || a.order.created),
  );
  const alipayRow = sorted.findIndex((r) => r.order.payType === "1");
  await rows.nth(alipayRow).click();
  await expect(page.getByText("押金退回可在结算账单中查询", { exact: false })).toBeVisible();
  await page.getByRole("dialog").getByRole("button", { name: "确定" }).click();
  // The records screen is still on top, so the tap opened the note and no detail.
  await expect(top(page).getByRole("heading", { name: "押金明细" })).toBeVisible();

  const waiverRow = sorted.findIndex((r) => r.order.payType === "2");
  await rows.nth(waiverRow).click();
  const detail = top(page);
  await expect(detail.getByRole("heading", { name: "设备押金详情" })).toBeVisible();
  await expect(detail.getByText("芝麻免押")).toBeVisible();
  // A waived deposit that was returned reads as completed when its order has an orderNo, and as
  // cancelled when it has none.
  await expect(detail.getByText(sorted[waiverRow]!.order.orderNo ? "已完成" : "已取消")).toBeVisible();
});

test("the bank-loan screens show their fixed rows", async ({ page }) => {
  // The host starts the launcher application at its route "/ccb_loan".
  await installTestHost(page);
  // Follows the steps of openHosted with a route added to the address. The host has to be
  // installed before this load, because an init script does not reach a page already open.
  await page.goto("/index.html?entry=main&route=/ccb_loan");
  await sendHostMessage(page, handOverMessage());
  const loans = top(page);
  await expect(loans.getByRole("heading", { name: "我的贷款" })).toBeVisible();
  const rows = loans.getByTestId("deposit-loan-row");
  await expect(rows).toHaveCount(20);
  await expect(rows.nth(0).getByRole("button", { name: "随还" })).toBeEnabled();
  await expect(rows.nth(1).getByRole("button", { name: "随还" })).toBeDisabled();

  // Taps a text inside the second row, whose repay button is disabled; the row itself still opens
  // the loan's detail.
  await rows.nth(1).getByText("贷款余额").click();
  const detail = top(page);
  await expect(detail.getByRole("heading", { name: "贷款详情" })).toBeVisible();
  await expect(detail.getByText("981480314831421")).toBeVisible();
  await detail.getByRole("button", { name: "贷款年利率" }).click();
  // Tapping the interest rate must leave the loan detail on top.
  await expect(top(page).getByRole("heading", { name: "贷款详情" })).toBeVisible();
  await detail.getByRole("button", { name: "待还计划" }).click();
  const plan = top(page);
  await expect(plan.getByRole("heading", { name: "待还计划" })).toBeVisible();
  await expect(plan.getByText("第9期")).toBeVisible();
  // Two steps back are needed, from the plan to the detail and from there to the loan list with
  // its tabs.
  await plan.getByRole("button", { name: "back" }).click();
  await top(page).getByRole("button", { name: "back" }).click();

  await top(page).getByRole("tab", { name: "已结清" }).click();
  await expect(top(page).getByTestId("deposit-loan-settled").first()).toContainText("已经结清");
  await top(page).getByRole("tab", { name: "已贷款" }).click();
  await top(page).getByTestId("deposit-loan-row").nth(0).getByRole("button", { name: "随还" }).click();
  await expect(top(page).getByRole("heading", { name: "随还" })).toBeVisible();
  await expect(top(page).getByRole("button", { name: "确定还款" })).toBeVisible();
});

/** The ways a call fails: how the route answers, and the message the user must see. */
const FAILURES: readonly { kind: string; answer: (route: Route) => Promise<void>; shows: RegExp }[] = [
  ...GATEWAY_FAILURES,
  {
    kind: "a refused code",
    // The HTTP call itself succeeds here; the refusal is in the reply's code, and the user must
    // see the reply's own msg.
    answer: (r) =>
      r.fulfill({
        status: 200,
        body: protoBody(CreateEquipmentDepositOrderReplySchema, { code: 0, msg: "押金账户冻结中" }),
      }),
    shows: /押金账户冻结中/,
  },
];

// Makes one test for each failure: the three shared gateway ones and the refused code.
for (const failure of FAILURES) {
  test(`a deposit order failing with ${failure.kind} says so and hands nothing to the host`, async ({
    page,
  }) => {
    await page.route("**/createEquipmentDepositOrder", (route) => failure.answer(route));
    await openHosted(page, "depositPage");
    await top(page).getByRole("button", { name: "押金支付" }).click();
    const pay = top(page);
    await expect(pay.getByLabel("需支付押金金额")).toHaveValue("1500.00");
    await pay.getByRole("button", { name: "押金支付", exact: true }).click();
    await expect(toast(page, failure.shows)).toBeVisible();
    // The button has to be usable again after the failure, so the user can try once more.
    await expect(pay.getByRole("button", { name: "押金支付", exact: true })).toBeEnabled();
    // Read once without polling, which is enough because the toast and the enabled button show
    // that the attempt has ended.
    expect(await hostCalls(page, "alipay.prepay.deposit")).toEqual([]);
  });
}

test("a balance or a year of records that fails shows its failure and a retry, never zeros or another year", async ({
  page,
}) => {
  const refused = protoBody(EquipmentDepositOrderListReplySchema, { code: 0, msg: "系统繁忙" });
  await page.route("**/customersEquipmentDeposit", (route) => route.fulfill({ status: 200, body: refused }));
  await openHosted(page, "depositPage");
  const home = top(page);
  await expect(home.getByText("加载失败")).toBeVisible();
  await expect(home.getByText("系统繁忙")).toBeVisible();
  // This matches part of a text, so "11800.00" would count as well. The check only works here,
  // before the retry brings the real balance.
  await expect(home.getByText("0.00")).toHaveCount(0);
  // With the route removed, the retry reaches the sample services and gets the seeded balance.
  await page.unroute("**/customersEquipmentDeposit");
  await home.getByRole("button", { name: "重试" }).click();
  await expect(home.getByTestId("deposit-balance")).toHaveText("11800.00");

  await home.getByRole("button", { name: "押金明细" }).click();
  const list = top(page);
  const thisYear = String(new Date().getFullYear());
  const lastYear = String(Number(thisYear) - 1);
  const rows = list.getByRole("list", { name: "押金明细" }).getByRole("button");
  await expect(rows).toHaveCount(seededYear(thisYear).rows.length);
  // Set only after this year's rows have loaded, so that just the change of year fails.
  await page.route("**/customersEquipmentDeposit", (route) => route.abort("failed"));
  await list.getByRole("button", { name: thisYear, exact: true }).click();
  await wheelItem(page, lastYear).click();
  await confirmPick(page);
  await expect(list.getByText("加载失败")).toBeVisible();
  // This year's rows must not stay under last year's heading, and the total shows dashes instead
  // of an amount.
  await expect(rows).toHaveCount(0);
  await expect(list.getByText("已支付(元)").locator("..")).toContainText("--");
  await page.unroute("**/customersEquipmentDeposit");
  await list.getByRole("button", { name: "重试" }).click();
  await expect(rows).toHaveCount(seededYear(lastYear).rows.length);
  await expect(list.getByText("已支付(元)").locator("..")).toContainText(seededYear(lastYear).paid);
});
