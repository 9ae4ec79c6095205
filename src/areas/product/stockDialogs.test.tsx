/*
 * Drives the stock and price dialogs through the DOM and a fake host. The quantity rule is checked
 * directly as a function, while the dialogs are opened by their exported functions and then found
 * by text, role or test id. Photos arrive as `imageListString` messages from the host, not from a
 * picker. Because closed dialogs stay in the document for a while, queries take the last match to
 * reach the newest one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { screenTestModule } from "../../test/fakeModule";
import {
  showPriceSuccDialog,
  showStockDialog,
  showStockSuccDialog,
  stockInQuantityText,
} from "./stockDialogs";

const t = screenTestModule();

it.each([
  ["12", "12"],
  ["0", "0"],
  ["", ""],
  ["2147483647", "2147483647"],
  // More than the wire's 32 bits (and than 64) empties the field.
  ["2147483648", ""],
  ["99999999999999999999", ""],
])("the stock-in quantity %j is kept as %j", (typed, kept) => {
  expect(stockInQuantityText(typed)).toBe(kept);
});

/** The newest open stock-in dialog (closed ones linger in jsdom). */
const dialog = () => screen.getAllByTestId("stock-dialog").at(-1) as HTMLElement;

describe("showStockDialog", () => {
  it("starts empty, takes digits only, ignores a host result that is no text, and confirms once", async () => {
    const confirm = vi.fn();
    // The promise is left unawaited, since the test still has to work the dialog it opened.
    act(() => void showStockDialog("禾丰手工鲜肉包(2只装)", "6", confirm));
    const quantity = await waitFor(() => within(dialog()).getByPlaceholderText("请输入数量"));
    // "5a" holds a letter, so the change is dropped and the field stays empty; 确定 then stops at
    // the missing quantity.
    fireEvent.change(quantity, { target: { value: "5a" } });
    expect(quantity).toHaveValue("");
    fireEvent.click(within(dialog()).getByRole("button", { name: "确定" }));
    expect(await screen.findByText("请输入库存数")).toBeInTheDocument();
    expect(confirm).not.toHaveBeenCalled();

    // Of the three messages only the string is taken: neither the number before it nor the array
    // after it changes the photo.
    act(() => t.host.send({ imageListString: 7 }));
    act(() => t.host.send({ imageListString: "https://img.example/in.png" }));
    act(() => t.host.send({ imageListString: ["https://img.example/other.png"] }));
    // 0 is a valid quantity, as only an empty field is refused. The second 确定 hits the dialog that
    // is already closing and must not confirm again.
    fireEvent.change(quantity, { target: { value: "0" } });
    fireEvent.click(within(dialog()).getByRole("button", { name: "确定" }));
    fireEvent.click(within(dialog()).getByRole("button", { name: "确定" }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith(0, "https://img.example/in.png");
  });

  it("asks over the dialog before it drops the photo, and keeps it on 取消", async () => {
    act(() => void showStockDialog("禾丰茶叶蛋", "40", () => {}));
    const picture = await waitFor(() => within(dialog()).getByRole("button", { name: "入库图片" }));
    act(() => t.host.send({ imageListString: "https://img.example/in.png" }));
    const shown = () => picture.querySelector("img")?.getAttribute("src") ?? "";
    await waitFor(() => expect(shown()).not.toContain("blue_upload_img.png"));

    // A closed question lingers while it fades out; the newest one is the open one.
    const answer = async (label: string) => {
      fireEvent.click(picture);
      const question = (await screen.findAllByText("你要删除图片吗？")).at(-1)?.parentElement as HTMLElement;
      fireEvent.click(within(question).getByRole("button", { name: label }));
    };
    await answer("取消");
    // Lets pending promise work finish first, so a photo wrongly dropped after 取消 would show up in
    // the next check.
    await act(async () => {});
    expect(shown()).not.toContain("blue_upload_img.png");
    await answer("确定");
    await waitFor(() => expect(shown()).toContain("blue_upload_img.png"));
  });

  // Quantity and photo live in the dialog component's state, so a new opening must begin from
  // empty values.
  it("opens again without the earlier quantity and photo", async () => {
    act(() => void showStockDialog("禾丰茶叶蛋", "40", () => {}));
    await waitFor(() => expect(within(dialog()).getByText("禾丰茶叶蛋")).toBeInTheDocument());
    expect(within(dialog()).getByPlaceholderText("请输入数量")).toHaveValue("");
    expect(within(dialog()).queryByRole("img")).toBeNull();
  });
});

it.each([
  [1, "商品入库成功", "增加商品数量"],
  [2, "商品下架成功", "减少商品数量"],
])("the stock result of kind %i reads %j and %j", async (type, title, change) => {
  // 3 is the changed amount and 7 the stock left afterwards; different numbers reveal a swap of
  // the two.
  act(() => void showStockSuccDialog(3, 7, "禾丰现磨豆浆350ml", type));
  expect(await screen.findByText(title)).toBeInTheDocument();
  expect(screen.getAllByText(change).at(-1)?.parentElement).toHaveTextContent(`${change}3`);
  expect(screen.getAllByText("当前库存数量").at(-1)?.parentElement).toHaveTextContent("当前库存数量7");
});

it("the price notice closes with true", async () => {
  let result: unknown;
  // `result` stays undefined until the button closes the notice, so the last check proves that the
  // promise settled with true.
  act(() => void showPriceSuccDialog("9.00", "乐事原味薯片70g").then((r) => (result = r)));
  expect(await screen.findByText("商品售价修改为：￥9.00")).toBeInTheDocument();
  fireEvent.click(screen.getAllByRole("button", { name: "好的" }).at(-1)!);
  await waitFor(() => expect(result).toBe(true));
});
