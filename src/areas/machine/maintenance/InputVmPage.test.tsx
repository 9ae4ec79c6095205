/*
 * Drives the machine entry screen through its own input and button, and checks what goes to the
 * device service and what the user then sees. Each test sets an answer for the lookup path, calls
 * `lookUp`, and reads either the name of the opened screen or the toast. The last test also
 * replays the hand-over from the host, to show that a lookup tapped too early waits for it.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Global, resetGlobalForTests } from "../../../core/global";
import { resetBridgeForTests } from "../../../core/host/bridge";
import { ScreenStack } from "../../../core/nav/stack";
import { machineDevicePaths as path } from "../../../messages/operations/machine";
import { screenTestModule } from "../../../test/fakeModule";
import { reply } from "../../../test/fakeServices";
import { InputVmPage } from "./InputVmPage";

const t = screenTestModule();

/**
 * Renders the page as the first screen of a stack, types the code and taps the button. The answer
 * has to be set before this call, since the tap may send the request straight away.
 */
function lookUp(code: string) {
  render(<ScreenStack first={<InputVmPage />} />);
  fireEvent.change(screen.getByRole("textbox", { name: "机器号" }), { target: { value: code } });
  fireEvent.click(screen.getByRole("button", { name: "确定" }));
}

describe("InputVmPage", () => {
  it("opens the tools of the machine found, sending the code as typed", async () => {
    t.device.on(path.newGetVminfoByCode, () => reply(200, { body: { vmCode: "80000101", modelId: "101" } }));
    lookUp(" 80000101");
    expect(await screen.findByText("VmToolsListPage")).toBeInTheDocument();
    // The leading space is still in the form, which pins down that the page does not trim the
    // code.
    expect(t.device.forms(path.newGetVminfoByCode)).toEqual([
      { vmCode: " 80000101", needSn: "1", needDevice: "1" },
    ]);
  });

  // Each row holds a title, the typed code, the answer and the expected toast. The empty code's
  // answer is a mere filler, as the page returns before it calls the service.
  it.each([
    ["an empty code is not sent", "", () => null, "请输入机器号"],
    ["a refusal without desc", "80009999", () => reply(404), "发生了未知错误"],
    ["a refusal with desc", "80009999", () => reply(404, { desc: "机器号不存在" }), "机器号不存在"],
  ])("%s", async (_, code, answer, toast) => {
    t.device.on(path.newGetVminfoByCode, answer);
    lookUp(code);
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(screen.queryByText("VmToolsListPage")).toBeNull();
  });

  it("a success without a body stays without a word", async () => {
    t.device.on(path.newGetVminfoByCode, () => reply(200));
    lookUp("80000101");
    await waitFor(() => expect(t.device.seen).toHaveLength(1));
    // Nothing visible marks the end of this case, so a further 50 ms gives a wrongly opened screen
    // time to appear before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText("VmToolsListPage")).toBeNull();
  });

  it("a lookup tapped before the host's hand-over goes out after it, for the user handed over", async () => {
    // Bridge and global state are cleared and a silent host is put in place before rendering, so
    // the page starts without a user.
    resetBridgeForTests();
    resetGlobalForTests();
    window.moduleHost = { postMessage: () => {} };
    Global.getInstance();
    t.device.on(path.newGetVminfoByCode, () => reply(200, { body: { vmCode: "80000101" } }));
    lookUp("80000101");
    await new Promise((r) => setTimeout(r, 50));
    expect(t.device.seen).toHaveLength(0);
    // `userInfo` is encoded twice: as JSON text, URI-escaped, inside the outer JSON message.
    window.moduleBridge!.receive(
      JSON.stringify({ environment: 3, userInfo: encodeURIComponent(JSON.stringify({ eid: "20010" })) }),
    );
    expect(await screen.findByText("VmToolsListPage")).toBeInTheDocument();
    expect(t.device.seen.map((s) => s.eid)).toEqual(["20010"]);
  });
});
