/*
 * These tests drive the search box as a controlled input through user events. Box holds the text
 * in state, so each keystroke goes out through onChange and returns as value before the next one.
 * The cases cover both ways of submitting, the clear mark's presence and where focus lands after a
 * clear.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { SearchField, type SearchFieldProps } from "./SearchField";

/** A screen's search box as the screens hold it: the text in the screen's state. */
function Box(props: Partial<SearchFieldProps> & { start?: string }) {
  const [text, setText] = useState(props.start ?? "");
  // The spread comes before value and onChange, so the state here wins over either one passed in
  // props.
  return <SearchField placeholder="请输入门店ID或门店名称" {...props} value={text} onChange={setText} />;
}
const field = () => screen.getByLabelText("请输入门店ID或门店名称");

describe("SearchField", () => {
  it.each([
    ["a search form", "search"],
    ["a field whose key says done", "done"],
  ] as const)("as %s hands over the typed text on Enter, once", async (_, enterKey) => {
    const onSubmit = vi.fn();
    render(<Box onSubmit={onSubmit} enterKey={enterKey} />);
    await userEvent.type(field(), "大关{Enter}");
    // "search" submits through the form and "done" through the input's keydown handler; comparing
    // the whole call list fails if both fire.
    expect(onSubmit.mock.calls).toEqual([["大关"]]);
    expect(field()).toHaveValue("大关");
  });

  it("shows the clear mark only while there is text; a tap on it empties the field", async () => {
    render(<Box clearable />);
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
    fireEvent.change(field(), { target: { value: "可乐" } });
    await userEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(field()).toHaveValue("");
    expect(screen.queryByRole("button", { name: "清除" })).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])("clearKeepsFocus %s: the field still has the focus after the clear: %s", async (keep, focused) => {
    const onBlur = vi.fn();
    render(<Box clearable clearKeepsFocus={keep} start="可乐" onBlur={onBlur} />);
    await userEvent.click(field());
    await userEvent.click(screen.getByRole("button", { name: "清除" }));
    expect(field()).toHaveValue("");
    // Keeping focus relies on the button cancelling its mousedown; otherwise the press blurs the
    // input, giving one onBlur.
    expect(field() === document.activeElement).toBe(focused);
    expect(onBlur).toHaveBeenCalledTimes(focused ? 0 : 1);
  });
});
