/*
 * Renders the frame inside a real screen stack and checks its back arrow and its watermark. The
 * back tests look at the titles still shown and at the messages a fake host receives, since
 * closing a pushed screen posts nothing while leaving the module posts one message. The watermark
 * tests count the cells in the grid's background picture and check where the grid sits in the
 * document.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installBridge, resetBridgeForTests } from "../host/bridge";
import { type Navigator, ScreenStack, useNavigator } from "../nav/stack";
import { ScreenFrame, type ScreenFrameProps } from "./ScreenFrame";

let posted: { channel: string; method: string }[];
let nav!: Navigator;

/**
 * Takes the navigator during render so that a test can push a second screen. The input gives the
 * tests something to focus and a way to find the element that holds the children.
 */
function Screen(props: ScreenFrameProps) {
  nav = useNavigator();
  return (
    <ScreenFrame {...props}>
      <input aria-label="门店" />
    </ScreenFrame>
  );
}

/**
 * Skips titles whose screen wrapper is hidden with `display: none`; a heading outside such a
 * wrapper would count as shown.
 */
const shownTitles = () =>
  screen
    .getAllByRole("heading")
    .filter((h) => h.closest<HTMLElement>(".module-screen")?.style.display !== "none")
    .map((h) => h.textContent);
const tapBack = async () => {
  const backs = screen.getAllByRole("button", { name: "back" });
  // Takes the last arrow in document order, so that with several screens the one pushed last is
  // used.
  await userEvent.click(backs[backs.length - 1]!);
};

beforeEach(() => {
  resetBridgeForTests();
  posted = [];
  // Messages arrive as JSON text and are parsed here, so the tests can compare channel and method
  // directly.
  window.moduleHost = { postMessage: (t) => posted.push(JSON.parse(t)) };
  installBridge();
});

describe("ScreenFrame's back", () => {
  it("closes a pushed screen and hands back nothing", async () => {
    render(<ScreenStack first={<Screen title="库存管理" />} />);
    // Starts as a marker value: `undefined` at the end then proves that the promise settled with
    // nothing, not that it is still waiting.
    let result: unknown = "pending";
    act(() => {
      void nav.push(<Screen title="库存管理详情" />).then((r) => (result = r));
    });
    await tapBack();
    expect(shownTitles()).toEqual(["库存管理"]);
    expect(result).toBeUndefined();
    expect(posted).toEqual([]);
  });

  it("on the first screen leaves the module and lets go of the keyboard", async () => {
    render(<ScreenStack first={<Screen title="补货查询" />} />);
    const field = screen.getByRole("textbox", { name: "门店" });
    field.focus();
    await tapBack();
    // The exact list shows that the host was told to leave once and was sent nothing else.
    expect(posted.map((c) => [c.channel, c.method])).toEqual([["platform", "leave"]]);
    expect(field).not.toHaveFocus();
  });

  it("runs the screen's own action instead when given one, and is absent when told", async () => {
    const back = vi.fn();
    const { unmount } = render(<ScreenStack first={<Screen title="分期详情" back={back} />} />);
    await tapBack();
    expect(back).toHaveBeenCalledOnce();
    expect(posted).toEqual([]);
    // Without this the first screen's arrow would still be in the document and the search for a
    // missing one would find it.
    unmount();
    render(<ScreenStack first={<Screen title="测试" back={false} />} />);
    expect(screen.queryByRole("button", { name: "back" })).toBeNull();
  });
});

describe("ScreenFrame's watermark", () => {
  /** The cells of the grid's picture, three a row. */
  const cells = (grid: HTMLElement) =>
    decodeURIComponent(grid.style.backgroundImage).match(/<svg x=/g)?.length ?? 0;

  // The grid has three cells a row: `true` leaves the number of rows to the grid, 6 * 3 = 18,
  // while 2 asks for 2 * 3 = 6.
  it.each([
    ["asked for", true, 18],
    ["asked for with its rows", 2, 6],
  ] as const)("%s (%s): covers the body with a grid of %i cells", (_, watermark, count) => {
    // `scroll` gives the children a block of their own inside the body, so the input's parent is
    // that block and can be told apart from the body that holds the grid.
    render(<ScreenStack first={<Screen title="详情" watermark={watermark} scroll />} />);
    const grid = screen.getByTestId("watermark");
    expect(cells(grid)).toBe(count);
    // Over the body, not inside the block that scrolls: the grid stays put while the rows move under it.
    const content = screen.getByRole("textbox").parentElement!;
    expect(grid.parentElement).toContainElement(content);
    expect(content).not.toContainElement(grid);
  });

  it("is not there unless asked for", () => {
    render(<ScreenStack first={<Screen title="详情" scroll />} />);
    expect(screen.queryByTestId("watermark")).toBeNull();
  });
});
