/*
 * Drives the records screen through its two pickers, its retry button and its rows, against a
 * faked gateway. The picker is replaced by a spy that records each opening in picks, and a test
 * makes its choice by calling the recorded confirm. Replies held back with later let a test look
 * at the screen while a request is pending, or deliver an old reply after a newer one. The
 * requests the gateway kept show which year, status and bill were asked for.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registerScreens } from "../../core/nav/registry";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/deposit";
import { later, screenTestModule } from "../../test/fakeModule";
import { DepositListPage } from "./DepositListPage";
import { CONDITIONS, RETURN_NOTE, YEARS } from "./depositListPageRules";
import { JhPickerTool } from "./jhPicker";
import { areaScreens } from "./screens";

// The page opens the detail by its name through the registry, so the area's screens must be
// registered before the last test taps a row.
registerScreens(areaScreens);

const t = screenTestModule();

type Confirm = (index: number, entry: string) => void;
/**
 * One entry for each picker opened, oldest first, so picks[1] is the second opening within a test.
 */
const picks: { entries: readonly string[]; index: number; title: string; confirm: Confirm }[] = [];
// Emptied in place, since the spies close over this same array. Without it the indexes would run
// on from the test before.
beforeEach(() => {
  picks.length = 0;
  vi.spyOn(JhPickerTool, "showStringPicker").mockImplementation(async (entries, index, title, confirm) => {
    picks.push({ entries, index, title, confirm });
  });
});

/**
 * Builds one record. billCreated is empty, so the time shown has to come from the order's created.
 */
const row = (orderId: string, billId: string, billStatus: string, status = "1", payType = "1") => ({
  CustomersEquipmentDepositOrder: { orderId, status, payType, created: "2025-03-01 10:00:00" },
  CustomersEquipmentDepositOrderBill: { billId, billStatus, billTotalPrice: "1500.00", billCreated: "" },
});

type Reply = {
  code: number;
  data?: {
    payTotal?: string;
    refundTotal?: string;
    examineTotal?: string;
    orderInfo?: ReturnType<typeof row>[];
  };
};

/**
 * Looks inside the list alone, which keeps the pickers, the column heads and the retry button out
 * of the count. The queryAll form gives an empty array instead of throwing, so a test can expect 0
 * rows.
 */
const rows = () => within(screen.getByRole("list", { name: "押金明细" })).queryAllByRole("button");
const thisYear = String(new Date().getFullYear());

describe("DepositListPage", () => {
  it("asks for this year's records of every status and shows the totals with two decimals", async () => {
    t.gateway.serve(op.customersEquipmentDeposit, () => ({
      code: 1,
      data: {
        payTotal: "4500",
        refundTotal: "1500.5",
        examineTotal: "",
        orderInfo: [row("YJ01", "B1", "1")],
      },
    }));
    render(<ScreenStack first={<DepositListPage />} />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Status "0" is the index of 全部, the filter the screen starts with.
    expect(t.gateway.requests("/customersEquipmentDeposit")[0]).toMatchObject({
      customerCode: "C100234",
      status: "0",
      startTime: `${thisYear}-01-01`,
      endTime: `${thisYear}-12-31`,
    });
    // The texts become "4500" to 4500.00, "1500.5" to 1500.50 and the empty one to 0.00.
    expect(screen.getByText("4500.00")).toBeInTheDocument();
    expect(screen.getByText("1500.50")).toBeInTheDocument();
    expect(screen.getByText("0.00")).toBeInTheDocument();
    // A bill without a time of its own shows the order's.
    expect(rows()[0]).toHaveTextContent("2025-03-01 10:00:00");
  });

  it("reloads on each pick; only the latest reply is applied, and a refused one shows its failure", async () => {
    const slow = later<Reply>();
    // The first call is told by its count, the later ones by what they ask. The 2023 request hangs
    // on slow, the filter 3 request is refused, and the rest, here 2024, gets two rows.
    t.gateway.serve(op.customersEquipmentDeposit, (req, n) => {
      if (n === 0) return { code: 1, data: { orderInfo: [row("YJ-THIS", "B1", "1")] } };
      if (req.startTime.startsWith("2023")) return slow.promise;
      if (req.status === "3") return { code: 0, msg: "系统繁忙" };
      return { code: 1, data: { orderInfo: [row("YJ-2024", "B2", "1"), row("YJ-2024B", "B3", "3")] } };
    });
    render(<ScreenStack first={<DepositListPage />} />);
    await screen.findByText("YJ-THIS");

    fireEvent.click(screen.getByRole("button", { name: thisYear }));
    // The years start at 2020, so the preselected index is the year less 2020; 2023 gives 3, as
    // the second picker confirms.
    expect(picks[0]).toMatchObject({ entries: YEARS, index: Number(thisYear) - 2020, title: "请选择年份" });
    // act flushes the state change, so the button already reads 2023 on the next line.
    act(() => picks[0]!.confirm(3, "2023"));
    expect(screen.getByRole("button", { name: "2023" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "2023" }));
    expect(picks[1]!.index).toBe(3);
    act(() => picks[1]!.confirm(4, "2024"));
    await screen.findByText("YJ-2024");
    // The 2023 reply arrives after 2024's rows are on screen, which is the order that could
    // overwrite them.
    slow.resolve({ code: 1, data: { orderInfo: [row("YJ-2023", "B9", "1")] } });
    await waitFor(() => expect(t.gateway.requests("/customersEquipmentDeposit")).toHaveLength(3));
    // An absence cannot be waited for, so this gives the late reply time to land before the row is
    // looked for.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText("YJ-2023")).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "全部" }));
    expect(picks[2]).toMatchObject({ entries: CONDITIONS, index: 0, title: "请选择条件" });
    act(() => picks[2]!.confirm(3, "信用冻结"));
    await waitFor(() => expect(t.gateway.requests("/customersEquipmentDeposit")).toHaveLength(4));
    // Picking a filter keeps the year picked before: index 3 goes out as status "3" with 2024's
    // dates.
    expect(t.gateway.requests("/customersEquipmentDeposit")[3]).toMatchObject({
      status: "3",
      startTime: "2024-01-01",
      endTime: "2024-12-31",
    });
    expect(screen.getByRole("button", { name: "信用冻结" })).toBeInTheDocument();
    // The refusal shows in place of the rows; 2024's rows of every status never stand under the filter.
    expect(await screen.findByText("系统繁忙")).toBeInTheDocument();
    expect(screen.getByText("加载失败")).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
    // One "--" for each of the three totals.
    expect(screen.getAllByText("--")).toHaveLength(3);
  });

  it("clears the totals and rows of the year shown as soon as another is picked, and retries a failure", async () => {
    const failing = later<Reply>();
    // Call 1 is the first request for 2023 and stays pending; the retry is call 2 and gets the
    // row. Other years are answered at once.
    t.gateway.serve(op.customersEquipmentDeposit, (req, n) => {
      if (req.startTime.startsWith("2023"))
        return n === 1
          ? failing.promise
          : { code: 1, data: { payTotal: "300", orderInfo: [row("YJ-2023", "B9", "1")] } };
      return { code: 1, data: { payTotal: "4500", orderInfo: [row("YJ-THIS", "B1", "1")] } };
    });
    render(<ScreenStack first={<DepositListPage />} />);
    expect(await screen.findByText("YJ-THIS")).toBeInTheDocument();
    expect(screen.getByText("4500.00")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: thisYear }));
    act(() => picks[0]!.confirm(3, "2023"));
    expect(screen.getByRole("button", { name: "2023" })).toBeInTheDocument();
    // Checked without waiting while the 2023 call is still pending, so the pick itself must have
    // cleared the old year.
    expect(screen.queryByText("YJ-THIS")).toBeNull();
    expect(screen.queryByText("4500.00")).toBeNull();
    expect(screen.getAllByText("--")).toHaveLength(3);

    failing.fail();
    expect(await screen.findByText("加载失败")).toBeInTheDocument();
    expect(screen.queryByText("YJ-THIS")).toBeNull();
    // A failed load must not read as a total of zero.
    expect(screen.queryByText("0.00")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("YJ-2023")).toBeInTheDocument();
    expect(screen.getByText("300.00")).toBeInTheDocument();
    // The retry asks for the chosen year again, not for the one the screen opened with.
    expect(t.gateway.requests("/customersEquipmentDeposit").at(-1)).toMatchObject({
      startTime: "2023-01-01",
    });
  });

  it("a returned Alipay deposit shows the note; other rows open their bill's detail", async () => {
    // The list and the detail use the same operation, and an empty billId marks the list's
    // request. The detail gets no order, which is enough for a check of its heading and its
    // request.
    t.gateway.serve(op.customersEquipmentDeposit, (req) =>
      req.billId === ""
        ? {
            code: 1,
            data: {
              orderInfo: [row("YJ-ALI", "B1", "2", "2", "1"), row("YJ-ZM", "B7", "2", "2", "2")],
            },
          }
        : { code: 1, data: { orderInfo: [] } },
    );
    render(<ScreenStack first={<DepositListPage />} />);
    // Both rows have status 2 for order and bill and differ in payType: "1" leads to the note, "2"
    // to the detail.
    fireEvent.click(await screen.findByText("YJ-ALI"));
    expect(await screen.findByText(RETURN_NOTE)).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));

    fireEvent.click(screen.getByText("YJ-ZM"));
    expect(await screen.findByRole("heading", { name: "设备押金详情" })).toBeInTheDocument();
    // Two requests in all, the list's and the detail's, so the note did not ask the service for
    // anything.
    await waitFor(() => expect(t.gateway.requests("/customersEquipmentDeposit")).toHaveLength(2));
    expect(t.gateway.requests("/customersEquipmentDeposit")[1]).toMatchObject({
      customerCode: "C100234",
      billId: "B7",
      id: "",
    });
  });
});
