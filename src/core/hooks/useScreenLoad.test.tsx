/*
 * Drives useScreenLoad with loads whose replies the test releases by hand, so the order of
 * hand-over, replies and closing is under its control. Most cases send the host's hand-over first,
 * since a load otherwise stays behind Global's wait. The assertions then compare what reached
 * apply and onFailure with the status the hook returns.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Global, resetGlobalForTests } from "../global";
import { resetBridgeForTests } from "../host/bridge";
import type { Failure, Result } from "../request/result";
import { ok } from "../request/result";
import { useScreenLoad } from "./useScreenLoad";

/** A load whose answers the test hands out one by one. */
function pendingLoads() {
  // One resolver per call of load, in call order: answer(1, ...) settles the second call even
  // while the first is still open.
  const answers: ((r: Result<string>) => void)[] = [];
  const load = vi.fn(
    (..._args: unknown[]) => new Promise<Result<string>>((resolve) => answers.push(resolve)),
  );
  // Wrapped in act so that the state updates following the reply are done before the test goes on.
  return { load, answer: (i: number, r: Result<string>) => act(() => answers[i]!(r)) };
}

const refused: Failure = { ok: false, reason: "refused", message: "订单不存在", code: 0 };

/**
 * The user travels as URI-encoded JSON inside the JSON message, so it is encoded twice here.
 */
function handOver() {
  window.moduleBridge!.receive(
    JSON.stringify({
      environment: 3,
      userInfo: encodeURIComponent(JSON.stringify({ customerCode: "C100234" })),
    }),
  );
}

beforeEach(() => {
  resetBridgeForTests();
  resetGlobalForTests();
  window.moduleHost = { postMessage: () => {} };
  Global.getInstance();
});

describe("useScreenLoad", () => {
  it("waits for the host's hand-over before the first load", async () => {
    const { load, answer } = pendingLoads();
    const apply = vi.fn();
    const { result } = renderHook(() => useScreenLoad(load, { apply }));
    // Real time passes here so that a load sent too early would be seen.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(true);
    act(() => handOver());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await answer(0, ok("第一页"));
    expect(apply).toHaveBeenCalledWith("第一页");
    expect(result.current).toMatchObject({ loading: false, loaded: true, failed: false });
  });

  it("sends at once, before the hand-over, when told not to wait", async () => {
    const { load, answer } = pendingLoads();
    const apply = vi.fn();
    const { result } = renderHook(() => useScreenLoad(load, { apply, wait: false }));
    // No hand-over is sent in this test, so a load within this time can only have skipped the
    // wait.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(load).toHaveBeenCalledTimes(1);
    await answer(0, ok("照片"));
    expect(apply).toHaveBeenCalledWith("照片");
    expect(result.current).toMatchObject({ loading: false, loaded: true });
  });

  it.each([
    ["loads on start", {}, true],
    ["leaves its first load to the screen", { start: false as const }, false],
  ])("renders a screen that %s once before anything is answered", async (_, start, loading) => {
    handOver();
    const { load } = pendingLoads();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useScreenLoad(load, { apply: () => {}, ...start });
    });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(load).toHaveBeenCalledTimes(loading ? 1 : 0);
    expect(result.current.loading).toBe(loading);
    // With a load on start, loading is already true in the first state; reload then hands back the
    // same state object, and React renders nothing more.
    expect(renders).toBe(1);
  });

  it("sends every load but applies only the latest, whatever order the replies come in", async () => {
    handOver();
    const { load, answer } = pendingLoads();
    const apply = vi.fn();
    const { result } = renderHook(() => useScreenLoad(load, { apply, start: false }));
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both reloads start in one act, before either reply: the first takes ticket 1, the second
    // ticket 2.
    act(() => {
      first = result.current.reload("一月");
      second = result.current.reload("二月");
    });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // Ticket 2 is still the latest, so this reply is applied. The older reply comes after it with
    // ticket 1 and is dropped; applying it would put January's bill over February's.
    await answer(1, ok("二月账单"));
    await answer(0, ok("一月账单"));
    // The superseded reload resolves as well, so a caller awaiting it does not hang.
    await act(() => Promise.all([first, second]));
    expect(apply.mock.calls).toEqual([["二月账单", "二月"]]);
  });

  it("applies nothing once the screen has closed", async () => {
    handOver();
    const { load, answer } = pendingLoads();
    const apply = vi.fn();
    const onFailure = vi.fn();
    const { unmount } = renderHook(() => useScreenLoad(load, { apply, onFailure }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Closing marks the screen as not open and moves the ticket on, so the reply below fails the
    // check before apply.
    unmount();
    await answer(0, ok("迟到的回复"));
    expect(apply).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it("hands a failure to onFailure with the load's arguments and keeps what was applied", async () => {
    handOver();
    const { load, answer } = pendingLoads();
    const apply = vi.fn();
    const onFailure = vi.fn();
    const { result } = renderHook(() => useScreenLoad(load, { apply, onFailure, start: ["一月"] }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await answer(0, ok("一月账单"));
    act(() => void result.current.reload("二月"));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    await answer(1, refused);
    expect(onFailure).toHaveBeenCalledWith(refused, "二月");
    expect(apply).toHaveBeenCalledTimes(1);
    // A failure changes only part of the status: loaded stays true from the first load, while
    // failed turns true.
    expect(result.current).toMatchObject({ loading: false, loaded: true, failed: true });
  });
});
