import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack, useNavigator } from "../../core/nav/stack";
import * as op from "../../messages/operations/product";
import { Opener, screenTestModule } from "../../test/fakeModule";
import { ProductStockDetail } from "./ProductStockDetail";

const t = screenTestModule();

const OWN = {
  vmCode: "HZ0021",
  barcode: "2000000000011",
  merchandiseId: "888",
  stock: "12",
  name: "禾丰手工鲜肉包(2只装)",
};

function Back() {
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.back()}>
      platform back
    </button>
  );
}

describe("ProductStockDetail", () => {
  it("queries an own product by barcode and checks a take-down against the stock read after a change", async () => {
    let stock = 12;
    t.gateway.serve(op.getProductFlowByVmCodeAndBarcode, () => ({
      code: 1,
      data: [{ entryDate: "2026-03-01 08:10:00", flowType: 10, quantity: 5 }],
    }));
    t.gateway.serve(op.getProductDocumentationByVmCode, () => ({
      code: 1,
      data: [{ stockQuantity: stock }],
    }));
    t.gateway.serve(op.addProductInventoryFlow, (req) => {
      stock -= req.productInventoryFlowList[0]?.quantity ?? 0;
      return { code: 1 };
    });
    render(
      <ScreenStack
        first={
          <Opener
            open={() => (
              <>
                <ProductStockDetail {...OWN} />
                <Back />
              </>
            )}
          />
        }
      />,
    );
    fireEvent.click(screen.getByText("open"));
    expect(await screen.findByText("-5")).toBeInTheDocument();
    const query = t.gateway.requests("/getProductFlowByVmCodeAndBarcode")[0];
    expect(query).toMatchObject({ vmCode: "HZ0021", productBarcode: "2000000000011", productId: "" });

    fireEvent.click(screen.getByRole("button", { name: /商品下架/ }));
    fireEvent.change(await screen.findByPlaceholderText("请输入修改数量"), { target: { value: "12" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(await screen.findByText("商品下架成功")).toBeInTheDocument();
    expect(t.gateway.requests("/addProductInventoryFlow")[0]).toMatchObject({
      productInventoryFlowList: [
        {
          vmCode: "HZ0021",
          productBarcode: "2000000000011",
          productId: "888",
          flowType: 10,
          quantity: 12,
          imageUrl: "",
        },
      ],
    });
    await waitFor(() => expect(screen.getByTestId("current-stock")).toHaveTextContent("0"));
    fireEvent.click(screen.getByRole("button", { name: "好的" }));

    await waitFor(() => expect(screen.queryByPlaceholderText("请输入修改数量")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: /商品下架/ }));
    fireEvent.change(await screen.findByPlaceholderText("请输入修改数量"), { target: { value: "12" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(await screen.findByText("下架数量必须小于等于库存数量")).toBeInTheDocument();
    expect(t.gateway.requests("/addProductInventoryFlow")).toHaveLength(1);

    // A stock changed here has the stock list reload on return.
    await waitFor(() => expect(screen.queryByPlaceholderText("请输入修改数量")).toBeNull());
    fireEvent.click(screen.getByText("platform back"));
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });

  it("queries a catalogue product by its id and offers no stock change", async () => {
    t.gateway.serve(op.getProductFlowByVmCodeAndBarcode, () => ({ code: 1, data: [] }));
    t.gateway.serve(op.getProductDocumentationByVmCode, () => ({ code: 1, data: [] }));
    render(<ScreenStack first={<ProductStockDetail {...OWN} merchandiseId="10231" />} />);
    await waitFor(() => expect(t.gateway.requests("/getProductFlowByVmCodeAndBarcode")).toHaveLength(1));
    expect(t.gateway.requests("/getProductFlowByVmCodeAndBarcode")[0]).toMatchObject({
      productId: "10231",
      productBarcode: "",
    });
    expect(screen.queryByRole("button", { name: /商品下架/ })).toBeNull();
    expect(screen.getByTestId("current-stock")).toHaveTextContent("12");
  });
});
