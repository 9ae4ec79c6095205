/*
 * Renders the detail screen inside a ScreenStack against a faked gateway, then checks the texts it
 * shows and the ids it sends. serve registers the reply and open renders the screen and waits for
 * the order number, so serve has to come first. The last two tests skip both helpers, because they
 * start from an empty or a refused reply and no order number appears at once.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/deposit";
import { screenTestModule } from "../../test/fakeModule";
import { DepositDetailPage } from "./DepositDetailPage";

const t = screenTestModule();

/**
 * The fields the tests share. Two machines at 1500 make the 3000.00 asked for, which the tests set
 * against totalPrice. The payment fields are left to the single test.
 */
const ORDER = {
  orderId: "YJ2025060909560009",
  customerName: "杭州禾丰便利店",
  created: "2025-06-09 09:56:00",
  payTime: "2025-06-09 09:57:12",
  num: "2",
  price: "1500",
  type: "1",
};

/**
 * A test's fields are spread last, so they win over ORDER. The second record carries a mere
 * orderId: if the screen took or listed more than the first record, "SECOND" would show.
 */
function serve(order: Record<string, string>) {
  t.gateway.serve(op.customersEquipmentDeposit, () => ({
    code: 1,
    data: {
      orderInfo: [
        { CustomersEquipmentDepositOrder: { ...ORDER, ...order } },
        { CustomersEquipmentDepositOrder: { orderId: "SECOND" } },
      ],
    },
  }));
}

/**
 * The default applies when no argument is given. Passing a billId alone leaves id undefined, which
 * the request sends as "".
 */
async function open(props: { id?: string; billId?: string } = { id: "30017" }) {
  render(<ScreenStack first={<DepositDetailPage {...props} />} />);
  await screen.findByText(`单据编号：${ORDER.orderId}`);
}

describe("DepositDetailPage", () => {
  it("an Alipay order paid in full: one amount, its payment number, no waiver block", async () => {
    serve({ payType: "1", status: "1", totalPrice: "3000", tradeNo: "2025060922001456", remark: "" });
    await open();
    // Anchored at both ends, so a struck-through amount in front would fail it: 2 x 1500 equals
    // the 3000 paid.
    expect(screen.getByTestId("deposit-paid")).toHaveTextContent(/^￥3000\.00$/);
    expect(screen.getByTestId("deposit-paid").querySelector("s")).toBeNull();
    expect(screen.getByText("支付宝支付")).toBeInTheDocument();
    expect(screen.getByText("2025060922001456")).toBeInTheDocument();
    expect(screen.getByText("已支付")).toBeInTheDocument();
    // Stands for the empty remark. The applicant row uses the same word for an empty name, but
    // ORDER has a name, so there is one match.
    expect(screen.getByText("无")).toBeInTheDocument();
    expect(screen.queryByText("岚拓智能售货机")).toBeNull();
    expect(screen.queryByText("SECOND", { exact: false })).toBeNull();
    expect(t.gateway.requests("/customersEquipmentDeposit")[0]).toMatchObject({
      customerCode: "C100234",
      id: "30017",
      billId: "",
    });
  });

  // Status alone does not settle the text. Status 2 reads 已完成 with a contract number and 已取消
  // without one, and status 3 splits the same way.
  it.each([
    { status: "2", orderNo: "ZM202506090009", state: "已完成" },
    { status: "2", orderNo: "", state: "已取消" },
    { status: "3", orderNo: "ZM202506090009", state: "租用中" },
    { status: "3", orderNo: "", state: "已提交" },
  ])("a waiver order of status $status, contract '$orderNo', reads $state", async ({ state, ...order }) => {
    // state was taken out of the row as the expected text, so the reply gets just status and
    // orderNo from it.
    serve({ payType: "2", totalPrice: "0", tradeNo: "", ...order });
    await open({ billId: "B3001702" });
    expect(screen.getByText(state)).toBeInTheDocument();
    expect(screen.getByText("芝麻免押")).toBeInTheDocument();
    expect(screen.getByText("岚拓智能售货机")).toBeInTheDocument();
    // What was asked is struck through before what was paid.
    expect(screen.getByTestId("deposit-paid")).toHaveTextContent(/^￥3000\.00￥0\.00$/);
    expect(screen.getByTestId("deposit-paid").querySelector("s")).toHaveTextContent("￥3000.00");
    // An empty tradeNo drops the whole line, label included.
    expect(screen.queryByText("支付单号：")).toBeNull();
    expect(t.gateway.requests("/customersEquipmentDeposit")[0]).toMatchObject({ billId: "B3001702", id: "" });
  });

  it("says so when the order is not found", async () => {
    t.gateway.serve(op.customersEquipmentDeposit, () => ({ code: 1, data: { orderInfo: [] } }));
    render(<ScreenStack first={<DepositDetailPage />} />);
    await waitFor(() => expect(t.gateway.requests("/customersEquipmentDeposit")).toHaveLength(1));
    // With neither id given, the request still goes out and carries billId "-1".
    expect(t.gateway.requests("/customersEquipmentDeposit")[0]).toMatchObject({ billId: "-1" });
    expect(screen.getByRole("heading", { name: "设备押金详情" })).toBeInTheDocument();
    expect(await screen.findByText("未找到该押金订单")).toBeInTheDocument();
    expect(screen.queryByText(/单据编号/)).toBeNull();
  });

  it("shows a refused detail's message with a retry, and the order once it loads", async () => {
    // n counts the calls from 0, so the first load is refused and the retry gets the order.
    t.gateway.serve(op.customersEquipmentDeposit, (_req, n) =>
      n === 0
        ? { code: 0, msg: "系统繁忙" }
        : { code: 1, data: { orderInfo: [{ CustomersEquipmentDepositOrder: { ...ORDER, payType: "1" } }] } },
    );
    render(<ScreenStack first={<DepositDetailPage id="30017" />} />);
    expect(await screen.findByText("系统繁忙")).toBeInTheDocument();
    expect(screen.getByText("加载失败")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText(`单据编号：${ORDER.orderId}`)).toBeInTheDocument();
    expect(screen.queryByText("加载失败")).toBeNull();
  });
});
