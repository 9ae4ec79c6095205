/*
 * Exercises a single weekly bill opened by its start and end dates: the request it sends, the
 * amounts and due date it shows, and where its button leads. The served reply steers the screen: a
 * `pid` leads to the transfer record, while the unpaid bills without one offer the pay sheet,
 * whose choices end in host calls. The closing value seen by the opener tells whether the
 * application resumed in between.
 */
import type { MessageInitShape } from "@bufbuild/protobuf";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import type { WholesaleMyOrderReplySchema as BillReply } from "../../../proto/open_api_pb";
import { Opener, screenTestModule } from "../../../test/fakeModule";
import { WholesaleQuotaBillInfo } from "./WholesaleQuotaBillInfo";

const t = screenTestModule();

/**
 * Code 1 comes first and the given fields are spread over it, so a test states only what matters
 * to it and could still replace the code.
 */
function serve(reply: MessageInitShape<typeof BillReply>) {
  t.gateway.serve(op.wholesaleMyOrder, () => ({ code: 1, ...reply }));
}

beforeEach(() => {
  // The balance the pay sheet shows as "可用¥320.00".
  t.gateway.serve(op.wholesaleUser, () => ({
    code: 1,
    data: { zqdBalance: "320.00" },
  }));
});

/**
 * The dates are fixed because the expected texts and arguments derive from them: the last day for
 * payment, 03月24日, is seven days after the end date 2024-03-17.
 */
function openBill() {
  render(
    <ScreenStack
      first={<Opener open={() => <WholesaleQuotaBillInfo startDate="2024-03-11" endDate="2024-03-17" />} />}
    />,
  );
  fireEvent.click(screen.getByText("open"));
}

describe("WholesaleQuotaBillInfo", () => {
  it("asks for the whole bill, reloads when the application resumes, and then closes with yes", async () => {
    serve({
      lineu: 5000,
      money: 1200.5,
      status: 1,
      mid: 3101,
      data: [{ id: 1n, orderCode: "PF1", totalAmount: 0.5 }],
    });
    openBill();
    expect(await screen.findByText("请在03月24日前还款")).toBeInTheDocument();
    expect(screen.getByText("￥5000.0")).toBeInTheDocument();
    // 3799.50 is the `lineu` of 5000 less the `money` of 1200.5.
    expect(screen.getByText("￥3799.50")).toBeInTheDocument();
    expect(screen.getByText("￥.50")).toBeInTheDocument();
    // Page 1 with a length of 10000 asks for the orders in one request instead of page by page.
    expect(t.gateway.requests(op.wholesaleMyOrder.path)[0]).toMatchObject({
      sdate: "2024-03-11",
      edate: "2024-03-17",
      status: "4",
      page: "1",
      len: "10000",
      payType: "1",
      customerCode: "C100234",
    });
    expect(t.gateway.requests(op.wholesaleUser.path)[0]).toMatchObject({ openid: "", username: "zhangwei" });

    // The detach comes before the resume to show that the screen still reloads after one. Two
    // requests in total means the opening load plus a single reload.
    act(() => t.host.lifecycle("detached"));
    act(() => t.host.lifecycle("resumed"));
    await waitFor(() => expect(t.gateway.requests(op.wholesaleMyOrder.path)).toHaveLength(2));
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("true"));
  });

  // The counterpart of the test above: without a resume the opener gets false.
  it("closes with no when nothing changed", async () => {
    serve({ status: 3 });
    openBill();
    expect(await screen.findByText("已经全部加载完毕")).toBeInTheDocument();
    expect(screen.queryByText("查看详情")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    await waitFor(() => expect(screen.getByTestId("opener-result")).toHaveTextContent("false"));
  });

  it("a bill with a transfer record opens the record instead of the pay sheet", async () => {
    // `pid` 381 is the transfer record's number and reappears as `id` in the opened screen's
    // parameters, next to the bill's own status.
    serve({ lineu: 800, status: 4, pid: 381 });
    openBill();
    fireEvent.click(await screen.findByText("查看详情"));
    expect(await screen.findByText("RepaymentWidgetDetails")).toBeInTheDocument();
    expect(screen.getByText("mode: 0, id: 381, status: 4")).toBeInTheDocument();
  });

  // The third column is the exact argument the host must receive; null stands for a call that
  // carries none.
  it.each([
    ["点击充值", "repayment_list_flag", null],
    ["微信", "repayment.wechat.pay", { from: "1", year: "2024-03-11", status: "1,3", mid: "3101" }],
  ])("the pay sheet's %s hands off to the host", async (choice, method, argument) => {
    serve({ lineu: 800, money: 0, status: 1, mid: 3101 });
    openBill();
    fireEvent.click(await screen.findByRole("button", { name: "还款" }));
    // Waiting for the balance makes sure the sheet is open and its data has arrived before a
    // choice is tapped.
    expect(await screen.findByText("可用¥320.00")).toBeInTheDocument();
    fireEvent.click(screen.getByText(choice, { exact: true }));
    await waitFor(() => expect(t.host.callsOf(method)).toHaveLength(1));
    const call = t.host.callsOf(method)[0]!;
    // The `mid` served as the number 3101 is expected as the string "3101", and `year` carries the
    // bill's full start date.
    expect(call.arguments).toEqual(argument);
    // `toEqual` ignores the order of keys, so the order is checked separately. The null case is
    // skipped because `Object.keys` throws on null.
    if (argument) expect(Object.keys(call.arguments as object)).toEqual(["from", "year", "status", "mid"]);
  });
});
