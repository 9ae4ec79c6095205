/*
 * Checks that leaving the camera calibration screen in the middle of its photo poll cleans up
 * after itself. The door reports open, the photo command succeeds and the result query keeps
 * returning no photos, so the poll is still running when back is pressed. The status text must
 * then go, the opener must show again, and no further query may follow.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import { machineDevicePaths as path } from "../../../messages/operations/machine";
import { Opener, screenTestModule } from "../../../test/fakeModule";
import { reply } from "../../../test/fakeServices";
import { VmCameraCheck2Page } from "./VmCameraCheck2Page";

const t = screenTestModule();
const photoQueries = () => t.device.forms(path.queryAliVmTakePhotos);

beforeEach(() => {
  // Only the timeout functions are faked, and the fake clock also advances with real time, so
  // waiting helpers keep working while a test can still jump ahead.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"], shouldAdvanceTime: true });
});

describe("VmCameraCheck2Page", () => {
  it("its back during the photo poll takes the status down, closes the screen and stops the poll", async () => {
    t.device.on(path.queryVmOpenLock, () => reply(200, { body: 1 }));
    t.device.on(path.aliVmTakePhotos, () => reply(200));
    t.device.on(path.queryAliVmTakePhotos, (form) => reply(200, { body: { cn: Number(form.cn), data: [] } }));
    render(<ScreenStack first={<Opener open={() => <VmCameraCheck2Page vmCode="80000101" />} />} />);
    fireEvent.click(screen.getByText("open"));
    fireEvent.click(await screen.findByRole("button", { name: /拍照/ }));
    await waitFor(() => expect(photoQueries()).toHaveLength(1));
    expect(await screen.findByText("正在查询拍照结果...")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(await screen.findByTestId("opener-result")).toBeVisible();
    await waitFor(() => expect(screen.queryByText("正在查询拍照结果...")).toBeNull());
    // Twenty more seconds give a surviving poll room to send another query or to report its
    // timeout; neither may happen.
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(photoQueries()).toHaveLength(1);
    expect(screen.queryByText("查询结果超时，请稍后重试")).toBeNull();
  });
});
