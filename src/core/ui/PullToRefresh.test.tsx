/*
 * Sends plain touch events to a row inside the component and checks when a pull reloads and how
 * the head opens and closes. `setUp` wraps the component in an outer scroller, because the search
 * for a scrolled box climbs through the parents. Tests that wait for the head to close use fake
 * timers, so the delays pass without real waiting.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PullToRefresh, rubberBand } from "./PullToRefresh";

// Runs after a failed test as well, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * The first point is the touch start and must exist; the others are moves, followed by a release
 * with no touches left.
 */
function pull(target: Element, points: readonly [number, number][]) {
  const [first, ...rest] = points;
  fireEvent.touchStart(target, { touches: [{ clientX: first![0], clientY: first![1] }] });
  for (const [x, y] of rest) fireEvent.touchMove(target, { touches: [{ clientX: x, clientY: y }] });
  fireEvent.touchEnd(target, { touches: [] });
}

function setUp(onRefresh: () => unknown = vi.fn()) {
  render(
    <div data-testid="scroller" style={{ overflowY: "auto" }}>
      <PullToRefresh onRefresh={onRefresh}>
        <p>第一行</p>
      </PullToRefresh>
    </div>,
  );
  return screen.getByText("第一行");
}

describe("PullToRefresh", () => {
  it("a pull past the threshold shows the release text and reloads once, then closes", async () => {
    vi.useFakeTimers();
    let done!: () => void;
    // The test holds the reload open: `done` is set when `onRefresh` is called and ends the reload
    // when the test calls it.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    const row = setUp(onRefresh);
    fireEvent.touchStart(row, { touches: [{ clientX: 10, clientY: 10 }] });
    // A pull of 290 with the default head height of 40 opens the head by 290 * 200 * 0.5 / (200 +
    // 145), about 84, which is over the threshold of 60.
    fireEvent.touchMove(row, { touches: [{ clientX: 10, clientY: 300 }] });
    expect(screen.getByText("释放立即刷新")).toBeInTheDocument();
    fireEvent.touchEnd(row, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText("加载中...")).toBeInTheDocument();
    // A second pull while the reload runs does nothing.
    pull(row, [
      [10, 10],
      [10, 300],
    ]);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => done());
    expect(screen.getByText("刷新成功")).toBeInTheDocument();
    // Covers both waits in turn: 500 ms with the success text, then 300 ms for the head to settle.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByText("刷新成功")).toBeNull();
    expect(document.querySelector<HTMLElement>(".module-pull-head")!.style.height).toBe("0px");
  });

  // The short pull of 50 opens the head by only about 22. The sideways swipe turns down at its
  // last point, which must not revive a gesture already given up. The function in each row runs
  // before the pull, to scroll the list.
  it.each<[string, readonly [number, number][], (scroller: HTMLElement) => void]>([
    [
      "a short pull",
      [
        [10, 10],
        [10, 60],
      ],
      () => {},
    ],
    [
      "an upward swipe",
      [
        [10, 300],
        [10, 10],
      ],
      () => {},
    ],
    [
      "a sideways swipe",
      [
        [10, 10],
        [200, 40],
        [200, 300],
      ],
      () => {},
    ],
    [
      "a pull on a list scrolled down",
      [
        [10, 10],
        [10, 300],
      ],
      (s) => (s.scrollTop = 120),
    ],
  ])("%s does not reload", (_case, points, before) => {
    const onRefresh = vi.fn();
    const row = setUp(onRefresh);
    before(screen.getByTestId("scroller"));
    pull(row, points);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a failed reload closes the head", async () => {
    vi.useFakeTimers();
    const row = setUp(() => Promise.reject(new Error("x")));
    pull(row, [
      [10, 10],
      [10, 300],
    ]);
    // Lets the rejection reach the component's catch, which starts the closing timer that the next
    // line runs out.
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.queryByText("加载中...")).toBeNull();
  });

  it("the head follows the finger less the further it goes", () => {
    expect(rubberBand(-5, 200)).toBe(0);
    // 100 * 200 * 0.5 / (200 + 50) is 40. However long the pull, the result stays below the
    // dimension, here 200.
    expect(rubberBand(100, 200)).toBeCloseTo(40, 5);
    expect(rubberBand(1000, 200)).toBeLessThan(200);
  });
});
