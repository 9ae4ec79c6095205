import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppRecord, CODE_UNREACHABLE } from "./AppRecord";

describe("AppRecord", () => {
  it("says so when a piece of code cannot load", async () => {
    render(<AppRecord first={<p>首页</p>} />);
    expect(await screen.findByText("首页")).toBeInTheDocument();
    act(() => {
      window.dispatchEvent(new Event("vite:preloadError"));
    });
    expect(await screen.findByText(CODE_UNREACHABLE)).toBeInTheDocument();
  });
});
