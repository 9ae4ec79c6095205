/*
 * Runs the stock-check list in a screen stack against a fake gateway and a fake host, and checks
 * what it sends and when it loads again. The served reply grows with each request, so the text on
 * screen tells a first load from a reload. One test follows the shop code into the request and the
 * host call; the other sends host events before and after the list is unmounted.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { format, subDays } from "date-fns";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations";
import { screenTestModule } from "../../test/fakeModule";
import { StockCheckListWidget } from "./StockCheckListWidget";

const t = screenTestModule();

function serveChecks() {
  // `n` counts from 0, so the first request gets one record, ending in 300, and the second gets
  // two, ending in 300 and 301. Seeing 301 therefore proves a second reply was drawn. `total`
  // equals the number of records, so no further page is due.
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
  it.each([
    { vmCode: undefined, sent: "" },
    { vmCode: "VM106001", sent: "VM106001" },
  ])("addresses the shop $sent in every request and in the host's 新增盘点", async ({ vmCode, sent }) => {
    serveChecks();
    render(<ScreenStack first={<StockCheckListWidget vmCode={vmCode} />} />);
    expect(await screen.findByText("盘点单号：PD20261226300")).toBeInTheDocument();
    expect(screen.getByText("盘盈:45")).toBeInTheDocument();
    expect(screen.getByText("已经全部加载完毕")).toBeInTheDocument();
    // The expected range is worked out from the real clock: on 2026-03-31 it would run from
    // 2026-03-01 00:00:00 to 2026-03-31 23:59:59.
    const today = new Date();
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
    // A list without a shop hands the host an empty string, not undefined, just as in its request.
    expect(t.host.callsOf("store.check.add").map((c) => c.arguments)).toEqual([sent]);
  });

  it("reloads from page 1 when the host reports a completed stock-taking, whatever its value", async () => {
    serveChecks();
    const view = render(<ScreenStack first={<StockCheckListWidget />} />);
    await screen.findByText("盘点单号：PD20261226300");
    // The value 0 is falsy on purpose: the event's key must trigger the reload, not its value.
    act(() => t.host.send({ completeStoreCheck: 0 }));
    expect(await screen.findByText("盘点单号：PD20261226301")).toBeInTheDocument();
    // Two requests for page 1 show a reload; loading further would have asked for page 2.
    expect(t.gateway.requests("/queryInventoryOrderList").map((r) => r.pageNum)).toEqual([1, 1]);
    view.unmount();
    // After the unmount the same event must leave the count at two.
    act(() => t.host.send({ completeStoreCheck: "true" }));
    await waitFor(() => expect(t.gateway.requests("/queryInventoryOrderList")).toHaveLength(2));
  });
});
