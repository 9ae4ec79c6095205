import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { dismissLoading, installOverlay, resetOverlayForTests, showLoading, showToast } from "./overlay";

beforeEach(() => {
  installOverlay();
  vi.useFakeTimers();
});
afterEach(() => resetOverlayForTests());

const shown = () => [...document.querySelectorAll(".module-toast")].map((t) => t.textContent);
const blocksTaps = () => document.querySelector<HTMLElement>(".module-toast")?.style.pointerEvents === "auto";

it("an error toast stays readable when the next call starts; the busy indicator follows it", () => {
  showToast("系统繁忙，请稍后再试");
  showLoading();
  expect(shown()).toEqual(["系统繁忙，请稍后再试"]);
  expect(blocksTaps()).toBe(false);
  vi.advanceTimersByTime(2000);
  expect(shown()).toEqual(["loading..."]);
  expect(blocksTaps()).toBe(true);
  dismissLoading();
  expect(shown()).toEqual([]);
});

it("a call that ends while the toast shows leaves the toast alone and shows no busy indicator", () => {
  showToast("网络异常");
  showLoading();
  dismissLoading();
  vi.advanceTimersByTime(1000);
  expect(shown()).toEqual(["网络异常"]);
  vi.advanceTimersByTime(2000);
  expect(shown()).toEqual([]);
});

it("shows a message as text, never as markup", () => {
  showToast('<img src=x onerror="alert(1)">');
  expect(document.querySelector(".module-toast img")).toBeNull();
  expect(shown()).toEqual(['<img src=x onerror="alert(1)">']);
});
