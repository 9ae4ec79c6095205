/*
 * Drives the filing form through what a user and the host do: typing, tapping, a scan result and
 * an uploaded photo's address. The form is opened from an `Opener` screen, so the value it closes
 * with can be read there. Gateway replies are set per test, and the requests recorded by the
 * gateway show what was really saved and how often.
 */
import { create } from "@bufbuild/protobuf";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/product";
import { GetProductDetailItemSchema } from "../../proto/brisel_pb";
import { HttpFailure, later, Opener, screenTestModule } from "../../test/fakeModule";
import { ProductCreate } from "./ProductCreate";

const t = screenTestModule();

const SHOP = { storeId: "S10021", storeName: "禾丰便利店(文三路店)", vmCode: "HZ0021" } as never;
/**
 * One branch with three levels, ids 1, 11 and 111, so a matched path can be told from the ids in
 * the save request.
 */
const TREE = [
  {
    mdseTypeId: 1,
    mdseTypeName: "食品饮料",
    datas: [{ mdseTypeId: 11, mdseTypeName: "饮料", datas: [{ mdseTypeId: 111, mdseTypeName: "碳酸饮料" }] }],
  },
];

/**
 * Pass false for `serveTypes` when the test has set its own answer for the type tree, as this one
 * would be served over it.
 */
const open = (props: Parameters<typeof ProductCreate>[0], serveTypes = true) => {
  if (serveTypes) t.gateway.serve(op.queryProductTypes, () => ({ code: 1, data: TREE }));
  render(<ScreenStack first={<Opener open={() => <ProductCreate {...props} />} />} />);
  fireEvent.click(screen.getByText("open"));
};

describe("ProductCreate", () => {
  it("edits a filed product without stock: code read-only, no stock row, the changed price noticed", async () => {
    // The type path has spaces around its dashes while the label expected below has none, so the
    // match must cope with both. The stock of 0 is what hides the stock row in edit mode.
    const item = create(GetProductDetailItemSchema, {
      productId: "10231",
      productName: "可口可乐330ml罐装",
      barcode: "6901939621257",
      productSellPrice: "3.50",
      productType: "食品饮料 - 饮料 - 碳酸饮料",
      productInventory: 0,
    });
    t.gateway.serve(op.updateProductDetail, () => ({ code: 1 }));
    open({ vcType: 1, item, shop: SHOP });
    expect(await screen.findByLabelText("商品编码")).toHaveAttribute("readonly");
    expect(screen.queryByLabelText("商品库存")).toBeNull();
    expect(await screen.findByText("食品饮料-饮料-碳酸饮料 ▾")).toBeInTheDocument();

    const price = screen.getByLabelText("请填写商品售价");
    fireEvent.focus(price);
    expect(price).toHaveValue("3.50");
    fireEvent.change(price, { target: { value: "3.9" } });
    fireEvent.blur(price);
    // Leaving the field puts the yuan sign into its text; the request below must still carry the
    // bare "3.9".
    expect(price).toHaveValue("￥3.9");
    fireEvent.click(screen.getByRole("button", { name: "保存" }));

    expect(await screen.findByText("商品售价修改为：￥3.9")).toBeInTheDocument();
    expect(t.gateway.requests("/updateProductDetail")[0]).toMatchObject({
      productSellPrice: "3.9",
      productInventory: 0,
      largeClassId: "1",
      mediumClassId: "11",
      smallClassId: "111",
      merchandiseId: "10231",
    });
    // Confirming the price notice is what closes the form, and the opener then receives true.
    fireEvent.click(screen.getByRole("button", { name: "好的" }));
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });

  it("asks for a type tree that failed again when the type is tapped, instead of offering no types", async () => {
    t.gateway.serve(op.queryProductTypes, (_r, n) => {
      // `n` counts the earlier requests: request 0 fails and the next one gets the tree.
      if (n === 0) throw new HttpFailure();
      return { code: 1, data: TREE };
    });
    open({ item: create(GetProductDetailItemSchema, { barcode: "6975512340017" }), shop: SHOP }, false);
    await waitFor(() => expect(t.gateway.requests("/queryProductTypes")).toHaveLength(1));
    // The failure has been shown: the tree is known to have failed.
    await waitFor(() => expect(document.querySelector(".module-toast-main-text")).not.toBeNull());
    // This tap both reloads the tree and opens the picker when it arrives; no second tap is made.
    fireEvent.click(await screen.findByRole("button", { name: /请选择商品分类/ }));
    expect(await screen.findByText("碳酸饮料")).toBeInTheDocument();
    expect(t.gateway.requests("/queryProductTypes")).toHaveLength(2);
  });

  it("files a new product with the scanned box and the uploaded photo, once however often 保存 is tapped", async () => {
    // The reply is held back so that the second tap on 保存 falls while the first save is still
    // waiting.
    const reply = later<{ code: number }>();
    t.gateway.serve(op.saveProductDetail, () => reply.promise);
    open({ item: create(GetProductDetailItemSchema, { barcode: "6975512340017" }), shop: SHOP });
    fireEvent.change(await screen.findByLabelText("商品名称"), { target: { value: "禾丰桂花糯米藕" } });
    fireEvent.change(screen.getByLabelText("请填写商品售价"), { target: { value: "12.8" } });

    fireEvent.click(screen.getByRole("switch", { name: "关联箱码" }));
    fireEvent.click(screen.getByRole("button", { name: "扫码关联" }));
    expect(t.host.callsOf("scan.code").at(-1)?.arguments).toBe("barcode");
    act(() => t.host.send({ "scan.code.result": "16975512340014" }));
    expect(await screen.findByText("16975512340014")).toBeInTheDocument();
    // The box is linked but the count per box is still empty, so this save is refused before a
    // request is sent; the single request counted at the end confirms it.
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    expect(await screen.findByText("请输入每箱单品数量")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("每箱单品数量"), { target: { value: "12" } });

    // The host reports the uploaded photo by its address, and the button's text changes once the
    // form holds one.
    act(() => t.host.send({ imageListString: "https://img.example/ou.png" }));
    expect(await screen.findByRole("button", { name: /更换图片/ })).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await waitFor(() => expect(t.gateway.requests("/saveProductDetail")).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    act(() => reply.resolve({ code: 1 }));
    expect(await screen.findByText("保存成功")).toBeInTheDocument();
    expect(t.gateway.requests("/saveProductDetail")).toHaveLength(1);
    // The typed "12" goes out as the bigint 12n. The item has no product id and no type was
    // chosen, so those ids are empty text.
    expect(t.gateway.requests("/saveProductDetail")[0]).toMatchObject({
      barcode: "6975512340017",
      productName: "禾丰桂花糯米藕",
      productSellPrice: "12.8",
      boxBarcode: "16975512340014",
      packageNum: 12n,
      productUrl: "https://img.example/ou.png",
      merchandiseId: "",
      largeClassId: "",
    });
  });
});
