/*
 * Drives the deposit payment page through its rendered fields and buttons, with a fake gateway
 * answering the service calls and a fake host playing the native side. Each case serves the
 * calculation first, because the page asks for a deposit as soon as it opens, then changes the
 * quantity or presses pay and checks what is shown against the requests recorded. Order cases also
 * serve the order path, and the payment ends with a message or lifecycle event sent by the host. A
 * handler served later in a case takes over from the earlier one for the same operation, which is
 * how failures are switched on midway.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { registerScreens } from "../../core/nav/registry";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/deposit";
import { later, screenTestModule } from "../../test/fakeModule";
import { DepositPayPage } from "./DepositPayPage";
import { areaScreens } from "./screens";

// The paid order is opened by screen name, so the area's screens have to be registered before a
// case presses 查看详情.
registerScreens(areaScreens);

/**
 * The signed-in customer the page reads; the code and login name come back in the request checks
 * below.
 */
const t = screenTestModule({
  customerCode: "C100234",
  customerName: "杭州禾丰便利店",
  loginName: "zhangwei",
});

/**
 * The page must pass this text to the host unchanged, so the whole string is compared.
 */
const PAY_INFO = "app_id=2021004100000000&biz_content=%7B%7D&method=alipay.trade.app.pay";

/** The calculation at 1500 a machine; the service caps the number at `cap`. */
function serveCalculation(cap = 50) {
  t.gateway.serve(op.equipmentDepositCalculate, (req) => {
    // With a cap of 4, a request for 6 is answered with num 4 and total "6000.00", so the reply
    // can differ from what was typed.
    const num = Math.min(req.num, cap);
    return { code: 1, data: { num, total: (num * 1500).toFixed(2) } };
  });
}

/**
 * Answers both calls of a successful order: its creation, and the detail read once the paid order
 * is opened. The created id "50002" differs from the orderId in the detail, so the request check
 * shows which of the two is passed on.
 */
function serveOrder() {
  t.gateway.serve(op.createEquipmentDepositOrder, () => ({
    code: 1,
    data: { payInfo: PAY_INFO, id: "50002" },
  }));
  t.gateway.serve(op.customersEquipmentDeposit, () => ({
    code: 1,
    data: {
      orderInfo: [
        {
          CustomersEquipmentDepositOrder: {
            orderId: "YJ2026122614300001",
            num: "2",
            price: "1500",
            totalPrice: "3000",
            status: "1",
            payType: "1",
          },
        },
      ],
    },
  }));
}

/** Answers the order's path in one of the ways a call fails; every other path as the fake gateway does. */
function failOrder(answer: () => Promise<Response>) {
  t.gateway.raw(op.createEquipmentDepositOrder, answer);
}

/**
 * Each fail runs after the page has opened, so it replaces the order handler of serveOrder while
 * the calculation keeps working. The text in shows comes from the failed call itself, from the
 * service's msg on a refusal, or from a fallback when the refusal has no msg.
 */
const ORDER_FAILURES = [
  {
    kind: "an HTTP error",
    fail: () => failOrder(async () => new Response(null, { status: 502 })),
    shows: "http code 502",
  },
  {
    kind: "a network error",
    fail: () => failOrder(() => Promise.reject(new TypeError("Failed to fetch"))),
    shows: /Failed to fetch/,
  },
  {
    kind: "a garbage body",
    // Field 3 says 16 bytes follow, and one does.
    fail: () => failOrder(async () => new Response(new Uint8Array([0x1a, 0x10, 0x01]), { status: 200 })),
    shows: /does not decode/,
  },
  {
    kind: "a refused code",
    fail: () => t.gateway.serve(op.createEquipmentDepositOrder, () => ({ code: 0, msg: "押金账户冻结中" })),
    shows: "押金账户冻结中",
  },
  {
    kind: "a refused code without a message",
    fail: () => t.gateway.serve(op.createEquipmentDepositOrder, () => ({ code: 2 })),
    shows: "押金订单创建失败",
  },
];

const quantity = () => screen.getByLabelText<HTMLInputElement>("设备投放数量");
const amount = () => screen.getByLabelText<HTMLInputElement>("需支付押金金额");
/**
 * The label follows the payment method, so the pattern accepts both texts and the assertions then
 * tell which method is selected.
 */
const payButton = () => screen.getByRole("button", { name: /^(押金支付|去免押)$/ });

/**
 * Waits for the opening calculation, so a case starts at one machine and 1500.00 with no reply
 * still under way that could overwrite the field. The calculation must be served before this is
 * called.
 */
async function openPay() {
  render(<ScreenStack first={<DepositPayPage price="1500" />} />);
  await waitFor(() => expect(amount().value).toBe("1500.00"));
}

describe("DepositPayPage", () => {
  it("calculates for one machine on opening and takes the service's number", async () => {
    serveCalculation(4);
    await openPay();
    expect(t.gateway.requests("/equipmentDepositCalculate")[0]).toMatchObject({
      customerCode: "C100234",
      loginName: "zhangwei",
      customerProperty: "",
      num: 1,
    });
    fireEvent.click(screen.getByRole("button", { name: "增加" }));
    await waitFor(() => expect(amount().value).toBe("3000.00"));
    expect(quantity().value).toBe("2");
    // Six typed, four granted: the reply's 4 goes back into the field, and the amount is 4 × 1500
    // = 6000.00, not 9000.00.
    fireEvent.change(quantity(), { target: { value: "6" } });
    await waitFor(() => expect(amount().value).toBe("6000.00"));
    expect(quantity().value).toBe("4");
  });

  it("applies only the latest calculation's reply", async () => {
    serveCalculation();
    await openPay();
    const slow = later<{ code: number; data: { num: number; total: string } }>();
    // Only the request for 2 hangs; the one for 3 is answered at once, so the replies arrive in
    // the reverse order of the requests.
    t.gateway.serve(op.equipmentDepositCalculate, (req) =>
      req.num === 2 ? slow.promise : { code: 1, data: { num: req.num, total: (req.num * 1500).toFixed(2) } },
    );
    fireEvent.change(quantity(), { target: { value: "2" } });
    fireEvent.change(quantity(), { target: { value: "3" } });
    await waitFor(() => expect(amount().value).toBe("4500.00"));
    // The overtaken reply arrives when 3 is already shown; if it were applied, it would put back 2
    // and 3000.00.
    slow.resolve({ code: 1, data: { num: 2, total: "3000.00" } });
    await waitFor(() => expect(t.gateway.requests("/equipmentDepositCalculate")).toHaveLength(3));
    // waitFor would pass at once on values that are already right, so a fixed pause gives a late
    // update the time to do its damage before the check.
    await new Promise((r) => setTimeout(r, 20));
    expect([quantity().value, amount().value]).toEqual(["3", "4500.00"]);
  });

  it("offers the credit waiver for one machine only, and − never goes below one", async () => {
    serveCalculation();
    await openPay();
    // At one machine this sends no calculation, which the request list [1, 2] at the end confirms.
    fireEvent.click(screen.getByRole("button", { name: "减少" }));
    fireEvent.click(screen.getByRole("button", { name: /芝麻信用丨免押金/ }));
    expect(payButton()).toHaveTextContent("去免押");
    // The second machine ends the waiver, so the method and the button label go back to direct
    // payment, and tapping the waiver row again changes nothing.
    fireEvent.click(screen.getByRole("button", { name: "增加" }));
    await waitFor(() => expect(quantity().value).toBe("2"));
    expect(payButton()).toHaveTextContent("押金支付");
    fireEvent.click(screen.getByRole("button", { name: /芝麻信用丨免押金/ }));
    expect(payButton()).toHaveTextContent("押金支付");
    expect(t.gateway.requests("/equipmentDepositCalculate").map((r) => r.num)).toEqual([1, 2]);
  });

  // Both texts pass the field's digit filter, so the check made on pressing pay has to stop them
  // before an order request goes out.
  it.each(["", "0"])("refuses an order of '%s' machines", async (typed) => {
    serveCalculation();
    serveOrder();
    await openPay();
    fireEvent.change(quantity(), { target: { value: typed } });
    fireEvent.click(payButton());
    expect(await screen.findByText("数量不能为空！")).toBeInTheDocument();
    expect(t.gateway.requests("/createEquipmentDepositOrder")).toHaveLength(0);
  });

  it("hands the order's pay text to the host, stays locked until it answers, and opens the paid order", async () => {
    serveCalculation();
    serveOrder();
    await openPay();
    fireEvent.change(screen.getByLabelText("备注"), { target: { value: "西溪店新增" } });
    fireEvent.click(screen.getByRole("button", { name: "增加" }));
    await waitFor(() => expect(quantity().value).toBe("2"));
    fireEvent.click(payButton());
    // The host is called only once the order's reply has arrived, hence the wait.
    await waitFor(() => expect(t.host.callsOf("alipay.prepay.deposit")).toHaveLength(1));
    expect(t.host.callsOf("alipay.prepay.deposit")[0]!.arguments).toBe(PAY_INFO);
    // The price stays the 1500 of one machine, not the total of 3000, and num travels as text here
    // while the calculation sends a number.
    expect(t.gateway.requests("/createEquipmentDepositOrder")[0]).toMatchObject({
      customerCode: "C100234",
      num: "2",
      price: "1500",
      applyType: "1",
      remark: "西溪店新增",
      payType: "1",
    });
    expect(payButton()).toBeDisabled();
    // A second press during the wait; the single order request counted at the end shows that it
    // had no effect.
    fireEvent.click(payButton());

    // The host reports the outcome as the text "true", not as a boolean.
    act(() => t.host.send({ depositPay: "true" }));
    await waitFor(() => expect(payButton()).toBeEnabled());
    fireEvent.click(await screen.findByRole("button", { name: "查看详情" }));
    expect(await screen.findByRole("heading", { name: "设备押金详情" })).toBeInTheDocument();
    expect(t.gateway.requests("/customersEquipmentDeposit")[0]).toMatchObject({
      customerCode: "C100234",
      id: "50002",
    });
    expect(t.gateway.requests("/createEquipmentDepositOrder")).toHaveLength(1);
  });

  it.each(ORDER_FAILURES)(
    "an order failing with $kind says so and calls no host",
    async ({ fail, shows }) => {
      serveCalculation();
      serveOrder();
      await openPay();
      fail();
      fireEvent.click(payButton());
      expect(await screen.findByText(shows)).toBeInTheDocument();
      // The lock has to open after a failure too, or the customer could not try again.
      await waitFor(() => expect(payButton()).toBeEnabled());
      expect(t.host.callsOf("alipay.prepay.deposit")).toEqual([]);
    },
  );

  it("a failed calculation shows its failure in place of the deposit, never another quantity's", async () => {
    serveCalculation();
    await openPay();
    // Here n counts the calls to this handler from 1, so the request for 3 fails and its retry
    // succeeds.
    t.gateway.serve(op.equipmentDepositCalculate, (req, n) =>
      n === 1
        ? { code: 0, msg: "计算服务繁忙" }
        : { code: 1, data: { num: req.num, total: `${req.num * 1500}.00` } },
    );
    fireEvent.change(quantity(), { target: { value: "3" } });
    // The deposit of one machine does not stand beside the three typed.
    expect(amount().value).toBe("");
    expect(await screen.findByText("计算服务繁忙")).toBeInTheDocument();
    expect(screen.getByText("加载失败")).toBeInTheDocument();
    expect(screen.queryByDisplayValue("1500.00")).toBeNull();
    // Retry asks for 3, the number that failed, and not for the 1 of the last good reply; the list
    // [1, 3, 3] checks this.
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    await waitFor(() => expect(amount().value).toBe("4500.00"));
    expect(t.gateway.requests("/equipmentDepositCalculate").map((r) => r.num)).toEqual([1, 3, 3]);
  });

  it("a failed payment shows 支付失败; the application's resume also ends the wait", async () => {
    serveCalculation();
    serveOrder();
    await openPay();
    fireEvent.click(payButton());
    await waitFor(() => expect(payButton()).toBeDisabled());
    // Coming back to the application tells nothing about the payment, so the button is freed but
    // no result is shown.
    act(() => t.host.lifecycle("resumed"));
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(screen.queryByText("支付失败")).toBeNull();

    fireEvent.click(payButton());
    // The resumed attempt counts as the first host call and this press makes the second; only the
    // second gets an answer.
    await waitFor(() => expect(t.host.callsOf("alipay.prepay.deposit")).toHaveLength(2));
    act(() => t.host.send({ depositPay: "false" }));
    expect(await screen.findByText("支付失败")).toBeInTheDocument();
    expect(screen.queryByText("支付成功")).toBeNull();
  });
});
