/*
 * Drives the point details page through a fake host, which supplies the page's parameters, and a
 * fake gateway, which answers its two calls and records what was sent. Tests set up the parameters
 * and answers before rendering, then check both the visible text and the recorded requests. The
 * goods list gets most of the attention: paging by the last row's id, filtering by goods type,
 * failed pages and late replies. The others cover unusable parameters, empty values and a failing
 * figures call.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import { listEndInView } from "../../core/ui/paging/listEndInView";
import * as op from "../../messages/operations/statistics";
import { later, screenTestModule } from "../../test/fakeModule";
import { PointDetailsPage } from "./PointDetailsPage";

/**
 * Shared by the tests below, which compare complete request lists and so rely on starting with
 * none recorded.
 */
const t = screenTestModule();

listEndInView();

/**
 * Dates are dotted as the page receives and displays them; the first paging test checks that they
 * are sent with dashes. nodeId must be a number, as the string "3001" is one of the rejected
 * cases.
 */
const record = {
  beginDate: "2024.08.01",
  endDate: "2024.08.02",
  customerCode: "C100301",
  orderType: "SUCCESS",
  nodeId: 3001,
  nodeName: "文三路华星时代广场B座1楼",
  vmCode: "HZ20241001",
};

/**
 * This is 2^53 + 1, the first whole number a JavaScript number can't hold. BIG + 12n, the last
 * cursor of the paging test, is 9007199254741005 and would turn into 9007199254741004 if it passed
 * through a number. BIG + 9n is even and would survive, so it proves less.
 */
const BIG = 9007199254740993n;

/**
 * Names and ids both count up from the second argument: goods(3, 10) gives rows 10 to 12 with ids
 * BIG + 10n to BIG + 12n, so the last row carries the highest id.
 */
const goods = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => ({
    productName: `可口可乐330ml-${from + i}`,
    tradeAt: "2024-08-01 10:00:00",
    successAt: "2024-08-01 10:01:00",
    money: "3.50",
    maxId: BIG + BigInt(from + i),
  }));

/**
 * A string is sent as it stands, so malformed parameters can be tried; anything else becomes JSON
 * first. The host and the figures call are prepared before render, because the page may ask for
 * them as soon as it mounts. Goods answers are left to each test. Passing info replaces the
 * default count of 3, which keeps the filter visible.
 */
function openWith(params: unknown, info: { selfProductCount?: number } = { selfProductCount: 3 }) {
  t.host.send({ params: encodeURIComponent(typeof params === "string" ? params : JSON.stringify(params)) });
  t.gateway.serve(op.queryPaymentOrderPointInfo, () => ({
    code: 1,
    data: { totalMoney: "194.50", totalCount: 28, selfProductMoney: "83.00", ...info },
  }));
  render(<ScreenStack first={<PointDetailsPage />} />);
}

/** Taps a choice of the goods type sheet once the sheet shows (its rows are hidden until then). */
const choose = async (name: string) => fireEvent.click(await screen.findByRole("button", { name }));

/** The goods list's scroll container. */
const list = () => document.querySelector<HTMLElement>("[data-rows]")!;

/** A handler that fails the call (the gateway answers 500). */
function failNow(): never {
  throw new Error("offline");
}

/**
 * Cursors in the order they were sent, failed requests included; 1n marks a first page.
 */
const cursors = () => t.gateway.requests("/queryPaymentOrderGoodsList").map((r) => r.cursor);

describe("PointDetailsPage", () => {
  it.each(["", "not json", '{"nodeId":"3001"}'])(
    "shows only its title for the parameters %j",
    async (params) => {
      openWith(params);
      expect(screen.getByRole("heading", { name: "点位详情" })).toBeInTheDocument();
      // A request that should not happen can't be awaited, so the test gives it 50 ms to appear
      // before checking that none was sent.
      await new Promise((r) => setTimeout(r, 50));
      expect(t.gateway.sent).toEqual([]);
      expect(screen.queryByText("付款金额")).toBeNull();
    },
  );

  it("loads the figures, then pages of goods after the last row's 64-bit id until a page is empty", async () => {
    // n counts the calls from 0: ten rows, then three, then none. The short second page must not
    // end the list; only the empty third one does.
    t.gateway.serve(op.queryPaymentOrderGoodsList, (_req, n) => ({
      data: n === 0 ? goods(10, 0) : n === 1 ? goods(3, 10) : [],
    }));
    openWith(record);
    expect(await screen.findByText("HZ20241001(文三路华星时代广场B座1楼)")).toBeInTheDocument();
    expect(screen.getByText("付款日期：2024.08.01 至 2024.08.02")).toBeInTheDocument();
    // The code is not tested: a reply whose code is not the statistics' success 0 is used as it comes.
    expect(await screen.findByText("194.50")).toBeInTheDocument();
    expect(screen.getByText("其中包含：")).toBeInTheDocument();
    expect(await screen.findByText("可口可乐330ml-9")).toBeInTheDocument();
    // The next pages wait for the user to scroll the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(cursors()).toEqual([1n]);
    fireEvent.scroll(list());
    expect(await screen.findByText("已经全部加载完毕")).toBeInTheDocument();
    expect(screen.getByText("可口可乐330ml-12")).toBeInTheDocument();
    // One scroll leads to two more requests. Row 9 ends the first page and row 12 the second, so
    // their ids become the next cursors.
    expect(cursors()).toEqual([1n, BIG + 9n, BIG + 12n]);
    const [info] = t.gateway.requests("/queryPaymentOrderPointInfo");
    expect(info).toMatchObject({
      customerCode: "C100301",
      beginDate: "2024-08-01",
      endDate: "2024-08-02",
      orderType: "SUCCESS",
      nodeId: 3001,
    });
    expect(t.gateway.requests("/queryPaymentOrderGoodsList")[0]).toMatchObject({ size: 10, productType: "" });
    expect(t.gateway.sent[0]!.path).toBe("/queryPaymentOrderPointInfo");
  });

  it("filters by goods type from the first page, and “全部商品” reads “筛选” again", async () => {
    // Answers by cursor rather than call number: only first pages have rows, so each filter has
    // one page whatever follow-up requests are sent.
    t.gateway.serve(op.queryPaymentOrderGoodsList, (req) => ({
      data: req.cursor !== 1n ? [] : req.productType === "NO_SELF" ? goods(2, 50) : goods(2, 0),
    }));
    // Follow-up pages are left out, as their number depends on scrolling and would blur the order
    // of the filters.
    const firstPages = () => t.gateway.requests("/queryPaymentOrderGoodsList").filter((r) => r.cursor === 1n);
    openWith(record);
    fireEvent.click(await screen.findByText("筛选"));
    await choose("岚拓供货");
    expect(await screen.findByText("可口可乐330ml-51")).toBeInTheDocument();
    expect(screen.queryByText("可口可乐330ml-0")).toBeNull();
    // The sheet has a button of the same name, and getByRole throws on two matches, so the sheet
    // must be gone before the filter button is looked up.
    await waitFor(() => expect(screen.queryByText("选择商品类型")).toBeNull());
    expect(screen.getByRole("button", { name: "岚拓供货" })).toBeInTheDocument();
    expect(firstPages().map((r) => r.productType)).toEqual(["", "NO_SELF"]);
    fireEvent.click(screen.getByRole("button", { name: "岚拓供货" }));
    await choose("全部商品");
    expect(await screen.findByText("筛选")).toBeInTheDocument();
    await waitFor(() => expect(firstPages().map((r) => r.productType)).toEqual(["", "NO_SELF", ""]));
  });

  it("opens one goods type sheet for two quick taps; the platform back closes it with nothing chosen", async () => {
    t.gateway.serve(op.queryPaymentOrderGoodsList, () => ({ data: [] }));
    openWith(record);
    const filter = await screen.findByText("筛选");
    fireEvent.click(filter);
    // The second tap comes before anything is awaited, so the sheet has had no chance to appear in
    // between.
    fireEvent.click(filter);
    await screen.findByRole("button", { name: "岚拓供货" });
    expect(screen.getAllByText("选择商品类型")).toHaveLength(1);

    // The call comes from outside React's events, so act is needed to flush the updates it causes.
    act(() => window.moduleBridge!.back());
    await waitFor(() => expect(screen.queryByText("选择商品类型")).toBeNull());
    // The sheet uses up the back step: the host isn't asked to leave the page.
    expect(t.host.callsOf("leave")).toEqual([]);
    expect(screen.getByText("筛选")).toBeInTheDocument();
    expect(t.gateway.requests("/queryPaymentOrderGoodsList").map((r) => r.productType)).toEqual([""]);

    // Opening the sheet again shows that the guard against double taps is released after a back
    // step too.
    fireEvent.click(screen.getByText("筛选"));
    await choose("客户自供");
    await waitFor(() =>
      expect(t.gateway.requests("/queryPaymentOrderGoodsList").map((r) => r.productType)).toEqual([
        "",
        "SELF",
      ]),
    );
  });

  it("shows order labels, no customer-supplied block at a count of 0, and dashes for empty cells", async () => {
    t.gateway.serve(op.queryPaymentOrderGoodsList, (_req, n) => ({
      data: n === 0 ? [{ productName: "", tradeAt: "", successAt: "", money: "", maxId: 5n }] : [],
    }));
    // JSON.stringify drops an undefined property, so nodeName is missing from the parameters
    // altogether; the page accepts that and shows empty brackets.
    openWith({ ...record, orderType: "ALL", nodeName: undefined }, { selfProductCount: 0 });
    expect(await screen.findByText("HZ20241001()")).toBeInTheDocument();
    expect(screen.getByText("订单金额")).toBeInTheDocument();
    expect(screen.getByText("订单日期：2024.08.01 至 2024.08.02")).toBeInTheDocument();
    // The row has four empty strings but exactly three dashes are expected, so one of them is not
    // drawn as a dash.
    expect(await screen.findAllByText("--")).toHaveLength(3);
    expect(screen.queryByText("其中包含：")).toBeNull();
    expect(screen.queryByText("筛选")).toBeNull();
  });

  it("keeps its rows after a failed page and does not call the list complete", async () => {
    t.gateway.serve(op.queryPaymentOrderGoodsList, (_req, n) => {
      if (n === 0) return { data: goods(10, 0) };
      throw new Error("offline");
    });
    openWith(record);
    expect(await screen.findByText("可口可乐330ml-9")).toBeInTheDocument();
    fireEvent.scroll(list());
    await waitFor(() => expect(cursors()).toHaveLength(2));
    // The hint to pull for more must be back, which shows that the failed load has ended and the
    // list still expects rows.
    await waitFor(() => expect(screen.getByText("上拉可以加载更多")).toBeInTheDocument());
    expect(screen.queryByText("已经全部加载完毕")).toBeNull();
    expect(screen.getByText("可口可乐330ml-0")).toBeInTheDocument();
    // The failed page is asked for again with the next scroll, not on its own.
    await new Promise((r) => setTimeout(r, 150));
    expect(cursors()).toHaveLength(2);
    fireEvent.scroll(list());
    // The failed page did not move the cursor: the second scroll asks after row 9 again, so no
    // rows are skipped.
    await waitFor(() => expect(cursors()).toEqual([1n, BIG + 9n, BIG + 9n]));
  });
  it.each([
    { kind: "a failed call", answer: (): never => failNow(), shows: "failed" },
    {
      kind: "a refused code",
      // This reply has no data, unlike the one with code 1 in openWith, and its own message is
      // what the page shows.
      answer: () => ({ code: 500, message: "统计服务维护中" }),
      shows: "统计服务维护中",
    },
  ])(
    "shows figures failing with $kind as a failure with a retry, never as 0.00",
    async ({ answer, shows }) => {
      t.gateway.serve(op.queryPaymentOrderGoodsList, (_req, n) => ({ data: n === 0 ? goods(2, 0) : [] }));
      t.host.send({ params: encodeURIComponent(JSON.stringify(record)) });
      // openWith would give the figures call one fixed answer, so the test sets up its own: the
      // first call fails and the retry gets real figures.
      t.gateway.serve(op.queryPaymentOrderPointInfo, (_req, n) =>
        n === 0 ? answer() : { data: { totalMoney: "194.50", totalCount: 28, selfProductCount: 0 } },
      );
      render(<ScreenStack first={<PointDetailsPage />} />);
      expect(await screen.findByText("加载失败")).toBeInTheDocument();
      expect(screen.getByText(shows)).toBeInTheDocument();
      expect(screen.queryByText("0.00")).toBeNull();
      expect(screen.queryByText("付款金额")).toBeNull();
      // The goods are loaded all the same.
      expect(await screen.findByText("可口可乐330ml-1")).toBeInTheDocument();
      fireEvent.click(screen.getByRole("button", { name: "重试" }));
      expect(await screen.findByText("194.50")).toBeInTheDocument();
      expect(screen.getByText("28")).toBeInTheDocument();
      expect(screen.queryByText("加载失败")).toBeNull();
    },
  );

  it("lets a goods type chosen while a page loads replace that load", async () => {
    // A promise the test settles by hand, which keeps the first page open while a goods type is
    // chosen.
    const slow = later<{ data: ReturnType<typeof goods> }>();
    t.gateway.serve(op.queryPaymentOrderGoodsList, (req, n) =>
      n === 0 ? slow.promise : { data: req.cursor === 1n ? goods(2, 50) : [] },
    );
    openWith(record);
    fireEvent.click(await screen.findByText("筛选"));
    await choose("客户自供");
    expect(await screen.findByText("可口可乐330ml-51")).toBeInTheDocument();
    // The old reply arrives after the new rows are on screen, the order in which it could
    // overwrite them. The 50 ms wait gives it time to do so before the check.
    slow.resolve({ data: goods(10, 0) });
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText("可口可乐330ml-0")).toBeNull();
    // Index 1 is the second request, sent with the new type while the first was still unanswered.
    expect(t.gateway.requests("/queryPaymentOrderGoodsList")[1]).toMatchObject({ productType: "SELF" });
  });
});
