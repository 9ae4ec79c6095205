/*
 * Follows the door-lock screen's polling on a fake clock, counting the log queries sent and
 * reading the toggle button's text to tell whether a poll is on. The cases cover each way a poll
 * ends: a closed lock, the limit of 21 queries, a failed or refused query, the stop button and the
 * back arrow. After each end the clock is moved on by several intervals to show that the count
 * stays put.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { machineDevicePaths as path } from "../../../messages/operations/machine";
import { Opener, screenTestModule } from "../../../test/fakeModule";
import { reply } from "../../../test/fakeServices";
import { VmCheckDoorPage } from "./VmCheckDoorPage";

const t = screenTestModule();
/**
 * Read afresh on each call, so a `waitFor` around it sees queries that arrive later.
 */
const queries = () => t.device.forms(path.queryOpenLockLog);
const opened = { msg: "锁已开", updTime: "2024-11-08 14:32:05" };
const closed = { msg: "锁已关", updTime: "2024-11-08 14:32:11" };
/**
 * The toggle is one button with two texts, so the pattern matches both and the returned text tells
 * the state.
 */
const label = () => screen.getByRole("button", { name: /记录查询|停止查询/ }).textContent;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
});

/**
 * Wrapped in `act` so that state changes caused by the timers are rendered before the next check.
 */
async function tick(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe("VmCheckDoorPage", () => {
  it("after the door opens it waits 2 seconds, then polls every 2 seconds until the lock is closed", async () => {
    t.device.on(path.aliVmOpenDoor, () => reply(200, { desc: "开门指令已发送" }));
    // The first two answers show an open lock and the third adds the closed entry in front, so
    // exactly three queries are expected.
    t.device.on(path.queryOpenLockLog, (_f, n) => reply(200, { body: n < 2 ? [opened] : [closed, opened] }));
    render(<ScreenStack first={<VmCheckDoorPage vmCode="80000101" />} />);
    fireEvent.click(screen.getByRole("button", { name: "开锁" }));
    await waitFor(() => expect(t.device.forms(path.aliVmOpenDoor)).toHaveLength(1));
    expect(t.device.forms(path.aliVmOpenDoor)[0]).toMatchObject({
      loginName: "zhangwei",
      vmCode: "80000101",
      isFactory: "false",
    });
    // Still inside the 2000 ms pause: the poll is scheduled, but the button changes only when the
    // first query goes out. The 500 ms below complete the pause.
    await tick(1500);
    expect(label()).toBe("记录查询");
    expect(queries()).toHaveLength(0);
    await tick(500);
    await waitFor(() => expect(queries()).toHaveLength(1));
    expect(queries()[0]).toEqual({ vmCode: "80000101", n: "3" });
    expect(label()).toBe("停止查询");
    expect(await screen.findByText("锁已开")).toBeInTheDocument();
    await tick(2000);
    await waitFor(() => expect(queries()).toHaveLength(2));
    await tick(2000);
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(await screen.findByText("锁已关")).toBeInTheDocument();
    await waitFor(() => expect(label()).toBe("记录查询"));
    // Room for five more intervals, in which a poll that had not ended would show up in the count.
    await tick(10_000);
    expect(queries()).toHaveLength(3);
  });

  it("stops after 21 queries without a closed lock; an entry without msg reads 锁关", async () => {
    // With no `msg` the line reads 锁关, yet the poll goes on: the text shown for a missing message
    // does not count as a closed lock.
    t.device.on(path.queryOpenLockLog, () => reply(200, { body: [{ updTime: "2024-11-08 14:32:05" }] }));
    render(<ScreenStack first={<VmCheckDoorPage vmCode="80000101" />} />);
    fireEvent.click(screen.getByRole("button", { name: "记录查询" }));
    await waitFor(() => expect(queries()).toHaveLength(1));
    expect(await screen.findByText("锁关")).toBeInTheDocument();
    // The first query left at the tap, so the loop covers the other 20, one per 2000 ms.
    for (let n = 2; n <= 21; n++) {
      await tick(2000);
      await waitFor(() => expect(queries()).toHaveLength(n));
    }
    // The 21st query does not switch the button by itself; the poll is declared exhausted one
    // interval later.
    expect(label()).toBe("停止查询");
    await tick(2000);
    await waitFor(() => expect(label()).toBe("记录查询"));
    await tick(10_000);
    expect(queries()).toHaveLength(21);
  });

  // The last column is the toast to look for; where it is undefined the row checks only that the
  // poll ended.
  it.each([
    ["fails", "fail", undefined],
    ["is refused by its signature", reply(403), undefined],
    ["is refused", reply(500, { desc: "设备不在线" }), "设备不在线"],
  ])("a query that %s switches the poll off", async (_, answer, toast) => {
    t.device.on(path.queryOpenLockLog, () => answer);
    render(<ScreenStack first={<VmCheckDoorPage vmCode="80000101" />} />);
    fireEvent.click(screen.getByRole("button", { name: "记录查询" }));
    await waitFor(() => expect(queries()).toHaveLength(1));
    await waitFor(() => expect(label()).toBe("记录查询"));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    await tick(10_000);
    expect(queries()).toHaveLength(1);
  });

  it("stopping by the button or the back arrow sends no further query", async () => {
    t.device.on(path.queryOpenLockLog, () => reply(200, { body: [opened] }));
    render(<ScreenStack first={<Opener open={() => <VmCheckDoorPage vmCode="80000101" />} />} />);
    fireEvent.click(screen.getByText("open"));
    fireEvent.click(await screen.findByRole("button", { name: "记录查询" }));
    await waitFor(() => expect(queries()).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "停止查询" }));
    // Three intervals pass without a query. The tap that follows sends the second one without any
    // wait, so resuming has no opening pause.
    await tick(6000);
    expect(queries()).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "记录查询" }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    await tick(6000);
    expect(queries()).toHaveLength(2);
  });
});
