/*
 * Drives the line details page through a fake host and a fake gateway. `openWith` hands over a
 * record the way the host does, serves a reply for the figures and one for the points, and renders
 * the page. The tests then check that the two requests go out independently, that paging follows
 * the last row's id, and that unknown or failed figures are not shown as zero. A test that needs
 * another reply serves it after `openWith`, in place of the first.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import { listEndInView } from "../../core/ui/paging/listEndInView";
import * as op from "../../messages/operations/statistics";
import { later, screenTestModule } from "../../test/fakeModule";
import { LineDetailsPage } from "./LineDetailsPage";

const t = screenTestModule();

listEndInView();

const record = {
  beginDate: "2024.08.01",
  endDate: "2024.08.02",
  customerCode: "C100234",
  orderType: "ALL",
  nodeIds: [3001, 3002],
  lineId: 101,
  lineName: "西湖文三路线",
};

/**
 * One above 2^53, where a plain number can no longer hold every integer, hence bigint. The last
 * row's id is BIG + 1n, 9007199254740994, and that is the cursor the second page must ask with.
 */
const BIG = 9007199254740993n;

/**
 * The record is sent before the render because the page reads the hand-over as it loads. Only
 * cursor 1n has rows; any later cursor gets an empty page, which ends the list.
 */
function openWith(params: unknown) {
  t.host.send({ params: encodeURIComponent(JSON.stringify(params)) });
  t.gateway.serve(op.queryCustomerLineDetailStats, () => ({ data: { amount: "88.00", count: 12 } }));
  t.gateway.serve(op.queryCustomerLineDetail, (req) => ({
    data:
      req.cursor === 1n
        ? [
            { nodeId: 3001, nodeName: "文三路华星时代广场B座1楼", count: 9, amount: "60.00", maxId: BIG },
            { nodeId: 3002, nodeName: "", count: 3, amount: "", maxId: BIG + 1n },
          ]
        : [],
  }));
  render(<ScreenStack first={<LineDetailsPage />} />);
}

describe("LineDetailsPage", () => {
  it("asks the figures and the first page together, then pages by the last row's id", async () => {
    openWith(record);
    expect(screen.getByRole("heading", { name: "点位详情" })).toBeInTheDocument();
    expect(await screen.findByText("101(西湖文三路线)")).toBeInTheDocument();
    expect(screen.getByText("订单日期：2024.08.01 至 2024.08.02")).toBeInTheDocument();
    expect(await screen.findByText("88.00")).toBeInTheDocument();
    expect(await screen.findByText("上拉可以加载更多")).toBeInTheDocument();
    // The second page is asked for only after the list is scrolled.
    fireEvent.scroll(document.querySelector("[data-rows]")!);
    expect(await screen.findByText("已经全部加载完毕")).toBeInTheDocument();
    expect(screen.getByText("3001")).toBeInTheDocument();
    // `getByText` fails on two matches, so this also proves that only the second row's empty
    // amount reads "--" once the figures are in.
    expect(screen.getByText("--")).toBeInTheDocument();
    const fields = {
      customerCode: "C100234",
      beginDate: "2024-08-01",
      endDate: "2024-08-02",
      orderType: "ALL",
    };
    // The record writes its dates with dots, the requests with dashes.
    expect(t.gateway.requests("/queryCustomerLineDetailStats")).toEqual([
      expect.objectContaining({ ...fields, nodeIds: [3001, 3002] }),
    ]);
    expect(t.gateway.requests("/queryCustomerLineDetail")).toEqual([
      expect.objectContaining({ ...fields, nodeIds: [3001, 3002], cursor: 1n, size: 10 }),
      expect.objectContaining({ cursor: BIG + 1n }),
    ]);
  });

  it("does not wait for the figures before it asks for the points", async () => {
    const stats = later<{ data: { amount: string; count: number } }>();
    openWith(record);
    // Still in time although the page is rendered: its record is read in an async function, so no
    // request leaves before this synchronous code has finished.
    t.gateway.serve(op.queryCustomerLineDetailStats, () => stats.promise);
    // The points are listed while the figures are still pending. Three dashes are then expected:
    // the two figures and the second row's empty amount.
    expect(await screen.findByText("文三路华星时代广场B座1楼")).toBeInTheDocument();
    // Figures not known yet read "--", not zero.
    expect(screen.getAllByText("--")).toHaveLength(3);
    expect(screen.queryByText("0.00")).toBeNull();
    stats.resolve({ data: { amount: "88.00", count: 12 } });
    expect(await screen.findByText("88.00")).toBeInTheDocument();
  });

  it("shows figures that failed as a failure with a retry, never as 0.00, and still lists the points", async () => {
    openWith(record);
    // `n` counts the calls from 0, so the first request is refused and the retry succeeds.
    t.gateway.serve(op.queryCustomerLineDetailStats, (_req, n) =>
      n === 0 ? { code: 500, message: "统计服务维护中" } : { data: { amount: "88.00", count: 12 } },
    );
    expect(await screen.findByText("统计服务维护中")).toBeInTheDocument();
    expect(screen.getByText("加载失败")).toBeInTheDocument();
    expect(screen.queryByText("0.00")).toBeNull();
    expect(await screen.findByText("文三路华星时代广场B座1楼")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("88.00")).toBeInTheDocument();
    expect(screen.getByText("12")).toBeInTheDocument();
  });

  it("sends no point ids for an empty list and shows an empty text for an absent line id", async () => {
    // A null line id leaves only the bracketed name. An empty `nodeIds` is still a usable record,
    // unlike one without the field.
    openWith({ ...record, nodeIds: [], lineId: null });
    expect(await screen.findByText("(西湖文三路线)")).toBeInTheDocument();
    await waitFor(() => expect(t.gateway.requests("/queryCustomerLineDetailStats")).toHaveLength(1));
    expect(t.gateway.requests("/queryCustomerLineDetailStats")[0]).toMatchObject({ nodeIds: [] });
  });

  it("sends nothing without point ids in its record", async () => {
    const { nodeIds: _omitted, ...withoutIds } = record;
    openWith(withoutIds);
    // An absence cannot be awaited, so a short pause gives a wrongly sent request time to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(t.gateway.sent).toEqual([]);
    expect(screen.queryByText("订单金额")).toBeNull();
  });
});
