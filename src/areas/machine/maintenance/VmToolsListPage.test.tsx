/*
 * Runs the tools list against a fake host and a fake device service: host commands, unbinding, the
 * light switch and the polling that follows a fault clearing. Commands that need a confirmation go
 * through `confirm`, which answers the newest dialog. The fault tests replace the timers and share
 * `clear`, which brings the page to its first result query; from there each test moves the clock
 * by whole intervals and counts the recorded queries. Service answers must be set before the page
 * or command that asks for them starts.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import type { VmInfo } from "../../../core/request/deviceReplies";
import { machineDevicePaths as path } from "../../../messages/operations/machine";
import { screenTestModule } from "../../../test/fakeModule";
import { reply } from "../../../test/fakeServices";
import { VmToolsListPage } from "./VmToolsListPage";

const t = screenTestModule();
/**
 * A bound machine of model "101". `open` passes a copy, so the tests do not share one object
 * through the page.
 */
const INFO: VmInfo = { vmCode: "80000101", modelId: "101", vmSn: "IPC2403120101" };

function open(info: VmInfo = INFO) {
  render(<ScreenStack first={<VmToolsListPage vmInfo={{ ...info }} />} />);
}

/** The newest dialog's button: a dialog of an earlier test may still be closing. */
const dialogButton = (name: string) => screen.getAllByRole("button", { name }).at(-1)!;

/**
 * Several matches of the text are accepted because an earlier dialog may still be on its way out;
 * the click goes to the last button of that name.
 */
const confirm = async (text: string, button = "确定") => {
  expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  fireEvent.click(dialogButton(button));
};

describe("VmToolsListPage", () => {
  it.each([
    ["连接WIFI", "connect_wifi"],
    ["断连WIFI", "disconnect_wifi"],
    ["设置APN", "set_apn"],
  ])("%s hands %s to the host with an empty text, once for a double tap", (title, method) => {
    open();
    const row = screen.getByRole("button", { name: title });
    fireEvent.click(row);
    fireEvent.click(row);
    // The page calls the host directly for these rows, outside its busy lock, so the second tap
    // has to be dropped by the row or the host call itself.
    expect(t.host.callsOf(method).map((c) => c.arguments)).toEqual([""]);
  });

  it("unbinding shows the reply's desc and opens the QR screen as unbound", async () => {
    t.device.on(path.deleteSnQrCodeVmCode, () => reply(200, { desc: "解绑成功" }));
    open();
    fireEvent.click(screen.getByRole("button", { name: "二维码解绑" }));
    await confirm("确定要解绑二维码吗？");
    expect(await screen.findByText("解绑成功")).toBeInTheDocument();
    expect(t.device.forms(path.deleteSnQrCodeVmCode)).toEqual([{ vmCode: "80000101" }]);
    // The toast has its own root: the page's own render may come a task later.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    fireEvent.click(screen.getByRole("button", { name: "二维码绑定" }));
    expect(await screen.findByText("VmQrBindPage")).toBeInTheDocument();
    // The machine started with "IPC2403120101", so `vmSn: undefined` shows that the unbinding
    // cleared the page's own record before the screen was opened.
    expect(screen.getByText('vmCode: "80000101", vmSn: undefined, modelId: "101"')).toBeInTheDocument();
  });

  it("a cancelled confirmation sends nothing", async () => {
    open();
    fireEvent.click(screen.getByRole("button", { name: "设备重启" }));
    await confirm("确定重启设备吗？", "取消");
    // A request that must not happen cannot be waited for, so the test leaves a wrongly sent one
    // 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(t.device.forms(path.vostrelVmRestart)).toHaveLength(0);
  });

  it("the light shows on until its query answers, then moves only once the service confirmed", async () => {
    // The query answers 0, which reads as off, while the switching request fails with 500.
    t.device.on(path.queryLightSwitch, () => reply(200, { body: 0 }));
    t.device.on(path.lightSwitch, () => reply(500));
    open();
    const light = screen.getByRole("switch");
    expect(light).toHaveAttribute("aria-checked", "true");
    await waitFor(() => expect(light).toHaveAttribute("aria-checked", "false"));
    fireEvent.click(light);
    await confirm("您确定要打开灯吗？");
    await waitFor(() => expect(t.device.forms(path.lightSwitch)).toHaveLength(1));
    // The switch stands at off, so the tap asks for on, sent as the text "1".
    expect(t.device.forms(path.lightSwitch)[0]).toMatchObject({ vmCode: "80000101", status: "1" });
    expect(light).toHaveAttribute("aria-checked", "false");
  });
});

describe("fault clearing", () => {
  beforeEach(() => {
    // Only these two timer functions are replaced. They also advance with real time, without which
    // the waits of `findBy` and `waitFor` could hang.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
    t.device.on(path.clearFault, () => reply(200, { desc: "清除故障指令已发送" }));
  });

  const results = () => t.device.forms(path.queryClearFault);

  // Returns once the first result query is out, so every test below starts its count at one.
  async function clear() {
    open();
    fireEvent.click(screen.getByRole("button", { name: "清除故障" }));
    await confirm("确定清除除机器所有故障吗？");
    await waitFor(() => expect(results()).toHaveLength(1));
  }

  it("a success at the third query says so and queries no more", async () => {
    // Requests 0 and 1 get 202, meaning not cleared yet, and request 2 gets 200: the third query
    // succeeds.
    t.device.on(path.queryClearFault, (_f, n) => (n < 2 ? reply(202) : reply(200)));
    await clear();
    // The number sent with the clearing command; each result query must repeat it to ask about the
    // same command.
    const cn = t.device.forms(path.clearFault)[0]!.cn;
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await waitFor(() => expect(results()).toHaveLength(2));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(await screen.findByText("清除成功！")).toBeInTheDocument();
    // Time for three more queries, yet the count must stay at three.
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(results()).toHaveLength(3);
    expect(results().map((f) => f.cn)).toEqual([cn, cn, cn]);
    expect(results()[0]).toMatchObject({ loginName: "zhangwei", vmCode: "80000101" });
  });

  it("six queries 3 seconds apart without success end with the time-out", async () => {
    t.device.on(path.queryClearFault, () => reply(202));
    await clear();
    // `n` is the total expected after each step: one query is already out, and five steps of 3000
    // ms bring it to six.
    for (let n = 2; n <= 6; n++) {
      await act(() => vi.advanceTimersByTimeAsync(3000));
      await waitFor(() => expect(results()).toHaveLength(n));
    }
    // One further interval is let pass after the sixth query before the time-out message is looked
    // for.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(await screen.findByText("查询清除故障结果超时！")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(results()).toHaveLength(6);
  });

  it("a failed query ends the poll with the network message", async () => {
    t.device.on(path.queryClearFault, () => "fail");
    await clear();
    expect(await screen.findByText("网络请求发生了异常！")).toBeInTheDocument();
    // Unlike a 202, a failed call is not tried again, even after three intervals.
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(results()).toHaveLength(1);
  });
});
