/*
 * Renders the order summary as the first screen of a `ScreenStack` and checks the text it draws.
 * Each test first gives the fake gateway its `wholesaleOrderDetail` reply, then renders, so that
 * the answer is in place when the screen asks. The `findBy` query waits for the reply to be drawn;
 * the checks after it can then read the page at once.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations/wholesaleOrder";
import { screenTestModule } from "../../../test/fakeModule";
import { OrderInfoWidget } from "../index";

const t = screenTestModule();

describe("OrderInfoWidget", () => {
  it("shows a rejected order with its reason, goods prices and total as real numbers", async () => {
    t.gateway.serve(op.wholesaleOrderDetail, () => ({
      code: 1,
      data: {
        orderCode: "PF2024050112",
        status: 5,
        statusName: "驳回",
        salesRemark: "库存不足",
        totalAmount: 1250,
        goods: [{ id: 1n, skuName: "雀巢咖啡", price: 88, count: 20 }],
      },
    }));
    render(<ScreenStack first={<OrderInfoWidget id={9007199254740993n} />} />);
    expect(await screen.findByText("驳回原因：库存不足")).toBeInTheDocument();
    // Amounts are expected with one decimal even when whole: 1250 reads 1250.0. Total and goods
    // price use different yen signs, so the two texts aren't interchangeable.
    expect(screen.getByText("¥1250.0")).toBeInTheDocument();
    expect(screen.getByText("￥88.0")).toBeInTheDocument();
    expect(screen.getByText("提货数据：20箱")).toBeInTheDocument();
    // This id is 2^53 + 1, which a number can't hold, so a conversion on the way would show here.
    expect(t.gateway.requests("/wholesaleOrderDetail")).toEqual([
      expect.objectContaining({ id: 9007199254740993n }),
    ]);
  });

  it("shows the order of a reply that carries no code", async () => {
    t.gateway.serve(op.wholesaleOrderDetail, () => ({
      data: { orderCode: "PF2024050113", totalAmount: 12 },
    }));
    render(<ScreenStack first={<OrderInfoWidget id={1n} />} />);
    expect(await screen.findByText("订单编号：PF2024050113")).toBeInTheDocument();
    expect(screen.getByText("¥12.0")).toBeInTheDocument();
  });

  it("shows a refused reply's message and no empty order", async () => {
    t.gateway.serve(op.wholesaleOrderDetail, () => ({ code: 404, msg: "订单不存在" }));
    render(<ScreenStack first={<OrderInfoWidget id={1n} />} />);
    expect(await screen.findByText("订单不存在")).toBeInTheDocument();
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText("商品信息")).toBeNull();
    expect(screen.queryByText("¥0.0")).toBeNull();
  });
});
