/*
 * These tests check how a tab row reports choices, moves focus and positions its bar. Harness
 * feeds each reported key back as activeKey, so a tap or arrow key goes through onChange, a new
 * render and the layout effect that places the bar. As jsdom computes no layout, the geometry
 * tests replace the size getters on the element prototypes. The last test stubs the resize
 * observer, because its presence changes who makes the first placement.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Tabs } from "./Tabs";

/**
 * Keys are the indexes as strings, "0" to "3", so a reported key also tells the tab's position.
 */
const ITEMS = ["待审", "已用印", "驳回", "全部"].map((title, i) => ({ key: String(i), title }));

/** A screen holding the active key, recording each change it is told of. */
function Harness({ onChange, start = "0" }: { onChange: (key: string) => void; start?: string }) {
  const [active, setActive] = useState(start);
  return (
    <Tabs
      items={ITEMS}
      activeKey={active}
      onChange={(key) => {
        onChange(key);
        setActive(key);
      }}
    />
  );
}

/**
 * Returns a list rather than one title, so two selected tabs at once, or none, would fail the
 * comparisons.
 */
const selected = () =>
  screen
    .getAllByRole("tab")
    .filter((t) => t.getAttribute("aria-selected") === "true")
    .map((t) => t.textContent);

describe("Tabs", () => {
  it("a tap on another tab reports its key and selects it; a tap on the active tab reports nothing", () => {
    const changes: string[] = [];
    render(<Harness onChange={(k) => changes.push(k)} />);
    expect(screen.getByRole("tablist")).toBeInTheDocument();
    expect(selected()).toEqual(["待审"]);

    fireEvent.click(screen.getByRole("tab", { name: "驳回" }));
    expect(changes).toEqual(["2"]);
    expect(selected()).toEqual(["驳回"]);
    // Only the active tab is in the focus order.
    expect(screen.getAllByRole("tab").map((t) => t.tabIndex)).toEqual([-1, -1, 0, -1]);

    // The change list must stay at one entry: the click handler skips a tab that is already
    // active.
    fireEvent.click(screen.getByRole("tab", { name: "驳回" }));
    expect(changes).toEqual(["2"]);
  });

  it("the arrow keys choose the next or previous tab, wrapping at the ends, and focus it", () => {
    const changes: string[] = [];
    // Starting on the last of four tabs, ArrowRight gives (3 + 1 + 4) % 4 = 0, the first tab.
    render(<Harness onChange={(k) => changes.push(k)} start="3" />);
    const list = screen.getByRole("tablist");
    fireEvent.keyDown(list, { key: "ArrowRight" });
    expect(selected()).toEqual(["待审"]);
    expect(screen.getByRole("tab", { name: "待审" })).toHaveFocus();
    // From index 0 the first ArrowLeft gives (0 - 1 + 4) % 4 = 3 and the second gives 2. Enter is
    // no arrow key, so the list's handler returns without a report.
    fireEvent.keyDown(list, { key: "ArrowLeft" });
    fireEvent.keyDown(list, { key: "ArrowLeft" });
    fireEvent.keyDown(list, { key: "Enter" });
    expect(changes).toEqual(["0", "3", "2"]);
    expect(screen.getByRole("tab", { name: "驳回" })).toHaveFocus();
  });

  it("puts the bar under the active tab and scrolls that tab to the middle of a row too narrow for all", () => {
    // A row 200 wide holding four tabs 100 wide side by side.
    const tabIndex = (el: HTMLElement) =>
      el.getAttribute("role") === "tab" ? ITEMS.findIndex((i) => i.title === el.textContent) : -1;
    // Tab i sits at i * 100; any element that is not a tab, such as the bar or the list, reads 0.
    vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (this: HTMLElement) {
      return Math.max(tabIndex(this), 0) * 100;
    });
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
      return tabIndex(this) >= 0 ? 100 : 0;
    });
    vi.spyOn(Element.prototype, "scrollWidth", "get").mockReturnValue(400);
    vi.spyOn(Element.prototype, "clientWidth", "get").mockReturnValue(200);
    // jsdom has no scrollTo of its own.
    const scrollTo = vi.fn();
    Element.prototype.scrollTo = scrollTo;
    try {
      const { container } = render(<Harness onChange={() => {}} start="1" />);
      const line = container.querySelector<HTMLElement>(".module-tabs-line")!;
      // Without a resize observer in jsdom, the layout effect itself places the bar during the
      // first render.
      expect([line.style.width, line.style.transform]).toEqual(["100px", "translateX(100px)"]);
      // At start the row jumps; after a tap it follows the style sheet's smooth scrolling.
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 50, behavior: "instant" });

      fireEvent.click(screen.getByRole("tab", { name: "全部" }));
      expect([line.style.width, line.style.transform]).toEqual(["100px", "translateX(300px)"]);
      // Tab 3 would centre at 300 - 50 = 250, which is capped at the furthest scroll, 400 - 200 =
      // 200.
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 200, behavior: "auto" });
      fireEvent.click(screen.getByRole("tab", { name: "待审" }));
      // Tab 0 would centre at -50, which is raised to 0.
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 0, behavior: "auto" });
    } finally {
      // scrollTo was assigned directly rather than spied on, so it has to be deleted by hand.
      delete (Element.prototype as Partial<Element>).scrollTo;
    }
  });

  it("with a resize observer, reads no size while it mounts and places the bar at the observer's first report", () => {
    let report: (() => void) | undefined;
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          // Keeps the component's callback so the test decides when the first report arrives.
          report = callback;
        }
        /**
         * Both methods can be empty but must exist: the effect observes the list and its tabs, and
         * its cleanup disconnects.
         */
        observe() {}
        disconnect() {}
      },
    );
    const widths = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(80);
    try {
      const { container } = render(<Harness onChange={() => {}} />);
      const line = container.querySelector<HTMLElement>(".module-tabs-line")!;
      // The first layout effect only records the active key and leaves measuring to the observer,
      // so no width has been read yet.
      expect(widths).not.toHaveBeenCalled();
      expect(line.style.width).toBe("");
      report!();
      expect(line.style.width).toBe("80px");
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
