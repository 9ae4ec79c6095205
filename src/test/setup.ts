import "@testing-library/jest-dom/vitest";
import { afterAll, afterEach, vi } from "vitest";
import { setDebugSink } from "../core/log";
import { resetOverlaysForTests } from "../core/nav/overlays";
import { takeConsoleFaults, watchConsole } from "./console";

// An error or warning nobody expected fails the test that logged it. Registered first, so it runs
// after every other teardown and sees what they log too.
watchConsole();
const failOnConsole = () => {
  const faults = takeConsoleFaults();
  if (faults.length > 0)
    throw new Error(
      `logged what no test expected (expectConsole in src/test/console says so):\n${faults.join("\n")}`,
    );
};
afterEach(failOnConsole);
afterAll(failOnConsole);

// Tests that care about the debug log install their own sink.
setDebugSink(null);

if (typeof document !== "undefined") {
  // The screen tests wait for what the user sees with Testing Library's async queries, not inside
  // act(); its act() marks the environment for its own scope.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const { Dialog, reduceMotion } = await import("antd-mobile");
  // Dialogs, sheets and toasts show and leave at once.
  reduceMotion();
  // A wheel reads its row height from the computed height of a measuring row, which antd-mobile's
  // style sheet sets through var(--item-height): 34px. jsdom substitutes no var() in computed
  // styles (and the run loads no style sheets), so the rule is given resolved.
  const wheelRow = document.createElement("style");
  wheelRow.textContent = ".adm-picker-view-item-height-measure { height: 34px; }";
  document.head.append(wheelRow);
  // antd-mobile's Dialog renders through React 19.
  const { installAntdRender, unmountAntdRootsForTests } = await import("../core/antdRender");
  installAntdRender();
  // Without vitest globals Testing Library does not unmount by itself; overlays, dialogs and toasts
  // live in roots of their own, which go too, so nothing renders once the page is gone.
  const { act, cleanup, configure } = await import("@testing-library/react");
  // Screen tests run side by side on every core: a busy machine must not make a wait for a screen fail.
  configure({ asyncUtilTimeout: 5000 });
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
  afterEach(() => {
    // Not handed back to be awaited: an awaited act() holds its scope open for one more task, and a
    // dialog's root unmounting meanwhile would update in a scope without an act environment.
    act(() => resetOverlayForTests());
  });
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

if (typeof Element !== "undefined" && !Element.prototype.scrollIntoView) {
  // jsdom lays nothing out and has no scrollIntoView, which antd-mobile's calendar calls to show the
  // chosen month.
  Element.prototype.scrollIntoView = () => {};
}

if (typeof Element !== "undefined" && !Element.prototype.setPointerCapture) {
  // jsdom has no pointer capture, which antd-mobile's wheels and sheets take on a press.
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
}
