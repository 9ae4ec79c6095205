import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Global, resetGlobalForTests } from "../global";
import { installBridge, resetBridgeForTests } from "../host/bridge";
import { Watermark, wm } from "./Watermark";

const texts = () => [...document.querySelectorAll(".module-watermark-text")];
const lines = (el: Element) => el.textContent!.split("\n");

function signIn(customerCode: string) {
  const userInfo = encodeURIComponent(JSON.stringify({ customerCode }));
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
  ])("with columnCount %s draws %i rows of 3 texts", (columnCount, rows) => {
    render(wm(<p>content</p>, { columnCount }));
    expect(document.querySelectorAll(".module-watermark-row")).toHaveLength(rows);
    expect(texts()).toHaveLength(rows * 3);
    expect(screen.getByText("content")).toBeInTheDocument();
  });

  it("shows the local date and the customer code, following the user and the date", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 0, 9, 23, 59, 30));
    const view = render(<Watermark columnCount={1} />);
    expect(lines(texts()[0]!)).toEqual(["2024-01-09", ""]);
    signIn("C10086");
    expect(texts().map(lines)).toEqual(Array(3).fill(["2024-01-09", "C10086"]));
    vi.setSystemTime(new Date(2024, 0, 10, 0, 0, 5));
    view.rerender(<Watermark columnCount={1} />);
    expect(lines(texts()[2]!)).toEqual(["2024-01-10", "C10086"]);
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
    expect(getComputedStyle(grid).pointerEvents).toBe("none");
    expect(getComputedStyle(grid).position).toBe("absolute");
    await userEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(tapped).toHaveBeenCalledOnce();
  });

  it("draws each text in faint bold 14 turned by -0.34 radians", () => {
    render(<Watermark columnCount={1} />);
    const style = getComputedStyle(texts()[0]!);
    expect([style.fontSize, style.fontWeight, style.transform]).toEqual(["14px", "bold", "rotate(-0.34rad)"]);
    // Black at alpha 16 of 255.
    expect(style.color).toMatch(/^rgba\(0, 0, 0, 0\.06\d*\)$/);
  });
});
