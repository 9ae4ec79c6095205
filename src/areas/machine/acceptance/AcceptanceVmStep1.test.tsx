/*
 * Drives the first acceptance step as a user would: a serial number arrives by scan or by typing
 * and Enter, is looked up at the device service, and the innerCode of the reply fills the machine
 * number handed to step 2. The test module plays the device service and the host; replies are
 * registered before the screen opens, and the recorded forms and calls are read afterwards.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { machineDevicePaths as path } from "../../../messages/operations/machine";
import { screenTestModule } from "../../../test/fakeModule";
import { reply } from "../../../test/fakeServices";
import { AcceptanceVmStep1 } from "./AcceptanceVmStep1";

const t = screenTestModule();

const machineNumber = () => screen.getByRole("textbox", { name: "机器号" });

/**
 * The screen is opened inside a real stack because the next button has to push step 2 onto it.
 */
function open() {
  render(<ScreenStack first={<AcceptanceVmStep1 />} />);
}

describe("AcceptanceVmStep1", () => {
  it("a scanned serial number is looked up and its machine number goes on to step 2", async () => {
    t.device.on(path.qeuryByHardSeq, () =>
      reply(200, { body: { innerCode: "80000236", vmHardSeq: "YT2411080317" } }),
    );
    open();
    fireEvent.click(screen.getByRole("button", { name: "扫描设备序列号" }));
    // The click only asks the host to scan; the result arrives as a separate message, sent next.
    expect(t.host.callsOf("scan.code").map((c) => c.arguments)).toEqual(["qrcode"]);
    t.host.send({ "scan.code.result": "YT2411080317" });
    await waitFor(() => expect(machineNumber()).toHaveValue("80000236"));
    expect(t.device.forms(path.qeuryByHardSeq)).toEqual([{ hardSeq: "YT2411080317", isGetInfo: "1" }]);
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    expect(await screen.findByText("AcceptanceVmStep2")).toBeInTheDocument();
    // Step 2 appears as its name and props, so this text shows which vmCode was passed on.
    expect(screen.getByText('vmCode: "80000236"')).toBeInTheDocument();
  });

  // The number of the first machine must not survive a second lookup without a result, or the next
  // step would go on with the wrong machine.
  it.each([
    ["fails", "fail"],
    ["is refused", reply(403)],
    ["finds nothing", reply(500, { desc: "未找到" })],
    ["answers without innerCode", reply(200, { body: {} })],
  ])("a lookup that %s leaves no machine number from before", async (_, second) => {
    // The count n starts at 0, so the first lookup succeeds and the later one gets the row's
    // answer.
    t.device.on(path.qeuryByHardSeq, (_form, n) =>
      n === 0 ? reply(200, { body: { innerCode: "80000236" } }) : second,
    );
    open();
    const serial = screen.getByRole("textbox", { name: "设备序列号" });
    fireEvent.change(serial, { target: { value: "YT2411080317" } });
    fireEvent.keyDown(serial, { key: "Enter" });
    await waitFor(() => expect(machineNumber()).toHaveValue("80000236"));
    fireEvent.change(serial, { target: { value: "YT2411080999" } });
    fireEvent.keyDown(serial, { key: "Enter" });
    // Waiting for the second request first makes sure that the emptied field is checked after that
    // lookup has really been sent.
    await waitFor(() => expect(t.device.forms(path.qeuryByHardSeq)).toHaveLength(2));
    await waitFor(() => expect(machineNumber()).toHaveValue(""));
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    expect(await screen.findByText("请先获取机器号！")).toBeInTheDocument();
  });

  it("a refused lookup says so in a dialog", async () => {
    t.device.on(path.qeuryByHardSeq, () => reply(500));
    open();
    // No button is pressed here: the open screen takes a scan result whenever the host sends one.
    t.host.send({ "scan.code.result": "YT2411080999" });
    expect(await screen.findByText("温馨提示")).toBeInTheDocument();
    expect(screen.getByText(/未获取到机器号\s*请联系市场人员处理/)).toBeInTheDocument();
  });

  it("an empty serial number is not looked up; a scan result that is no text is ignored", async () => {
    open();
    fireEvent.keyDown(screen.getByRole("textbox", { name: "设备序列号" }), { key: "Enter" });
    expect(await screen.findByText("机器序列号不能为空！")).toBeInTheDocument();
    t.host.send({ "scan.code.result": 12345 });
    // That nothing happens cannot be waited for, so a short pause gives an unwanted lookup time to
    // be recorded.
    await new Promise((r) => setTimeout(r, 50));
    // Covers both inputs at once: the empty Enter and the numeric scan result.
    expect(t.device.seen).toHaveLength(0);
  });
});
