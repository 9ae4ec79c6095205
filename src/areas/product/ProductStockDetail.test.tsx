/*
 * Renders the stock detail screen against a fake gateway and drives it through its buttons, fields
 * and dialogs. Handlers registered per operation answer the requests, some of them by request
 * index, so that a first read and a later re-read can differ. The tests then check both the
 * requests sent and the text shown. Several wait for the stock read made on opening before acting,
 * because the index of the re-read depends on it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack, useNavigator } from "../../core/nav/stack";
import * as op from "../../messages/operations/product";
import { HttpFailure, later, Opener, screenTestModule } from "../../test/fakeModule";
import { ProductStockDetail } from "./ProductStockDetail";

const t = screenTestModule();

/**
 * An own product by its merchandiseId of 888; one test overrides that id to get a catalogue
 * product. The stock is text, as the screen's prop expects.
 */
const OWN = {
  vmCode: "HZ0021",
  barcode: "2000000000011",
  merchandiseId: "888",
  stock: "12",
  name: "禾丰手工鲜肉包(2只装)",
};

/**
 * Stands in for the platform's back button, placed beside the screen so that the screen's back
 * handler decides what is returned to the opener.
 */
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
    // Shared by two handlers: an accepted take-down lowers it, and the next stock read reports the
    // lowered value.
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
    // A movement of type 10 with quantity 5 appears as -5, so the sign comes from the type.
    expect(await screen.findByText("-5")).toBeInTheDocument();
    const query = t.gateway.requests("/getProductFlowByVmCodeAndBarcode")[0];
    // The id is left out of an own product's query and arrives as an empty string.
    expect(query).toMatchObject({ vmCode: "HZ0021", productBarcode: "2000000000011", productId: "" });

    fireEvent.click(screen.getByRole("button", { name: /商品下架/ }));
    // Takes down exactly the 12 in stock, the largest quantity the check lets through.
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
    // The stock goes from 12 to 0 through the re-read, not through arithmetic on the screen.
    await waitFor(() => expect(screen.getByTestId("current-stock")).toHaveTextContent("0"));
    fireEvent.click(screen.getByRole("button", { name: "好的" }));

    await waitFor(() => expect(screen.queryByPlaceholderText("请输入修改数量")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: /商品下架/ }));
    fireEvent.change(await screen.findByPlaceholderText("请输入修改数量"), { target: { value: "12" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    // Now 12 is compared with 0 and refused on the screen; the request count of one shows that
    // nothing further was sent.
    expect(await screen.findByText("下架数量必须小于等于库存数量")).toBeInTheDocument();
    expect(t.gateway.requests("/addProductInventoryFlow")).toHaveLength(1);

    // A stock changed here has the stock list reload on return.
    await waitFor(() => expect(screen.queryByPlaceholderText("请输入修改数量")).toBeNull());
    fireEvent.click(screen.getByText("platform back"));
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });

  it("holds a take-down's lock until the stock has been read again, and checks the next one against it", async () => {
    // A promise settled by hand, which keeps the re-read open while the buttons are examined.
    const reread = later<{ code: number; data: { stockQuantity: number }[] }>();
    t.gateway.serve(op.getProductFlowByVmCodeAndBarcode, () => ({ code: 1, data: [] }));
    // The index starts at 0: the opening read gets 12 at once, the read after the change waits.
    t.gateway.serve(op.getProductDocumentationByVmCode, (_r, n) =>
      n === 0 ? { code: 1, data: [{ stockQuantity: 12 }] } : reread.promise,
    );
    t.gateway.serve(op.addProductInventoryFlow, () => ({ code: 1 }));
    render(<ScreenStack first={<ProductStockDetail {...OWN} />} />);
    // Without this wait the re-read could be confused with the opening read.
    await waitFor(() => expect(t.gateway.requests("/getProductDocumentationByVmCode")).toHaveLength(1));
    const takeDown = () => screen.getByRole("button", { name: /商品下架/ });
    fireEvent.click(takeDown());
    fireEvent.change(await screen.findByPlaceholderText("请输入修改数量"), { target: { value: "12" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(t.gateway.requests("/getProductDocumentationByVmCode")).toHaveLength(2));

    // The change is answered, the stock not yet read: no second take-down against the old stock.
    expect(takeDown()).toBeDisabled();
    expect(screen.getByRole("button", { name: /商品入库/ })).toBeDisabled();
    // Settled inside act so that React applies the resulting state updates before the checks go
    // on.
    act(() => reread.resolve({ code: 1, data: [{ stockQuantity: 0 }] }));
    expect(await screen.findByText("商品下架成功")).toBeInTheDocument();
    expect(screen.getByTestId("current-stock")).toHaveTextContent("0");
    fireEvent.click(screen.getByRole("button", { name: "好的" }));
    // The button comes back only after the lock is released, which follows the stock read.
    await waitFor(() => expect(takeDown()).toBeEnabled());
    fireEvent.click(takeDown());
    fireEvent.change(await screen.findByPlaceholderText("请输入修改数量"), { target: { value: "12" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(await screen.findByText("下架数量必须小于等于库存数量")).toBeInTheDocument();
    expect(t.gateway.requests("/addProductInventoryFlow")).toHaveLength(1);
  });

  it("after a change whose stock could not be read again shows -- and a retry, and takes nothing down", async () => {
    t.gateway.serve(op.getProductFlowByVmCodeAndBarcode, () => ({ code: 1, data: [] }));
    // The second request, index 1, is the re-read and fails; the retry, index 2, gives 7, which is
    // 12 less the 5 taken down.
    t.gateway.serve(op.getProductDocumentationByVmCode, (_r, n) => {
      if (n === 1) throw new HttpFailure();
      return { code: 1, data: [{ stockQuantity: n === 0 ? 12 : 7 }] };
    });
    t.gateway.serve(op.addProductInventoryFlow, () => ({ code: 1 }));
    render(<ScreenStack first={<ProductStockDetail {...OWN} />} />);
    await waitFor(() => expect(t.gateway.requests("/getProductDocumentationByVmCode")).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: /商品下架/ }));
    fireEvent.change(await screen.findByPlaceholderText("请输入修改数量"), { target: { value: "5" } });
    fireEvent.click(screen.getByRole("button", { name: "确认" }));

    const failed = await screen.findByTestId("load-failed");
    expect(screen.getByTestId("current-stock")).toHaveTextContent("--");
    // Disabled because the stock is unknown, so there is nothing to check a quantity against.
    expect(screen.getByRole("button", { name: /商品下架/ })).toBeDisabled();
    fireEvent.click(within(failed).getByRole("button", { name: "重试" }));
    // The notice was held back by the failed read and appears once the retry succeeds.
    expect(await screen.findByText("商品下架成功")).toBeInTheDocument();
    expect(screen.getByTestId("current-stock")).toHaveTextContent("7");
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });

  it("shows movements that failed to load as a failure with a retry, not as no movements", async () => {
    // Only the first request for movements fails, so the retry button leads to a filled list.
    t.gateway.serve(op.getProductFlowByVmCodeAndBarcode, (_r, n) => {
      if (n === 0) throw new HttpFailure();
      return { code: 1, data: [{ entryDate: "2026-03-01 08:10:00", flowType: 10, quantity: 5 }] };
    });
    // A stock reply without rows is not a failure, so the one failure panel found below belongs to
    // the movements.
    t.gateway.serve(op.getProductDocumentationByVmCode, () => ({ code: 1, data: [] }));
    render(<ScreenStack first={<ProductStockDetail {...OWN} />} />);
    fireEvent.click(within(await screen.findByTestId("load-failed")).getByRole("button", { name: "重试" }));
    expect(await screen.findByText("-5")).toBeInTheDocument();
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });

  it("queries a catalogue product by its id and offers no stock change", async () => {
    t.gateway.serve(op.getProductFlowByVmCodeAndBarcode, () => ({ code: 1, data: [] }));
    t.gateway.serve(op.getProductDocumentationByVmCode, () => ({ code: 1, data: [] }));
    render(<ScreenStack first={<ProductStockDetail {...OWN} merchandiseId="10231" />} />);
    await waitFor(() => expect(t.gateway.requests("/getProductFlowByVmCodeAndBarcode")).toHaveLength(1));
    // The mirror image of an own product: the id is sent and the barcode is empty.
    expect(t.gateway.requests("/getProductFlowByVmCodeAndBarcode")[0]).toMatchObject({
      productId: "10231",
      productBarcode: "",
    });
    expect(screen.queryByRole("button", { name: /商品下架/ })).toBeNull();
    // The stock reply was empty, so the 12 handed in by the opener stays on screen.
    expect(screen.getByTestId("current-stock")).toHaveTextContent("12");
  });
});
