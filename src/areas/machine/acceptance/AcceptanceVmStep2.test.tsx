/*
 * Tests the binding screen of step 2 against fake device replies and fake scanner events. The
 * first test walks through the field checks that stop a binding before anything is sent, the
 * second sends a refused and then a successful binding from one open screen. Scans reach the
 * screen as host messages, while the controller code is typed, so both ways of filling a row are
 * covered.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { machineDevicePaths as path } from "../../../messages/operations/machine";
import { screenTestModule } from "../../../test/fakeModule";
import { reply } from "../../../test/fakeServices";
import { AcceptanceVmStep2 } from "./AcceptanceVmStep2";

const t = screenTestModule();
const row = (name: string) => screen.getByRole("textbox", { name });

function open() {
  render(<ScreenStack first={<AcceptanceVmStep2 vmCode="80000236" />} />);
}

describe("AcceptanceVmStep2", () => {
  it("checks the controller code first and takes the QR code only from a scan", async () => {
    open();
    // No scan was asked for at this point, so a code arriving from the host must leave the row
    // empty.
    t.host.send({ "scan.code.result": "QR-EARLY" });
    expect(row("二维码")).toHaveValue("");
    expect(row("二维码")).toHaveAttribute("readonly");
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    expect(await screen.findByText("工控码不能为空")).toBeInTheDocument();
    fireEvent.change(row("工控码"), { target: { value: "IPC2411080236" } });
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    expect(await screen.findByText("二维码不能为空")).toBeInTheDocument();
    // Both clicks on 下一步 stopped at a missing field, so no request may have gone out.
    expect(t.device.seen).toHaveLength(0);
  });

  it("a refused binding without desc shows the failure and stays; a success goes on to step 3", async () => {
    // The handler's n counts from zero: the first binding gets code 500 without desc, later ones
    // code 200 with a desc.
    t.device.on(path.saveSnQrCodeVmCode, (_f, n) =>
      n === 0 ? reply(500) : reply(200, { desc: "绑定成功" }),
    );
    open();
    fireEvent.change(row("工控码"), { target: { value: "IPC2411080236" } });
    fireEvent.click(screen.getByRole("button", { name: "扫描二维码" }));
    t.host.send({ "scan.code.result": "https://qr.brisel.example/vm/80000236" });
    await waitFor(() => expect(row("二维码")).toHaveValue("https://qr.brisel.example/vm/80000236"));

    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    expect(await screen.findByText("发生了未知错误！")).toBeInTheDocument();
    expect(document.querySelector(".module-failed-dialog img")).toHaveAttribute(
      "src",
      "asset/images/ico_failed.png",
    );
    fireEvent.click(screen.getByRole("button", { name: "知道了" }));
    // The click is repeated until a second request is recorded, since one click right after
    // closing the dialog may come before the screen accepts it. The length check also requires
    // that the repeats produce exactly one more request.
    await waitFor(() => {
      fireEvent.click(screen.getByRole("button", { name: "下一步" }));
      expect(t.device.forms(path.saveSnQrCodeVmCode)).toHaveLength(2);
    });
    expect(t.device.forms(path.saveSnQrCodeVmCode)[1]).toEqual({
      sn: "IPC2411080236",
      qrCode: "https://qr.brisel.example/vm/80000236",
      vmCode: "80000236",
    });
    expect(await screen.findByText("绑定成功")).toBeInTheDocument();
    // More than one 确定 button may be in the document, so the last match is taken.
    fireEvent.click(screen.getAllByRole("button", { name: "确定" }).at(-1)!);
    expect(await screen.findByText("AcceptanceVmStep3")).toBeInTheDocument();
  });
});
