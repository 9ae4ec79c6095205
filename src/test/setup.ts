import "@testing-library/jest-dom/vitest";
import { afterEach, vi } from "vitest";
import { setDebugSink } from "../core/log";
import { resetOverlaysForTests } from "../core/nav/overlays";

// Tests that care about the debug log install their own sink.
setDebugSink(null);

if (typeof document !== "undefined") {
  // antd-mobile's Dialog renders through React 19.
  const { installAntdRender, unmountAntdRootsForTests } = await import("../core/antdRender");
  installAntdRender();
  // Without vitest globals Testing Library does not unmount by itself; overlays, dialogs and toasts
  // live in roots of their own, which go too, so nothing renders once the page is gone.
  const { act, cleanup, configure } = await import("@testing-library/react");
  // Screen tests run side by side on every core: a busy machine must not make a wait for a screen fail.
  configure({ asyncUtilTimeout: 5000 });
  const { Dialog } = await import("antd-mobile");
  const { unmountOverlaysForTests } = await import("../core/ui/overlayRoot");
  afterEach(() => {
    cleanup();
    act(() => {
      unmountOverlaysForTests();
      Dialog.clear();
      unmountAntdRootsForTests();
    });
  });
  // A toast's time left over from one test must not hold back the next one's busy indicator.
  const { resetOverlayForTests } = await import("../core/ui/overlay");
  afterEach(() => act(() => resetOverlayForTests()));
}

// Every test starts from a clean window: real timers, no stubbed fetch, no host, no stored values,
// no overlay left open.
afterEach(() => {
  resetOverlaysForTests();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  if (typeof window !== "undefined") {
    localStorage.clear();
    delete window.moduleHost;
  }
});

if (typeof Element !== "undefined" && !Element.prototype.setPointerCapture) {
  // jsdom has no pointer capture, which antd-mobile's wheels and sheets take on a press.
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}
