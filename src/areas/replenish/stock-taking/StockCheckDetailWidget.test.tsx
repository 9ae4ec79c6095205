/*
 * Renders the stock-taking detail in a real ScreenStack and checks its header, tabs and lines
 * against a fake gateway. A test first serves both operations, because the header and the first
 * page of lines are requested as soon as the screen renders. It then clicks tabs or the retry and
 * compares the drawn text with the requests the gateway recorded.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { later, screenTestModule } from "../../../test/fakeModule";
import { StockCheckDetailWidget } from "./StockCheckDetailWidget";

const t = screenTestModule();

/**
 * The number goes into name and barcode, apart from the check type. The first two tests pass the
 * requested tab as that number, so "商品1" on the screen proves that the line came from the reply to
 * tab 1.
 */
const line = (n: number, checkType: number) => ({
  id: BigInt(n),
  productName: `商品${n}`,
  productBarcode: `69000000${n}`,
  purchasePrice: 3,
  systemStock: 10,
  actualStock: 12,
  checkQuantity: 2,
  checkType,
  checkValue: 6,
});

describe("StockCheckDetailWidget", () => {
  it("counts the tabs from the header and drops the lines of a tab no longer shown", async () => {
    t.gateway.serve(op.queryInventoryOrderDetail, () => ({
      code: 1,
      data: {
        checkNumber: "PD20261226300",
        profitCount: 1,
        lossCount: 2,
        balancedCount: 0,
        profitProductPrice: 6,
      },
    }));
    // Settled by hand further down, so the reply to the gain tab arrives only after the balanced
    // tab has been opened.
    const gain = later<void>();
    t.gateway.serve(op.getInventoryReportSubList, async (req) => {
      if (req.type === 1) await gain.promise;
      // Tab 0 asks for all kinds and has no check type of its own, so its line is given type 2.
      const type = req.type === 0 ? 2 : req.type;
      return {
        code: 1,
        data: { total: req.type === 3 ? 0 : 1, records: req.type === 3 ? [] : [line(req.type, type)] },
      };
    });
    render(<ScreenStack first={<StockCheckDetailWidget id={7701n} />} />);
    // The first label is a sum: 1 gain + 2 losses + 0 balanced = 3.
    expect(await screen.findByRole("tab", { name: "全部(3)" })).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "盘平(0)" })).toBeInTheDocument();
    expect(await screen.findByText("商品0")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("tab", { name: "盘盈(1)" }));
    // The gain request must be out before the next click, or there would be no late reply to drop.
    await waitFor(() => expect(t.gateway.requests("/getInventoryReportSubList")).toHaveLength(2));
    fireEvent.click(screen.getByRole("tab", { name: "盘平(0)" }));
    // A balanced tab without lines shows only the last line.
    expect(await screen.findByText("已经全部加载完毕")).toBeInTheDocument();
    gain.resolve();
    await waitFor(() => expect(t.gateway.requests("/getInventoryReportSubList")).toHaveLength(3));
    // Gives the late gain reply time to be drawn. Without the pause the absence checks could pass
    // before it had any effect.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText("商品1")).toBeNull();
    expect(screen.queryByText("商品0")).toBeNull();
    expect(screen.getByRole("tab", { name: "盘平(0)", selected: true })).toBeInTheDocument();
    // Each tab change asks for page 1 again with its own type, and the late reply causes no
    // further request.
    expect(
      t.gateway.requests("/getInventoryReportSubList").map((r) => [r.id, r.type, r.pageNum, r.pageSize]),
    ).toEqual([
      [7701n, 0, 1, 20],
      [7701n, 1, 1, 20],
      [7701n, 3, 1, 20],
    ]);
  });

  it("shows a failed header and a failed tab as failures with a retry, the counts as not known", async () => {
    // n counts the calls from 0: the first header fails and the retry succeeds. The reply leaves
    // out balancedCount, which reads as 0, so the total is 1 + 2 + 0 = 3.
    t.gateway.serve(op.queryInventoryOrderDetail, (_req, n) =>
      n === 0 ? { code: 500, message: "服务繁忙" } : { code: 1, data: { profitCount: 1, lossCount: 2 } },
    );
    t.gateway.serve(op.getInventoryReportSubList, (req) =>
      req.type === 2
        ? { code: 500, message: "明细繁忙" }
        : { code: 1, data: { total: 1, records: [line(req.type, 1)] } },
    );
    render(<ScreenStack first={<StockCheckDetailWidget id={7701n} />} />);
    const header = screen.getByTestId("stock-check-header");
    expect(await within(header).findByTestId("load-failed")).toHaveTextContent("服务繁忙");
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "全部(--)",
      "盘盈(--)",
      "盘亏(--)",
      "盘平(--)",
    ]);
    // The lines load on their own, so a failed header does not hold them back.
    expect(await screen.findByText("商品0")).toBeInTheDocument();

    fireEvent.click(within(header).getByRole("button", { name: "重试" }));
    expect(await screen.findByRole("tab", { name: "全部(3)" })).toBeInTheDocument();
    expect(within(header).queryByTestId("load-failed")).toBeNull();

    fireEvent.click(screen.getByRole("tab", { name: "盘亏(2)" }));
    expect(await screen.findByText("明细繁忙", { selector: ".module-load-failed-message" })).toBeVisible();
    // Neither the previous tab's line nor the end-of-list text may stay, since a failed tab must
    // not look like a loaded one.
    expect(screen.queryByText("商品0")).toBeNull();
    expect(screen.queryByText("已经全部加载完毕")).toBeNull();
  });

  it("sends id 0 without one and shows a line's places by its kind", async () => {
    t.gateway.serve(op.queryInventoryOrderDetail, () => ({ code: 1, data: {} }));
    t.gateway.serve(op.getInventoryReportSubList, () => ({
      code: 1,
      data: { total: 2, records: [line(1, 3), line(2, 5)] },
    }));
    render(<ScreenStack first={<StockCheckDetailWidget />} />);
    const lines = await screen.findAllByTestId("check-line");
    // The first line is balanced (type 3) and has no quantity or value. The second has type 5,
    // which is no known kind, so its labels start with "未知类型" and its value 6 is written "6.0".
    expect(lines[0]).toHaveTextContent("商品进价:3.0系统库存10实际盘点12");
    expect(lines[0]).not.toHaveTextContent("盘平数量");
    expect(lines[1]).toHaveTextContent("未知类型数量2未知类型货值(元)6.0");
    expect(t.gateway.requests("/queryInventoryOrderDetail")[0]).toMatchObject({ id: 0n });
    expect(t.gateway.requests("/getInventoryReportSubList")[0]).toMatchObject({ id: 0n });
  });
});
