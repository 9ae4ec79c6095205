/*
 * Checks how a toast and the busy indicator take turns on screen, and when the indicator starts to
 * block taps. Each test calls the overlay functions inside `act`, moves a fake clock, then reads
 * the toast element from the document. The overlay keeps its state in module variables, so it is
 * reset after each test.
 */
import { act } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { dismissLoading, installOverlay, resetOverlayForTests, showLoading, showToast } from "./overlay";
import { TAP_THROUGH_MS } from "./toastLayer";

beforeEach(() => {
  installOverlay();
  // The overlay compares `Date.now()` with the toast's end time, so the faked clock has to drive
  // both the date and the timers.
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => resetOverlayForTests());
});

const shown = () => [...document.querySelectorAll(".module-toast")].map((t) => t.textContent);
/**
 * With no toast on screen this is false too, so a false result alone doesn't prove that an
 * indicator is showing.
 */
const blocksTaps = () => document.querySelector<HTMLElement>(".module-toast")?.style.pointerEvents === "auto";
const run = (step: () => void) => act(step);

it("an error toast stays readable when the next call starts; the busy indicator follows it", () => {
  run(() => {
    showToast("系统繁忙，请稍后再试");
    showLoading();
  });
  expect(shown()).toEqual(["系统繁忙，请稍后再试"]);
  expect(blocksTaps()).toBe(false);
  // The clock stood still between the two calls, so the indicator was deferred by the toast's full
  // 2000 ms and is due exactly now.
  run(() => vi.advanceTimersByTime(2000));
  expect(shown()).toEqual(["loading..."]);
  run(() => vi.advanceTimersByTime(TAP_THROUGH_MS));
  expect(blocksTaps()).toBe(true);
  run(() => dismissLoading());
  expect(shown()).toEqual([]);
});

it("a call that ends while the toast shows leaves the toast alone and shows no busy indicator", () => {
  run(() => {
    showToast("网络异常");
    showLoading();
    dismissLoading();
  });
  // Dismissing leaves the deferred timer pending. At 2000 ms it finds nothing loading and shows
  // nothing; the checks at 1000 and 3000 ms lie on either side of that.
  run(() => vi.advanceTimersByTime(1000));
  expect(shown()).toEqual(["网络异常"]);
  run(() => vi.advanceTimersByTime(2000));
  expect(shown()).toEqual([]);
});

it("shows a message as text, never as markup", () => {
  run(() => showToast('<img src=x onerror="alert(1)">'));
  expect(document.querySelector(".module-toast img")).toBeNull();
  expect(shown()).toEqual(['<img src=x onerror="alert(1)">']);
});

it("lets the tap under way through the busy indicator, and takes taps once it is released", () => {
  // The press that took the focus from a field, whose blur started a call.
  document.body.dispatchEvent(new Event("pointerdown", { bubbles: true }));
  run(() => showLoading());
  expect(shown()).toEqual(["loading..."]);
  expect(blocksTaps()).toBe(false);
  // Twice the usual delay shows that time alone does not end the pass-through while the press is
  // still held.
  run(() => vi.advanceTimersByTime(TAP_THROUGH_MS * 2));
  expect(blocksTaps()).toBe(false);
  document.body.dispatchEvent(new Event("pointerup", { bubbles: true }));
  run(() => vi.advanceTimersByTime(0));
  expect(blocksTaps()).toBe(true);
  run(() => dismissLoading());
});

it("a busy indicator shown with no press takes taps after a moment", () => {
  run(() => showLoading());
  expect(blocksTaps()).toBe(false);
  run(() => vi.advanceTimersByTime(TAP_THROUGH_MS));
  expect(blocksTaps()).toBe(true);
});
