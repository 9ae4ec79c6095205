/*
 * Drives the launcher through a real ScreenStack with a recording host, then looks at the screen
 * on top, the messages posted to the host and the debug log. Most buttons open screens by name, so
 * their tests read the name and arguments from the top screen's text. The loan button is the
 * exception: it calls the gateway, so fetch is stubbed and the log is what gets checked. The
 * bridge, Global and both recordings start afresh before each test.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CompanyRegisterItemSchema, IdsItemResponseDTOSchema } from "../../proto/bank_cloud_api_pb";
import { Global, resetGlobalForTests } from "../global";
import { installBridge, resetBridgeForTests } from "../host/bridge";
import { setDebugSink } from "../log";
import { screen as namedScreen, registerScreens } from "../nav/registry";
import { ScreenStack } from "../nav/stack";
import { installOverlay } from "../ui/overlay";
import { WelcomeWidget } from "./WelcomeWidget";

let posted: { channel: string; method: string }[];
let log: string[];

/**
 * The account list button goes through pushNamed, so its path needs an entry here; the other
 * buttons push a screen directly.
 */
const routes = {
  "/": () => <WelcomeWidget />,
  "/subAccountManager": () => namedScreen("SubaccountList"),
};

/**
 * Screens below the top stay in the document, so a plain text query could match the launcher
 * instead of the screen just opened.
 */
const topScreen = () => document.querySelector<HTMLElement>('.module-screen[data-screen-active="true"]')!;

beforeEach(() => {
  resetBridgeForTests();
  resetGlobalForTests();
  posted = [];
  log = [];
  setDebugSink((line) => log.push(line));
  window.moduleHost = { postMessage: (t) => posted.push(JSON.parse(t)) };
  installBridge();
  installOverlay();
});
afterEach(() => {
  delete window.moduleHost;
  setDebugSink(null);
  vi.unstubAllGlobals();
});

describe("WelcomeWidget", () => {
  it("shows no back button without a host; once hosted its back button leaves the module", async () => {
    render(<ScreenStack routes={routes} />);
    expect(screen.getByRole("heading", { name: "禾舟汇" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "back" })).toBeNull();
    expect(document.querySelectorAll(".module-launcher-panel > button")).toHaveLength(34);
    act(() => {
      // The host message is what makes the module count as hosted. It changes state outside React,
      // so act is needed for the back button to be rendered before it is looked up.
      Global.getInstance().handleMessage(JSON.stringify({ environment: 3 }));
    });
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    // Compares the whole list, so an extra message to the host would fail the test as well as a
    // missing one.
    expect(posted.map((c) => [c.channel, c.method])).toEqual([["platform", "leave"]]);
    expect(log).toContain("返回事件");
  });

  it.each([
    ["批发额度详情", "WholesaleQuotaDetailsWidget", "id: 11"],
    ["还款", "RepaymentWidgetDetails", "mode: 1, id: 381, status: 4"],
    ["审批详情", "ApplicationSealProgress", "id: 23"],
    ["线下转账", "UnionRepaymentExplain", 'text: "1"'],
    ["查看验收单", "AcceptanceOrderDetail", 'deId: ""'],
    ["设备信息", "VmDeviceInfo", 'vmCode: "80000101"'],
    ["库存管理详情", "ProductStockDetail", "无参数"],
    ["成功弹框", "ProductStockDetail", "无参数"],
    ["分期进行/完成", "HirePurchaseDetailView", "无参数"],
    ["账号列表", "SubaccountList", "无参数"],
  ])("%s opens %s with %s", async (label, name, args) => {
    render(<ScreenStack routes={routes} />);
    await userEvent.click(screen.getByRole("button", { name: label }));
    const top = topScreen();
    expect(top).toHaveTextContent(name);
    expect(top).toHaveTextContent(args);
    // The launcher stays underneath.
    expect(screen.getByRole("heading", { name: "禾舟汇", hidden: true })).toBeInTheDocument();
  });

  // This screen is registered with a dynamic import, so its text appears only after the module has
  // loaded and has to be awaited with findByText.
  it("支付结果页面 opens the payment result screen for a success", async () => {
    registerScreens({ PayResultPage: () => import("../ui/PayResultPage").then((m) => m.PayResultPage) });
    render(<ScreenStack routes={routes} />);
    await userEvent.click(screen.getByRole("button", { name: "支付结果页面" }));
    expect(await screen.findByText("支付成功")).toBeInTheDocument();
  });

  it("我的贷款 posts /receiptList and only logs the reply's items", async () => {
    // The status message "ok" is there to be left out: the logged line may hold the items but
    // nothing from ret.
    const reply = create(IdsItemResponseDTOSchema, {
      ret: { code: 0, message: "ok" },
      item: [create(CompanyRegisterItemSchema, { realName: "某某商贸" })],
    });
    // The unused parameters give the mock its call types, so that calls[0]![0] below can be read
    // as the address.
    const fetchMock = vi.fn(
      async (_url: RequestInfo | URL, _init?: RequestInit) =>
        new Response(toBinary(IdsItemResponseDTOSchema, reply), { status: 200 }),
    );
    vi.stubGlobal("fetch", fetchMock);
    const view = render(<ScreenStack routes={routes} />);
    const before = view.container.innerHTML;
    await userEvent.click(screen.getByRole("button", { name: "我的贷款" }));
    // The click does not wait for the gateway call, so the log line is the sign that the reply has
    // been handled.
    await waitFor(() => expect(log.some((l) => l.startsWith("result = { "))).toBe(true));
    expect(String(fetchMock.mock.calls[0]![0])).toMatch(/\/receiptList$/);
    const line = log.find((l) => l.startsWith("result = { "))!;
    expect(line).toContain('realName: "某某商贸"');
    expect(line).not.toContain("ok");
    expect(line.endsWith("}")).toBe(true);
    // Equal markup before and after shows that the reply changed nothing on the page.
    expect(view.container.innerHTML).toBe(before);
  });
});
