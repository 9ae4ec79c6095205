/*
 * Drives the payment order page through a fake gateway and a fake host. `serveAll` gives each
 * request a default reply, and a test replaces single replies before or after it opens the page.
 * Most checks read the requests the gateway recorded, since what matters is which range, order
 * type and filter went out and how often. Others follow the hand-over of a tapped row, the
 * calendar, and point paging. Where a test fakes the clock, it fakes only the functions it needs,
 * so that waiting for the screen still works.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { format } from "date-fns";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Global, moduleValues } from "../../core/global";
import { registerScreens } from "../../core/nav/registry";
import { ScreenStack } from "../../core/nav/stack";
import { listEndInView } from "../../core/ui/paging/listEndInView";
import * as op from "../../messages/operations/statistics";
import { later, screenTestModule } from "../../test/fakeModule";
import { PaymentOrderPage } from "./PaymentOrderPage";
import { areaScreens } from "./screens";

const t = screenTestModule();

const DAY = 86_400_000;
/**
 * Dates on the screen and in a handed-over record have dots, dates in requests have dashes. With
 * the clock at 15 August 2024, `shown(2 * DAY)` is "2024.08.13" and `sent(2 * DAY)` is
 * "2024-08-13".
 */
const shown = (msAgo: number) => format(new Date(Date.now() - msAgo), "yyyy.MM.dd");
const sent = (msAgo: number) => format(new Date(Date.now() - msAgo), "yyyy-MM-dd");

/**
 * Ids and machine codes grow together: `points(2)` gives 3001/HZ1 and 3002/HZ2, and `points(1, 2)`
 * gives just 3002/HZ2, so a filtered or later page continues the same numbering.
 */
const points = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    customerCode: "C100301",
    nodeId: 3000 + from + i,
    nodeName: `西溪银泰城${from + i}号机`,
    vmCode: `HZ${from + i}`,
    paymentAmount: "12.50",
  }));

function serveAll({ isShowLine = true } = {}) {
  t.gateway.serve(op.queryTodayPaymentSummary, () => ({
    code: 0,
    data: { todayPaymentAmount: "420.70", todayPaymentGoodsNum: 70 },
    topTips: "今日数据约每30分钟更新一次",
    isShowLine,
  }));
  t.gateway.serve(op.queryTodayAllOrderSummary, () => ({
    code: 0,
    data: { todayPaymentAmount: "512.00", todayPaymentGoodsNum: 81, successOrderAmount: "420.70" },
  }));
  // The amount echoes the order type, so the row text "￥SUCCESS-1" or "￥ALL-1" tells which head
  // tab asked for it.
  t.gateway.serve(op.queryPaymentSummary, (req) => ({
    code: 0,
    data: [
      { customerCode: "C100301", customerName: "杭州西溪优选便利店", paymentAmount: `${req.orderType}-1` },
    ],
  }));
  t.gateway.serve(op.queryCustomerLineStats, () => ({
    code: 0,
    data: [{ lineId: 101, lineName: "西湖文三路线", amount: "88.00", nodeIds: [3001, 3002] }],
  }));
  // Only the filter "HZ2" narrows the rows, so HZ1 leaving the screen proves that the filter
  // reached the request.
  t.gateway.serve(op.queryCustomerNodePayment, (req) => ({
    code: 0,
    data: { total: 2, nodePaymentList: req.vmCodeFilter[0] === "HZ2" ? points(1, 2) : points(2) },
  }));
}

const open = () => render(<ScreenStack first={<PaymentOrderPage />} />);
const tab = (name: string) => screen.getByRole("tab", { name });

describe("PaymentOrderPage", () => {
  // Registered before each test's own replies; serving the same operation again replaces the
  // default.
  beforeEach(() => serveAll());

  // The summary is held back to show the page before its first reply, while the customer tab
  // already loads on its own.
  it("shows dashes and two body tabs before any reply, then the paid figures and three tabs", async () => {
    const summary = later<{ code: number; isShowLine: boolean; data: { todayPaymentAmount: string } }>();
    t.gateway.serve(op.queryTodayPaymentSummary, () => summary.promise);
    open();
    // Figures not known yet are not zeros.
    expect(screen.getAllByText("--")).toHaveLength(2);
    expect(screen.queryByText("0")).toBeNull();
    expect(screen.getByText("其中，包含历史订单在今日付款：金额--，商品--个")).toBeInTheDocument();
    // The first two are the head tabs, the others the body tabs. 线路 appears only when a summary
    // reply sets `isShowLine`.
    expect(screen.getAllByRole("tab").map((e) => e.textContent)).toEqual(["已付款", "订单", "客户", "点位"]);
    expect(screen.queryByText("线路")).toBeNull();
    await waitFor(() => expect(t.gateway.requests("/queryPaymentSummary")).toHaveLength(1));
    // The starting range runs from two days ago to yesterday, which is why the chip 今日 is not lit.
    expect(t.gateway.requests("/queryPaymentSummary")[0]).toMatchObject({
      customerCode: "C100234",
      beginDate: sent(2 * DAY),
      endDate: sent(DAY),
      orderType: "SUCCESS",
    });
    expect(screen.getByText(`${shown(2 * DAY)}`)).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "今日" })).toHaveAttribute("aria-pressed", "false");

    summary.resolve({ code: 0, isShowLine: true, data: { todayPaymentAmount: "420.70" } });
    expect(await screen.findByText("420.70")).toBeInTheDocument();
    // A count the reply leaves unset reads 0, an unset amount stays empty.
    expect(screen.getByText("其中，包含历史订单在今日付款：金额，商品0个")).toBeInTheDocument();
    expect(tab("线路")).toBeInTheDocument();
    // The line tab has appeared but was not opened, and a tab loads only when shown.
    expect(t.gateway.requests("/queryCustomerLineStats")).toHaveLength(0);
  });

  it("switching to 订单 keeps the body tab, asks today's orders and reloads the tab with ALL", async () => {
    open();
    expect(await screen.findByText("￥SUCCESS-1")).toBeInTheDocument();
    expect(screen.getByText("今日数据约每30分钟更新一次")).toBeInTheDocument();
    fireEvent.click(tab("订单"));
    expect(await screen.findByText("512.00")).toBeInTheDocument();
    expect(await screen.findByText("￥ALL-1")).toBeInTheDocument();
    expect(screen.getByText(/^订单日期：/)).toBeInTheDocument();
    // The tip came with the paid summary; the orders summary carries none.
    expect(screen.queryByText("今日数据约每30分钟更新一次")).toBeNull();
    expect(tab("客户")).toHaveAttribute("aria-selected", "true");
  });

  // The first reply is held until the other head tab has shown its own, so the replies arrive in
  // reverse order.
  it("applies a customer reply only when it is the latest one of the tab shown", async () => {
    const first = later<{ code: number; data: { customerCode: string }[] }>();
    t.gateway.serve(op.queryPaymentSummary, (req, n) =>
      n === 0 ? first.promise : { code: 0, data: [{ customerCode: `C-${req.orderType}` }] },
    );
    open();
    // Without this wait the tab could change before the first request left, and the held reply
    // would then belong to ALL.
    await waitFor(() => expect(t.gateway.requests("/queryPaymentSummary")).toHaveLength(1));
    fireEvent.click(tab("订单"));
    expect(await screen.findByText("客户编号：C-ALL")).toBeInTheDocument();
    first.resolve({ code: 0, data: [{ customerCode: "C-OLD" }] });
    // Gives the outdated reply time to be drawn if the page wrongly accepted it.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText("客户编号：C-OLD")).toBeNull();
  });

  it("a chip reloads the shown tab with its range and lights, the other head tab keeps its range", async () => {
    open();
    await screen.findByText("￥SUCCESS-1");
    fireEvent.click(screen.getByRole("button", { name: "昨日" }));
    await waitFor(() => expect(t.gateway.requests("/queryPaymentSummary")).toHaveLength(2));
    // 昨日 is a single day, so both ends are the same date.
    expect(t.gateway.requests("/queryPaymentSummary")[1]).toMatchObject({
      beginDate: sent(DAY),
      endDate: sent(DAY),
    });
    expect(screen.getByRole("button", { name: "昨日" })).toHaveAttribute("aria-pressed", "true");
    // The orders tab keeps its own range.
    fireEvent.click(tab("订单"));
    await waitFor(() => expect(t.gateway.requests("/queryPaymentSummary")).toHaveLength(3));
    // Still begins two days ago: the chip changed the paid tab's range only.
    expect(t.gateway.requests("/queryPaymentSummary")[2]).toMatchObject({ beginDate: sent(2 * DAY) });
  });

  it("loads the point tab once, filters on submit and clear, and reloads after a range change", async () => {
    open();
    await screen.findByText("￥SUCCESS-1");
    fireEvent.click(tab("点位"));
    expect(await screen.findByText("机器编号：HZ1")).toBeInTheDocument();
    // The total is 2 and two rows came, so the list ends without asking for a second page.
    expect(screen.getByText("已经全部加载完毕")).toBeInTheDocument();
    expect(t.gateway.requests("/queryCustomerNodePayment")).toEqual([
      expect.objectContaining({ pageNum: 1, pageSize: 20, turnoverFilter: "ALL", vmCodeFilter: [""] }),
    ]);
    // Leaving the tab and coming back must use the rows already loaded; the count stays at 1.
    fireEvent.click(tab("客户"));
    fireEvent.click(tab("点位"));
    await screen.findByText("机器编号：HZ1");
    expect(t.gateway.requests("/queryCustomerNodePayment")).toHaveLength(1);

    // The search field is not drawn until this toggle opens it.
    fireEvent.click(await screen.findByRole("button", { name: /搜索/ }));
    const field = screen.getByPlaceholderText("请输入机器编号");
    fireEvent.change(field, { target: { value: "HZ2" } });
    // Typing alone sends nothing; the filter goes out on Enter below.
    expect(t.gateway.requests("/queryCustomerNodePayment")).toHaveLength(1);
    fireEvent.keyDown(field, { key: "Enter", code: "Enter", keyCode: 13 });
    await waitFor(() => expect(screen.queryByText("机器编号：HZ1")).toBeNull());
    expect(t.gateway.requests("/queryCustomerNodePayment").at(-1)).toMatchObject({ vmCodeFilter: ["HZ2"] });
    // Clearing applies at once, without Enter, and sends the empty filter again.
    fireEvent.click(document.querySelector(".adm-input-clear")!);
    await screen.findByText("机器编号：HZ1");
    expect(t.gateway.requests("/queryCustomerNodePayment").at(-1)).toMatchObject({ vmCodeFilter: [""] });
    // The code typed again but not submitted filters nothing.
    fireEvent.change(field, { target: { value: "HZ2" } });

    // A range applied on the customer tab makes the point tab load again when shown.
    fireEvent.click(tab("客户"));
    fireEvent.click(screen.getByRole("button", { name: "今日" }));
    fireEvent.click(tab("点位"));
    // Four requests in all: the first load, the HZ2 search, the clear, and the reload for the new
    // range. The typed but unsubmitted code must not appear in the last one.
    await waitFor(() => expect(t.gateway.requests("/queryCustomerNodePayment")).toHaveLength(4));
    expect(t.gateway.requests("/queryCustomerNodePayment").at(-1)).toMatchObject({
      beginDate: sent(0),
      endDate: sent(0),
      vmCodeFilter: [""],
    });
  });

  it("draws the head tab 100 points higher while the machine-code field has focus", async () => {
    const { container } = open();
    // The line tab comes with the summary reply, so waiting for it means the row of tabs no longer
    // changes under the clicks that follow.
    await screen.findByRole("tab", { name: "线路" });
    fireEvent.click(tab("点位"));
    fireEvent.click(await screen.findByRole("button", { name: /搜索/ }));
    const view = container.querySelector(".statistics-head-view") as HTMLElement;
    const field = screen.getByPlaceholderText("请输入机器编号");
    fireEvent.focus(field);
    expect(view.style.transform).toBe("translateY(-100px)");
    fireEvent.blur(field);
    expect(view.style.transform).toBe("translateY(0px)");
    // The tab is left while its field still has focus and no blur is fired, so the page itself has
    // to undo the shift.
    fireEvent.focus(field);
    fireEvent.click(tab("客户"));
    expect(view.style.transform).toBe("translateY(0px)");
  });

  it("when the tabs drop from three to two, the point tab stays shown and loads", async () => {
    // Read at the time of each request, so changing it later alters only the next summary reply.
    let lines = true;
    t.gateway.serve(op.queryTodayPaymentSummary, () => ({ code: 0, isShowLine: lines }));
    open();
    await screen.findByRole("tab", { name: "线路" });
    fireEvent.click(tab("点位"));
    await screen.findByText("机器编号：HZ1");
    lines = false;
    // Going to the other head tab and back makes the page ask the paid summary again, and this
    // time the reply drops the line tab. The selection has to follow the tab itself, not its
    // position among the tabs.
    fireEvent.click(tab("订单"));
    fireEvent.click(tab("已付款"));
    await waitFor(() => expect(screen.queryByRole("tab", { name: "线路" })).toBeNull());
    expect(tab("点位")).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("机器编号：HZ1")).toBeInTheDocument();
  });

  it("shows a refused summary's message and its failure with a retry in the card, never zeros", async () => {
    // Only the first call is refused; the retry gets figures.
    t.gateway.serve(op.queryTodayAllOrderSummary, (_req, n) =>
      n === 0 ? { code: 5, message: "统计服务维护中" } : { code: 0, data: { todayPaymentAmount: "512.00" } },
    );
    open();
    await screen.findByText("420.70");
    fireEvent.click(tab("订单"));
    // Searching inside the card keeps texts of the body below, such as another failure or a zero,
    // out of the checks.
    const card = (await screen.findByText(/^今日订单概况：/)).closest("section") as HTMLElement;
    expect(await within(card).findByText("加载失败")).toBeInTheDocument();
    expect(within(card).getByText("统计服务维护中")).toBeInTheDocument();
    expect(within(card).queryByText("0")).toBeNull();
    fireEvent.click(within(card).getByRole("button", { name: "重试" }));
    expect(await within(card).findByText("512.00")).toBeInTheDocument();
    expect(t.gateway.requests("/queryTodayAllOrderSummary")).toHaveLength(2);
  });

  // The customer tab is shown from the start and needs no step to open; the line tab does. Both
  // then run through the same failure.
  it.each([
    { name: "customer", path: "/queryPaymentSummary", row: "客户编号：C100301", open: () => {} },
    {
      name: "line",
      path: "/queryCustomerLineStats",
      row: "线路编号：101",
      open: async () => fireEvent.click(await screen.findByRole("tab", { name: "线路" })),
    },
  ])("a failed $name range shows its failure, never the previous range's rows", async (c) => {
    open();
    await c.open();
    expect(await screen.findByText(c.row)).toBeInTheDocument();
    const failing = later<never>();
    // Only the range that begins seven days ago is held back, so the failure belongs to the chip
    // tapped below and to no other request.
    const fail = (req: { beginDate: string }) =>
      req.beginDate === sent(7 * DAY) ? failing.promise : { code: 0, data: [] };
    if (c.path === "/queryPaymentSummary") t.gateway.serve(op.queryPaymentSummary, fail);
    else t.gateway.serve(op.queryCustomerLineStats, fail);
    fireEvent.click(screen.getByRole("button", { name: "近7日" }));
    // The new range's label shows at once, and the old range's rows are gone with it.
    expect(screen.getByRole("button", { name: "近7日" })).toHaveAttribute("aria-pressed", "true");
    // Checked before the request has failed: the old rows must go when the range changes, not when
    // the reply arrives.
    expect(screen.queryByText(c.row)).toBeNull();
    failing.fail();
    expect(await screen.findByText("加载失败")).toBeInTheDocument();
    expect(screen.queryByText(c.row)).toBeNull();
    // Puts the working replies back, so the retry can succeed.
    serveAll();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText(c.row)).toBeInTheDocument();
    // The retry keeps the chosen range: seven days ago to yesterday, seven days with both ends
    // counted.
    expect(t.gateway.requests(c.path).at(-1)).toMatchObject({ beginDate: sent(7 * DAY), endDate: sent(DAY) });
  });

  it("hands a tapped point to the host with the encoded record and its route", async () => {
    open();
    await screen.findByText("￥SUCCESS-1");
    fireEvent.click(tab("点位"));
    fireEvent.click(await screen.findByText("机器编号：HZ2"));
    const [call] = t.host.callsOf("native_push_next");
    const args = call!.arguments as { params: string; route: string };
    expect(args.route).toBe("pointDetails");
    // The customer code is the one in the row, C100301, not the signed-in C100234 that the
    // requests use. The dates keep the screen's dots.
    expect(JSON.parse(decodeURIComponent(args.params))).toEqual({
      beginDate: shown(2 * DAY),
      endDate: shown(DAY),
      customerCode: "C100301",
      orderType: "SUCCESS",
      nodeId: 3002,
      nodeName: "西溪银泰城2号机",
      vmCode: "HZ2",
    });
    // A second tap while the host opens the details sends nothing; once back, a tap works again.
    fireEvent.click(screen.getByText("机器编号：HZ2"));
    expect(t.host.callsOf("native_push_next")).toHaveLength(1);
    // The host's resume releases the tap lock. The zero timeout after it lets the waiting promise
    // settle before the next tap.
    t.host.lifecycle("resumed");
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.click(screen.getByText("机器编号：HZ1"));
    expect(t.host.callsOf("native_push_next")).toHaveLength(2);
  });

  it("frees a tapped point after two seconds when the host neither answers nor resumes", async () => {
    open();
    await screen.findByRole("tab", { name: "线路" });
    fireEvent.click(tab("点位"));
    const row = await screen.findByText("机器编号：HZ1");
    // Faked only after the row is found, because finding it relies on real timers. From here time
    // moves only through `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    fireEvent.click(row);
    // One millisecond short of the limit, so this second tap must still be ignored.
    act(() => vi.advanceTimersByTime(1999));
    fireEvent.click(row);
    expect(t.host.callsOf("native_push_next")).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    // The timer settles a promise, and the code that frees the lock runs after it; this lets that
    // code finish before the third tap.
    await act(() => Promise.resolve());
    fireEvent.click(row);
    expect(t.host.callsOf("native_push_next")).toHaveLength(2);
  });

  it("hands a tapped line over with the signed-in customer's code", async () => {
    open();
    fireEvent.click(await screen.findByRole("tab", { name: "线路" }));
    fireEvent.click(await screen.findByText("线路编号：101"));
    const args = t.host.callsOf("native_push_next")[0]!.arguments as { params: string; route: string };
    expect(args.route).toBe("lineDetails");
    // The line reply has no customer code of its own, so the record carries the signed-in one.
    expect(JSON.parse(decodeURIComponent(args.params))).toMatchObject({
      customerCode: "C100234",
      nodeIds: [3001, 3002],
      lineId: 101,
      lineName: "西湖文三路线",
    });
  });

  it("applies a calendar range after its checks; cancelling changes nothing", async () => {
    // Only Date is faked, so the waits below still run on real timers. Months count from 0, so 7
    // is August, and the starting range is 13 to 14 August.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 7, 15, 9, 0, 0));
    open();
    await screen.findByText("￥SUCCESS-1");
    // The calendar can hold several months, each with a day 1, so days are looked up only inside
    // the block titled August.
    const august = async () =>
      (await screen.findByText("2024年8月")).closest("[data-year-month]") as HTMLElement;
    // Compares the whole text, so day 1 does not match 10 or 21.
    const day = (month: HTMLElement, d: number) =>
      [...month.querySelectorAll(".adm-calendar-picker-view-cell-date")].find(
        (e) => e.textContent === String(d),
      )!;

    fireEvent.click(screen.getByText("2024.08.13"));
    fireEvent.click(day(await august(), 1));
    fireEvent.click(screen.getByText("取消"));
    await waitFor(() => expect(screen.queryByText("2024年8月")).toBeNull(), { timeout: 3000 });
    // Still the one request from opening the page: a cancelled choice loads nothing.
    expect(t.gateway.requests("/queryPaymentSummary")).toHaveLength(1);

    fireEvent.click(screen.getByText("2024.08.13"));
    fireEvent.click(day(await august(), 1));
    // The 15th is today on the faked clock, and a range that joins today with earlier days is
    // refused with a toast.
    fireEvent.click(day(await august(), 15));
    fireEvent.click(screen.getByText("确定"));
    // The toast's two lines come as one text with a line break in it.
    expect((await screen.findByText(/今日数据更新/)).textContent).toBe(
      "今日数据更新\n可能存在延迟，请勿合并查询",
    );
    // The calendar closes after the refusal too, so it has to be opened again for the next choice.
    await waitFor(() => expect(screen.queryByText("2024年8月")).toBeNull(), { timeout: 3000 });

    fireEvent.click(screen.getByText("2024.08.13"));
    fireEvent.click(day(await august(), 1));
    fireEvent.click(day(await august(), 14));
    fireEvent.click(screen.getByText("确定"));
    // Two requests, the opening one and this one, so the refused range sent none.
    await waitFor(() => expect(t.gateway.requests("/queryPaymentSummary")).toHaveLength(2));
    expect(t.gateway.requests("/queryPaymentSummary")[1]).toMatchObject({
      beginDate: "2024-08-01",
      endDate: "2024-08-14",
    });
    expect(await screen.findByText("2024.08.01")).toBeInTheDocument();
  }, 10_000);

  it("opens one calendar for two quick taps; the platform back closes it and loads nothing", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 7, 15, 9, 0, 0));
    open();
    await screen.findByText("￥SUCCESS-1");
    // The two taps hit the begin and the end date, and both open the same calendar.
    fireEvent.click(screen.getByText("2024.08.13"));
    fireEvent.click(screen.getByText("2024.08.14"));
    await screen.findByText("2024年8月");
    expect(screen.getAllByText("确定")).toHaveLength(1);

    // The back step is used up by the calendar: the host gets no `leave` call and the page stays.
    act(() => window.moduleBridge!.back());
    await waitFor(() => expect(screen.queryByText("2024年8月")).toBeNull(), { timeout: 3000 });
    expect(t.host.callsOf("leave")).toEqual([]);
    expect(t.gateway.requests("/queryPaymentSummary")).toHaveLength(1);

    // A calendar closed by the back step must not leave the date fields locked.
    fireEvent.click(screen.getByText("2024.08.13"));
    expect(await screen.findByText("2024年8月")).toBeInTheDocument();
  });

  it("renews only the time stamp on a text NotificationRefresh", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 7, 15, 9, 0, 0));
    open();
    expect(await screen.findByText("今日付款概况：2024-08-15 09:00:00")).toBeInTheDocument();
    await screen.findByText("420.70");
    // Compared at the end to prove that renewing the time stamp sends no request.
    const before = t.gateway.sent.length;
    vi.setSystemTime(new Date(2024, 7, 15, 9, 30, 5));
    // A number is ignored; only the text form below renews the stamp, from 09:00:00 to 09:30:05.
    t.host.send({ NotificationRefresh: 1 });
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText("今日付款概况：2024-08-15 09:00:00")).toBeInTheDocument();
    t.host.send({ NotificationRefresh: "1" });
    expect(await screen.findByText("今日付款概况：2024-08-15 09:30:05")).toBeInTheDocument();
    expect(t.gateway.sent.length).toBe(before);
  });
});

describe("PaymentOrderPage without a host", () => {
  beforeEach(() => {
    serveAll();
    // The point details open by name inside the module here, so the area's screens have to be
    // registered first.
    registerScreens(areaScreens);
  });

  it("opens the point details inside the module with the record in Global.params", async () => {
    // As after the host wait ran out in a plain browser.
    moduleValues.isOnlyModuleRun = true;
    t.gateway.serve(op.queryPaymentOrderPointInfo, () => ({ data: { totalMoney: "25.00", totalCount: 2 } }));
    t.gateway.serve(op.queryPaymentOrderGoodsList, () => ({ data: [] }));
    open();
    await screen.findByRole("tab", { name: "线路" });
    fireEvent.click(tab("点位"));
    fireEvent.click(await screen.findByText("机器编号：HZ1"));
    expect(await screen.findByRole("heading", { name: "点位详情" })).toBeInTheDocument();
    // Parsed without decoding: the record stays plain JSON inside the module, while the host
    // receives it percent-encoded.
    expect(JSON.parse(Global.getInstance().params ?? "")).toMatchObject({ nodeId: 3001, vmCode: "HZ1" });
    expect(await screen.findByText("25.00")).toBeInTheDocument();
    expect(t.host.callsOf("native_push_next")).toHaveLength(0);
  });
});

describe("PaymentOrderPage point paging", () => {
  listEndInView();
  beforeEach(() => serveAll());

  it("pages 45 points 20 at a time to the end and asks nothing more", async () => {
    // Builds the pages from the page number: 20 rows from 1, 20 from 21, then min(20, 45 - 40) = 5
    // from 41.
    t.gateway.serve(op.queryCustomerNodePayment, (req) => ({
      code: 0,
      data: {
        total: 45,
        nodePaymentList: points(Math.min(20, 45 - (req.pageNum - 1) * 20), (req.pageNum - 1) * 20 + 1),
      },
    }));
    open();
    await screen.findByRole("tab", { name: "线路" });
    fireEvent.click(tab("点位"));
    expect(await screen.findByText("机器编号：HZ20")).toBeInTheDocument();
    // The next pages wait for the user to scroll the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(t.gateway.requests("/queryCustomerNodePayment")).toHaveLength(1);
    // One scroll is enough for both remaining pages, as the list goes on loading until its end.
    fireEvent.scroll(document.querySelector("[data-rows]")!);
    expect(await screen.findByText("机器编号：HZ45")).toBeInTheDocument();
    expect(await screen.findByText("已经全部加载完毕")).toBeInTheDocument();
    // Leaves time for a fourth request, which must not come once 45 rows have been reached.
    await new Promise((r) => setTimeout(r, 150));
    expect(t.gateway.requests("/queryCustomerNodePayment").map((r) => r.pageNum)).toEqual([1, 2, 3]);
    expect(screen.getAllByText(/^机器编号：/)).toHaveLength(45);
  });

  it.each([
    // A short page before the total is reached does not end the list ...
    { ends: "once a page after a short one reaches it", total: 30, pages: [12, 18], asked: [1, 2] },
    // ... but an empty later page does, whatever the total says.
    { ends: "on an empty page before it", total: 45, pages: [20, 0], asked: [1, 2] },
  ])("a point list of a total of $total ends $ends", async ({ total, pages, asked }) => {
    t.gateway.serve(op.queryCustomerNodePayment, (req) => {
      // Adds up the rows of the earlier pages so that the numbering goes on: with pages 12 and 18,
      // page 2 starts after 12 and gives HZ13 to HZ30.
      const from = pages.slice(0, req.pageNum - 1).reduce((sum, n) => sum + n, 0);
      return { code: 0, data: { total, nodePaymentList: points(pages[req.pageNum - 1] ?? 0, from + 1) } };
    });
    open();
    await screen.findByRole("tab", { name: "线路" });
    fireEvent.click(tab("点位"));
    expect(await screen.findByText("上拉可以加载更多")).toBeInTheDocument();
    fireEvent.scroll(document.querySelector("[data-rows]")!);
    expect(await screen.findByText("已经全部加载完毕")).toBeInTheDocument();
    await new Promise((r) => setTimeout(r, 100));
    expect(t.gateway.requests("/queryCustomerNodePayment").map((r) => r.pageNum)).toEqual(asked);
    // In the second case this is 20 rows although the total says 45: the empty page ended the
    // list.
    expect(screen.getAllByText(/^机器编号：/)).toHaveLength(pages.reduce((sum, n) => sum + n, 0));
  });
});
