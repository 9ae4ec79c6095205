/*
 * Drives the stock-taking list through a fake gateway and a fake host. The gateway's recorded
 * requests show which shop, dates and page were asked for, and the host's recorded calls show when
 * a new stock-taking was started. Messages sent from the host stand for a completed stock-taking,
 * which has to reload the list. Host messages and lifecycle changes are wrapped in act so that
 * React has applied their updates before the next step.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { format, subDays } from "date-fns";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { screenTestModule } from "../../../test/fakeModule";
import { StockCheckListWidget } from "./StockCheckListWidget";

const t = screenTestModule();

/**
 * Call n, counted from 0, answers n + 1 rows. The number ending in 301 therefore appears only
 * after a second request, which makes a reload visible.
 */
function serveChecks() {
  t.gateway.serve(op.queryInventoryOrderList, (_req, n) => ({
    code: 1,
    data: {
      total: n + 1,
      records: Array.from({ length: n + 1 }, (_, i) => ({
        id: BigInt(7700 + i),
        checkNumber: `PD2026122630${i}`,
        documentCreatedTime: "2026-12-26 16:00:00",
        totalSkuCount: 65,
        profitCount: 45,
        lossCount: 6,
        balancedCount: 12,
      })),
    },
  }));
}

describe("StockCheckListWidget", () => {
  // A missing machine code must reach both the gateway and the host as an empty string, not as
  // undefined.
  it.each([
    { vmCode: undefined, sent: "" },
    { vmCode: "VM106001", sent: "VM106001" },
  ])("addresses the shop $sent in every request and in the host's 新增盘点", async ({ vmCode, sent }) => {
    serveChecks();
    render(<ScreenStack first={<StockCheckListWidget vmCode={vmCode} />} />);
    expect(await screen.findByText("盘点单号：PD20261226300")).toBeInTheDocument();
    expect(screen.getByText("盘盈:45")).toBeInTheDocument();
    expect(screen.getByText("已经全部加载完毕")).toBeInTheDocument();
    const today = new Date();
    // The opening range runs from 30 days ago to today, and the added times take in both end days
    // whole.
    expect(t.gateway.requests("/queryInventoryOrderList")[0]).toEqual(
      expect.objectContaining({
        vmCode: sent,
        startTime: `${format(subDays(today, 30), "yyyy-MM-dd")} 00:00:00`,
        endTime: `${format(today, "yyyy-MM-dd")} 23:59:59`,
        pageSize: 20,
        pageNum: 1,
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "新增盘点" }));
    expect(t.host.callsOf("store.check.add").map((c) => c.arguments)).toEqual([sent]);
  });

  it("starts one stock-taking per tap: a double tap sends one 新增盘点, the host's answer frees it", async () => {
    serveChecks();
    render(<ScreenStack first={<StockCheckListWidget vmCode="VM106001" />} />);
    await screen.findByText("盘点单号：PD20261226300");
    const add = screen.getByRole("button", { name: "新增盘点" });
    fireEvent.click(add);
    // Pausing the app between the taps must not free the button: the second tap still sends
    // nothing.
    act(() => t.host.lifecycle("paused"));
    fireEvent.click(add);
    expect(t.host.callsOf("store.check.add")).toHaveLength(1);
    // The host's report and the resume both come before the third tap, so this test does not tell
    // which of them frees the button.
    act(() => t.host.send({ completeStoreCheck: "true" }));
    act(() => t.host.lifecycle("resumed"));
    fireEvent.click(add);
    expect(t.host.callsOf("store.check.add")).toHaveLength(2);
  });

  it("shows a failed load as its failure with a retry, also when the list held none", async () => {
    // Calls with an even n fail: the first load fails, the retry brings an empty list, and the
    // reload after the host's report fails again.
    t.gateway.serve(op.queryInventoryOrderList, (_req, n) =>
      n % 2 === 0 ? { code: 500, message: "服务繁忙" } : { code: 1, data: { total: 0, records: [] } },
    );
    render(<ScreenStack first={<StockCheckListWidget />} />);
    expect(await screen.findByTestId("load-failed")).toHaveTextContent("服务繁忙");
    // The text for an empty list would claim that there are no stock-takings, which a failed load
    // cannot know.
    expect(screen.queryByText("暂无商品数据")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("暂无商品数据")).toBeInTheDocument();

    // A completed stock-taking reloads the empty list; its failure is not drawn as no stock-takings.
    act(() => t.host.send({ completeStoreCheck: "true" }));
    expect(await screen.findByTestId("load-failed")).toBeInTheDocument();
    expect(screen.queryByText("暂无商品数据")).toBeNull();
    expect(t.gateway.requests("/queryInventoryOrderList")).toHaveLength(3);
  });

  it("reloads from page 1 when the host reports a completed stock-taking, whatever its value", async () => {
    serveChecks();
    const view = render(<ScreenStack first={<StockCheckListWidget />} />);
    await screen.findByText("盘点单号：PD20261226300");
    // The value 0 is falsy on purpose: the arrival of the message counts, not what it carries.
    act(() => t.host.send({ completeStoreCheck: 0 }));
    expect(await screen.findByText("盘点单号：PD20261226301")).toBeInTheDocument();
    // Both requests ask for page 1, so the reload starts over instead of fetching the next page.
    expect(t.gateway.requests("/queryInventoryOrderList").map((r) => r.pageNum)).toEqual([1, 1]);
    view.unmount();
    act(() => t.host.send({ completeStoreCheck: "true" }));
    await waitFor(() => expect(t.gateway.requests("/queryInventoryOrderList")).toHaveLength(2));
  });
});
