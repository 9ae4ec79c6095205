import type { MessageInitShape } from "@bufbuild/protobuf";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import type { OpenAmountDetailsNewReplySchema as AmountReply } from "../../../proto/open_api_pb";
import { later, screenTestModule } from "../../../test/fakeModule";
import { promptMonth } from "../views";
import { WholesaleQuotaBillListWidget } from "./WholesaleQuotaBillListWidget";

const t = screenTestModule();

vi.mock("../views", async (original) => ({
  ...(await original<typeof import("../views")>()),
  promptMonth: vi.fn(),
}));

type Reply = MessageInitShape<typeof AmountReply>;
/** Replies of "/openAmountDetailsNew" in the order the requests arrive. */
let pending: ReturnType<typeof later<Reply>>[];

const row = (id: bigint, createdAt: string) => ({ id, tag: "1", amount: "10", status: 4, createdAt });

beforeEach(() => {
  pending = [];
  t.gateway.serve(op.openAmountDetailsNew, () => {
    const reply = later<Reply>();
    pending.push(reply);
    return reply.promise;
  });
  t.gateway.serve(op.wholesaleRefundMyList2, () => ({
    code: 1,
    data: [{ id: 88, orderId: 5123, totalAmount: "30.00", updatedAt: "2024-03-12 10:00:00" }],
  }));
  t.gateway.serve(op.wholesalePayInfo, (req) => ({
    code: 1,
    data: { pay: "100", out: req.sdate === "2024-02-01" ? "-20" : "-1234.5", refund: "" },
  }));
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["Date"] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0));
});

const requests = () => t.gateway.requests(op.openAmountDetailsNew.path);

describe("WholesaleQuotaBillListWidget", () => {
  it("a month confirmed while a load is pending reloads for it and drops the old month's reply", async () => {
    render(<ScreenStack first={<WholesaleQuotaBillListWidget />} />);
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0]).toMatchObject({
      status: "1",
      page: 1,
      pageSize: 20,
      startTime: "2024-03-01",
      endTime: "2024-03-31",
      customerNo: "C100234",
      payType: 1,
    });

    vi.mocked(promptMonth).mockResolvedValueOnce({ year: 2024, month: 2 });
    fireEvent.click(screen.getByTestId("ledger-month"));
    expect(await screen.findByText("2024年02月 ▼")).toBeInTheDocument();
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[1]).toMatchObject({ startTime: "2024-02-01", endTime: "2024-02-29", page: 1 });

    act(() => pending[0]!.resolve({ code: 1, data: [row(1n, "2024-03-03 09:00:00")] }));
    act(() => pending[1]!.resolve({ code: 1, data: [row(2n, "2024-02-20 09:00:00")] }));
    expect(await screen.findByText("2024-02-20 09:00:00")).toBeInTheDocument();
    expect(screen.queryByText("2024-03-03 09:00:00")).toBeNull();
    // The totals of the month on screen, not of the month left behind.
    await waitFor(() => expect(screen.getByTestId("ledger-totals")).toHaveTextContent("¥20.00"));
    expect(screen.getByText("已经全部加载完毕")).toBeInTheDocument();
  });

  it("shows a month whose totals were refused as unknown, not with the previous month's", async () => {
    t.gateway.serve(op.wholesalePayInfo, (req) =>
      req.sdate === "2024-02-01"
        ? { code: 500, msg: "系统繁忙，请稍后再试" }
        : { code: 1, data: { pay: "100", out: "-1234.5", refund: "" } },
    );
    render(<ScreenStack first={<WholesaleQuotaBillListWidget />} />);
    await waitFor(() => expect(screen.getByTestId("ledger-totals")).toHaveTextContent("¥1234.50"));
    vi.mocked(promptMonth).mockResolvedValueOnce({ year: 2024, month: 2 });
    fireEvent.click(screen.getByTestId("ledger-month"));
    expect(await screen.findByText("系统繁忙，请稍后再试")).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId("ledger-totals")).toHaveTextContent("¥--"));
    expect(screen.getByTestId("ledger-totals")).not.toHaveTextContent("1234.50");
  });

  it("shows a picked month's totals as unknown while they load, never the previous month's", async () => {
    const february = later<{ code: number; data: { pay: string; out: string; refund: string } }>();
    t.gateway.serve(op.wholesalePayInfo, (req) =>
      req.sdate === "2024-02-01"
        ? february.promise
        : { code: 1, data: { pay: "100", out: "-1234.5", refund: "" } },
    );
    render(<ScreenStack first={<WholesaleQuotaBillListWidget />} />);
    await waitFor(() => expect(screen.getByTestId("ledger-totals")).toHaveTextContent("¥1234.50"));
    vi.mocked(promptMonth).mockResolvedValueOnce({ year: 2024, month: 2 });
    fireEvent.click(screen.getByTestId("ledger-month"));
    expect(await screen.findByText("2024年02月 ▼")).toBeInTheDocument();
    expect(screen.getByTestId("ledger-totals")).not.toHaveTextContent("1234.50");
    expect(screen.getByTestId("ledger-totals")).toHaveTextContent("¥--");
    act(() => february.resolve({ code: 1, data: { pay: "5", out: "-7", refund: "1" } }));
    await waitFor(() => expect(screen.getByTestId("ledger-totals")).toHaveTextContent("¥7.00"));
  });

  it("drops a reply for a tab no longer shown and loads that tab again when it is shown", async () => {
    render(<ScreenStack first={<WholesaleQuotaBillListWidget />} />);
    await waitFor(() => expect(requests()).toHaveLength(1));
    fireEvent.click(screen.getByRole("tab", { name: "充值" }));
    await waitFor(() => expect(requests()).toHaveLength(2));
    expect(requests()[1]).toMatchObject({ status: "2" });

    act(() => pending[0]!.resolve({ code: 1, data: [row(1n, "2024-03-03 09:00:00")] }));
    act(() =>
      pending[1]!.resolve({
        code: 1,
        data: [
          {
            id: 7n,
            tag: "2",
            type: 2,
            status: 2,
            amount: "500",
            typeName: "线下汇款",
            createdAt: "2024-03-09 11:00:00",
          },
        ],
      }),
    );
    expect(await screen.findByText("线下汇款")).toBeInTheDocument();
    expect(screen.getByText("审核中")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("tab", { name: "支出" }));
    await waitFor(() => expect(requests()).toHaveLength(3));
    expect(requests()[2]).toMatchObject({ status: "1", page: 1 });
    act(() => pending[2]!.resolve({ code: 1, data: [] }));
    expect(await screen.findByText("暂无数据")).toBeInTheDocument();
  });

  it("hands a refund row's ids to the host as texts, once for a double tap", async () => {
    render(<ScreenStack first={<WholesaleQuotaBillListWidget />} />);
    await waitFor(() => expect(requests()).toHaveLength(1));
    fireEvent.click(screen.getByRole("tab", { name: "退款" }));
    const refund = await screen.findByText("额度退款");
    expect(within(refund.closest("button")!).getByText("+30.00")).toBeInTheDocument();
    fireEvent.click(refund);
    fireEvent.click(refund);
    expect(t.host.callsOf("wholesale.refuned.detail").map((c) => c.arguments)).toEqual([
      { orderId: "5123", refundId: "88" },
    ]);
  });
});
