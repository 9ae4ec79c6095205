/*
 * Checks on a fake clock that delayed actions run on time and that unmounting cancels those still
 * waiting.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { useScreenTimers } from "./useScreenTimers";

afterEach(() => vi.useRealTimers());

it("runs each action after its delay while the screen is open, and none once it closed", () => {
  vi.useFakeTimers();
  const { result, unmount } = renderHook(() => useScreenTimers());
  const ran: string[] = [];
  result.current(1000, () => ran.push("early"));
  result.current(3000, () => ran.push("late"));
  vi.advanceTimersByTime(999);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(["early"]);
  unmount();
  // The clock reaches 6000 ms, well past the 3000 ms of the action that was cancelled.
  vi.advanceTimersByTime(5000);
  expect(ran).toEqual(["early"]);
});
