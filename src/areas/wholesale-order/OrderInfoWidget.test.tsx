/*
 * Renders the order widget on a screen stack against a fake gateway, then checks the displayed
 * text and, for the rejected order, the request sent. The gateway is replaced before each test, so
 * a test registers its reply first and renders afterwards.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import { WholesaleOrderDetailReplySchema, WholesaleOrderDetailRequestSchema } from "../../proto/open_api_pb";
import { fakeGateway, hostedModule } from "../../test/fakeModule";
import { OrderInfoWidget } from "./index";

let gateway: ReturnType<typeof fakeGateway>;

beforeEach(() => {
  hostedModule();
  gateway = fakeGateway();
});
afterEach(() => {
  // Restores what vi.stubGlobal replaced; the host object on window needs its own delete.
  vi.unstubAllGlobals();
  delete window.moduleHost;
});

describe("OrderInfoWidget", () => {
  it("shows a rejected order with its reason, goods prices and total as real numbers", async () => {
    gateway.on(
      "/wholesaleOrderDetail",
      WholesaleOrderDetailRequestSchema,
      WholesaleOrderDetailReplySchema,
      () => ({
        code: 1,
        data: {
          orderCode: "PF2024050112",
          status: 5,
          statusName: "驳回",
          salesRemark: "库存不足",
          totalAmount: 1250,
          goods: [{ id: 1n, skuName: "雀巢咖啡", price: 88, count: 20 }],
        },
      }),
    );
    // This id is 2^53 + 1. Passed through a JavaScript number it would become 9007199254740992,
    // and the request check below would fail.
    render(<ScreenStack first={<OrderInfoWidget id={9007199254740993n} />} />);
    expect(await screen.findByText("驳回原因：库存不足")).toBeInTheDocument();
    // Amounts show one decimal, so 1250 reads 1250.0. The total and the goods price use different
    // yen characters, so the two strings must not be unified.
    expect(screen.getByText("¥1250.0")).toBeInTheDocument();
    expect(screen.getByText("￥88.0")).toBeInTheDocument();
    expect(screen.getByText("提货数据：20箱")).toBeInTheDocument();
    expect(gateway.requests("/wholesaleOrderDetail")).toEqual([
      expect.objectContaining({ id: 9007199254740993n }),
    ]);
  });

  it("shows an empty order for a reply without data, and no reason unless rejected", async () => {
    gateway.on(
      "/wholesaleOrderDetail",
      WholesaleOrderDetailRequestSchema,
      WholesaleOrderDetailReplySchema,
      () => ({
        code: 0,
        msg: "订单不存在",
      }),
    );
    render(<ScreenStack first={<OrderInfoWidget id={1n} />} />);
    expect(await screen.findByText("商品信息")).toBeInTheDocument();
    expect(screen.getByText("¥0.0")).toBeInTheDocument();
    expect(screen.queryByText(/驳回原因/)).toBeNull();
  });
});
