/*
 * These tests read the watermark back from the CSS background it is painted with. Since the grid
 * has no child elements, picture() decodes the data URL into an SVG document, and the helpers
 * query its cells and text lines. The customer code arrives through a host message to the shared
 * Global instance, which is why state is reset around each test. The cases cover cell positions,
 * live updates, escaping, tap-through and text styling.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global, resetGlobalForTests } from "../global";
import { installBridge, resetBridgeForTests } from "../host/bridge";
import { Watermark, wm } from "./Watermark";

/** The picture the grid is painted with, as an SVG document. */
function picture(): Document {
  const background = screen.getByTestId("watermark").style.backgroundImage;
  const data = /^url\("data:image\/svg\+xml,(.*)"\)$/.exec(background)?.[1];
  expect(data).toBeDefined();
  const doc = new DOMParser().parseFromString(decodeURIComponent(data!), "image/svg+xml");
  // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
  // so unescaped text would show up here.
  expect(doc.querySelector("parsererror")).toBeNull();
  return doc;
}
/** Each cell's viewport, centred on the cell. */
const cells = () => [...picture().documentElement.children];
const lines = (cell: Element) => [...cell.querySelectorAll("text")].map((t) => t.textContent);

function signIn(customerCode: string) {
  // userInfo is itself URI-encoded JSON, carried as a string inside the outer JSON message.
  const userInfo = encodeURIComponent(JSON.stringify({ customerCode }));
  // A grid already mounted re-renders on this message, so act flushes that update before the
  // assertions.
  act(() => {
    Global.getInstance().handleMessage(JSON.stringify({ userInfo }));
  });
}

beforeEach(() => {
  resetBridgeForTests();
  resetGlobalForTests();
  installBridge();
});
afterEach(() => {
  vi.useRealTimers();
  resetGlobalForTests();
});

describe("Watermark", () => {
  it.each([
    [undefined, 6],
    [2, 2],
    [1, 1],
  ])("with columnCount %s paints %i rows of 3 texts as one picture", (columnCount, rows) => {
    render(wm(<p>content</p>, { columnCount }));
    expect(screen.getByTestId("watermark").children).toHaveLength(0);
    const centres = cells().map((c) => [c.getAttribute("x"), c.getAttribute("y")]);
    const across = ["16.6667%", "50%", "83.3333%"];
    // Row centres lie at (r + 0.5) * 100 / rows: two rows give 25% and 75%. Number drops trailing
    // zeros, so the text is "25%" and not "25.0000%".
    const down = Array.from({ length: rows }, (_, r) => `${Number((((r + 0.5) * 100) / rows).toFixed(4))}%`);
    expect(centres).toEqual(down.flatMap((y) => across.map((x) => [x, y])));
    expect(screen.getByText("content")).toBeInTheDocument();
  });

  it("shows the local date and the customer code, following the user and the date", () => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 9 January, half a minute before local midnight.
    vi.setSystemTime(new Date(2024, 0, 9, 23, 59, 30));
    const view = render(<Watermark columnCount={1} />);
    expect(lines(cells()[0]!)).toEqual(["2024-01-09", ""]);
    signIn("C10086");
    expect(cells().map(lines)).toEqual(Array(3).fill(["2024-01-09", "C10086"]));
    vi.setSystemTime(new Date(2024, 0, 10, 0, 0, 5));
    // Moving the clock notifies nobody; the date is read during render, so a rerender is needed to
    // pick it up.
    view.rerender(<Watermark columnCount={1} />);
    expect(lines(cells()[2]!)).toEqual(["2024-01-10", "C10086"]);
  });

  it("draws a code with markup characters as its text", () => {
    // The code holds &, <, > and a double quote, the four characters the picture escapes; parsing
    // must give them back unchanged.
    signIn('A&B <x y="1">');
    render(<Watermark columnCount={1} />);
    expect(lines(cells()[0]!)[1]).toBe('A&B <x y="1">');
  });

  it("lets taps through to the view beneath", async () => {
    const tapped = vi.fn();
    render(
      <Watermark>
        <button type="button" onClick={tapped}>
          提交
        </button>
      </Watermark>,
    );
    const grid = screen.getByTestId("watermark");
    // jsdom does no hit testing, so the overlay's styles are checked as well as the click.
    expect(getComputedStyle(grid).pointerEvents).toBe("none");
    expect(getComputedStyle(grid).position).toBe("absolute");
    await userEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it("draws each text in faint bold 14, two lines of 18 turned by -0.34 radians about the cell's centre", () => {
    render(<Watermark columnCount={1} />);
    const root = picture().documentElement;
    expect([root.getAttribute("font-size"), root.getAttribute("font-weight")]).toEqual(["14", "bold"]);
    // Black at alpha 16 of 255.
    expect(root.getAttribute("fill")).toMatch(/^rgba\(0, ?0, ?0, ?0\.06\d*\)$/);
    const turn = cells()[0]!.querySelector("g")!.getAttribute("transform");
    // -0.34 rad is about -19.4806 degrees, the four decimals the picture writes.
    expect(Number(/^rotate\((-?[\d.]+)\)$/.exec(turn!)?.[1])).toBeCloseTo((-0.34 * 180) / Math.PI, 3);
    expect([...cells()[0]!.querySelectorAll("text")].map((t) => t.getAttribute("y"))).toEqual(["-9", "9"]);
  });
});
