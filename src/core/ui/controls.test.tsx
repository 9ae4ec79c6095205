/*
 * Renders ScreenFrame inside a ScreenStack, and LineTileWidget on its own, and checks which action
 * a click reaches. A fake window.moduleHost collects the bridge's messages in `posted`, so leaving
 * the module can be told apart from closing one screen. Rendering Screen stores its navigator in
 * `nav`, which lets a test push a screen from outside the component tree.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installBridge, resetBridgeForTests } from "../host/bridge";
import { type Navigator, ScreenStack, useNavigator } from "../nav/stack";
import { LineTileWidget, leadingImage } from "./LineTileWidget";
import { ScreenFrame } from "./ScreenFrame";

let posted: { channel: string; method: string }[];
let nav!: Navigator;

function Screen({ title, backAction }: { title: string; backAction?: () => void }) {
  nav = useNavigator();
  return (
    <ScreenFrame title={title} bold back={backAction}>
      <input aria-label="机器号" />
    </ScreenFrame>
  );
}

/**
 * A heading counts unless its nearest .module-screen has the inline style display: none; a heading
 * outside such an element counts too, since undefined differs from "none".
 */
const visibleTitles = () =>
  screen
    .getAllByRole("heading")
    .filter((h) => h.closest<HTMLElement>(".module-screen")?.style.display !== "none")
    .map((h) => h.textContent);

beforeEach(() => {
  resetBridgeForTests();
  posted = [];
  // The fake host is in place before installBridge() runs; messages arrive as JSON text and are
  // parsed before they are kept.
  window.moduleHost = { postMessage: (t) => posted.push(JSON.parse(t)) };
  installBridge();
});
afterEach(() => {
  delete window.moduleHost;
});

describe("the screen frame's bold bar", () => {
  it("on the first screen the default back leaves the module and hides the keyboard", async () => {
    render(<ScreenStack first={<Screen title="验收工具" />} />);
    const input = screen.getByRole("textbox", { name: "机器号" });
    // Without this focus the last expectation would already hold before the click.
    input.focus();
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    expect(posted.map((c) => [c.channel, c.method])).toEqual([["platform", "leave"]]);
    expect(input).not.toHaveFocus();
  });

  it("on a pushed screen the default back closes that screen only", async () => {
    render(<ScreenStack first={<Screen title="机器号" />} />);
    // Starts as a text that closing does not produce, so the undefined expected below shows that
    // the push promise resolved and is not still pending.
    let result: unknown = "pending";
    act(() => {
      // Not awaited, because the promise waits for the pushed screen to close, and the click that
      // closes it comes later.
      void nav.push(<Screen title="运维工具" />).then((r) => (result = r));
    });
    expect(visibleTitles()).toEqual(["运维工具"]);
    const backs = screen.getAllByRole("button", { name: "back" });
    // The last back button belongs to the screen on top, whether or not the covered screen's
    // button is found as well.
    await userEvent.click(backs[backs.length - 1]!);
    expect(visibleTitles()).toEqual(["机器号"]);
    expect(result).toBeUndefined();
    expect(posted).toEqual([]);
  });

  it("a given back action runs instead of the default", async () => {
    const backAction = vi.fn();
    render(<ScreenStack first={<Screen title="门锁检测" backAction={backAction} />} />);
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    expect(backAction).toHaveBeenCalledOnce();
    expect(posted).toEqual([]);
  });
});

describe("LineTileWidget", () => {
  it("without a trailing icon has no icon button; a row tap runs the tap action", async () => {
    const onTap = vi.fn();
    render(<LineTileWidget leading={leadingImage()} content={<span>合同.pdf</span>} onTap={onTap} />);
    expect(screen.queryByRole("button")).toBeNull();
    await userEvent.click(screen.getByText("合同.pdf"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("the trailing icon runs only the trailing action", async () => {
    const onTap = vi.fn();
    const onTrailing = vi.fn();
    render(
      <LineTileWidget
        leading={leadingImage()}
        content={<span>合同.pdf</span>}
        trailingIcon={<span>×</span>}
        onTrailing={onTrailing}
        onTap={onTap}
      />,
    );
    await userEvent.click(screen.getByRole("button"));
    // The button lies inside the tappable row, so the 0 shows that its click does not reach the
    // row's action as well.
    expect([onTrailing.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
  });
});
