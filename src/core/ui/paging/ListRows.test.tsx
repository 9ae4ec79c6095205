import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installBridge, resetBridgeForTests } from "../../host/bridge";
import { type Navigator, ScreenStack, useNavigator } from "../../nav/stack";
import { ListRows, WINDOW_FROM } from "./ListRows";
import { PagedList } from "./PagedList";
import { pageNumbers, usePagedList } from "./usePagedList";

// jsdom has no layout: the list's viewport is 600 px high and every row 50 px, until told otherwise.
const VIEWPORT = 600;
const ROW = 50;
let sizes = { viewport: VIEWPORT, row: ROW };

/** Reports an element's size once it is observed, as a browser does after layout. */
class SizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: HTMLElement) {
    queueMicrotask(() =>
      this.report(
        [
          {
            target,
            borderBoxSize: [{ blockSize: target.offsetHeight, inlineSize: 390 }],
            contentRect: { height: target.clientHeight, width: 390 },
          } as unknown as ResizeObserverEntry,
        ],
        this as unknown as ResizeObserver,
      ),
    );
  }
  unobserve() {}
  disconnect() {}
}

/** jsdom has no scrollTo; the virtualizer moves the offset with it when rows above change size. */
function scrollElementTo(this: HTMLElement, options?: ScrollToOptions | number) {
  const top = typeof options === "number" ? undefined : options?.top;
  if (top === undefined) return;
  this.scrollTop = top;
  // A browser tells of the move in a later task.
  setTimeout(() => this.dispatchEvent(new Event("scroll")), 0);
}

beforeEach(() => {
  sizes = { viewport: VIEWPORT, row: ROW };
  HTMLElement.prototype.scrollTo = scrollElementTo as HTMLElement["scrollTo"];
  vi.stubGlobal("ResizeObserver", SizeObserver);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.dataset.rows !== undefined ? sizes.viewport : 0;
  });
  vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
    return this.classList.contains("row") ? sizes.row : 0;
  });
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    const height = this.classList.contains("row") ? sizes.row : 0;
    return { x: 0, y: 0, top: 0, left: 0, right: 0, bottom: height, width: 0, height } as DOMRect;
  });
  resetBridgeForTests();
  installBridge();
});
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  vi.unstubAllGlobals();
  resetBridgeForTests();
});

let nav!: Navigator;

function Orders({ count }: { count: number }) {
  nav = useNavigator();
  const list = usePagedList<string, number, undefined>({
    rule: pageNumbers(count),
    query: undefined,
    fetchPage: async () => Array.from({ length: count }, (_, i) => `订单 ${i + 1}`),
    beforeLoad: undefined,
  });
  return (
    <PagedList
      list={list}
      renderItem={(row) => <span>{row}</span>}
      itemKey={(row) => row}
      rowClassName="row"
    />
  );
}

const names = (count: number) => Array.from({ length: count }, (_, i) => `订单 ${i + 1}`);

/** Rows without paging, in a scroll container of their own. */
function Rows({ items }: { items: readonly string[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-rows={items.length}>
      <ListRows
        items={items}
        renderItem={(row) => <span>{row}</span>}
        itemKey={(row) => row}
        rowClassName="row"
        scroller={scroller}
      />
    </div>
  );
}

const rowOf = (name: string) => screen.getByText(name).closest(".row");

const scroller = () => document.querySelector<HTMLElement>("[data-rows]")!;
const rowNumbers = () =>
  screen.queryAllByText(/^订单 \d+$/).map((e) => Number(e.textContent!.replace("订单 ", "")));

/**
 * The shown rows are one run that fills the viewport, placed by the spacer before them; returns the
 * row at the top of the viewport.
 */
function expectViewportFilled() {
  const shown = rowNumbers();
  expect(shown).toEqual(shown.map((_, i) => shown[0]! + i));
  expect(shown.length).toBeLessThan(30);
  const first = scroller().querySelector<HTMLElement>("[data-index]")!;
  const before = Number.parseFloat((first.previousElementSibling as HTMLElement).style.height);
  const top = scroller().scrollTop;
  expect(before).toBeLessThanOrEqual(top);
  expect(before + shown.length * ROW).toBeGreaterThanOrEqual(top + VIEWPORT);
  return shown[0]! + Math.floor((top - before) / ROW);
}

/**
 * The windowing code loads on first use; the first rows stand in meanwhile. The rows it renders
 * first are placed by estimate; once measured they fill the viewport.
 */
async function windowed(top = 1) {
  await waitFor(() => {
    expect(document.querySelector("[data-index]")).not.toBeNull();
    expect(rowNumbers()).toContain(top - 1 + VIEWPORT / ROW);
  });
}

async function scrollTo(top: number) {
  await act(async () => {
    scroller().scrollTop = top;
    // Rows measured in a frame may show more rows in the next: a finger's scroll is many events.
    for (let i = 0; i < 4; i++) {
      fireEvent.scroll(scroller());
      await new Promise((done) => setTimeout(done, 50));
    }
  });
  // Until the scroll has ended, and the list's own moves (rows above measured) have been told.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 200));
  });
}

describe("a long paged list", () => {
  it("renders only the rows near the viewport, and the rows it scrolls to", async () => {
    render(<ScreenStack first={<Orders count={10_000} />} />);
    await windowed();
    const first = rowNumbers();
    expect(first[0]).toBe(1);
    expect(first.length).toBeLessThan(30);
    expect(first).toContain(VIEWPORT / ROW);
    expect(screen.queryByText("订单 10000")).toBeNull();

    await scrollTo(5000 * ROW);
    expect(expectViewportFilled()).toBeGreaterThan(1000);
  });

  it("keeps the rows on screen, where they are, when a growing list starts windowing", async () => {
    const { rerender } = render(<Rows items={names(WINDOW_FROM)} />);
    expect(rowNumbers()).toHaveLength(WINDOW_FROM);
    scroller().scrollTop = 40 * ROW;
    const shown = rowOf("订单 41");

    rerender(<Rows items={names(WINDOW_FROM + 10)} />);
    await windowed(41);
    // The rows shown before are let go a few at a time, until only those near the viewport are left.
    await waitFor(() => expect(rowNumbers().length).toBeLessThan(30));
    expect(rowOf("订单 41")).toBe(shown);
    expect(expectViewportFilled()).toBe(41);
    // The new rows in the viewport are there.
    expect(rowNumbers()).toContain(WINDOW_FROM + 2);
  });

  it("lays out the rows of a list rendered whole as they near the viewport, the window's as it measures them", async () => {
    const deferred = (name: string) => (rowOf(name) as HTMLElement).style.contentVisibility;
    const { rerender } = render(<Rows items={names(WINDOW_FROM)} />);
    expect([deferred("订单 1"), deferred(`订单 ${WINDOW_FROM}`)]).toEqual(["auto", "auto"]);
    rerender(<Rows items={names(1_000)} />);
    await windowed();
    await waitFor(() => expect(rowNumbers().length).toBeLessThan(30));
    expect(deferred("订单 1")).toBe("");
  });

  it(`renders a list of up to ${WINDOW_FROM} rows whole`, async () => {
    render(<ScreenStack first={<Orders count={WINDOW_FROM} />} />);
    await screen.findByText("订单 1");
    expect(rowNumbers()).toHaveLength(WINDOW_FROM);
  });

  it("keeps its scroll position and its row sizes while a pushed screen covers it", async () => {
    render(<ScreenStack first={<Orders count={1_000} />} />);
    await windowed();
    await scrollTo(300 * ROW);
    const atTop = expectViewportFilled();
    const offset = scroller().scrollTop;

    act(() => {
      void nav.push(<p>订单详情</p>);
    });
    // A hidden element has no size and loses its scroll offset, and says so with a scroll event.
    sizes = { viewport: 0, row: 0 };
    await scrollTo(0);
    sizes = { viewport: VIEWPORT, row: ROW };
    act(() => nav.pop());

    expect(scroller().scrollTop).toBe(offset);
    await act(async () => {
      fireEvent.scroll(scroller());
    });
    // The rows measured before the push kept their sizes: the same row is at the top.
    expect(expectViewportFilled()).toBe(atTop);
  });
});
