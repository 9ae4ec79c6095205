/*
 * These tests mount the stock list inside a ScreenStack and answer its calls from canned gateway
 * handlers, which receive the request and a count n that starts at 0 for the first call. Most
 * begin with open, so the page handler must be in place before it runs. They then drive the screen
 * by button names and check both what is shown and which requests were recorded. Several count or
 * index the recorded page requests, because the order of loads is what they protect.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/product";
import { HttpFailure, later, screenTestModule } from "../../test/fakeModule";
import { ProductStockList } from "./ProductStockList";

const t = screenTestModule();

const SHOP = { storeId: "S10021", storeName: "禾丰便利店(文三路店)", vmCode: "HZ0021" };
const BUN = {
  merchandiseId: "888",
  merchandiseBarcode: "2000000000011",
  shortName: "禾丰手工鲜肉包(2只装)",
  stockQuantity: 10,
  warningInventory: 12,
  warningInventoryProductCount: 3,
};

/**
 * Serves a single shop and resolves with the first stock row. The page handler has to return
 * exactly one row, since findByTestId rejects when it finds none or several.
 */
const open = async () => {
  t.gateway.serve(op.getNoShopList, () => ({ code: 1, data: [SHOP] }));
  render(<ScreenStack first={<ProductStockList />} />);
  return screen.findByTestId("stock-row");
};

/**
 * Matches by prefix because a chip's badge is part of its accessible name: with a count of 3 the
 * warning chip is named by its label followed by 3. The result is the attribute's text, "true" or
 * "false", not a boolean.
 */
const pressed = (name: string) =>
  screen.getByRole("button", { name: new RegExp(`^${name}`) }).getAttribute("aria-pressed");

describe("ProductStockList", () => {
  it("loads page 1 at high to low in stock, and a refused page puts the marks back", async () => {
    // Only the opening load succeeds; each later read is refused, which is the case that must undo
    // the marks.
    t.gateway.serve(op.getProductDocumentationByVmCode, (_req, n) =>
      n === 0 ? { code: 1, data: [BUN] } : { code: 0, message: "查询失败，请稍后重试" },
    );
    await open();
    expect(t.gateway.requests("/getProductDocumentationByVmCode")[0]).toMatchObject({
      vmCode: "HZ0021",
      merchandiseBarcodeAndShortName: "",
      inventorySort: 2,
      inStock: 1,
      pageNum: 1,
      pageSize: 10,
    });
    expect(screen.getByText("ⓘ 预警小于:12")).toBeInTheDocument();
    // One row came back for a page size of 10, and the list already reports its end.
    expect(screen.getByText("已经全部加载完毕")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: /筛选/ }));
    // The 3 is warningInventoryProductCount of the row on page 1, not the number of rows loaded.
    expect(screen.getByRole("button", { name: /展示预警商品/ })).toHaveTextContent("3");
    fireEvent.click(screen.getByRole("button", { name: "库存排序从低到高" }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(await screen.findByText("查询失败，请稍后重试")).toBeInTheDocument();
    // The low to high mark did go out with the second request, so what follows is a real rollback
    // and not a mark that was never sent.
    expect(t.gateway.requests("/getProductDocumentationByVmCode")[1]).toMatchObject({ inventorySort: 1 });

    fireEvent.click(screen.getByRole("button", { name: /筛选/ }));
    expect(pressed("库存排序从高到低")).toBe("true");
    // The anchored pattern proves the badge is gone: a leftover count of 3 after the label would
    // fail it.
    expect(screen.getByRole("button", { name: /展示预警商品/ })).toHaveTextContent(/^展示预警商品$/);
  });

  it("takes down at most the row's stock and reloads page 1 once the notice is closed", async () => {
    t.gateway.serve(op.getProductDocumentationByVmCode, () => ({ code: 1, data: [BUN] }));
    t.gateway.serve(op.addProductInventoryFlow, () => ({ code: 1 }));
    await open();
    fireEvent.click(screen.getByRole("button", { name: /商品下架/ }));
    // 11 is one more than the stock of 10, so the quantity is refused on the screen and no flow
    // request goes out.
    fireEvent.change(await screen.findByPlaceholderText("请输入修改数量"), { target: { value: "11" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(await screen.findByText("请输入正确的下架数量")).toBeInTheDocument();
    expect(t.gateway.requests("/addProductInventoryFlow")).toHaveLength(0);

    // Waits for the first sheet to leave, so that the next lookup of the same placeholder finds
    // the new sheet's field.
    await waitFor(() => expect(screen.queryByPlaceholderText("请输入修改数量")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: /商品下架/ }));
    fireEvent.change(await screen.findByPlaceholderText("请输入修改数量"), { target: { value: "3" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    // 10 in stock less 3 taken down leaves 7.
    expect(await screen.findByText("当前库存数量")).toHaveTextContent("7");
    expect(t.gateway.requests("/addProductInventoryFlow")[0]).toMatchObject({
      productInventoryFlowList: [{ vmCode: "HZ0021", productId: "888", flowType: 10, quantity: 3 }],
    });
    // Still only the opening load: the reload waits for the notice to be closed, and the click
    // below releases it.
    expect(t.gateway.requests("/getProductDocumentationByVmCode")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "好的" }));
    await waitFor(() => expect(t.gateway.requests("/getProductDocumentationByVmCode")).toHaveLength(2));
  });

  it("holds a take-down's lock until page 1 is read again, so the next one meets the new stock", async () => {
    // A promise the test settles by hand, which keeps the second read of page 1 pending while the
    // button is inspected.
    const reread = later<{ code: number; data: (typeof BUN)[] }>();
    t.gateway.serve(op.getProductDocumentationByVmCode, (_req, n) =>
      n === 0 ? { code: 1, data: [BUN] } : reread.promise,
    );
    t.gateway.serve(op.addProductInventoryFlow, () => ({ code: 1 }));
    await open();
    fireEvent.click(screen.getByRole("button", { name: /商品下架/ }));
    // 10 equals the row's stock, the largest quantity that is accepted.
    fireEvent.change(await screen.findByPlaceholderText("请输入修改数量"), { target: { value: "10" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    fireEvent.click(await screen.findByRole("button", { name: "好的" }));
    await waitFor(() => expect(t.gateway.requests("/getProductDocumentationByVmCode")).toHaveLength(2));
    // The old row, still showing 10, stays on screen during the reload. An enabled button here
    // would let a second take-down be checked against stock that is already gone.
    expect(screen.getByRole("button", { name: /商品下架/ })).toBeDisabled();

    act(() => reread.resolve({ code: 1, data: [{ ...BUN, stockQuantity: 0 }] }));
    await waitFor(() => expect(screen.getByRole("button", { name: /商品下架/ })).toBeEnabled());
    expect(screen.getByTestId("stock-row")).toHaveTextContent("库存数量：0");
  });

  it("shows a shop list that failed as a failure with a retry, not as an empty list", async () => {
    // Rendered without open, which would replace this handler with one that succeeds at once.
    t.gateway.serve(op.getNoShopList, (_r, n) => {
      if (n === 0) throw new HttpFailure();
      return { code: 1, data: [SHOP] };
    });
    t.gateway.serve(op.getProductDocumentationByVmCode, () => ({ code: 1, data: [BUN] }));
    render(<ScreenStack first={<ProductStockList />} />);
    const failed = await screen.findByTestId("load-failed");
    expect(screen.queryByText("暂无商品数据")).toBeNull();
    fireEvent.click(within(failed).getByRole("button", { name: "重试" }));
    expect(await screen.findByTestId("stock-row")).toHaveTextContent("禾丰手工鲜肉包(2只装)");
  });

  it("searches a scanned code", async () => {
    t.gateway.serve(op.getProductDocumentationByVmCode, () => ({ code: 1, data: [BUN] }));
    await open();
    fireEvent.click(screen.getByRole("button", { name: "扫码查询" }));
    // The button only asks the host to scan; the code arrives separately as a host message, sent
    // by hand below.
    expect(t.host.callsOf("scan.code").at(-1)?.arguments).toBe("barcode");
    act(() => t.host.send({ "scan.code.result": "2000000000011" }));
    // Index 1 is the search, as index 0 was the opening load.
    await waitFor(() =>
      expect(t.gateway.requests("/getProductDocumentationByVmCode")[1]).toMatchObject({
        merchandiseBarcodeAndShortName: "2000000000011",
        pageNum: 1,
      }),
    );
    expect(screen.getByLabelText("请输入商品编码或名称")).toHaveValue("2000000000011");
  });

  it("takes the filter and the badge from the latest page 1, not from a reply it superseded", async () => {
    const first = later<{ code: number; data: (typeof BUN)[] }>();
    // The second request (n of 1) is held back, while the others answer with their own n as the
    // warning count. The third request therefore gives a badge of 2, and the late reply, with 9,
    // can be told apart.
    t.gateway.serve(op.getProductDocumentationByVmCode, (_req, n) =>
      n === 1 ? first.promise : { code: 1, data: [{ ...BUN, warningInventoryProductCount: n }] },
    );
    await open();
    fireEvent.click(screen.getByRole("button", { name: /筛选/ }));
    fireEvent.click(screen.getByRole("button", { name: "库存排序从低到高" }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(t.gateway.requests("/getProductDocumentationByVmCode")).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: /筛选/ }));
    fireEvent.click(screen.getByRole("button", { name: "库存排序从高到低" }));
    fireEvent.click(screen.getByRole("button", { name: /^展示所有商品/ }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(t.gateway.requests("/getProductDocumentationByVmCode")).toHaveLength(3));
    // The second request's reply arrives after the third has been applied, and must change neither
    // the filter nor the badge.
    act(() => first.resolve({ code: 1, data: [{ ...BUN, warningInventoryProductCount: 9 }] }));
    await waitFor(() => expect(first.promise).resolves.toBeDefined());

    // Marks a sort and closes the panel without confirming, which must fall back to the filter of
    // the third request.
    fireEvent.click(screen.getByRole("button", { name: /筛选/ }));
    fireEvent.click(screen.getByRole("button", { name: "库存排序从低到高" }));
    fireEvent.click(screen.getByRole("button", { name: "关闭筛选" }));
    fireEvent.click(screen.getByRole("button", { name: /筛选/ }));
    expect(pressed("库存排序从高到低")).toBe("true");
    expect(pressed("展示所有商品")).toBe("true");
    expect(screen.getByRole("button", { name: /展示预警商品/ })).toHaveTextContent("展示预警商品2");
  });
});
