/*
 * Drives the binding screen as a user would, with taps and typing, while a fake host plays the
 * scanner and a fake device service answers the requests. The helper `open` puts the page on top
 * of an opener screen, so the value the page pops can be read back from the opener. A test that
 * needs a service answer sets it before opening the page, then compares the rows, the toasts and
 * the recorded forms. Scan results are sent by hand, and the row they land in depends on the scan
 * button tapped before.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { machineDevicePaths as path } from "../../../messages/operations/machine";
import { Opener, screenTestModule } from "../../../test/fakeModule";
import { reply } from "../../../test/fakeServices";
import { VmQrBindPage, type VmQrBindPageProps } from "./VmQrBindPage";

const t = screenTestModule();
const row = (name: string) => screen.getByRole("textbox", { name });

/**
 * The default props are an unbound machine of a model other than "101", so neither the bound state
 * nor the replenishment button gets in the way. The page appears only after the tap on the opener.
 */
function open(props: VmQrBindPageProps = { vmCode: "80000188", modelId: "205" }) {
  render(<ScreenStack first={<Opener open={() => <VmQrBindPage {...props} />} />} />);
  fireEvent.click(screen.getByText("open"));
}

describe("VmQrBindPage", () => {
  it("fills the row of the last scan asked for; a result before any scan fills nothing", async () => {
    open();
    await screen.findByText("二维码绑定");
    // No scan button has been tapped yet, so there is no row this result could belong to and both
    // must stay empty.
    t.host.send({ "scan.code.result": "IPC-EARLY" });
    expect(row("工控码")).toHaveValue("");
    expect(row("二维码")).toHaveValue("");
    fireEvent.click(screen.getByRole("button", { name: "扫描二维码" }));
    expect(t.host.callsOf("scan.code").map((c) => c.arguments)).toEqual(["qrcode"]);
    t.host.send({ "scan.code.result": "https://qr.brisel.example/vm/80000188" });
    await waitFor(() => expect(row("二维码")).toHaveValue("https://qr.brisel.example/vm/80000188"));
    // A second result without another tap still goes to the QR row and replaces the first value:
    // the row asked for stays in force until another one is chosen.
    t.host.send({ "scan.code.result": "https://qr.brisel.example/vm/80000999" });
    await waitFor(() => expect(row("二维码")).toHaveValue("https://qr.brisel.example/vm/80000999"));
    fireEvent.click(screen.getByRole("button", { name: "扫描工控码" }));
    t.host.send({ "scan.code.result": "IPC2405200188" });
    await waitFor(() => expect(row("工控码")).toHaveValue("IPC2405200188"));
    // Scanning the controller code must not disturb the QR value already filled.
    expect(row("二维码")).toHaveValue("https://qr.brisel.example/vm/80000999");
  });

  it("a successful binding returns the controller code; a failed one stays", async () => {
    // `n` counts the requests to this path from 0, so the first binding fails with 500 and the
    // second succeeds.
    t.device.on(path.saveSnQrCodeVmCode, (_f, n) =>
      n === 0 ? reply(500) : reply(200, { desc: "绑定成功" }),
    );
    open();
    fireEvent.change(await screen.findByRole("textbox", { name: "工控码" }), {
      target: { value: "IPC2405200188" },
    });
    // The controller code is typed but the QR row is empty, so the page stops before sending. That
    // keeps the later failing request at n = 0.
    fireEvent.click(screen.getByRole("button", { name: "绑定" }));
    expect(await screen.findByText("二维码不能为空")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "扫描二维码" }));
    t.host.send({ "scan.code.result": "QR-80000188" });
    await waitFor(() => expect(row("二维码")).toHaveValue("QR-80000188"));

    fireEvent.click(screen.getByRole("button", { name: "绑定" }));
    expect(await screen.findByText("发生了未知错误！")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "知道了" }));
    // A failed binding keeps what was entered, so the user can tap again without a new scan.
    expect(row("工控码")).toHaveValue("IPC2405200188");

    // Once the failure dialog has let go of the button.
    await waitFor(() => {
      fireEvent.click(screen.getByRole("button", { name: "绑定" }));
      // Two forms in all: the failed one and this retry.
      expect(t.device.forms(path.saveSnQrCodeVmCode)).toHaveLength(2);
    });
    expect(await screen.findByText("绑定成功")).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole("button", { name: "确定" }).at(-1)!);
    // Confirming the success lets the page pop its controller code, which the opener then
    // displays.
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("IPC2405200188"));
    expect(t.device.forms(path.saveSnQrCodeVmCode)[1]).toEqual({
      sn: "IPC2405200188",
      qrCode: "QR-80000188",
      vmCode: "80000188",
    });
    expect(t.device.seen[1]!.eid).toBe("");
  });

  it("without a machine code it asks for that first", async () => {
    // All three codes are missing here; the machine code is checked first, so its message is the
    // one shown.
    open({});
    fireEvent.click(await screen.findByRole("button", { name: "绑定" }));
    expect(await screen.findByText("机器号不能为空")).toBeInTheDocument();
    expect(t.device.seen).toHaveLength(0);
  });

  // The first case is bound but of model "205", so it has no button at all. The second is model
  // "101" but unbound: the button is there, yet a tap only asks for the binding.
  it.each([
    [{ vmCode: "80000188", modelId: "205", vmSn: "IPC1" }, false, undefined],
    [{ vmCode: "80000101", modelId: "101" }, true, "请先完成二维码绑定"],
  ])("%j: replenishment QR button %s", async (props, shown, toast) => {
    open(props);
    await screen.findByText("二维码绑定");
    const button = screen.queryByRole("button", { name: "补货二维码" });
    expect(button !== null).toBe(shown);
    // The case without a button ends here, which is why its toast text may be undefined.
    if (!button) return;
    // Its label in the light grey.
    expect(button).toHaveClass("core-outline-button-light");
    fireEvent.click(button);
    expect(await screen.findByText(toast!)).toBeInTheDocument();
  });

  it("a bound machine of model 101 shows its replenishment QR code", async () => {
    open({ vmCode: "80000101", modelId: "101", vmSn: "IPC2403120101" });
    fireEvent.click(await screen.findByRole("button", { name: "补货二维码" }));
    expect(await screen.findByText("微信扫一扫，打开补货页面")).toBeInTheDocument();
    // Checks that a code is drawn at all; its text is tested with `replenishQrText`.
    expect(document.querySelector(".machine-qr-box svg")).not.toBeNull();
    // The download button saves nothing itself: it tells the user to take a screenshot.
    fireEvent.click(screen.getByRole("button", { name: "下载" }));
    expect(await screen.findByText("请截图保存二维码")).toBeInTheDocument();
  });
});
