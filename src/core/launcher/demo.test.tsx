/*
 * Renders two demo screens and checks what they show and what they write to the debug log. A sink
 * swapped in before each test fills a fresh `log`; null afterwards drops it and silences the log.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDebugSink } from "../log";
import { ScreenStack } from "../nav/stack";
import { ListPage } from "./ListPage";
import { RouterTest } from "./RouterTest";

let log: string[];

beforeEach(() => {
  log = [];
  setDebugSink((line) => log.push(line));
});
afterEach(() => setDebugSink(null));

describe("demo screens", () => {
  it("ListPage's tabs only write to the debug log", async () => {
    render(<ScreenStack first={<ListPage title="列表" />} />);
    // Taken before the taps, so the last check can show that none of them changed the screen's
    // text.
    const body = document.querySelector(".module-screen")!.textContent;
    await userEvent.click(screen.getByRole("img", { name: "beach umbrella" }));
    await userEvent.click(screen.getByRole("img", { name: "sun" }));
    await userEvent.click(screen.getByRole("img", { name: "cloud" }));
    // `toEqual` also fixes the order and number of lines: one per tap, the cloud's last.
    expect(log).toEqual(["选中第二个", "选中第三个", "选中第一个"]);
    expect(document.querySelector(".module-screen")!.textContent).toBe(body);
  });

  it("RouterTest shows only its grey text and names the document", () => {
    act(() => {
      render(<RouterTest />);
    });
    const view = document.querySelector(".module-router-test")!;
    expect(view.textContent).toBe("text");
    expect(getComputedStyle(screen.getByText("text")).color).toBe("rgb(102, 102, 102)");
    expect(document.title).toBe("titleRouterTest");
  });
});
