/*
 * Checks the order list through the requests it sends and the cards it shows: paging, filter and
 * keyword, dates, failure, and the reload after a payment. serveRows or a test's own handler plays
 * the server, and scrollList plays the user, without whom page 2 is not asked for. The date picker
 * is mocked, so a test decides when a day is picked and which. Many checks compare the whole list
 * of requests so far, so one request too many fails them too.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { format, subDays } from "date-fns";
import { describe, expect, it, vi } from "vitest";
import { registerScreens } from "../../../core/nav/registry";
import { ScreenStack, useNavigator } from "../../../core/nav/stack";
import { listEndInView } from "../../../core/ui/paging/listEndInView";
import * as op from "../../../messages/operations";
import { screenTestModule } from "../../../test/fakeModule";
import { pickDay } from "../datePicker";
import { ReplenishList } from "./ReplenishList";

// Vitest lifts this call above the imports, so ReplenishList gets the mocked picker as well.
vi.mock("../datePicker", () => ({ pickDay: vi.fn() }));

const t = screenTestModule();

listEndInView();

/** The user scrolls the list: only then is a next page asked for. */
const scrollList = () => fireEvent.scroll(document.querySelector("[data-rows]")!);

/**
 * Builds order n as the server would send it. Row 7 gets the number WP20261200007, and extra comes
 * last so that it can override each default.
 */
const row = (n: number, extra = {}) => ({
  id: BigInt(n),
  replenishmentOrderNo: `WP2026120${String(n).padStart(4, "0")}`,
  storeId: `S${n}`,
  storeName: "杭州西湖文三路店",
  skuNum: 3,
  totalProductNum: "24",
  createTime: "2026-12-01 10:00:00",
  payStatus: 3,
  ...extra,
});

/**
 * Serves total rows in pages of 20, counted from page 1.
 */
function serveRows(total: number) {
  t.gateway.serve(op.selfServiceReplenishmentList, (req) => {
    const from = (req.page - 1) * 20;
    // With 25 rows, page 2 starts from 20 and holds 5. Page 3 would come to -15, which the outer
    // max turns into an empty page.
    const count = Math.max(0, Math.min(20, total - from));
    return { code: 1, data: { total, list: Array.from({ length: count }, (_, i) => row(from + i + 1)) } };
  });
}

/** Closes with what its buttons say. */
function FakeDetail() {
  const nav = useNavigator();
  return (
    <>
      <button type="button" onClick={() => nav.pop(false)}>
        unpaid
      </button>
      <button type="button" onClick={() => nav.pop(true)}>
        paid
      </button>
    </>
  );
}

describe("ReplenishList", () => {
  it("asks for 30 days to today in pages of 20 and ends when the rows reach the total", async () => {
    serveRows(25);
    render(<ScreenStack first={<ReplenishList />} />);
    expect(await screen.findByText("上拉可以加载更多")).toBeInTheDocument();
    // The first page alone has been read: the next one waits for the scroll below.
    expect(t.gateway.requests("/selfServiceReplenishmentList")).toHaveLength(1);
    scrollList();
    expect(await screen.findByText("已经全部加载完毕")).toBeInTheDocument();
    expect(screen.getAllByTestId("replenish-card")).toHaveLength(25);
    const today = new Date();
    // Both days count in full, from the first second of the day 30 days back to the last second of
    // today. The second request is checked for its page alone.
    expect(t.gateway.requests("/selfServiceReplenishmentList")).toEqual([
      expect.objectContaining({
        keyword: "",
        payStatus: 0,
        replenishStartTime: `${format(subDays(today, 30), "yyyy-MM-dd")}T00:00:00`,
        replenishEndTime: `${format(today, "yyyy-MM-dd")}T23:59:59`,
        page: 1,
        limit: 20,
        customerCode: "C100234",
      }),
      expect.objectContaining({ page: 2 }),
    ]);
  });

  it.each([
    { ends: "on reaching it after three pages", total: 45, pages: [20, 20, 5], asked: [1, 2, 3] },
    { ends: "on reaching it with a full first page", total: 20, pages: [20], asked: [1] },
    // A page that brings nothing ends the list, whatever the total says.
    { ends: "on an empty page before it", total: 45, pages: [20, 0], asked: [1, 2] },
  ])("a list of a total of $total ends $ends", async ({ total, pages, asked }) => {
    t.gateway.serve(op.selfServiceReplenishmentList, (req) => {
      // Each page starts after the rows of the pages before it: page 3 of [20, 20, 5] starts from
      // 40 and gives rows 41 to 45. A page past the end of the array is empty.
      const from = pages.slice(0, req.page - 1).reduce((sum, n) => sum + n, 0);
      const count = pages[req.page - 1] ?? 0;
      return { code: 1, data: { total, list: Array.from({ length: count }, (_, i) => row(from + i + 1)) } };
    });
    render(<ScreenStack first={<ReplenishList />} />);
    await screen.findAllByTestId("replenish-card");
    // One scroll is enough for the case of three pages: page 3 follows page 2 without another.
    scrollList();
    expect(await screen.findByText("已经全部加载完毕")).toBeInTheDocument();
    // The pauses around the second scroll give a surplus request time to go out. Without them the
    // check below could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    scrollList();
    await new Promise((r) => setTimeout(r, 50));
    expect(t.gateway.requests("/selfServiceReplenishmentList").map((r) => r.page)).toEqual(asked);
    expect(screen.getAllByTestId("replenish-card")).toHaveLength(pages.reduce((sum, n) => sum + n, 0));
  });

  it("shows each order's kind and badge", async () => {
    t.gateway.serve(op.selfServiceReplenishmentList, () => ({
      code: 1,
      data: {
        total: 3,
        list: [
          row(1, { replenishmentOrderNo: "WP001", payStatus: 2 }),
          row(2, { replenishmentOrderNo: "BT002", payStatus: 2 }),
          row(3, { replenishmentOrderNo: "WP003", payStatus: 1 }),
        ],
      },
    }));
    render(<ScreenStack first={<ReplenishList />} />);
    const cards = await screen.findAllByTestId("replenish-card");
    // Status 2 earns the badge 待支付 on a replenishment but not on a return. The negated sets run to
    // the end of the text, so a badge after the time would break the match.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringMatching(/^补货单号：WP001.*补货时间：.*待支付$/),
      expect.stringMatching(/^退库单号：BT002.*退库时间：[^待]*$/),
      expect.stringMatching(/^补货单号：WP003.*补货时间：[^待已]*$/),
    ]);
  });

  it("applies a marked filter only on 确定 and pages with the submitted keyword", async () => {
    serveRows(25);
    render(<ScreenStack first={<ReplenishList />} />);
    await screen.findByText("上拉可以加载更多");
    scrollList();
    await screen.findByText("已经全部加载完毕");

    fireEvent.click(screen.getByRole("button", { name: "全部" }));
    fireEvent.click(screen.getByRole("button", { name: "已支付" }));
    // Closing without 确定 drops the mark: the button still reads 全部 on the next line, and the
    // reopened filter has 全部 pressed again.
    fireEvent.click(screen.getByLabelText("关闭筛选"));
    fireEvent.click(screen.getByRole("button", { name: "全部" }));
    expect(screen.getByRole("button", { name: "全部", pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "待支付" }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // Two requests came before the filter and two after it. A new filter starts again from page 1,
    // and page 2 follows although the test does not scroll again.
    await waitFor(() => expect(t.gateway.requests("/selfServiceReplenishmentList")).toHaveLength(4));

    const field = screen.getByLabelText("请输入门店ID或门店名称");
    fireEvent.change(field, { target: { value: "文三路" } });
    fireEvent.submit(field.closest("form")!);
    // This text is typed but not submitted, so page 2 of the search still has to carry 文三路.
    fireEvent.change(field, { target: { value: "still typing" } });
    await waitFor(() => expect(t.gateway.requests("/selfServiceReplenishmentList")).toHaveLength(6));
    expect(
      t.gateway.requests("/selfServiceReplenishmentList").map((r) => [r.page, r.payStatus, r.keyword]),
    ).toEqual([
      [1, 0, ""],
      [2, 0, ""],
      [1, 2, ""],
      [2, 2, ""],
      [1, 2, "文三路"],
      [2, 2, "文三路"],
    ]);
  });

  it("shows a failed first page as its failure with a retry, never as no orders", async () => {
    // Only the first call fails, so the retry gets a list with one order.
    t.gateway.serve(op.selfServiceReplenishmentList, (_req, n) =>
      n === 0 ? { code: 500, msg: "服务繁忙" } : { code: 1, data: { total: 1, list: [row(1)] } },
    );
    render(<ScreenStack first={<ReplenishList />} />);
    const failed = await screen.findByTestId("load-failed");
    expect(failed).toHaveTextContent("加载失败服务繁忙重试");
    expect(screen.queryByText("暂无商品数据")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByTestId("replenish-card")).toBeInTheDocument();
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });

  it("reloads when a detail closes with a payment, not when it closes without one", async () => {
    registerScreens({ ReplenishDetail: async () => FakeDetail });
    // The first read gives one order and later reads give none, so a reload can be seen by the
    // card going away.
    t.gateway.serve(op.selfServiceReplenishmentList, (_req, n) => ({
      code: 1,
      data: n === 0 ? { total: 1, list: [row(1)] } : { total: 0, list: [] },
    }));
    render(<ScreenStack first={<ReplenishList />} />);
    fireEvent.click(await screen.findByTestId("replenish-card"));
    fireEvent.click(await screen.findByText("unpaid"));
    // The card is still there to click, because closing with false left the list as it was.
    fireEvent.click(await screen.findByTestId("replenish-card"));
    fireEvent.click(await screen.findByText("paid"));
    expect(await screen.findByText("暂无商品数据")).toBeInTheDocument();
    expect(screen.queryByText("已经全部加载完毕")).toBeNull();
    // One read on opening and one after the paid close. A reload after the unpaid close would have
    // made it three.
    expect(t.gateway.requests("/selfServiceReplenishmentList")).toHaveLength(2);
  });

  it("takes a picked date, refuses an end before the start, and opens one picker at a time", async () => {
    serveRows(1);
    render(<ScreenStack first={<ReplenishList />} />);
    await screen.findByText("已经全部加载完毕");
    const start = screen.getByLabelText("开始日期").textContent!;

    let pick!: (day: Date | undefined) => void;
    // The picker stays open until the test calls pick, which holds the resolver of the latest
    // call. The three clicks below thus fall within one open picker.
    vi.mocked(pickDay).mockImplementation(() => new Promise((resolve) => (pick = resolve)));
    fireEvent.click(screen.getByLabelText("结束日期"));
    fireEvent.click(screen.getByLabelText("结束日期"));
    fireEvent.click(screen.getByLabelText("开始日期"));
    await waitFor(() => expect(pickDay).toHaveBeenCalledTimes(1));
    const [y, m, d] = start.split("-").map(Number);
    // Months count from 0 in Date, hence m - 1. The day before the start also works on the first
    // of a month, as day 0 is the last day of the month before.
    pick(new Date(y!, m! - 1, d! - 1));
    expect(await screen.findByText("结束时间不能小于开始时间")).toBeInTheDocument();
    expect(pickDay).toHaveBeenCalledTimes(1);
    // The refused day sends nothing: the one request is still the one from opening.
    expect(t.gateway.requests("/selfServiceReplenishmentList")).toHaveLength(1);

    // The start day itself is allowed as the end and gives a range of one whole day. This one-time
    // answer goes ahead of the pending implementation set above.
    vi.mocked(pickDay).mockResolvedValueOnce(new Date(y!, m! - 1, d!));
    fireEvent.click(screen.getByLabelText("结束日期"));
    await waitFor(() => expect(t.gateway.requests("/selfServiceReplenishmentList")).toHaveLength(2));
    expect(t.gateway.requests("/selfServiceReplenishmentList")[1]).toMatchObject({
      replenishStartTime: `${start}T00:00:00`,
      replenishEndTime: `${start}T23:59:59`,
    });
    expect(screen.getByLabelText("结束日期")).toHaveTextContent(start);
  });
});
