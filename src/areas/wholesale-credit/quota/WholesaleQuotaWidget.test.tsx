import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { HttpFailure, later, screenTestModule } from "../../../test/fakeModule";
import { promptMonth } from "../views";
import { cycleTime } from "../wholesaleMonthBill";
import { WholesaleQuotaWidget } from "./WholesaleQuotaWidget";

const t = screenTestModule();

vi.mock("../views", async (original) => ({
  ...(await original<typeof import("../views")>()),
  promptMonth: vi.fn(),
}));
// Each bill row on screen reads its period once a drawing: the calls count the drawings.
vi.mock("../wholesaleMonthBill", async (original) => {
  const actual = await original<typeof import("../wholesaleMonthBill")>();
  return { ...actual, cycleTime: vi.fn(actual.cycleTime) };
});

const bill = (id: number, sdate: string, month: string, status = 1) => ({
  id,
  sdate,
  month,
  amount: "100.00",
  status,
  statusName: status === 1 ? "待还款" : "已还款",
});

beforeEach(() => {
  localStorage.setItem("wholesale.quota.is.show", "1");
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 0, 20, 9, 0, 0));
  t.gateway.serve(op.openCustomerIndex, () => ({
    status: 1,
    data: { customerInfo: { balance: "58000.00", lines: "100000.00" } },
  }));
});

describe("WholesaleQuotaWidget", () => {
  it("shows a bill that both months hold in both sections without a key warning", async () => {
    const errors = vi.spyOn(console, "error");
    const shared = bill(7, "2023-12-25", "2023-12-31");
    t.gateway.serve(op.wholesaleMonthBill, () => ({ code: 1, dha: "100.00", data: [shared] }));
    render(<ScreenStack first={<WholesaleQuotaWidget />} />);
    await waitFor(() => expect(screen.getAllByTestId("bill-row")).toHaveLength(2));
    expect(errors.mock.calls.flat().join(" ")).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it.each([
    ["an HTTP failure", () => Promise.reject(new HttpFailure()), "账单信息获取失败"],
    ["a refusal", () => ({ status: 2, msg: "系统繁忙，请稍后再试" }), "系统繁忙，请稍后再试"],
  ] as const)("shows %s of the quota and bills as a message, never as zero", async (_kind, answer, text) => {
    t.gateway.serve(op.openCustomerIndex, answer);
    t.gateway.serve(op.wholesaleMonthBill, () =>
      text === "账单信息获取失败" ? Promise.reject(new HttpFailure()) : { code: 500, msg: text },
    );
    render(<ScreenStack first={<WholesaleQuotaWidget />} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(t.gateway.requests(op.wholesaleMonthBill.path)).toHaveLength(2));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId("quota-balance")).toHaveTextContent("￥--");
    expect(screen.getByTestId("amount-due")).toHaveTextContent("￥--");
    expect(screen.queryByTestId("bill-row")).toBeNull();
  });

  it("shows the quota and bills of replies that carry no code", async () => {
    t.gateway.serve(op.openCustomerIndex, () => ({
      data: { customerInfo: { balance: "12.00", lines: "" } },
    }));
    t.gateway.serve(op.wholesaleMonthBill, (req) => ({
      dha: "100.00",
      data: req.cycleTime === "2024-01" ? [bill(1, "2024-01-08", "2024-01-14")] : [],
    }));
    render(<ScreenStack first={<WholesaleQuotaWidget />} />);
    expect(await screen.findByText("1月8日-1月14日")).toBeInTheDocument();
    expect(screen.getByTestId("quota-balance")).toHaveTextContent("￥12.00");
    expect(screen.getByTestId("amount-due")).toHaveTextContent("￥100.00");
  });

  it("shows January's bills and December's; a picked month drops December's at once and shows its failure", async () => {
    let october = later<object>();
    t.gateway.serve(op.wholesaleMonthBill, (req) => {
      if (req.cycleTime === "2024-01")
        return { code: 1, dha: "", data: [bill(1, "2024-01-08", "2024-01-14")] };
      if (req.cycleTime === "2023-12")
        return { code: 1, dha: "999", data: [bill(2, "2023-12-25", "2023-12-31", 4)] };
      return october.promise;
    });
    render(<ScreenStack first={<WholesaleQuotaWidget />} />);
    expect(await screen.findByText("2023年12月")).toBeInTheDocument();
    expect(screen.getByText("1月8日-1月14日")).toBeInTheDocument();
    expect(screen.getByText("12月25日-12月31日")).toBeInTheDocument();
    expect(screen.getByTestId("quota-balance")).toHaveTextContent("￥58000.00");
    // The amount due is the current month's: empty counts as 0, so there is nothing to repay.
    expect(screen.getByTestId("amount-due")).toHaveTextContent("￥0.00");
    expect(screen.queryByRole("button", { name: "还款" })).toBeNull();
    expect(t.gateway.requests(op.wholesaleMonthBill.path).map((r) => [r.cycleTime, r.status])).toEqual([
      ["2024-01", ""],
      ["2023-12", ""],
    ]);

    vi.mocked(promptMonth).mockResolvedValueOnce({ year: 2023, month: 10 });
    fireEvent.click(screen.getByTestId("month-row"));
    await waitFor(() => expect(t.gateway.requests(op.wholesaleMonthBill.path)).toHaveLength(3));
    expect(vi.mocked(promptMonth).mock.calls[0]![0]).toMatchObject({ start: { year: 2024, month: 12 } });
    // While October loads, December's bills are gone from under the October label.
    expect(screen.getByText("2023年10月")).toBeInTheDocument();
    expect(screen.queryByText("12月25日-12月31日")).toBeNull();
    act(() => october.fail());
    expect(await screen.findByText("加载失败")).toBeInTheDocument();
    expect(screen.getByText("2023年10月")).toBeInTheDocument();
    expect(screen.queryByText("12月25日-12月31日")).toBeNull();
    expect(screen.getByText("1月8日-1月14日")).toBeInTheDocument();

    october = later<object>();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    await waitFor(() => expect(t.gateway.requests(op.wholesaleMonthBill.path)).toHaveLength(4));
    expect(t.gateway.requests(op.wholesaleMonthBill.path)[3]).toMatchObject({ cycleTime: "2023-10" });
    act(() => october.resolve({ code: 1, data: [bill(3, "2023-10-09", "2023-10-15")] }));
    expect(await screen.findByText("10月9日-10月15日")).toBeInTheDocument();
    expect(screen.queryByText("加载失败")).toBeNull();
  });

  it("shows failed bills with a retry in place of the list, and the bills once the retry comes", async () => {
    let failing = true;
    t.gateway.serve(op.wholesaleMonthBill, (req) => {
      if (failing) throw new HttpFailure();
      return {
        code: 1,
        dha: "5.00",
        data: req.cycleTime === "2024-01" ? [bill(1, "2024-01-08", "2024-01-14")] : [],
      };
    });
    render(<ScreenStack first={<WholesaleQuotaWidget />} />);
    expect(await screen.findByText("加载失败")).toBeInTheDocument();
    expect(screen.queryByTestId("month-row")).toBeNull();
    expect(screen.getByTestId("amount-due")).toHaveTextContent("￥--");
    failing = false;
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("1月8日-1月14日")).toBeInTheDocument();
    expect(screen.getByTestId("month-row")).toBeInTheDocument();
    expect(screen.getByTestId("amount-due")).toHaveTextContent("￥5.00");
  });

  it("a picked month replaces only the bills after the month row", async () => {
    t.gateway.serve(op.wholesaleMonthBill, (req) => {
      if (req.cycleTime === "2024-01")
        return { code: 1, dha: "0.01", data: [bill(1, "2024-01-08", "2024-01-14")] };
      if (req.cycleTime === "2023-12") return { code: 1, data: [bill(2, "2023-12-25", "2023-12-31")] };
      return { code: 1, data: [bill(3, "2023-11-06", "2023-11-12")] };
    });
    render(<ScreenStack first={<WholesaleQuotaWidget />} />);
    expect(await screen.findByText("12月25日-12月31日")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "还款" })).toBeInTheDocument();
    vi.mocked(promptMonth).mockResolvedValueOnce({ year: 2023, month: 11 });
    await act(async () => fireEvent.click(screen.getByTestId("month-row")));
    expect(await screen.findByText("11月6日-11月12日")).toBeInTheDocument();
    expect(screen.getByText("2023年11月")).toBeInTheDocument();
    expect(screen.queryByText("12月25日-12月31日")).toBeNull();
    expect(screen.getByText("1月8日-1月14日")).toBeInTheDocument();
  });

  it("draws each bill once: a render of the screen that leaves the bills as they were does not draw them", async () => {
    t.gateway.serve(op.wholesaleMonthBill, (req) => ({
      code: 1,
      dha: "100.00",
      data:
        req.cycleTime === "2024-01"
          ? [bill(1, "2024-01-08", "2024-01-14")]
          : [bill(2, "2023-12-25", "2023-12-31")],
    }));
    render(<ScreenStack first={<WholesaleQuotaWidget />} />);
    await waitFor(() => expect(screen.getAllByTestId("bill-row")).toHaveLength(2));
    const drawn = vi.mocked(cycleTime).mock.calls.length;
    // Opening the ledger locks the screen's taps, so the screen renders again; its bills stay as they were.
    fireEvent.click(screen.getByRole("button", { name: "额度明细" }));
    expect(await screen.findByTestId("screen-placeholder")).toBeInTheDocument();
    expect(vi.mocked(cycleTime).mock.calls.length).toBe(drawn);
  });
});
