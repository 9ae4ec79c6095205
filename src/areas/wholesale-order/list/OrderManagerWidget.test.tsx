/*
 * Renders the order screen against scripted gateway and host doubles and checks what the user sees
 * together with what was sent. The default answers set before each test are an endless full page
 * of orders, a short page for a status filter, and one refund. A test that needs a refusal
 * replaces an answer before it renders, because the orders load as soon as the screen mounts.
 * Refunds load only after their tab is tapped, so those tests wait for an order row first and then
 * switch.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations/wholesaleOrder";
import { screenTestModule } from "../../../test/fakeModule";
import { OrderManagerWidget } from "./OrderManagerWidget";

const t = screenTestModule();

/**
 * Ids and order codes run on from `from`, so orders(2, 50) gives PF0050 and PF0051. Only the row
 * with id 2 has the contact 李娜, which lets the search test expect exactly one hit.
 */
const orders = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: BigInt(from + i),
    orderCode: `PF${String(from + i).padStart(4, "0")}`,
    status: 1,
    statusName: "待仓库审核",
    contact: from + i === 2 ? "李娜" : "张伟",
    totalAmount: 100,
  }));

beforeEach(() => {
  // The unfiltered answer holds ten rows, as many as a page asks for, so the list still offers
  // more. The filtered one holds two, a short page that ends the list, and its codes don't overlap
  // with the first ten.
  t.gateway.serve(op.wholesaleMyOrder, (req) => ({
    code: 1,
    data: req.status === "" ? orders(10) : orders(2, 50),
  }));
  t.gateway.serve(op.wholesaleRefundMyList, () => ({
    code: 1,
    data: [{ id: 45, orderId: 123, refundCode: "TK45", orderCode: "PF0123", status: 4 }],
  }));
});

describe("OrderManagerWidget", () => {
  it.each([
    [
      "orders",
      () => t.gateway.serve(op.wholesaleMyOrder, () => ({ code: 500, msg: "系统繁忙，请稍后再试" })),
    ],
    [
      "refunds",
      () => t.gateway.serve(op.wholesaleRefundMyList, () => ({ code: 500, msg: "系统繁忙，请稍后再试" })),
    ],
  ])("shows a refused page of %s as its message, never as an empty list", async (tab, refuse) => {
    // Must come before render, as the orders request goes out on mount and would otherwise get the
    // good answer.
    refuse();
    render(<ScreenStack first={<OrderManagerWidget />} />);
    if (tab === "refunds") {
      await screen.findByText("订单编号：PF0010");
      fireEvent.click(screen.getByText("售后/退款"));
    }
    expect(await screen.findByText("系统繁忙，请稍后再试")).toBeInTheDocument();
    expect(screen.queryByText("暂无数据")).toBeNull();
  });

  it("keeps the rows shown when a pull-down reload is refused", async () => {
    // The refusal carries an empty data array on purpose: a screen that took data without checking
    // the code would wipe the three rows.
    const answers = [
      { code: 1, data: orders(3) },
      { code: 500, msg: "系统繁忙，请稍后再试", data: [] },
    ];
    t.gateway.serve(op.wholesaleMyOrder, () => answers.shift() ?? { code: 0, msg: "x" });
    render(<ScreenStack first={<OrderManagerWidget />} />);
    expect(await screen.findByText("订单编号：PF0003")).toBeInTheDocument();
    fireEvent.click(screen.getByText("筛选"));
    // The reload is started through the filter panel: confirming with no chip chosen asks for the
    // orders again with an empty code list. The button is awaited because the panel is loaded
    // lazily.
    fireEvent.click(await screen.findByText("确定"));
    expect(await screen.findByText("系统繁忙，请稍后再试")).toBeInTheDocument();
    expect(screen.getByText("订单编号：PF0003")).toBeInTheDocument();
  });

  it("sends the chosen status codes in the order chosen and replaces the rows", async () => {
    render(<ScreenStack first={<OrderManagerWidget />} />);
    expect(await screen.findByText("订单编号：PF0010")).toBeInTheDocument();
    expect(screen.getByText("上拉可以加载更多")).toBeInTheDocument();
    expect(screen.getAllByText("￥100.0")).toHaveLength(10);

    fireEvent.click(screen.getByText("筛选"));
    // The taps give the codes 3, 1, 7, which are in no sorted order, so a screen that sorted them
    // would fail the request check below.
    for (const chip of ["待自提/配送", "待仓库审核", "待支付"])
      fireEvent.click(await screen.findByRole("button", { name: chip }));
    fireEvent.click(screen.getByText("确定"));
    expect(await screen.findByText("订单编号：PF0051")).toBeInTheDocument();
    expect(screen.getByText("已经全部加载完毕")).toBeInTheDocument();
    expect(screen.queryByText("订单编号：PF0010")).toBeNull();
    // Comparing the whole request list also proves that the chip taps sent nothing: one request
    // came from the mount and one from the confirm.
    expect(
      t.gateway.requests("/wholesaleMyOrder").map((r) => [r.status, r.page, r.len, r.customerCode]),
    ).toEqual([
      ["", "1", "10", "C100234"],
      ["3,1,7", "1", "10", "C100234"],
    ]);

    fireEvent.click(screen.getByText("筛选"));
    fireEvent.click(await screen.findByText("重置"));
    // Reset reloads at once, without a confirm, and an empty choice goes out as an empty status.
    await waitFor(() => expect(t.gateway.requests("/wholesaleMyOrder").at(-1)?.status).toBe(""));
  });

  it("searches the loaded rows and says so when nothing matches", async () => {
    render(<ScreenStack first={<OrderManagerWidget />} />);
    await screen.findByText("订单编号：PF0010");
    const field = screen.getByLabelText("搜索订单编号");
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: "李娜" } });
    expect(screen.getAllByTestId("order-card")).toHaveLength(1);
    expect(screen.getByText("订单编号：PF0002")).toBeInTheDocument();
    fireEvent.change(field, { target: { value: "王五" } });
    expect(screen.getByText("未找到相关数据")).toBeInTheDocument();
    // The field is still in search mode here, but an empty text matches every loaded row, so all
    // ten cards return without a request.
    fireEvent.change(field, { target: { value: "" } });
    expect(screen.getAllByTestId("order-card")).toHaveLength(10);
  });

  it("loads refunds when their tab is first shown and hands a refund to the host", async () => {
    render(<ScreenStack first={<OrderManagerWidget />} />);
    await screen.findByText("订单编号：PF0010");
    fireEvent.click(screen.getByText("售后/退款"));
    fireEvent.click(await screen.findByText("TK45"));
    // The host receives both ids as strings although the refund row holds numbers.
    expect(t.host.callsOf("wholesale.refuned.detail")).toMatchObject([
      { method: "wholesale.refuned.detail", arguments: { orderId: "123", refundId: "45" } },
    ]);
    expect(screen.getByText("● 退款失败")).toBeInTheDocument();
    // One entry in the list means that the refunds were fetched once, on the tab switch and not on
    // mount. This request names its size pageSize, where the orders request uses len.
    expect(t.gateway.requests("/wholesaleRefundMyList")).toEqual([
      expect.objectContaining({ customerCode: "C100234", page: "1", pageSize: "10" }),
    ]);
  });
});
