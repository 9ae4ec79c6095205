/*
 * Opens each shared dialog, taps one of its buttons or the mask, and checks the value its promise
 * gives. open() returns an outcome object that is filled in later, when the dialog settles, so a
 * test can look at the dialog both while it shows and after it closes. Each test needs the
 * previous dialog gone, because openDialog shows nothing while another overlay is open.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Dialog } from "antd-mobile";
import { afterEach, describe, expect, it } from "vitest";
import { tapMask } from "../../test/fakeModule";
import {
  type DialogResult,
  showDefaultDialog,
  showDefaultDialog2,
  showFailDialog,
  showFailedDialog,
  showOneBtnDialog,
  showOneButtonbDialog,
  showSuccessDialog,
} from "./dialogs";

afterEach(() => {
  act(() => Dialog.clear());
  // Removes leftover nodes, so that queries by role or class cannot match a dialog of the previous
  // test.
  document.body.innerHTML = "";
});

/** Opens a dialog and records its result as soon as it settles. */
async function open(show: () => Promise<DialogResult>) {
  // `settled` is kept apart from `value` because undefined is itself a result: "取消" gives settled
  // true with value undefined, which `value` alone could not tell from a dialog still open.
  const outcome: { settled: boolean; value?: DialogResult } = { settled: false };
  await act(async () => {
    // Not awaited, since the promise resolves only on closing; the same outcome object is changed
    // in place then.
    void show().then((value) => Object.assign(outcome, { settled: true, value }));
  });
  // Fails the test if no dialog appears, as when openDialog refuses to open and resolves at once.
  await screen.findByRole("dialog");
  return outcome;
}

describe("shared dialogs", () => {
  // Rows hold functions rather than promises, so each dialog opens inside its own test and not
  // while the table is built.
  it.each<[string, () => Promise<DialogResult>, string, DialogResult]>([
    ["showDefaultDialog: 确定 gives true", () => showDefaultDialog("标题", "内容"), "确定", true],
    ["showDefaultDialog: 取消 gives no value", () => showDefaultDialog("标题", "内容"), "取消", undefined],
    ["showDefaultDialog2: 确定 gives true", () => showDefaultDialog2("确定要重启设备吗？"), "确定", true],
    [
      "showDefaultDialog2: 取消 gives no value",
      () => showDefaultDialog2("确定要重启设备吗？"),
      "取消",
      undefined,
    ],
    [
      "showFailedDialog: its button gives false",
      () => showFailedDialog("asset/images/ico_failed.png", "绑定失败", "知道了"),
      "知道了",
      false,
    ],
    [
      "showOneButtonbDialog: its button gives true",
      () => showOneButtonbDialog("同步成功", "", "好的"),
      "好的",
      true,
    ],
    ["showOneBtnDialog: 确定 gives true", () => showOneBtnDialog("说明\n第二行"), "确定", true],
    ["showSuccessDialog: its button gives true", () => showSuccessDialog({ message: "好的" }), "好的", true],
    ["showFailDialog: 返回 gives true", () => showFailDialog(), "返回", true],
  ])("%s", async (_name, show, button, expected) => {
    const outcome = await open(show);
    await userEvent.click(screen.getByRole("button", { name: button }));
    // Must come before the value check: an unsettled outcome also has value undefined and would
    // match the "取消" rows.
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.value).toBe(expected);
  });

  // showFailedDialog is absent because it passes dismissible: true; the dialogs listed here keep
  // openDialog's default of false.
  it.each<[string, () => Promise<DialogResult>]>([
    ["showDefaultDialog", () => showDefaultDialog("标题", "内容")],
    ["showDefaultDialog2", () => showDefaultDialog2("文本")],
    ["showOneButtonbDialog", () => showOneButtonbDialog("同步成功", "说明", "好的")],
    ["showOneBtnDialog", () => showOneBtnDialog("文本")],
    ["showSuccessDialog", () => showSuccessDialog()],
    ["showFailDialog", () => showFailDialog()],
  ])("a tap outside %s leaves it open", async (_name, show) => {
    const outcome = await open(show);
    await tapMask();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(outcome.settled).toBe(false);
  });

  it("a tap outside showFailedDialog closes it without a value", async () => {
    const outcome = await open(() => showFailedDialog("asset/images/ico_succeed.png", "标定成功", "确定"));
    expect(screen.getByText("标定成功")).toBeInTheDocument();
    expect(document.querySelector("img")?.getAttribute("src")).toBe("asset/images/ico_succeed.png");
    await tapMask();
    await waitFor(() => expect(outcome.settled).toBe(true));
    expect(outcome.value).toBeUndefined();
  });

  // The description is "失败" in each row, so the success picture in the second row shows that only
  // the title decides.
  it.each([
    ["同步失败", "asset/images/img_fail.png"],
    ["同步成功", "asset/images/img_success.png"],
    ["失败了吗", "asset/images/img_fail.png"],
  ])("showOneButtonbDialog titled %s shows %s", async (title, picture) => {
    await open(() => showOneButtonbDialog(title, "失败", "确定"));
    expect(document.querySelector("img")?.getAttribute("src")).toBe(picture);
  });

  it("showOneButtonbDialog leaves out an empty description", async () => {
    await open(() => showOneButtonbDialog("同步成功", "", "确定"));
    expect(document.querySelector(".module-dialog-description")).toBeNull();
  });

  // The label falls back through ??, which replaces undefined but keeps an empty text, so the last
  // row expects a blank button.
  it.each<[{ message?: string }, string]>([
    [{}, "查看详情"],
    [{ message: "好的" }, "好的"],
    [{ message: "" }, ""],
  ])("showSuccessDialog(%o) labels its button %j", async (options, label) => {
    await open(() => showSuccessDialog(options));
    expect(screen.getByText("支付成功")).toBeInTheDocument();
    // Found by class, since the blank button has no name to search for.
    const button = document.querySelector(".module-dialog-button");
    expect(button?.textContent).toBe(label);
  });
});
