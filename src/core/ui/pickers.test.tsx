/*
 * Drives both picker sheets through the page as a user would: open, press a button or tap outside,
 * then check what the callback received. Opening goes through the real overlay code, so a sheet
 * appears outside any tree rendered by the test and leaves the page some time after it is closed.
 * That is why opening and closing are both awaited, and why leftovers are removed after each case.
 * Callbacks are mocks whose full call lists are compared where a result is expected, which also
 * catches a second report.
 */
import { create } from "@bufbuild/protobuf";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  GetNoShopListItemSchema,
  type ProductTypeModel,
  ProductTypeModelSchema,
} from "../../proto/brisel_pb";
import { tapMask } from "../../test/fakeModule";
import { installOverlay } from "./overlay";
import { StoreSelectPicker, ThreePicker } from "./pickers";

const type = (mdseTypeId: number, datas: ProductTypeModel[] = []) =>
  create(ProductTypeModelSchema, { mdseTypeId, mdseTypeName: `类型${mdseTypeId}`, datas });
const shop = (n: number) =>
  create(GetNoShopListItemSchema, { storeId: `${n}`, storeName: `门店${n}`, vmCode: `vm${n}` });

beforeAll(() => {
  installOverlay();
});
afterEach(async () => {
  // Sheets live in roots of their own: close what a test left open.
  for (const cancel of screen.queryAllByRole("button", { name: "取消" })) fireEvent.click(cancel);
  // Clicking only starts the closing. Without this wait the next case could find two 确认 buttons,
  // and a lookup by role fails on more than one match.
  await waitFor(() => expect(document.querySelector(".module-picker-sheet")).toBeNull());
});

/**
 * The opening call runs inside act so that its React updates are flushed; the title is then
 * awaited, as it may appear later.
 */
async function openSheet(show: () => void, title: string) {
  act(show);
  await screen.findByText(title);
}

/**
 * Polls, because a closed sheet is first hidden and only then removed.
 */
const sheetGone = (title: string) => waitFor(() => expect(screen.queryByText(title)).toBeNull());

describe("StoreSelectPicker", () => {
  it("confirmed at once reports the current shop", async () => {
    const onSelect = vi.fn();
    await openSheet(
      () => StoreSelectPicker.ShowCupertinoPicker(shop(2), [shop(1), shop(2), shop(3)], onSelect),
      "请选择门店",
    );
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    // Comparing the whole call list proves one call with one argument. The expected shop is a new
    // message, so it is matched by content.
    expect(onSelect.mock.calls).toEqual([[shop(2)]]);
    await sheetGone("请选择门店");
  });

  it("without a current shop reports the first shop", async () => {
    const onSelect = vi.fn();
    await openSheet(
      () => StoreSelectPicker.ShowCupertinoPicker(undefined, [shop(1), shop(2)], onSelect),
      "请选择门店",
    );
    // The second shop is on the wheel too, so reporting the first is a choice between rows and not
    // the only possibility.
    expect(screen.getByText("门店2")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(onSelect.mock.calls).toEqual([[shop(1)]]);
  });

  it("with an empty list closes without a result", async () => {
    const onSelect = vi.fn();
    await openSheet(() => StoreSelectPicker.ShowCupertinoPicker(undefined, [], onSelect), "请选择门店");
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    // Waiting for the sheet to go first means the check below also covers a report made while it
    // was closing.
    await sheetGone("请选择门店");
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    ["取消", () => userEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap outside", tapMask],
  ])("%s reports nothing", async (_way, close) => {
    const onSelect = vi.fn();
    await openSheet(
      () => StoreSelectPicker.ShowCupertinoPicker(undefined, [shop(1)], onSelect),
      "请选择门店",
    );
    await close();
    await sheetGone("请选择门店");
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe("ThreePicker", () => {
  // Type 2 stops at level one, while type 3 goes down to 311 and 312, so the confirmed 312 differs
  // from the default first entry.
  const tree = [type(1, [type(11, [type(111)])]), type(2), type(3, [type(31, [type(311), type(312)])])];

  it("confirms the current three levels", async () => {
    const onConfirm = vi.fn();
    await openSheet(
      () => ThreePicker.ShowCupertinoPicker(tree, type(3), type(31), type(312), onConfirm),
      "商品分类",
    );
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    // Each call is reduced to the ids of its arguments: one inner array means one call, and its
    // order is the level order.
    expect(onConfirm.mock.calls.map((call) => call.map((t: ProductTypeModel) => t.mdseTypeId))).toEqual([
      [3, 31, 312],
    ]);
    await sheetGone("商品分类");
  });

  it("a first level without sub-types toasts 请选择二级分类 and stays open", async () => {
    const onConfirm = vi.fn();
    await openSheet(
      () => ThreePicker.ShowCupertinoPicker(tree, type(2), undefined, undefined, onConfirm),
      "商品分类",
    );
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(await screen.findByText("请选择二级分类")).toBeInTheDocument();
    // An incomplete choice returns before the close call, so the title is still there once the
    // toast shows.
    expect(screen.getByText("商品分类")).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("with no types toasts 请选择一级分类; 取消 then reports nothing", async () => {
    const onConfirm = vi.fn();
    await openSheet(
      () => ThreePicker.ShowCupertinoPicker(undefined, undefined, undefined, undefined, onConfirm),
      "商品分类",
    );
    // Button lookups are limited to the element around this title, so nothing else on the page can
    // match them.
    const sheet = screen.getByText("商品分类").closest(".module-picker-sheet") as HTMLElement;
    await userEvent.click(within(sheet).getByRole("button", { name: "确认" }));
    expect(await screen.findByText("请选择一级分类")).toBeInTheDocument();
    // Cancelling still works after a refused confirm, and the refusal has not left a pending
    // report.
    await userEvent.click(within(sheet).getByRole("button", { name: "取消" }));
    await sheetGone("商品分类");
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
