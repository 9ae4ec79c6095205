import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { reduceMotion } from "antd-mobile";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations";
import { HttpFailure, screenTestModule } from "../../test/fakeModule";
import { promptMonth } from "./views";
import { WholesaleQuotaWidget } from "./WholesaleQuotaWidget";

const t = screenTestModule();

vi.mock("./views", async (original) => ({
  ...(await original<typeof import("./views")>()),
  promptMonth: vi.fn(),
}));

const bill = (id: number, sdate: string, month: string, status = 1) => ({
  id,
  sdate,
  month,
  amount: "100.00",
  status,
  statusName: status === 1 ? "待还款" : "已还款",
});

beforeAll(() => reduceMotion());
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
    ["a refusal", () => ({ status: 0, msg: "系统繁忙，请稍后再试" }), "系统繁忙，请稍后再试"],
  ] as const)("shows %s of the quota and bills as a message, never as zero", async (_kind, answer, text) => {
    t.gateway.serve(op.openCustomerIndex, answer);
    t.gateway.serve(op.wholesaleMonthBill, () =>
      text === "账单信息获取失败" ? Promise.reject(new HttpFailure()) : { code: 0, msg: text },
    );
    render(<ScreenStack first={<WholesaleQuotaWidget />} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(t.gateway.requests(op.wholesaleMonthBill.path)).toHaveLength(2));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByTestId("quota-balance")).toHaveTextContent("￥--");
    expect(screen.getByTestId("amount-due")).toHaveTextContent("￥--");
    expect(screen.queryByTestId("bill-row")).toBeNull();
  });

  it("shows January's bills and December's, and goes back to December when a picked month fails", async () => {
    t.gateway.serve(op.wholesaleMonthBill, (req) => {
      if (req.cycleTime === "2024-01")
        return { code: 1, dha: "", data: [bill(1, "2024-01-08", "2024-01-14")] };
      if (req.cycleTime === "2023-12")
        return { code: 1, dha: "999", data: [bill(2, "2023-12-25", "2023-12-31", 4)] };
      throw new HttpFailure();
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
    expect(await screen.findByText("2023年12月")).toBeInTheDocument();
    expect(screen.getByText("12月25日-12月31日")).toBeInTheDocument();
    expect(vi.mocked(promptMonth).mock.calls[0]![0]).toMatchObject({ start: { year: 2024, month: 12 } });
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
});
