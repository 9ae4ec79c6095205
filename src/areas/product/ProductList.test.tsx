/*
 * Runs the product list with its real filing form against a fake gateway and host. `serve` sets up
 * a working gateway, and a test then replaces single answers with a failure or an unknown product.
 * Much of it turns on one distinction: a request that failed must not be taken for an answer that
 * says there is nothing. The recorded requests show which shop, code and price were sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { registerScreens } from "../../core/nav/registry";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/product";
import { HttpFailure, screenTestModule } from "../../test/fakeModule";
import { ProductList } from "./ProductList";
import { areaScreens } from "./screens";

const t = screenTestModule();
// Makes the area's screens known by name before a test has the list open one.
registerScreens(areaScreens);

const SHOP = { storeId: "S10021", storeName: "禾丰便利店(文三路店)", vmCode: "HZ0021" };
const COLA = {
  productId: "10231",
  productName: "可口可乐330ml罐装",
  barcode: "6901939621257",
  productSellPrice: "8.50",
  productType: "食品饮料-饮料-碳酸饮料",
};
/**
 * Has no product type, unlike the filed product.
 */
const CHIPS = {
  productId: "10233",
  productName: "乐事原味薯片70g",
  barcode: "6924743915763",
  productSellPrice: "7.50",
};

/**
 * Call it before setting a test's own answers, since those are meant to replace the ones given
 * here.
 */
function serve() {
  // Both shops share a store id and differ in `vmCode`, so the code in a request tells which shop
  // was used.
  t.gateway.serve(op.getNoShopList, () => ({
    code: 1,
    data: [SHOP, { ...SHOP, storeName: "西溪店", vmCode: "HZ0022" }],
  }));
  // One page in all, so the list has reached its end after the first reply. The unfiled total of 5
  // differs from the 1 that the unfiled list itself reports; a badge of 5 must come from this
  // reply.
  t.gateway.serve(op.getArchivedProductList, () => ({
    code: 1,
    current: 1,
    pages: 1,
    data: [COLA],
    unArchivedTotal: 5,
  }));
  t.gateway.serve(op.getUnArchivedProductList, () => ({
    code: 1,
    current: 1,
    pages: 1,
    data: [CHIPS],
    total: 1,
  }));
  t.gateway.serve(op.queryProductTypes, () => ({ code: 1, data: [] }));
}

/**
 * The cola's name appears only after both the shop list and the first page have been answered, so
 * a test goes on from a loaded list.
 */
const open = async () => {
  render(<ScreenStack first={<ProductList />} />);
  return screen.findByText("可口可乐330ml罐装");
};

describe("ProductList", () => {
  it("loads the first shop's filed products and badges the unfiled count", async () => {
    serve();
    await open();
    expect(t.gateway.requests("/getArchivedProductList")[0]).toMatchObject({
      customerCode: "C100234",
      loginName: "zhangwei",
      storeId: "S10021",
      vmCode: "HZ0021",
      keyword: "",
      page: 1,
      pageSize: 10,
    });
    expect(screen.getByRole("tab", { name: /未建档商品/ })).toHaveTextContent("5");
    expect(screen.getByText("已经全部加载完毕")).toBeInTheDocument();
    expect(screen.getByText("岚拓")).toBeInTheDocument();
  });

  it("without shops shows no shop, sends no list request and has no footer", async () => {
    t.gateway.serve(op.getNoShopList, () => ({ code: 1, data: [] }));
    render(<ScreenStack first={<ProductList />} />);
    expect(await screen.findByText("请选择门店")).toBeInTheDocument();
    expect(screen.getByText("暂无商品建档")).toBeInTheDocument();
    expect(screen.queryByText("新增商品建档")).toBeNull();
    // With no shop there is nothing to ask for, so the empty text must come without a request.
    expect(t.gateway.requests("/getArchivedProductList")).toHaveLength(0);
  });

  it("shows a shop list or a first page that failed as a failure with a retry, not as nothing filed", async () => {
    serve();
    // The two failures differ in kind: the shop list answers with code 0 and a message, while the
    // first page below fails as a request. Each succeeds on its second try.
    t.gateway.serve(op.getNoShopList, (_r, n) =>
      n === 0 ? { code: 0, message: "门店查询失败" } : { code: 1, data: [SHOP] },
    );
    t.gateway.serve(op.getArchivedProductList, (_r, n) => {
      if (n === 0) throw new HttpFailure();
      return { code: 1, current: 1, pages: 1, data: [COLA], unArchivedTotal: 0 };
    });
    render(<ScreenStack first={<ProductList />} />);
    const shops = await screen.findByTestId("load-failed");
    expect(shops).toHaveTextContent("门店查询失败");
    expect(screen.queryByText("请选择门店")).toBeNull();
    expect(screen.queryByText("暂无商品建档")).toBeNull();

    // The retry is looked up inside the failure shown, and the second failure is found afresh,
    // because it belongs to the page and no longer to the shops.
    fireEvent.click(within(shops).getByRole("button", { name: "重试" }));
    const page = await screen.findByTestId("load-failed");
    expect(screen.getByText("禾丰便利店(文三路店)")).toBeInTheDocument();
    expect(screen.queryByText("暂无商品建档")).toBeNull();
    fireEvent.click(within(page).getByRole("button", { name: "重试" }));
    expect(await screen.findByText("可口可乐330ml罐装")).toBeInTheDocument();
  });

  it("opens no blank filing for a scanned code whose record could not be read", async () => {
    serve();
    // The first read fails and says nothing about the product; the second is a real answer that
    // the product is unknown. Only the second may open a blank form.
    t.gateway.serve(op.getProductDetail, (_r, n) => {
      if (n === 0) throw new HttpFailure();
      return { code: 0, message: "未查询到该商品信息" };
    });
    await open();
    fireEvent.click(screen.getByRole("button", { name: "新增商品建档" }));
    act(() => t.host.send({ "scan.code.result": "6975512340017" }));
    expect(await screen.findByText("failed", {}, { timeout: 2000 })).toBeInTheDocument();

    // The next scan, of a code the gateway does not know, opens the one form, for that code.
    act(() => t.host.send({ "scan.code.result": "6975512340024" }));
    expect(await screen.findByLabelText("商品编码", {}, { timeout: 2000 })).toHaveValue("6975512340024");
    // The list and one form. A form opened late for the first code would make it three.
    expect(document.querySelectorAll(".module-screen")).toHaveLength(2);
  });

  // The product is known to be filed, so a blank form in place of its unread record would be
  // misleading; the list reports the failure and stays.
  it("keeps a filed product's form closed when its record cannot be read", async () => {
    serve();
    t.gateway.serve(op.getProductDetail, () => {
      throw new HttpFailure();
    });
    await open();
    fireEvent.click(screen.getByRole("button", { name: "编辑" }));
    expect(await screen.findByText("获取商品详情失败！")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "保存" })).toBeNull();
  });

  it("files an unfiled product from scratch when the gateway does not know it", async () => {
    serve();
    // Code 0 is an answer, not a failure, so the form opens with the code from the list and the
    // gateway's message is not shown.
    t.gateway.serve(op.getProductDetail, () => ({ code: 0, message: "未查询到该商品信息" }));
    await open();
    fireEvent.click(screen.getByRole("tab", { name: /未建档商品/ }));
    fireEvent.click(await screen.findByRole("button", { name: "建档" }));
    const code = await screen.findByLabelText("商品编码");
    expect(code).toHaveValue("6924743915763");
    expect(code).not.toHaveAttribute("readonly");
    expect(screen.queryByText("未查询到该商品信息")).toBeNull();
  });

  it("refuses a price that is no amount and saves an equal amount without the price notice", async () => {
    serve();
    // The count per box arrives as the text "24" and must go back as the bigint 24n, so a price
    // change keeps it.
    t.gateway.serve(op.getProductDetail, () => ({
      code: 1,
      data: { ...COLA, packageNum: "24", boxBarcode: "1690" },
    }));
    t.gateway.serve(op.updateProductDetail, () => ({ code: 1 }));
    await open();
    fireEvent.click(screen.getByRole("button", { name: "修改售价 可口可乐330ml罐装" }));
    fireEvent.change(await screen.findByPlaceholderText("请输入修改价格"), { target: { value: "8.5元" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(await screen.findByText("请输入正确的金额")).toBeInTheDocument();
    expect(t.gateway.requests("/updateProductDetail")).toHaveLength(0);

    // The refused price also closes the dialog. Waiting for it to go keeps the next lookup from
    // finding the old input.
    await waitFor(() => expect(screen.queryByPlaceholderText("请输入修改价格")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "修改售价 可口可乐330ml罐装" }));
    // 8.5 equals the filed 8.50, so the save goes out as "8.50" and the notice of a changed price
    // must not appear.
    fireEvent.change(await screen.findByPlaceholderText("请输入修改价格"), { target: { value: "8.5" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(await screen.findByText("保存成功")).toBeInTheDocument();
    expect(t.gateway.requests("/updateProductDetail")[0]).toMatchObject({
      productSellPrice: "8.50",
      barcode: "6901939621257",
      packageNum: 24n,
      smallClassId: "null",
      mediumClassId: "null",
      largeClassId: "null",
      merchandiseId: "10231",
    });
    expect(screen.queryByText("商品售价修改为：￥8.50")).toBeNull();
  });

  it("opens a new filing for every scanned code, also after a form that used the scanner closed", async () => {
    serve();
    // The message carries the code, so the answers to the two scans differ.
    t.gateway.serve(op.getProductDetail, (req) => ({ code: 0, message: `未知 ${req.barcode}` }));
    await open();
    fireEvent.click(screen.getByRole("button", { name: "新增商品建档" }));
    expect(t.host.callsOf("scan.code").at(-1)?.arguments).toBe("barcode");
    act(() => t.host.send({ "scan.code.result": "6975512340017" }));
    expect(await screen.findByLabelText("商品编码", {}, { timeout: 2000 })).toHaveValue("6975512340017");
    expect(t.gateway.requests("/getProductDetail")[0]).toMatchObject({
      barcode: "6975512340017",
      vmCode: "HZ0021",
      storeId: "",
    });
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // The form has its own use for scan results, the box code. It must be gone before the next
    // scan is sent, so that the result can only belong to the list.
    await waitFor(() => expect(screen.queryByLabelText("商品编码")).toBeNull());

    // Sent without another tap on 新增商品建档: the list must have taken the scan slot back when the
    // form closed.
    act(() => t.host.send({ "scan.code.result": "6975512340024" }));
    expect(await screen.findByLabelText("商品编码", {}, { timeout: 2000 })).toHaveValue("6975512340024");
  });
});
