/*
 * Sends the platform back into a mounted screen stack and checks that whatever is open over the
 * screens takes it before a screen is popped. Each test starts with "second" over "first", so a
 * back that slips past an overlay shows as "first" coming into view. Where undefined is the
 * expected result, the variable starts at the marker "open", so a promise that never settled
 * cannot pass for one that closed with nothing.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Dialog } from "antd-mobile";
import { afterEach, beforeEach, expect, it } from "vitest";
import { installBridge, resetBridgeForTests } from "../host/bridge";
import { type DialogResult, showDefaultDialog } from "../ui/dialogs";
import { openSheet } from "../ui/overlayRoot";
import { promptPicker } from "../ui/wheels";
import { overlayCode } from "./overlays";
import { type Navigator, ScreenStack, useNavigator } from "./stack";

/**
 * The navigator of the page rendered last; after `twoScreens` that is the second screen's.
 */
let nav!: Navigator;
let posted: string[];

function Page({ name }: { name: string }) {
  nav = useNavigator();
  return <p>{name}</p>;
}

beforeEach(() => {
  resetBridgeForTests();
  posted = [];
  window.moduleHost = { postMessage: (t) => posted.push(t) };
  installBridge();
});
afterEach(() => {
  // The two-dialog test ends with its first dialog still showing; clearing here keeps it out of
  // the next test's document.
  act(() => Dialog.clear());
});

async function twoScreens() {
  render(<ScreenStack first={<Page name="first" />} />);
  act(() => void nav.push(<Page name="second" />));
  expect(screen.getByText("second")).toBeVisible();
}

/**
 * Reaches the handler `ScreenStack` set, whose `back` tries `closeTopOverlay` first and turns to
 * the screens only when that returns false.
 */
const back = () => act(() => window.moduleBridge!.back());

it("the platform back closes an open dialog with no value before it pops a screen", async () => {
  await twoScreens();
  let result: DialogResult | "open" = "open";
  act(() => void showDefaultDialog("提示", "确定取消吗？").then((r) => (result = r)));
  await screen.findByRole("dialog");
  back();
  await waitFor(() => expect(result).toBeUndefined());
  expect(screen.getByText("second")).toBeVisible();
  back();
  await waitFor(() => expect(screen.getByText("first")).toBeVisible());
});

it("a second dialog while one shows opens nothing and settles with no value", async () => {
  await twoScreens();
  act(() => void showDefaultDialog("提示", "一"));
  await screen.findByRole("dialog");
  let second: DialogResult | "open" = "open";
  await act(async () => {
    // Awaited while the first dialog is still open: if the second call queued behind it, this
    // would hang until the test timed out.
    second = await showDefaultDialog("提示", "二");
  });
  expect(second).toBeUndefined();
  expect(screen.getAllByRole("dialog")).toHaveLength(1);
});

it("the platform back closes a sheet and a wheel with nothing chosen", async () => {
  await twoScreens();
  let sheet: string | undefined | "open" = "open";
  act(
    () =>
      void openSheet<string>((control, close) =>
        control.visible ? (
          <button type="button" onClick={() => close("chosen")}>
            choose
          </button>
        ) : (
          <span />
        ),
      ).then((v) => (sheet = v)),
  );
  await screen.findByText("choose");
  back();
  await waitFor(() => expect(sheet).toBeUndefined());

  let wheel: unknown = "open";
  act(() => void promptPicker({ columns: [[{ label: "一月", value: 1 }]] }).then((v) => (wheel = v)));
  await screen.findByText("一月");
  back();
  await waitFor(() => expect(wheel).toBeUndefined());
  expect(screen.getByText("second")).toBeVisible();
  expect(posted.some((p) => p.includes('"leave"'))).toBe(false);
});

it("a sheet's own choice still arrives", async () => {
  await twoScreens();
  let sheet: string | undefined;
  act(
    () =>
      void openSheet<string>((control, close) => (
        <button type="button" hidden={!control.visible} onClick={() => close("chosen")}>
          choose
        </button>
      )).then((v) => (sheet = v)),
  );
  await userEvent.click(await screen.findByText("choose"));
  await waitFor(() => expect(sheet).toBe("chosen"));
});

it("the platform back while a dialog's code loads cancels the dialog, not the screen", async () => {
  await twoScreens();
  let arrive!: (code: string) => void;
  let opened: string | null | "loading" = "loading";
  // `overlayCode` calls its loader before its first await, so `arrive` is set once this line
  // returns, and the load stays pending until the test settles it.
  act(() => void overlayCode(() => new Promise<string>((r) => (arrive = r))).then((c) => (opened = c)));
  back();
  expect(screen.getByText("second")).toBeVisible();
  await act(async () => arrive("dialog code"));
  // The back only marked the load as cancelled; the code still arrives, and `overlayCode` turns it
  // into null.
  expect(opened).toBeNull();
  // Once settled it no longer stands in the way of the screen's own back.
  back();
  await waitFor(() => expect(screen.getByText("first")).toBeVisible());
});

it("code that arrives without a back opens its overlay", async () => {
  await twoScreens();
  await expect(overlayCode(async () => "dialog code")).resolves.toBe("dialog code");
  // The `finally` in `overlayCode` has released its entry, so this back finds no overlay and pops
  // the screen.
  back();
  await waitFor(() => expect(screen.getByText("first")).toBeVisible());
});
