/*
 * Tests the light step: reading the light's state on opening, switching it after a confirmation,
 * and leaving the step. Replies are scripted by call number, so a first failure can be followed by
 * a success on the same screen. The switch's aria-checked value stands for the state the worker
 * sees.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { machineDevicePaths as path } from "../../../messages/operations/machine";
import { screenTestModule } from "../../../test/fakeModule";
import { reply } from "../../../test/fakeServices";
import { AcceptanceVmStep5 } from "./AcceptanceVmStep5";

const t = screenTestModule();
/**
 * A dialog that is closing may still be in the document, so the last button with this name is
 * taken as the one of the newest dialog.
 */
const dialogButton = (name: string) => screen.getAllByRole("button", { name }).at(-1)!;

function open(results = [1, 1, 1, 1, 0, 0, 0, 0]) {
  render(<ScreenStack first={<AcceptanceVmStep5 vmCode="80000236" stepResults={results} />} />);
  return results;
}

describe("AcceptanceVmStep5", () => {
  it("a light query with code 200 and body 0 shows off", async () => {
    t.device.on(path.queryLightSwitch, () => reply(200, { body: 0 }));
    open();
    await waitFor(() => expect(t.device.forms(path.queryLightSwitch)).toEqual([{ vmCode: "80000236" }]));
    await waitFor(() => expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false"));
  });

  // The last row expects no particular text, just the failed state with its retry button.
  it.each([
    ["is refused", reply(500, { desc: "设备不在线", body: 0 }), "设备不在线"],
    ["is refused without a desc", reply(500), "发生了未知错误！"],
    ["fails", "fail", "TypeError: Failed to fetch"],
    ["is refused by its signature", reply(403), undefined],
  ])(
    "a light query that %s shows the failure and a retry in place of the switch",
    async (_, answer, text) => {
      // The first query gets the row's answer and the retry gets a valid off state, so the switch
      // can come back.
      t.device.on(path.queryLightSwitch, (_f, n) => (n === 0 ? answer : reply(200, { body: 0 })));
      open();
      const failed = await screen.findByTestId("load-failed");
      // While the state is unknown no switch may be shown, as its position would claim something
      // that was never read.
      expect(screen.queryByRole("switch")).toBeNull();
      if (text) expect(within(failed).getByText(text)).toBeInTheDocument();
      fireEvent.click(within(failed).getByRole("button", { name: "重试" }));
      await waitFor(() => expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "false"));
      expect(t.device.forms(path.queryLightSwitch)).toHaveLength(2);
    },
  );

  it("cancelling the flip sends nothing; a refused switch without desc keeps the switch", async () => {
    t.device.on(path.queryLightSwitch, () => reply(200, { body: 1 }));
    // The first switch command is refused without a desc and the next is accepted.
    t.device.on(path.lightSwitch, (_f, n) => (n === 0 ? reply(500) : reply(200)));
    open();
    await waitFor(() => expect(t.device.forms(path.queryLightSwitch)).toHaveLength(1));
    const light = screen.getByRole("switch");
    fireEvent.click(light);
    expect(await screen.findByText("您确定要关闭灯吗？")).toBeInTheDocument();
    fireEvent.click(dialogButton("取消"));
    // A real pause gives a wrongly sent request time to show up before the check that there is
    // none.
    await new Promise((r) => setTimeout(r, 50));
    expect(t.device.forms(path.lightSwitch)).toHaveLength(0);

    fireEvent.click(light);
    await screen.findAllByText("您确定要关闭灯吗？");
    fireEvent.click(dialogButton("确定"));
    await waitFor(() => expect(t.device.forms(path.lightSwitch)).toHaveLength(1));
    // The light was read as on, body 1, so confirming the flip asks for status "0".
    expect(t.device.forms(path.lightSwitch)[0]).toMatchObject({ vmCode: "80000236", status: "0" });
    // The command was refused, so the switch must still show on: it does not move ahead of the
    // machine's answer. The same element is checked to the end, so it must not be remounted
    // either.
    expect(light).toHaveAttribute("aria-checked", "true");

    // Clicking is repeated because the first attempt may come before the refused command has fully
    // finished.
    await waitFor(() => {
      fireEvent.click(light);
      expect(screen.getAllByText("您确定要关闭灯吗？").length).toBeGreaterThan(0);
    });
    fireEvent.click(dialogButton("确定"));
    expect(await screen.findByText("设置成功！")).toBeInTheDocument();
    await waitFor(() => expect(light).toHaveAttribute("aria-checked", "false"));
  });

  // Leaving by 下一步 needs no flip of the light first; the button alone decides the value of element
  // 4.
  it.each([
    ["下一步", 1],
    ["跳过", 0],
  ])("%s goes on with element 4 set to %d", async (button, value) => {
    const results = open();
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(await screen.findByText("AcceptanceVmStep6")).toBeInTheDocument();
    expect(results[4]).toBe(value);
  });
});
