import { Toast } from "antd-mobile";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import {
  dismissLoading,
  installOverlay,
  preloadToast,
  resetOverlayForTests,
  showLoading,
  showToast,
} from "./overlay";

beforeEach(async () => {
  await preloadToast();
  installOverlay();
  vi.useFakeTimers();
});
afterEach(() => resetOverlayForTests());

const shown = (show: ReturnType<typeof vi.spyOn>) =>
  show.mock.calls.map((call: unknown[]) => (call[0] as { content: string }).content);

it("an error toast stays readable when the next call starts; the busy indicator follows it", () => {
  const show = vi.spyOn(Toast, "show").mockReturnValue({ close: () => {} });
  const clear = vi.spyOn(Toast, "clear").mockImplementation(() => {});
  showToast("系统繁忙，请稍后再试");
  showLoading();
  expect(shown(show)).toEqual(["系统繁忙，请稍后再试"]);
  vi.advanceTimersByTime(2000);
  expect(shown(show)).toEqual(["系统繁忙，请稍后再试", "loading..."]);
  dismissLoading();
  expect(clear).toHaveBeenCalledTimes(1);
});

it("a call that ends while the toast shows leaves the toast alone and shows no busy indicator", () => {
  const show = vi.spyOn(Toast, "show").mockReturnValue({ close: () => {} });
  const clear = vi.spyOn(Toast, "clear").mockImplementation(() => {});
  showToast("网络异常");
  showLoading();
  dismissLoading();
  vi.advanceTimersByTime(3000);
  expect(shown(show)).toEqual(["网络异常"]);
  expect(clear).not.toHaveBeenCalled();
});

it("before the toast's code is there, what was asked shows in order once it arrives", async () => {
  vi.useRealTimers();
  vi.resetModules();
  const fresh = await import("./overlay");
  const { Toast: FreshToast } = await import("antd-mobile");
  const show = vi.spyOn(FreshToast, "show").mockReturnValue({ close: () => {} });
  const clear = vi.spyOn(FreshToast, "clear").mockImplementation(() => {});
  fresh.installOverlay();
  fresh.showLoading();
  fresh.dismissLoading();
  fresh.showToast("网络异常");
  expect(show).not.toHaveBeenCalled();
  await fresh.preloadToast();
  // The busy indicator had ended before the code came, so only the toast shows.
  expect(shown(show)).toEqual(["网络异常"]);
  expect(clear).not.toHaveBeenCalled();
  fresh.resetOverlayForTests();
});
