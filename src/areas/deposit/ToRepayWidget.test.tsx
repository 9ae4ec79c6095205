/*
 * Presses 确定还款 in three states of the amount field and compares the lines caught by a debug sink,
 * as the log is where the amount ends up. The sink outlives a case, so it is taken out after each
 * one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setDebugSink } from "../../core/log";
import { ScreenStack } from "../../core/nav/stack";
import { ToRepayWidget } from "./ToRepayWidget";

afterEach(() => setDebugSink(null));

describe("ToRepayWidget", () => {
  it("logs the amount row's value: 111 until typed, then the text as typed", () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    render(<ScreenStack first={<ToRepayWidget />} />);
    const confirm = screen.getByRole("button", { name: "确定还款" });
    fireEvent.click(confirm);
    fireEvent.change(screen.getByPlaceholderText("请输入金额"), { target: { value: "12a" } });
    fireEvent.click(confirm);
    fireEvent.change(screen.getByPlaceholderText("请输入金额"), { target: { value: "" } });
    fireEvent.click(confirm);
    // Clearing the field logs an empty amount and does not bring back 111.
    expect(lines.filter((l) => l.startsWith("输入的金额为："))).toEqual([
      "输入的金额为：111",
      "输入的金额为：12a",
      "输入的金额为：",
    ]);
  });
});
