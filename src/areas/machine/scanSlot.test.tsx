/*
 * Renders the machine screens in a real ScreenStack against a fake host and a fake device service,
 * and checks who a scan result reaches. Taps go through the buttons, results come back through
 * `t.host.send`, and the outcome is read from the recorded host calls, the recorded device forms
 * and the fields on screen.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeAll, describe, expect, it } from "vitest";
import { codeAskedForSettles, screen as named, registerScreens } from "../../core/nav/registry";
import { ScreenStack } from "../../core/nav/stack";
import { machineDevicePaths as path } from "../../messages/operations/machine";
import { screenTestModule } from "../../test/fakeModule";
import { reply } from "../../test/fakeServices";
import { AcceptanceVmStep1 } from "./acceptance/AcceptanceVmStep1";
import { AcceptanceVmStep2 } from "./acceptance/AcceptanceVmStep2";
import { VmQrBindPage } from "./maintenance/VmQrBindPage";
import { areaScreens } from "./screens";

const t = screenTestModule();

// Step 2 is registered as a lazy import. Asking for it by name once starts that import, and
// waiting for it here keeps the loading time out of the tests' own waits.
beforeAll(async () => {
  registerScreens({ AcceptanceVmStep2: areaScreens.AcceptanceVmStep2 });
  named("AcceptanceVmStep2", { vmCode: "" });
  await codeAskedForSettles();
});

const onTop = () => document.querySelector('.module-screen[data-screen-active="true"]') as HTMLElement;
const serial = () => screen.getByRole("textbox", { name: "设备序列号" });

describe("the host's scanner", () => {
  it.each<[string, () => ReactElement, string]>([
    ["step 1", () => <AcceptanceVmStep1 />, "扫描设备序列号"],
    ["step 2, controller code", () => <AcceptanceVmStep2 vmCode="80000236" />, "扫描工控码"],
    ["step 2, QR code", () => <AcceptanceVmStep2 vmCode="80000236" />, "扫描二维码"],
    ["QR binding, controller code", () => <VmQrBindPage vmCode="80000101" />, "扫描工控码"],
    ["QR binding, QR code", () => <VmQrBindPage vmCode="80000101" />, "扫描二维码"],
  ])("is asked once for a double tap on %s", (_, first, icon) => {
    render(<ScreenStack first={first()} />);
    const button = screen.getByRole("button", { name: icon });
    fireEvent.click(button);
    fireEvent.click(button);
    // Comparing the whole list checks two things at once: two clicks left one call, and that call
    // asked for "qrcode".
    expect(t.host.callsOf("scan.code").map((c) => c.arguments)).toEqual(["qrcode"]);
  });

  it("a scan step 2 asked for that arrives after it closed acts on nothing on step 1", async () => {
    t.device.on(path.qeuryByHardSeq, () => reply(200, { body: { innerCode: "80000236" } }));
    render(<ScreenStack first={<AcceptanceVmStep1 />} />);
    // No scan was asked for yet, so there is no asker to compare with and the result is let
    // through to step 1.
    t.host.send({ "scan.code.result": "YT2411080317" });
    await waitFor(() => expect(screen.getByRole("textbox", { name: "机器号" })).toHaveValue("80000236"));
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    await waitFor(() => expect(onTop()).toHaveTextContent("第二步：二维码绑定"));
    // Step 2 is now the asker, and it closes before any result comes.
    fireEvent.click(screen.getByRole("button", { name: "扫描工控码" }));
    act(() => window.moduleBridge!.back());
    await waitFor(() => expect(onTop()).toHaveTextContent("第一步：确认设备信息"));

    t.host.send({ "scan.code.result": "IPC2411080236" });
    // A query sent by mistake would show up only later, so a fixed pause is needed; a `waitFor` on
    // an unchanged value would pass at once.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(serial()).toHaveValue("YT2411080317");
    expect(t.device.forms(path.qeuryByHardSeq)).toHaveLength(1);

    // Step 1's own scans still reach it.
    fireEvent.click(screen.getByRole("button", { name: "扫描设备序列号" }));
    t.host.send({ "scan.code.result": "YT2411080999" });
    await waitFor(() => expect(t.device.forms(path.qeuryByHardSeq)).toHaveLength(2));
    await waitFor(() => expect(serial()).toHaveValue("YT2411080999"));
  });
});
