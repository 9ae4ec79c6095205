/*
 * Checks what the device information screen shows after a first read and after a second one, since
 * the outcome of a later read depends on whether a report is already there. The first group
 * refreshes a good report with a reply lacking its body or one key. The second starts without a
 * report, where a failure must offer a retry, and ends with a refusal that removes a report
 * already shown.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { MACHINE_INFO_KEYS } from "../../../core/request/deviceReplies";
import { machineDevicePaths as path } from "../../../messages/operations/machine";
import { screenTestModule } from "../../../test/fakeModule";
import { reply } from "../../../test/fakeServices";
import { VmDeviceInfo } from "./VmDeviceInfo";

const t = screenTestModule();
/**
 * Gives every report key a value made of its own name plus "-值", so a value on screen reveals
 * which key it came from. The next two lines put realistic values in for the keys the tests read.
 */
const info = Object.fromEntries(MACHINE_INFO_KEYS.map((k) => [k, `${k}-值`]));
info.netType = "4G";
info.deviceSn = "RK3288A2209150047";

describe("VmDeviceInfo", () => {
  // Each row gives the answer to the refresh and the network line expected after it: bare label
  // when the body is missing, old value when the body is incomplete.
  it.each([
    ["a success without a body empties the values", reply(200), "网络类型："],
    [
      "a body lacking a key keeps the values and says so",
      reply(200, { body: { ...info, simNumber: undefined } }),
      "网络类型：4G",
    ],
  ])("%s", async (_, second, shown) => {
    t.device.on(path.queryDeviceByVmCode, (_f, n) => (n === 0 ? reply(200, { body: info }) : second));
    render(<ScreenStack first={<VmDeviceInfo vmCode="80000101" />} />);
    expect(await screen.findByText("网络类型：4G")).toBeInTheDocument();
    expect(screen.getByText("机器号：80000101")).toBeInTheDocument();
    expect(screen.getByText("序列号：RK3288A2209150047")).toBeInTheDocument();
    // The made-up value of that key would contain its name, so finding no match shows the screen
    // leaves it out.
    expect(screen.queryByText(/hardwareInfo/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    // In the second row the expected line is on screen before the refresh too, so the test first
    // waits for the second request, and the toast below proves that its reply was handled.
    await waitFor(() => expect(t.device.seen).toHaveLength(2));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    if (shown === "网络类型：4G") expect(await screen.findByText("网络请求发生了异常！")).toBeInTheDocument();
    expect(t.device.forms(path.queryDeviceByVmCode)).toEqual([
      { vmCode: "80000101" },
      { vmCode: "80000101" },
    ]);
  });
});

describe("VmDeviceInfo with no report to show", () => {
  it.each([
    ["fails", "fail", "TypeError: Failed to fetch"],
    ["is refused without a report", reply(500, { desc: "设备不在线" }), "设备不在线"],
    ["is refused by its signature", reply(403), undefined],
  ])("a first read that %s shows the failure and a retry, never empty lines", async (_, first, message) => {
    // Only the first read goes wrong; the one sent by the retry button gets a full report.
    t.device.on(path.queryDeviceByVmCode, (_f, n) => (n === 0 ? first : reply(200, { body: info })));
    render(<ScreenStack first={<VmDeviceInfo vmCode="80000101" />} />);
    const failed = await screen.findByTestId("load-failed");
    expect(within(failed).getByText("加载失败")).toBeInTheDocument();
    // Searched inside the failure panel, so the same words elsewhere on the page would not do. The
    // signature row names no message and checks only the heading.
    if (message) expect(within(failed).getByText(message)).toBeInTheDocument();
    // Even the label is absent, so the cards are not drawn at all, as opposed to being drawn with
    // blank values.
    expect(screen.queryByText(/网络类型/)).toBeNull();
    fireEvent.click(within(failed).getByRole("button", { name: "重试" }));
    expect(await screen.findByText("网络类型：4G")).toBeInTheDocument();
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });

  it("a refusal after a read takes the report away and says why", async () => {
    // The refusal carries no `desc`, which is why the default text is expected below. Unlike the
    // incomplete body above, it does not leave the earlier report standing.
    t.device.on(path.queryDeviceByVmCode, (_f, n) => (n === 0 ? reply(200, { body: info }) : reply(500)));
    render(<ScreenStack first={<VmDeviceInfo vmCode="80000101" />} />);
    expect(await screen.findByText("网络类型：4G")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    const failed = await screen.findByTestId("load-failed");
    expect(within(failed).getByText("发生了未知错误！")).toBeInTheDocument();
    expect(screen.queryByText("网络类型：4G")).toBeNull();
  });
});
