/*
 * Follows the host message channel as TransitionWidget takes it on mounting and returns it to
 * Global on unmounting, and checks what its fetch button logs. Messages are sent in through
 * window.moduleBridge, while the debug sink collects the lines that show who handled them. The
 * bridge and Global are reset before each test, because both outlive a rendered tree.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Global, resetGlobalForTests } from "../global";
import { installBridge, resetBridgeForTests } from "../host/bridge";
import { setDebugSink } from "../log";
import { type Navigator, ScreenStack, useNavigator } from "../nav/stack";
import { TransitionWidget } from "./TransitionWidget";

/**
 * Set by Home when it renders, so a test can push and pop from outside the tree; it must not be
 * used before a render with Home.
 */
let nav!: Navigator;
let log: string[];

function Home() {
  nav = useNavigator();
  return <p>home</p>;
}

/**
 * userInfo is JSON inside JSON: the inner object is turned into text and URI-encoded before the
 * outer one is built.
 */
const userMessage = (customerCode: string) =>
  JSON.stringify({ userInfo: encodeURIComponent(JSON.stringify({ customerCode })) });

beforeEach(() => {
  resetBridgeForTests();
  resetGlobalForTests();
  log = [];
  setDebugSink((line) => log.push(line));
  installBridge();
  Global.getInstance();
});
afterEach(() => {
  delete window.moduleHost;
  setDebugSink(null);
});

describe("TransitionWidget", () => {
  it("holds the host channel while open and gives it back to Global when it closes", async () => {
    render(<ScreenStack first={<Home />} />);
    act(() => {
      void nav.push(<TransitionWidget />);
    });
    expect(screen.getByText("...启动中...")).toBeInTheDocument();
    expect(log).toContain("initMessageHandler");
    // The empty string is the widget's own answer, and the user still undefined on the next line
    // shows that Global did not get the message.
    expect(window.moduleBridge!.receive(userMessage("C1"))).toBe("");
    expect(Global.getInstance().user).toBeUndefined();
    expect(log).toContain(`主动接收数据 =>>>> ${userMessage("C1")}`);

    // Popping unmounts the widget, and its effect cleanup must have run before C2 is sent, or
    // Global would miss that message too.
    await act(async () => nav.pop());
    window.moduleBridge!.receive(userMessage("C2"));
    expect(Global.getInstance().user?.customerCode).toBe("C2");
  });

  it("获取数据 without an answering host logs the failure and changes nothing", async () => {
    render(<ScreenStack first={<TransitionWidget />} />);
    const before = document.body.innerHTML;
    await userEvent.click(screen.getByRole("button", { name: "获取数据" }));
    // Waiting for the failure line first gives the next check its meaning: right after the click,
    // no result line would exist in any case.
    await waitFor(() => expect(log.some((l) => l.startsWith("-------->>>>"))).toBe(true));
    expect(log.some((l) => l.startsWith("=========返回数据>>>>>"))).toBe(false);
    expect(document.body.innerHTML).toBe(before);
  });

  it("获取数据 logs the route the host answers", async () => {
    const calls: { id: number; method: string }[] = [];
    window.moduleHost = { postMessage: (t) => calls.push(JSON.parse(t)) };
    render(<ScreenStack first={<TransitionWidget />} />);
    await userEvent.click(screen.getByRole("button", { name: "获取数据" }));
    // The answer is matched to its call by id, so the id is read from the posted message and given
    // back to methodResult.
    const call = calls.find((c) => c.method === "module.get.route.path")!;
    window.moduleBridge!.methodResult(call.id, "/orderManager");
    await waitFor(() => expect(log).toContain("=========返回数据>>>>>/orderManager"));
  });
});
