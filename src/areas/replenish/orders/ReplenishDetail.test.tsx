/*
 * Drives the order detail screen against a served gateway and a fake host: payment by Alipay,
 * WeChat and instalments, failed and slow loads, and what different orders offer. serveOrder sets
 * the replies, openDetail brings up an order that can be paid, and opens finds the newest sheet
 * for inSheet and inOffer to click in. The found sheets are module state, so a sheet has to be
 * awaited before something in it is clicked. Host payments then end through t.host: send delivers
 * an answer, while lifecycle("resumed") ends the wait without one.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { later, Opener, screenTestModule } from "../../../test/fakeModule";
import { ReplenishDetail } from "./ReplenishDetail";

const t = screenTestModule();

const ID = 880000000001n;

/**
 * Serves the five calls the screen makes. The defaults give an order that can be paid but is not
 * offered instalments, so a test names just what differs.
 */
function serveOrder({
  no = "WP202612261000",
  payStatus = 2,
  totalAmount = "131.40",
  offered = false,
  payData = "app_id=2021&biz_content=%7B%7D",
} = {}) {
  // The first read answers with the given status and later reads with 3, so the reload after a
  // payment finds the order paid and its pay button goes.
  t.gateway.serve(op.selfServiceReplenishmentDetail, (_req, n) => ({
    code: 1,
    data: {
      replenishment: {
        replenishmentOrderNo: no,
        storeId: "S330106001",
        storeName: "杭州西湖文三路店",
        nodeId: 3101,
        createTime: "2026-12-26 09:00:00",
        payStatus: n === 0 ? payStatus : 3,
      },
      productList: [
        { productId: 100200, productName: "农夫山泉饮用天然水550ml", productNum: 6, amount: "9.00" },
      ],
      skuNum: 1,
      totalProductNum: 6,
      totalAmount,
    },
  }));
  t.gateway.serve(op.getCustomerAndNodeInstallment, () => ({ code: 200, isInstallment: offered }));
  // The two plans differ in each number, so a request shows which plan was sent. The half in
  // 1000.5 would expose rounding on the way.
  t.gateway.serve(op.getProductInstallmentPlan, () => ({
    code: 200,
    data: [
      { period: 3, periodAmount: 2000, totalInterest: 18 },
      { period: 6, periodAmount: 1000.5, totalInterest: 36 },
    ],
  }));
  t.gateway.serve(op.selfServiceReplenishmentPay, () => ({ code: 1, data: { code: 1, data: { payData } } }));
  t.gateway.serve(op.selfServiceInstallmentPay, () => ({ code: 1, msg: "成功" }));
}

/**
 * Opens the detail from a screen below it, so that going back has somewhere to return its result.
 * It waits for the pay button, so it suits only orders that show one.
 */
async function openDetail() {
  render(<ScreenStack first={<Opener open={() => <ReplenishDetail id={ID} />} />} />);
  fireEvent.click(screen.getByText("open"));
  return screen.findByRole("button", { name: "支付补货款" });
}

// Closed sheets stay in jsdom's page (their closing animation never ends), so each step waits for a
// sheet it has not seen before.
const seen = new WeakSet<HTMLElement>();
/**
 * Queries scoped to the latest sheet of each kind. Without the scope, texts in closed sheets still
 * on the page would match as well.
 */
let current: Record<string, ReturnType<typeof within>> = {};
// The pay-type sheet is the credit line's, found by its amount line.
const sheets = {
  "pay-type-sheet": () =>
    screen.queryAllByText("待支付金额").map((e) => e.closest<HTMLElement>(".adm-popup-body")!),
  "hire-purchase-alert": () => screen.queryAllByTestId("hire-purchase-alert"),
};
async function opens(testId: keyof typeof sheets) {
  // Throwing makes waitFor try again until a sheet turns up that is not in seen.
  const element = await waitFor(() => {
    const found = sheets[testId]().find((e) => !seen.has(e));
    if (!found) throw new Error(`no new ${testId}`);
    return found;
  });
  // Marked before use, so the next call for the same kind waits for a newly opened sheet instead
  // of returning this one.
  seen.add(element);
  current = { ...current, [testId]: within(element) };
}
const inSheet = (text: string) => fireEvent.click(current["pay-type-sheet"]!.getByText(text));
const inOffer = (text: string) => fireEvent.click(current["hire-purchase-alert"]!.getByText(text));
const sheetOpens = () => opens("pay-type-sheet");

describe("ReplenishDetail", () => {
  it("pays by Alipay: the raw pay text to the host, success only from the host's answer", async () => {
    serveOrder();
    const pay = await openDetail();
    expect(screen.getByRole("heading", { name: "补货详情" })).toBeInTheDocument();
    fireEvent.click(pay);
    await sheetOpens();
    inSheet("支付宝");
    inSheet("支付");
    await waitFor(() => expect(t.host.callsOf("alipay.store.replenishment")).toHaveLength(1));
    // The pay text arrives with its %7B%7D still encoded: decoding it on the way would change what
    // Alipay is given.
    expect(t.host.callsOf("alipay.store.replenishment")[0]!.arguments).toBe("app_id=2021&biz_content=%7B%7D");
    expect(t.gateway.requests("/selfServiceReplenishmentPay")[0]).toEqual(
      expect.objectContaining({ id: ID, payType: 1, loginName: "zhangwei", customerCode: "" }),
    );
    // Locked while the host has not answered.
    expect(screen.getByRole("button", { name: "支付补货款" })).toBeDisabled();
    expect(screen.queryByText("支付成功")).toBeNull();

    // A failure the host reports ends the wait and says so.
    act(() => t.host.send({ aliPaySucceed: "false" }));
    expect(await screen.findByText("支付失败")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // The failure dialog is awaited under the pay lock, so the button comes back only after the
    // dialog is closed.
    await waitFor(() => expect(screen.getByRole("button", { name: "支付补货款" })).toBeEnabled());
    expect(screen.queryByText("支付成功")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "支付补货款" }));
    await sheetOpens();
    // No method is tapped this time: the screen passes the remembered choice to the new sheet,
    // which opens with Alipay still chosen.
    inSheet("支付");
    await waitFor(() => expect(t.host.callsOf("alipay.store.replenishment")).toHaveLength(2));

    // An answer need not be "true" to count as paid: "whatever" completes the payment, where
    // "false" failed it above.
    act(() => t.host.send({ aliPaySucceed: "whatever" }));
    fireEvent.click(await screen.findByRole("button", { name: "好的" }));
    // Closing the dialog starts the second read, which serves status 3, and a paid order has no
    // pay button.
    await waitFor(() => expect(screen.queryByRole("button", { name: "支付补货款" })).toBeNull());
    expect(screen.queryByText("待支付")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    // The detail pops with its changed flag, which is how the screen below learns of the payment.
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });

  it("completes a payment the host answers after resuming, and holds it until the order was read again", async () => {
    serveOrder();
    fireEvent.click(await openDetail());
    await sheetOpens();
    inSheet("支付宝");
    inSheet("支付");
    await waitFor(() => expect(t.host.callsOf("alipay.store.replenishment")).toHaveLength(1));
    // Resuming ends the wait without an answer, which frees the lock. The answer sent below
    // therefore finds no wait and has to take the lock again by itself.
    act(() => t.host.lifecycle("resumed"));
    await waitFor(() => expect(screen.getByRole("button", { name: "支付补货款" })).toBeEnabled());

    act(() => t.host.send({ aliPaySucceed: "true" }));
    // The slow reply can be put in place after the answer, because the order is not read again
    // until the success dialog is closed.
    const reread = later<void>();
    t.gateway.serve(op.selfServiceReplenishmentDetail, async () => {
      await reread.promise;
      return { code: 1, data: { replenishment: { replenishmentOrderNo: "WP202612261000", payStatus: 3 } } };
    });
    fireEvent.click(await screen.findByRole("button", { name: "好的" }));
    await waitFor(() => expect(t.gateway.requests("/selfServiceReplenishmentDetail")).toHaveLength(2));
    // The second read is still open here, so the old status is still on screen. Only the lock
    // keeps the order from being paid twice.
    expect(screen.getByRole("button", { name: "支付补货款" })).toBeDisabled();
    act(() => reread.resolve());
    await waitFor(() => expect(screen.queryByRole("button", { name: "支付补货款" })).toBeNull());
  });

  it("shows a failed detail as its failure with a retry, never as an order without goods", async () => {
    serveOrder();
    // Replaces the good reply just served for the same call. The screen is rendered without an
    // opener, as no pay button will come to wait for.
    t.gateway.serve(op.selfServiceReplenishmentDetail, () => ({ code: 0, msg: "补货单不存在" }));
    render(<ScreenStack first={<ReplenishDetail id={ID} />} />);
    expect(await screen.findByTestId("load-failed")).toHaveTextContent("补货单不存在");
    expect(screen.queryByText("暂无商品数据")).toBeNull();
    expect(screen.queryByText(/^门店ID/)).toBeNull();
    // The good reply has to be back before the retry is clicked, since the retry sends the call
    // again.
    serveOrder();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByTestId("replenish-good")).toHaveTextContent("农夫山泉饮用天然水550ml");
    expect(screen.getByRole("heading", { name: "补货详情" })).toBeInTheDocument();
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });

  it("reads an amount not come yet as not known", async () => {
    const reply = later<void>();
    t.gateway.serve(op.selfServiceReplenishmentDetail, async () => {
      await reply.promise;
      // The reply carries an amount and nothing else, so the placeholder can only be replaced by
      // the total itself.
      return { code: 1, data: { totalAmount: "131.40" } };
    });
    render(<ScreenStack first={<ReplenishDetail id={ID} />} />);
    expect(await screen.findByText("￥--")).toBeInTheDocument();
    expect(screen.queryByText("暂无商品数据")).toBeNull();
    act(() => reply.resolve());
    expect(await screen.findByText("￥131.40")).toBeInTheDocument();
  });

  it.each([
    { method: "支付宝", payData: "" },
    { method: "微信", payData: "" },
  ])(
    "says so when the pay data for $method is empty, and hands nothing to the host",
    async ({ method, payData }) => {
      serveOrder({ payData });
      fireEvent.click(await openDetail());
      await sheetOpens();
      inSheet(method);
      inSheet("支付");
      expect(await screen.findByText("支付数据有误，请稍后重试")).toBeInTheDocument();
      // The pay call was made and answered, but its empty data stops the flow before the hand-off.
      // With no host to wait for, the lock is freed at once.
      expect(t.host.calls.filter((c) => c.method.includes("replenishment"))).toHaveLength(0);
      await waitFor(() => expect(screen.getByRole("button", { name: "支付补货款" })).toBeEnabled());
    },
  );

  it.each([
    { payData: '{"appid":"wx5e","package":"Sign=WXPay"}', sent: [{ appid: "wx5e", package: "Sign=WXPay" }] },
    { payData: "not json", sent: [] },
  ])("hands WeChat the decoded pay data: $payData", async ({ payData, sent }) => {
    serveOrder({ payData });
    fireEvent.click(await openDetail());
    await sheetOpens();
    inSheet("微信");
    inSheet("支付");
    // Waiting for the pay request first matters for the "not json" case: its expected list is
    // empty, so the next check would pass before the flow had got anywhere.
    await waitFor(() => expect(t.gateway.requests("/selfServiceReplenishmentPay")).toHaveLength(1));
    await waitFor(() =>
      expect(t.host.callsOf("wxpay.store.replenishment").map((c) => c.arguments)).toEqual(sent),
    );
    // Back from WeChat without an answer: the application's resume ends the wait.
    if (sent.length > 0) {
      expect(screen.getByRole("button", { name: "支付补货款" })).toBeDisabled();
      act(() => t.host.lifecycle("resumed"));
      await waitFor(() => expect(screen.getByRole("button", { name: "支付补货款" })).toBeEnabled());
      expect(screen.queryByText("支付成功")).toBeNull();
    } else {
      expect(await screen.findByText("支付数据有误，请稍后重试")).toBeInTheDocument();
      expect(screen.getByRole("button", { name: "支付补货款" })).toBeEnabled();
    }
  });

  it("pays by instalments: the offer opens for a plan, which is sent at once", async () => {
    serveOrder({ offered: true });
    fireEvent.click(await openDetail());
    await sheetOpens();
    inSheet("分期付款");
    inSheet("支付");
    await opens("hire-purchase-alert");
    // The plans are asked for with the number 131.4, read from the order's text "131.40".
    expect(t.gateway.requests("/getProductInstallmentPlan")).toEqual([
      expect.objectContaining({ amount: 131.4, customerCode: "C100234" }),
    ]);
    inOffer("x6期");
    inOffer("确定");
    await waitFor(() => expect(t.gateway.requests("/selfServiceInstallmentPay")).toHaveLength(1));
    // The values come from the six-period plan: installmentAmount is its totalInterest of 36 and
    // perInstallment its periodAmount of 1000.5. benchmark is the order amount.
    expect(t.gateway.requests("/selfServiceInstallmentPay")[0]).toMatchObject({
      id: ID,
      benchmark: 131.4,
      issue: 6,
      installmentAmount: 36,
      perInstallment: 1000.5,
    });
    expect(await screen.findByText("支付成功")).toBeInTheDocument();
  });

  it("opens no empty offer when the plans could not be read, and keeps the pay sheet", async () => {
    serveOrder({ offered: true });
    // Eligibility still succeeds, so the preview can be tapped and only the reading of the plans
    // fails.
    t.gateway.serve(op.getProductInstallmentPlan, () => ({ code: 500, message: "分期方案查询失败" }));
    fireEvent.click(await openDetail());
    await sheetOpens();
    inSheet("分期预览");
    expect(await screen.findByText("分期方案查询失败")).toBeInTheDocument();
    // After a preview the payment loop starts over, plan or no plan, so a second pay sheet has to
    // appear.
    await sheetOpens();
    expect(screen.queryAllByTestId("hire-purchase-alert")).toEqual([]);
  });

  it("previews instalments and opens the sheet again with the plan marked", async () => {
    serveOrder({ offered: true });
    fireEvent.click(await openDetail());
    await sheetOpens();
    inSheet("分期预览");
    await opens("hire-purchase-alert");
    inOffer("x3期");
    inOffer("确定");
    await sheetOpens();
    expect(current["pay-type-sheet"]!.getByText("分期预览x3期")).toBeInTheDocument();
    // Each pass of the payment loop asks for eligibility before it opens the sheet: once before
    // the preview and once after.
    expect(t.gateway.requests("/getCustomerAndNodeInstallment")).toHaveLength(2);
    // The plan chosen in the preview is paid without a second offer.
    inSheet("支付");
    await waitFor(() => expect(t.gateway.requests("/selfServiceInstallmentPay")).toHaveLength(1));
    expect(t.gateway.requests("/selfServiceInstallmentPay")[0]).toMatchObject({
      issue: 3,
      perInstallment: 2000,
    });
    expect(t.gateway.requests("/getProductInstallmentPlan")).toHaveLength(1);
  });

  // Zero, a negative number and text that is no number all have to fail the same test for an
  // amount above zero.
  it.each(["0", "-3", "免费"])(
    "refuses instalments for the amount %s and sends nothing",
    async (totalAmount) => {
      serveOrder({ offered: true, totalAmount });
      fireEvent.click(await openDetail());
      await sheetOpens();
      inSheet("分期付款");
      inSheet("支付");
      expect(await screen.findByText("分期金额不能为零！")).toBeInTheDocument();
      // The amount is checked before the plans are read, so a refused amount costs no request.
      // With no plan chosen, the instalment payment is not reached either.
      expect(t.gateway.requests("/getProductInstallmentPlan")).toHaveLength(0);
      expect(t.gateway.requests("/selfServiceInstallmentPay")).toHaveLength(0);
    },
  );

  // A return order (BT) or an unknown prefix (XX) gets no pay button even in status 2, where a WP
  // order has one. The photo link shows for the WP order in status 3 and not in status 1.
  it.each([
    { no: "BT202612260001", payStatus: 2, title: "退库详情", pay: false, link: false },
    { no: "WP202612260001", payStatus: 3, title: "补货详情", pay: false, link: true },
    { no: "WP202612260001", payStatus: 1, title: "补货详情", pay: false, link: false },
    { no: "XX202612260001", payStatus: 2, title: "补货详情", pay: false, link: false },
  ])("$no in pay status $payStatus", async ({ no, payStatus, title, pay, link }) => {
    serveOrder({ no, payStatus });
    render(<ScreenStack first={<ReplenishDetail id={ID} />} />);
    // The title is a bare "详情" until the data has come. Waiting for the full title keeps the
    // absence checks below from passing on a screen that is still loading.
    expect(await screen.findByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "支付补货款" }) !== null).toBe(pay);
    expect(screen.queryByText("补货前后照片>>") !== null).toBe(link);
    expect(screen.queryByText("待支付")).toBeNull();
  });
});
