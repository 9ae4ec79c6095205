/*
 * Opens the result screen on top of a small opener screen and checks what it shows and what the
 * opener receives when it is left. `open` pushes the screen and records the value its promise
 * resolves to, so `results` shows both that value and how often it came. A fake host collects the
 * posted messages, which lets a test tell closing the screen from leaving the module.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetGlobalForTests } from "../global";
import { installBridge, resetBridgeForTests } from "../host/bridge";
import { type Navigator, ScreenStack, useNavigator } from "../nav/stack";
import { PayResultPage } from "./PayResultPage";

/**
 * Filled in when `Opener` renders, so that `open` can push a screen from outside any component.
 */
let nav!: Navigator;
let results: unknown[];
let posted: string[];

function Opener() {
  nav = useNavigator();
  return <p>订单详情</p>;
}

function open(success: boolean, message: string) {
  render(<ScreenStack first={<Opener />} />);
  act(() => {
    // The promise is not awaited here: it settles only when the result screen is left, which each
    // test does later.
    void nav.push(<PayResultPage success={success} message={message} />).then((r) => results.push(r));
  });
}

/**
 * The opener's text stays in the document while another screen covers it, so finding it is not
 * enough; the `display` of its screen wrapper tells whether it is shown.
 */
const openerVisible = () =>
  screen.getByText("订单详情").closest<HTMLElement>(".module-screen")?.style.display !== "none";

beforeEach(() => {
  resetBridgeForTests();
  resetGlobalForTests();
  results = [];
  posted = [];
  window.moduleHost = { postMessage: (t) => posted.push(t) };
  installBridge();
});
afterEach(() => {
  delete window.moduleHost;
});

describe("PayResultPage", () => {
  it("on success shows 支付成功 without the message, under the watermark", () => {
    // A message is passed on success as well, to prove that it is ignored.
    open(true, "余额不足");
    expect(screen.getByRole("heading", { name: "支付结果" })).toBeInTheDocument();
    expect(screen.getByText("支付成功")).toBeInTheDocument();
    expect(screen.getByTestId("pay-success-badge")).toBeInTheDocument();
    expect(screen.queryByText("余额不足")).toBeNull();
    expect(screen.getByTestId("watermark")).toBeInTheDocument();
  });

  it("on failure shows 支付失败 and the message", () => {
    open(false, "余额不足");
    expect(screen.getByText("支付失败")).toBeInTheDocument();
    expect(screen.getByTestId("pay-fail-badge")).toBeInTheDocument();
    expect(screen.getByTestId("pay-result-message")).toHaveTextContent("余额不足");
  });

  it("an empty failure message still takes its line", () => {
    open(false, "");
    // `getByTestId` throws when the element is missing, so this checks both that the line is there
    // and that it is empty.
    expect(screen.getByTestId("pay-result-message")).toHaveTextContent(/^$/);
  });

  // Each row pairs a name with one way out; all of them must end in the same single `true`.
  it.each([
    ["返回", () => userEvent.click(screen.getByRole("button", { name: "返回" }))],
    ["the title bar's back arrow", () => userEvent.click(screen.getByRole("button", { name: "back" }))],
    ["the platform back", async () => act(() => window.moduleBridge!.back())],
  ])("%s hands true to the opener, once", async (_way, leave) => {
    open(false, "");
    await leave();
    expect(results).toEqual([true]);
    expect(openerVisible()).toBe(true);
    // The opener is now the first screen: one more platform back leaves the module, nothing else.
    act(() => window.moduleBridge!.back());
    expect(results).toEqual([true]);
    expect(screen.getByText("订单详情")).toBeInTheDocument();
  });

  it("two quick taps on 返回 close only the result screen", async () => {
    open(true, "");
    const button = screen.getByRole("button", { name: "返回" });
    // Both clicks go out in the same tick with nothing awaited between them, so the second one
    // meets the screen before the test has let the first settle.
    await act(async () => {
      button.click();
      button.click();
    });
    expect(results).toEqual([true]);
    expect(openerVisible()).toBe(true);
    // The second tap must not carry on past the opener and close the module.
    expect(posted.filter((t) => t.includes('"leave"'))).toEqual([]);
  });
});
