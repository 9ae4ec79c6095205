/*
 * Crosses a table of device calls that a user starts with a table of ways a call can fail in
 * transit, and expects the failure's text on the screen. A table entry carries its own starter,
 * which renders a screen and goes through the gestures up to the one that sends the call. The test
 * body registers the failing answer first, runs the starter, waits for the request and then looks
 * for the text. The second suite reuses the same starters for commands that the service answers
 * but refuses.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import { machineDevicePaths as path } from "../../messages/operations/machine";
import { screenTestModule } from "../../test/fakeModule";
import { reply, type ServiceAnswer } from "../../test/fakeServices";
import { AcceptanceVmStep1 } from "./acceptance/AcceptanceVmStep1";
import { AcceptanceVmStep3 } from "./acceptance/AcceptanceVmStep3";
import { InputVmPage } from "./maintenance/InputVmPage";
import { VmCheckDoorPage } from "./maintenance/VmCheckDoorPage";
import { VmToolsListPage } from "./maintenance/VmToolsListPage";

/**
 * Shared by the starters and the test bodies, which register answers on its device and count the
 * forms it has received per path.
 */
const t = screenTestModule();

/** The newest dialog's button: a dialog of an earlier test may still be closing. */
const dialogButton = (name: string) => screen.getAllByRole("button", { name }).at(-1)!;

/**
 * Resolves once the confirming click is made, not when the call has been answered, so the caller
 * still has to wait for the request.
 */
async function toolAfterConfirm(title: string, question: string) {
  render(<ScreenStack first={<VmToolsListPage vmInfo={{ vmCode: "80000101" }} />} />);
  fireEvent.click(screen.getByRole("button", { name: title }));
  // Accepts several matches, because a dialog of an earlier test that is still closing may show
  // the same question; findByText would throw on two.
  expect((await screen.findAllByText(question)).length).toBeGreaterThan(0);
  fireEvent.click(dialogButton("确定"));
}

/** Each action a user starts that calls the device service: how to start it and the path it calls. */
const ACTIONS: [string, string, () => Promise<void>][] = [
  [
    "the machine lookup",
    path.newGetVminfoByCode,
    async () => {
      render(<ScreenStack first={<InputVmPage />} />);
      fireEvent.change(screen.getByRole("textbox", { name: "机器号" }), { target: { value: "80000101" } });
      fireEvent.click(screen.getByRole("button", { name: "确定" }));
    },
  ],
  [
    "the acceptance serial lookup",
    path.qeuryByHardSeq,
    async () => {
      render(<ScreenStack first={<AcceptanceVmStep1 />} />);
      const serial = screen.getByRole("textbox", { name: "设备序列号" });
      fireEvent.change(serial, { target: { value: "YT2411080317" } });
      // Enter in the field starts this lookup; no button is pressed.
      fireEvent.keyDown(serial, { key: "Enter" });
    },
  ],
  [
    "the online check",
    path.queryVmIsOnline,
    async () => {
      render(<ScreenStack first={<AcceptanceVmStep3 vmCode="80000236" />} />);
      fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    },
  ],
  ["unbinding", path.deleteSnQrCodeVmCode, () => toolAfterConfirm("二维码解绑", "确定要解绑二维码吗？")],
  ["restarting", path.vostrelVmRestart, () => toolAfterConfirm("设备重启", "确定重启设备吗？")],
  ["clearing faults", path.clearFault, () => toolAfterConfirm("清除故障", "确定清除除机器所有故障吗？")],
  [
    "switching the light",
    path.lightSwitch,
    async () => {
      // The light's state is answered with 1 before the screen is rendered. That makes the switch
      // start as on, which is why the question below is about turning the light off. The failing
      // answer of the test goes to the other path, lightSwitch.
      t.device.on(path.queryLightSwitch, () => reply(200, { body: 1 }));
      render(<ScreenStack first={<VmToolsListPage vmInfo={{ vmCode: "80000101" }} />} />);
      await waitFor(() => expect(t.device.forms(path.queryLightSwitch)).toHaveLength(1));
      fireEvent.click(await screen.findByRole("switch"));
      expect((await screen.findAllByText("您确定要关闭灯吗？")).length).toBeGreaterThan(0);
      fireEvent.click(dialogButton("确定"));
    },
  ],
  [
    "opening the door for the lock check",
    path.aliVmOpenDoor,
    async () => {
      render(<ScreenStack first={<VmCheckDoorPage vmCode="80000101" />} />);
      fireEvent.click(screen.getByRole("button", { name: "开锁" }));
    },
  ],
  [
    "querying the lock log",
    path.queryOpenLockLog,
    async () => {
      render(<ScreenStack first={<VmCheckDoorPage vmCode="80000101" />} />);
      fireEvent.click(screen.getByRole("button", { name: "记录查询" }));
    },
  ],
];

/** The ways a call fails on the way, and the failure's own text the user is shown. */
const FAILURES: [string, ServiceAnswer, string | RegExp][] = [
  ["an HTTP error", { status: 500, text: '{"head":{"code":500}}' }, "http code 500"],
  ["a network error", "fail", "TypeError: Failed to fetch"],
  ["a garbage reply", { text: "<html>502 Bad Gateway</html>" }, /^reply does not decode: /],
];

describe("an action whose call fails on the way says so", () => {
  // Nine actions times three failures give 27 cases. The names come first in the tuple because the
  // title's two %s take the first two values.
  const cases = ACTIONS.flatMap(([action, p, start]) =>
    FAILURES.map(([failure, answer, shown]) => [action, failure, p, start, answer, shown] as const),
  );
  it.each(cases)("%s, failing with %s", async (_a, _f, p, start, answer, shown) => {
    // Registered before the start, since the starter's last gesture may send the call at once.
    t.device.on(p, () => answer);
    await start();
    await waitFor(() => expect(t.device.forms(p)).toHaveLength(1));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});

describe("a command refused without a desc says that something went wrong", () => {
  // Keeps the six commands and leaves out the two machine lookups and the online check. The cast
  // lets the plain string p through the type check of includes, whatever the element type of the
  // list is.
  const commands = ACTIONS.filter(([, p]) =>
    [
      path.deleteSnQrCodeVmCode,
      path.vostrelVmRestart,
      path.clearFault,
      path.lightSwitch,
      path.aliVmOpenDoor,
      path.queryOpenLockLog,
    ].includes(p as never),
  );
  it.each(commands)("%s", async (_a, p, start) => {
    t.device.on(p, () => reply(500));
    await start();
    await waitFor(() => expect(t.device.forms(p)).toHaveLength(1));
    // The same text that refusalText falls back to when a reply has no desc.
    expect(await screen.findByText("发生了未知错误！")).toBeInTheDocument();
  });
});
