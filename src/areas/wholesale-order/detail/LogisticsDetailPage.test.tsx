/*
 * Runs the waybill screen inside a real ScreenStack, with a fake gateway for the reply and a fake
 * host that records calls. One test holds the reply back to see the screen while it loads; the
 * other refuses the first load and lets the retry succeed.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations/wholesaleOrder";
import { screenTestModule } from "../../../test/fakeModule";
import { LogisticsDetailPage } from "./LogisticsDetailPage";

const t = screenTestModule();

describe("LogisticsDetailPage", () => {
  it("dials the driver's number once the waybill is there, never an empty one", async () => {
    // Set only once the gateway handler runs, so the test has to wait for the request before it
    // calls answer().
    let answer!: () => void;
    t.gateway.serve(op.deliveryLogisticsDetail, async () => {
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return {
        code: 1,
        data: { code: "WL3101", wlName: "李强", wlTel: "13857100321", pstime: "2024-05-20 13:02:44" },
      };
    });
    render(<ScreenStack first={<LogisticsDetailPage wlId="3101" deStatusName="待收货" />} />);
    expect(screen.getByText("物流状态：待收货")).toBeInTheDocument();
    // This tap comes while the number is still empty and must not reach the host.
    fireEvent.click(screen.getByLabelText("拨打电话"));
    await waitFor(() =>
      expect(t.gateway.requests("/deliveryLogisticsDetail")).toEqual([
        expect.objectContaining({ id: "3101" }),
      ]),
    );
    answer();
    expect(await screen.findByText("送货司机：李强")).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText("拨打电话"));
    // The list must match in length too, so a single call here also proves that the earlier tap
    // dialled nothing.
    expect(t.host.callsOf("telephone_call")).toMatchObject([
      { method: "telephone_call", arguments: "13857100321" },
    ]);
  });

  it("shows a refused reply as its message with a retry, never as an empty waybill", async () => {
    // `n` counts the requests from 0. The refused reply carries a waybill code as well, to show
    // that its data is not drawn.
    t.gateway.serve(op.deliveryLogisticsDetail, (_req, n) =>
      n === 0
        ? { code: 0, msg: "物流信息不存在", data: { code: "WL1" } }
        : { code: 1, data: { code: "WL1", wlName: "李强" } },
    );
    render(<ScreenStack first={<LogisticsDetailPage wlId="9" deStatusName="已收货" />} />);
    expect(await screen.findByTestId("load-failed")).toHaveTextContent("物流信息不存在");
    expect(screen.queryByText(/^物流单号：/)).toBeNull();
    // The failure replaces the whole card, so the dial button goes with it.
    expect(screen.queryByLabelText("拨打电话")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("物流单号：WL1")).toBeInTheDocument();
    expect(screen.getByText("送货司机：李强")).toBeInTheDocument();
  });
});
