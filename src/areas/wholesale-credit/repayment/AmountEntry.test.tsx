/*
 * Drives the repayment confirmation through its wallet and Alipay wrappers, from the tap on "确认付款"
 * to the value handed back to the screen that opened it. The fake gateway answers the prepay and
 * the fake host stands for the Alipay side, so a test decides when each reply arrives. Wallet
 * cases end on the result screen straight after the prepay; Alipay cases need a host answer or a
 * resume before the button is free again.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { registerScreens } from "../../../core/nav/registry";
import { ScreenStack } from "../../../core/nav/stack";
import { coreScreens } from "../../../core/screens";
import * as op from "../../../messages/operations";
import { later, Opener, screenTestModule } from "../../../test/fakeModule";
import { AlipayAmountEntryWidget } from "./AlipayAmountEntryWidget";
import { TessovarAmountEntryWidget } from "./TessovarAmountEntryWidget";

const t = screenTestModule();

beforeAll(() => {
  // `AmountEntry` opens "PayResultPage" by name through the registry, so the screens are
  // registered before a payment can reach its result.
  registerScreens(coreScreens);
});

/**
 * The entry is opened from an `Opener` rather than rendered first, so that closing it has a screen
 * to return to, where "opener-result" shows the value it handed back.
 */
function open(element: () => React.ReactElement) {
  render(<ScreenStack first={<Opener open={element} />} />);
  fireEvent.click(screen.getByText("open"));
}

const confirmButton = () => screen.getByRole("button", { name: "确认付款" });

describe("wallet repayment", () => {
  it("sends one prepay for a double tap and shows a refusal on the result screen", async () => {
    // The reply is held back so that the second tap falls while the first prepay is still under
    // way.
    const reply = later<{ code: number; msg: string }>();
    t.gateway.serve(op.newWholesalePrepay, () => reply.promise);
    open(() => <TessovarAmountEntryWidget amount="5494.92" mid="3103,3104" />);
    fireEvent.click(confirmButton());
    fireEvent.click(confirmButton());
    await waitFor(() => expect(t.gateway.requests(op.newWholesalePrepay.path)).toHaveLength(1));
    expect(confirmButton()).toBeDisabled();
    expect(t.gateway.requests(op.newWholesalePrepay.path)[0]).toMatchObject({
      username: "杭州禾丰便利店",
      mid: "3103,3104",
      type: "4",
    });
    // Code 0 is a refusal. The wallet asks for it quietly, so its message travels to the result
    // screen instead of a toast.
    reply.resolve({ code: 0, msg: "钱包余额不足，可用余额120.00元" });
    expect(await screen.findByText("支付失败")).toBeInTheDocument();
    expect(screen.getByTestId("pay-result-message")).toHaveTextContent("钱包余额不足，可用余额120.00元");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // Two closings lie behind this: the result screen hands back true, and only then does
    // `showResult` pop the entry with true as well. The opener therefore sees true after a failed
    // payment too.
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });

  it.each([
    ["", "请输入金额"],
    ["0.00", "请输入正确的金额"],
  ])("an amount of %j shows %s and sends nothing", async (amount, toast) => {
    // The gateway would accept a prepay here, so the count of 0 below comes from the amount check
    // stopping the run before the request.
    t.gateway.serve(op.newWholesalePrepay, () => ({ code: 1 }));
    open(() => <TessovarAmountEntryWidget amount={amount} mid="1" />);
    fireEvent.click(confirmButton());
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(t.gateway.requests(op.newWholesalePrepay.path)).toHaveLength(0);
  });

  // Back passes true even though nothing was sent, because the button and the back handler share
  // one `close`.
  it("back before confirming still hands yes to the opener", async () => {
    open(() => <TessovarAmountEntryWidget amount="10.00" mid="1" />);
    fireEvent.click(await screen.findByRole("button", { name: "back" }));
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });
});

describe("Alipay repayment", () => {
  // The host's answer counts as success only as the string "true". The boolean true is in the
  // table to hold that rule: it leads to "支付失败".
  it.each([
    ["true", "支付成功"],
    ["false", "支付失败"],
    [true, "支付失败"],
  ])(
    "hands bizContent to the host, stays locked until it answers %j, then shows %s",
    async (value, outcome) => {
      t.gateway.serve(op.newWholesalePrepay, () => ({
        code: 1,
        data: { bizContent: "app_id=2021&biz_content=%7B%7D" },
      }));
      open(() => <AlipayAmountEntryWidget amount="120.50" mid="3101" />);
      fireEvent.click(confirmButton());
      await waitFor(() => expect(t.host.callsOf("alipay.prepay.mini")).toHaveLength(1));
      // The host gets `bizContent` exactly as the gateway sent it; decoding the "%7B%7D" on the
      // way would change the argument.
      expect(t.host.callsOf("alipay.prepay.mini")[0]!.arguments).toBe("app_id=2021&biz_content=%7B%7D");
      expect(t.gateway.requests(op.newWholesalePrepay.path)[0]).toMatchObject({ type: "8" });
      // The prepay has been answered by now, so this lock belongs to the hand-off: the button
      // stays disabled until the host reports back, and the extra tap adds no second prepay.
      expect(confirmButton()).toBeDisabled();
      fireEvent.click(confirmButton());
      expect(t.gateway.requests(op.newWholesalePrepay.path)).toHaveLength(1);
      expect(screen.queryByText(outcome)).toBeNull();

      // The host's message arrives outside React's own events, so `act` lets the resulting updates
      // finish before the next check.
      act(() => t.host.send({ wholesaleRecharge: value }));
      expect(await screen.findByText(outcome)).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "返回" }));
      await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
    },
  );

  it("frees 确认付款 when the application resumes without the host's answer", async () => {
    t.gateway.serve(op.newWholesalePrepay, () => ({ code: 1, data: { bizContent: "app_id=2021" } }));
    open(() => <AlipayAmountEntryWidget amount="120.50" mid="3101" />);
    fireEvent.click(confirmButton());
    await waitFor(() => expect(t.host.callsOf("alipay.prepay.mini")).toHaveLength(1));
    expect(confirmButton()).toBeDisabled();
    // The user may come back from Alipay without the host ever answering. The resume ends the
    // wait, and the next tap runs the whole path again, which gives the second host call below.
    act(() => t.host.lifecycle("resumed"));
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    fireEvent.click(confirmButton());
    await waitFor(() => expect(t.host.callsOf("alipay.prepay.mini")).toHaveLength(2));
  });

  it("a refused prepay shows its message and may be confirmed again", async () => {
    t.gateway.serve(op.newWholesalePrepay, () => ({
      code: 0,
      msg: "账单已还清或正在审核，无需重复支付",
    }));
    open(() => <AlipayAmountEntryWidget amount="120.50" mid="3101" />);
    fireEvent.click(confirmButton());
    expect(await screen.findByText("账单已还清或正在审核，无需重复支付")).toBeInTheDocument();
    // After a refused prepay `confirm` returns before the hand-off, so no host answer is awaited
    // and the button frees itself.
    await waitFor(() => expect(confirmButton()).toBeEnabled());
    expect(t.host.callsOf("alipay.prepay.mini")).toHaveLength(0);
  });
});
