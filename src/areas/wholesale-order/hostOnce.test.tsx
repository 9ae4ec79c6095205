// A double tap on a control that hands something to the host calls the host once.
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/wholesaleOrder";
import { screenTestModule } from "../../test/fakeModule";
import { LogisticsDetailPage } from "./detail/LogisticsDetailPage";
import { OrderDetailWidget } from "./detail/OrderDetailWidget";
import { OrderManagerWidget } from "./list/OrderManagerWidget";

/**
 * Supplies the fake gateway that answers the requests and the fake host that records the calls
 * counted below.
 */
const t = screenTestModule();

/**
 * One entry per control. `serve` must run before `open` is rendered, since the screen asks for its
 * data once mounted; `control` then waits for that data and returns the element to tap.
 */
const cases: {
  name: string;
  open: () => ReactElement;
  serve: () => void;
  /** The control, once the screen has loaded. */
  control: () => Promise<HTMLElement>;
  method: string;
  argument: unknown;
}[] = [
  {
    name: "a refund of the order list",
    open: () => <OrderManagerWidget />,
    serve: () => {
      t.gateway.serve(op.wholesaleMyOrder, () => ({ code: 1, data: [{ id: 1n, orderCode: "PF1" }] }));
      t.gateway.serve(op.wholesaleRefundMyList, () => ({
        code: 1,
        data: [{ id: 45, orderId: 123, refundCode: "TK45", status: 1 }],
      }));
    },
    control: async () => {
      // The refund sits behind another tab, so the tab is opened first and the refund awaited
      // after it. Its ids are served as numbers, 123 and 45, but expected at the host as strings.
      fireEvent.click(await screen.findByText("售后/退款"));
      return screen.findByText("TK45");
    },
    method: "wholesale.refuned.detail",
    argument: { orderId: "123", refundId: "45" },
  },
  {
    name: "the driver's telephone",
    open: () => <LogisticsDetailPage wlId="3101" deStatusName="待收货" />,
    serve: () =>
      t.gateway.serve(op.deliveryLogisticsDetail, () => ({ code: 1, data: { wlTel: "13857100321" } })),
    control: async () => {
      await screen.findByText("司机电话：13857100321");
      return screen.getByLabelText("拨打电话");
    },
    method: "telephone_call",
    argument: "13857100321",
  },
  {
    name: "a new order from a cancelled one",
    open: () => <OrderDetailWidget id={7n} />,
    serve: () => t.gateway.serve(op.wholesaleOrderDetail, () => ({ code: 1, data: { id: 7n, status: 6 } })),
    control: () => screen.findByRole("button", { name: "再来一单" }),
    method: "preparation.note",
    argument: "7",
  },
];

describe("one host call a tap", () => {
  // The name is put in front as a pair so that `%s` prints it as the test title.
  it.each(cases.map((c) => [c.name, c] as const))("%s", async (_name, c) => {
    c.serve();
    render(<ScreenStack first={c.open()} />);
    const control = await c.control();
    // No await between the two clicks, so the second lands before asynchronous work begun by the
    // first can finish.
    fireEvent.click(control);
    fireEvent.click(control);
    await waitFor(() => expect(t.host.callsOf(c.method)).toHaveLength(1));
    // `waitFor` passes as soon as the first call arrives; this pause gives a late second call time
    // to show up before the final check, which also fails on a second entry.
    await new Promise((done) => setTimeout(done, 50));
    expect(t.host.callsOf(c.method)).toMatchObject([{ method: c.method, arguments: c.argument }]);
  });
});
