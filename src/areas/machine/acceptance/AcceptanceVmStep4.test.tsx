/*
 * Tests the camera step from the door check through the photo poll to the marking of camera
 * positions. The polling tests fake the timeouts so that the 3-second waits can be stepped through
 * exactly; the door and navigation tests do without. A command number, cn, ties the parts
 * together: it goes out with the take-photo command, comes back in the photo queries and is sent
 * again with the marks. The results array passed to the screen is the one it writes to, so tests
 * read progress directly from it.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { machineDevicePaths as path } from "../../../messages/operations/machine";
import { Opener, screenTestModule } from "../../../test/fakeModule";
import { reply } from "../../../test/fakeServices";
import { AcceptanceVmStep4 } from "./AcceptanceVmStep4";

const t = screenTestModule();
const P1 = "https://img.brisel.example/vm/80000236/cam_1.jpg";
const P2 = "https://img.brisel.example/vm/80000236/cam_2.jpg";

/**
 * Returns the same array the screen was given, so a test can see the screen's writes and make its
 * own, as a later step would.
 */
function open(results = [1, 1, 1, 0, 0, 0, 0, 0]) {
  render(<ScreenStack first={<AcceptanceVmStep4 vmCode="80000236" stepResults={results} />} />);
  return results;
}

/** The door is open and the take-photo command accepted; photo results as `answer` says. */
function serveDoorOpen(answer: (form: Record<string, string>, n: number) => unknown) {
  t.device.on(path.queryVmOpenLock, () => reply(200, { body: 1 }));
  t.device.on(path.aliVmTakePhotos, () => reply(200, { desc: "拍照指令已发送" }));
  t.device.on(path.queryAliVmTakePhotos, answer);
}

const photoQueries = () => t.device.forms(path.queryAliVmTakePhotos);

describe("photo polling", () => {
  beforeEach(() => {
    // The polls' delays are driven by the test; waiting for the screen still runs on its own.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
  });

  it("queries six times 3 seconds apart with the busy text up, then times out", async () => {
    // The reply carries the right cn but one photo where two are expected, so the poll has to keep
    // asking.
    serveDoorOpen((form) => reply(200, { body: { cn: Number(form.cn), data: [P1] } }));
    open();
    fireEvent.click(screen.getByRole("button", { name: /拍照/ }));
    await waitFor(() => expect(photoQueries()).toHaveLength(1));
    // The number sent with the take-photo command must come back in the query, or the replies
    // could not be matched to this command.
    const cn = t.device.forms(path.aliVmTakePhotos)[0]!.cn;
    expect(photoQueries()[0]!.cn).toBe(cn);
    // Each round checks both sides of the 3-second gap. For n = 2, after 2000 ms there is still
    // one query and the busy text is up; 1000 ms later there are two.
    for (let n = 2; n <= 6; n++) {
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(photoQueries()).toHaveLength(n - 1);
      expect(await screen.findByText("正在查询拍照结果...")).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      await waitFor(() => expect(photoQueries()).toHaveLength(n));
    }
    // The sixth query is followed by one more wait of 3 seconds before the timeout text appears.
    // The 9 seconds after that would fit three more queries, and none may come.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(await screen.findByText("查询结果超时，请稍后重试")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(photoQueries()).toHaveLength(6);
  });

  it("a reply of another command ends the poll without photos", async () => {
    // Both photos are present but the cn is one too low, so the mismatch alone must end the poll.
    serveDoorOpen((form) => reply(200, { body: { cn: Number(form.cn) - 1, data: [P1, P2] } }));
    open();
    fireEvent.click(screen.getByRole("button", { name: /拍照/ }));
    await waitFor(() => expect(photoQueries()).toHaveLength(1));
    // Counts the timeout texts already on the page and compares later, so that a toast left from
    // before does not spoil the check.
    const timeouts = () => screen.queryAllByText("查询结果超时，请稍后重试").length;
    const before = timeouts();
    // A full poll takes about 18 seconds, six waits of 3, so 20 seconds would reveal both a
    // further query and a timeout message.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(photoQueries()).toHaveLength(1);
    expect(timeouts()).toBe(before);
    expect(document.querySelectorAll(".machine-photo img")).toHaveLength(0);
  });

  it("photos arrive, photo 1 right and photo 2 middle; swapping them changes the mark", async () => {
    // Queries 0 and 1 return no photos and query 2 returns both. They come as P2, P1 on purpose:
    // the marks checked below list P1 first, so the reply's order must not decide which is photo
    // 1.
    serveDoorOpen((form, n) => reply(200, { body: { cn: Number(form.cn), data: n < 2 ? [] : [P2, P1] } }));
    t.device.on(path.aliVmOpenDoor, () => reply(200, { desc: "开门指令已发送" }));
    t.device.on(path.markTakePhoto, () => reply(200, { desc: "标记成功" }));
    const results = open();
    fireEvent.click(screen.getByRole("button", { name: /开门/ }));
    expect(await screen.findByText("开门指令已发送")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /拍照/ }));
    await waitFor(() => expect(photoQueries()).toHaveLength(1));
    // Two waits of 3 seconds lead from the first query to the third, the one that has the photos.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    await waitFor(() =>
      expect(document.querySelectorAll(".machine-photo img, .machine-photo span")).not.toHaveLength(0),
    );
    const [first, second] = screen.getAllByRole("radiogroup");
    expect(first!.querySelector(".adm-radio-checked")).toHaveTextContent("右边");
    expect(second!.querySelector(".adm-radio-checked")).toHaveTextContent("中间");

    // The first 中间 belongs to photo 1. Choosing it must push photo 2 from the middle to the right,
    // as two cameras cannot share a position.
    fireEvent.click(screen.getAllByText("中间")[0]!);
    expect(second!.querySelector(".adm-radio-checked")).toHaveTextContent("右边");
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    await waitFor(() => expect(t.device.forms(path.markTakePhoto)).toHaveLength(1));
    const sent = t.device.forms(path.markTakePhoto)[0]!;
    expect(sent.cn).toBe(t.device.forms(path.aliVmTakePhotos)[0]!.cn);
    // Priority follows the position and not the photo: middle is sent as 2 and right as 1, so
    // after the swap P1 carries 2 and P2 carries 1.
    expect(JSON.parse(sent.mark!)).toEqual([
      { url: P1, priority: 2, pos: "middle" },
      { url: P2, priority: 1, pos: "right" },
    ]);
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    expect(await screen.findByText("AcceptanceVmStep5")).toBeInTheDocument();
    // Element 3 is set once the marking has succeeded and been confirmed; the elements of later
    // steps stay untouched.
    expect(results).toEqual([1, 1, 1, 1, 0, 0, 0, 0]);
  });

  it("closing the screen stops the poll", async () => {
    serveDoorOpen((form) => reply(200, { body: { cn: Number(form.cn), data: [] } }));
    // The step is opened from another screen here, so that there is something to go back to and
    // the step really closes.
    render(
      <ScreenStack
        first={
          <Opener
            open={() => <AcceptanceVmStep4 vmCode="80000236" stepResults={[1, 1, 1, 0, 0, 0, 0, 0]} />}
          />
        }
      />,
    );
    fireEvent.click(screen.getByText("open"));
    fireEvent.click(await screen.findByRole("button", { name: /拍照/ }));
    await waitFor(() => expect(photoQueries()).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    // Long enough for a whole poll of about 18 seconds; the count staying at one shows that the
    // pending wait was dropped with the screen.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(photoQueries()).toHaveLength(1);
    expect(screen.queryByText("正在查询拍照结果...")).toBeNull();
  });
});

describe("door and photos", () => {
  // Just an accepted reply with body 1 counts as open. The third row has body 1 but code 500, so
  // the body is not enough by itself.
  it.each([
    ["closed", reply(200, { body: 0 })],
    ["without a body", reply(200)],
    ["refused", reply(500, { body: 1 })],
    ["a rejected signature", reply(403)],
  ])("a door state %s takes no photos", async (_, doorState) => {
    t.device.on(path.queryVmOpenLock, () => doorState);
    open();
    fireEvent.click(screen.getByRole("button", { name: /拍照/ }));
    expect(await screen.findByText("请在开门情况下拍照")).toBeInTheDocument();
    expect(t.device.forms(path.aliVmTakePhotos)).toHaveLength(0);
  });

  it("an open-door reply with an error code still shows the photo section and its desc", async () => {
    t.device.on(path.aliVmOpenDoor, () => reply(500, { desc: "机器离线" }));
    open();
    expect(screen.getByText("暂未拍照")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: /开门/ }));
    expect(await screen.findByText("机器离线")).toBeInTheDocument();
    // The toast has its own root: the page's own render may come a task later.
    await waitFor(() => expect(screen.queryByText("暂未拍照")).toBeNull());
    // One group of position choices per photo: the section appears after the door command even
    // though no photo was taken.
    expect(screen.getAllByText("摄像头位置")).toHaveLength(2);
  });

  // Skipping writes 0 to element 3, then the test sets element 4 as step 5 would. The list is now
  // [1,1,1,0,1,0,0,0], and eight steps have seven lines between them: four solid and three dashed.
  // This works because the screens share one array and the list is read again on return.
  it("going back shows the results that later steps recorded in the shared list", async () => {
    const results = open();
    expect(screen.getAllByTestId("solid-line")).toHaveLength(3);
    fireEvent.click(screen.getByRole("button", { name: "跳过" }));
    expect(await screen.findByText("AcceptanceVmStep5")).toBeInTheDocument();
    results[4] = 1;
    act(() => window.moduleBridge!.back());
    await waitFor(() => expect(screen.getAllByTestId("solid-line")).toHaveLength(4));
    expect(screen.getAllByTestId("dashed-line")).toHaveLength(3);
  });

  it("下一步 without photos asks for them; 跳过 goes on with the step not done", async () => {
    const results = open();
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    expect(await screen.findByText("请拍照成功后确认")).toBeInTheDocument();
    // The missing photos are noticed on the screen itself, before any request is made.
    expect(t.device.seen).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "跳过" }));
    expect(await screen.findByText("AcceptanceVmStep5")).toBeInTheDocument();
    expect(results[3]).toBe(0);
  });
});
