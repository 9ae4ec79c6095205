/*
 * Drives the order detail screen from load to host call, using a fake gateway that answers and
 * counts requests and a fake host that records calls and sends lifecycle events and payment
 * results. Much of it concerns order and number: a double tap must act once, resuming must reload,
 * and a refund is handed over only after a fresh load. Replies are held back or made to fail where
 * the moment matters.
 */
import type { MessageInitShape } from "@bufbuild/protobuf";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { Global } from "../../../core/global";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations/wholesaleOrder";
import type { WholesaleOrderDetailDataSchema } from "../../../proto/open_api_pb";
import { HttpFailure, screenTestModule } from "../../../test/fakeModule";
import { OrderDetailWidget } from "./OrderDetailWidget";

const t = screenTestModule();

/**
 * One above 2^53, so an id that passed through a number anywhere would come out as
 * 9007199254740992 and fail the comparisons.
 */
const ID = 9007199254740993n;
type Detail = MessageInitShape<typeof WholesaleOrderDetailDataSchema>;

/**
 * Answers each load with the same order. The detail is spread last, so a test can also replace the
 * id or the order code.
 */
function serve(detail: Detail) {
  t.gateway.serve(op.wholesaleOrderDetail, () => ({
    code: 1,
    data: { id: ID, orderCode: "PF2024050121", ...detail },
  }));
}

/**
 * An order for which the screen offers 去支付. With payType 1 the payment goes through the gateway;
 * the WeChat test changes only that field.
 */
const unpaid: Detail = {
  status: 7,
  payType: 1,
  totalAmount: 241,
  goods: [{ id: 1n, skuName: "可口可乐", count: 3 }],
};

describe("OrderDetailWidget", () => {
  it("opens one refund chooser for a double tap; back closes it with nothing handed over, a pick hands one", async () => {
    // Two refunds on one good, so the tap cannot go straight to one of them and has to ask.
    serve({
      status: 4,
      goods: [
        {
          id: 1n,
          skuName: "可口可乐",
          count: 3,
          refundCount: 2,
          refund: [
            { id: 45, status: 1, refundCode: "TK45", count: 1 },
            { id: 46, status: 1, refundCode: "TK46", count: 1 },
          ],
        },
      ],
    });
    render(<ScreenStack first={<OrderDetailWidget id={ID} />} />);
    const link = await screen.findByText("部分退款");
    // Both taps are fired before the chooser is awaited, so the second arrives while the first is
    // still being handled.
    fireEvent.click(link);
    fireEvent.click(link);
    expect(await screen.findAllByTestId("refund-chooser")).toHaveLength(1);
    act(() => window.moduleBridge!.back());
    await waitFor(() => expect(screen.queryByTestId("refund-chooser")).toBeNull());
    expect(screen.getByText("部分退款")).toBeInTheDocument();
    expect(t.host.callsOf("wholesale.refuned.detail")).toHaveLength(0);

    // The link has to work again after back; a guard left set by the first opening would block
    // this tap.
    fireEvent.click(screen.getByText("部分退款"));
    fireEvent.click(await screen.findByText("TK46"));
    await waitFor(() => expect(t.host.callsOf("wholesale.refuned.detail")).toHaveLength(1));
    // The refund goes to the host by its id as text, "46", not by the code TK46 that was tapped.
    expect(t.host.callsOf("wholesale.refuned.detail")[0]!.arguments).toMatchObject({ refundId: "46" });
  });

  it("reloads on every resume and holds the payment slot only while open", async () => {
    serve(unpaid);
    const view = render(<ScreenStack first={<OrderDetailWidget id={ID} />} />);
    expect(await screen.findByText("去支付")).toBeInTheDocument();
    // The slot is a single field on the shared Global, through which the host's payment result
    // reaches the open screen.
    expect(Global.getInstance().wholesaleRechargeCallback).toBeTypeOf("function");
    act(() => t.host.lifecycle("resumed"));
    act(() => t.host.lifecycle("paused"));
    act(() => t.host.lifecycle("resumed"));
    // One load on opening and one for each of the two resumes; the pause adds none.
    await waitFor(() => expect(t.gateway.requests("/wholesaleOrderDetail")).toHaveLength(3));
    expect(t.gateway.requests("/wholesaleOrderDetail")[0]).toMatchObject({ id: ID, uin: "" });
    view.unmount();
    // Cleared on unmount, so a later payment result does not call into a screen that is gone.
    expect(Global.getInstance().wholesaleRechargeCallback).toBeNull();
  });

  it("pays once for a double tap and shows the result the host reports", async () => {
    serve(unpaid);
    // Holds the payment reply open, so that both taps fall within one running call.
    let answer!: () => void;
    t.gateway.serve(op.wholesaleProPay, async () => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return { code: 1, data: { bizContent: "app_id=1&biz_content=x" } };
    });
    render(<ScreenStack first={<OrderDetailWidget id={ID} />} />);
    const pay = await screen.findByText("去支付");
    fireEvent.click(pay);
    fireEvent.click(pay);
    // Also makes sure that the handler has run and `answer` is set before it is called.
    await waitFor(() => expect(t.gateway.requests("/wholesaleProPay")).toHaveLength(1));
    act(() => answer());
    await waitFor(() =>
      expect(t.host.callsOf("alipay.prepay.mini")).toMatchObject([
        { method: "alipay.prepay.mini", arguments: "app_id=1&biz_content=x" },
      ]),
    );
    // Counted again after the reply, in case the second tap was only delayed and not dropped.
    expect(t.gateway.requests("/wholesaleProPay")).toHaveLength(1);
    expect(t.gateway.requests("/wholesaleProPay")[0]).toMatchObject({ id: ID });

    // The host reports the result as the text "true". The screen shows it and loads the order
    // again, which makes the second detail request.
    act(() => t.host.send({ wholesaleRecharge: "true" }));
    expect(await screen.findByText(/success: true/)).toBeInTheDocument();
    await waitFor(() => expect(t.gateway.requests("/wholesaleOrderDetail")).toHaveLength(2));
  });

  it("hands a WeChat payment to the host without a gateway call", async () => {
    serve({ ...unpaid, payType: 4 });
    render(<ScreenStack first={<OrderDetailWidget id={ID} />} />);
    fireEvent.click(await screen.findByText("去支付"));
    // The host gets the order id as text, which keeps all its digits.
    await waitFor(() =>
      expect(t.host.callsOf("repayment.wechat.pay")[0]?.arguments).toEqual({
        from: "2",
        id: String(ID),
        type: "2",
      }),
    );
    expect(t.gateway.requests("/wholesaleProPay")).toHaveLength(0);
  });

  it("cancels a delivery note after confirmation and reloads a second later", async () => {
    // The good belongs to note 702, so the cancel must name that note in `did` and leave `orderId`
    // empty; otherwise more than this note would be cancelled.
    serve({
      status: 3,
      address: "张伟 13857123456 杭州市西湖区",
      goods: [{ id: 1n, skuName: "王老吉", count: 4, deId: 702, deCode: "PS702", deStatus: 1 }],
    });
    t.gateway.serve(op.deliveryCancel, () => ({
      code: 1,
    }));
    render(<ScreenStack first={<OrderDetailWidget id={ID} />} />);
    fireEvent.click(await screen.findByText("取消订单"));
    expect(await screen.findByText("确定要取消订单嘛？")).toBeInTheDocument();
    // Only this confirmation sends the request; the first tap just opens the question.
    fireEvent.click(screen.getByText("确定"));
    await waitFor(() => expect(t.gateway.requests("/deliveryCancel")).toHaveLength(1));
    expect(t.gateway.requests("/deliveryCancel")[0]).toMatchObject({ did: "702", orderId: "", uin: "张伟" });
    // waitFor gives up after 1000 ms by default, too soon for a reload that comes a second later,
    // hence the longer limit.
    await waitFor(() => expect(t.gateway.requests("/wholesaleOrderDetail")).toHaveLength(2), {
      timeout: 2500,
    });
  });

  it("hands no refund to the host when the reload before it fails, and says so", async () => {
    // Taken from the present time, so the order is equally recent whenever the test runs.
    const ftime = format(new Date(), "yyyy-MM-dd HH:mm:ss");
    t.gateway.serve(op.wholesaleOrderDetail, (_req, n) => {
      // Request 0 opens the screen; request 1 is the reload that the refund tap starts, and it is
      // the one that fails. Retry and the second tap make requests 2 and 3, which succeed.
      if (n === 1) throw new HttpFailure();
      return {
        code: 1,
        data: { id: ID, status: 4, ftime, goods: [{ id: 1n, skuName: "可口可乐", count: 3 }] },
      };
    });
    render(<ScreenStack first={<OrderDetailWidget id={ID} />} />);
    fireEvent.click(await screen.findByText("申请退款"));
    expect(await screen.findByTestId("load-failed")).toBeInTheDocument();
    expect(t.gateway.requests("/wholesaleOrderDetail")).toHaveLength(2);
    // Filtered by prefix, so a handover to any of the host's wholesale methods would be noticed.
    expect(t.host.calls.filter((c) => c.method.startsWith("wholesale."))).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    fireEvent.click(await screen.findByText("申请退款"));
    await waitFor(() =>
      expect(t.host.callsOf("wholesale.apply.refuned")).toMatchObject([
        { arguments: { orderId: String(ID), refundType: "", deId: "" } },
      ]),
    );
  });

  it("holds 申请退款 while the host shows its refund screen, until the application resumes", async () => {
    const ftime = format(new Date(), "yyyy-MM-dd HH:mm:ss");
    serve({ status: 4, ftime, goods: [{ id: 1n, skuName: "可口可乐", count: 3 }] });
    render(<ScreenStack first={<OrderDetailWidget id={ID} />} />);
    fireEvent.click(await screen.findByText("申请退款"));
    await waitFor(() => expect(t.host.callsOf("wholesale.apply.refuned")).toHaveLength(1));
    expect(screen.getByText("申请退款")).toBeDisabled();
    // The opening load and the reload before the handover.
    expect(t.gateway.requests("/wholesaleOrderDetail")).toHaveLength(2);

    // Resuming is the sign that the user is back from the host's screen, and it frees the button
    // for another application.
    act(() => t.host.lifecycle("resumed"));
    await waitFor(() => expect(screen.getByText("申请退款")).toBeEnabled());
    fireEvent.click(screen.getByText("申请退款"));
    await waitFor(() => expect(t.host.callsOf("wholesale.apply.refuned")).toHaveLength(2));
  });

  // A reply with code 0 ends in a toast, unlike the failed request above, which shows the
  // load-failed view with its retry.
  it("shows a refused load as a toast and keeps the screen empty", async () => {
    t.gateway.serve(op.wholesaleOrderDetail, () => ({
      code: 0,
      msg: "订单不存在",
    }));
    render(<ScreenStack first={<OrderDetailWidget id={ID} />} />);
    expect(await screen.findByText("订单不存在")).toBeInTheDocument();
    // 订单跟踪 stands for the screen's content, which must not be drawn without an order.
    expect(screen.queryByText("订单跟踪")).toBeNull();
  });
});
