/*
 * Drives the repayment form from typing to leaving, with the gateway faked and one amount and
 * period passed in as props. A submit without a bank is stopped by the form's own check; after a
 * bank is picked, the report goes out once, and its held reply is then released to bring up the
 * success notice. The notice's button ends on the credit line home.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { later, screenTestModule } from "../../../test/fakeModule";
import { RepaymentWidget } from "./RepaymentWidget";

const t = screenTestModule({ userName: "张伟", customerCode: "C100234" });

beforeEach(() => {
  t.gateway.serve(op.bankList, () => ({
    ret: { code: 200 },
    bankList: [
      { id: 1, bankName: "中国工商银行" },
      { id: 2, bankName: "招商银行" },
    ],
  }));
});

describe("RepaymentWidget", () => {
  it("reports the record's amount, read-only, once, and then leaves the credit line home alone", async () => {
    // Held back so that the first report is still pending when the second tap arrives; an instant
    // reply would not test the lock.
    const reply = later<{ code: number; msg: string }>();
    t.gateway.serve(op.wholesalePrepay, () => reply.promise);
    render(<ScreenStack first={<RepaymentWidget amount="4896.54" start="2024-03-18" end="2024-03-24" />} />);
    const amount = screen.getByRole("textbox", { name: "充值金额" });
    expect(amount).toHaveValue("4896.54");
    expect(amount).toHaveAttribute("readonly");
    expect(screen.getByText("2024-03-18~2024-03-24")).toBeInTheDocument();

    fireEvent.change(screen.getByRole("textbox", { name: "付款方户名" }), {
      target: { value: "杭州禾丰便利店" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "付款账号" }), { target: { value: "3305016123" } });
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    // The payer fields are filled by now, so the bank is the first check that fails.
    expect(await screen.findByText("请选择所属银行")).toBeInTheDocument();

    fireEvent.click(screen.getByTestId("bank-choice"));
    // Confirming without turning the wheel takes its default, which is the first bank while none
    // is chosen.
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(screen.getByTestId("bank-choice")).toHaveTextContent("中国工商银行"));

    const submit = screen.getByRole("button", { name: "提交" });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(t.gateway.requests(op.wholesalePrepay.path)).toHaveLength(1));
    // The bank goes as its name, not its id, and `month` carries only the period's last day.
    expect(t.gateway.requests(op.wholesalePrepay.path)[0]).toMatchObject({
      username: "empty",
      customerCode: "C100234",
      bankName: "杭州禾丰便利店",
      bankNo: "3305016123",
      bank: "中国工商银行",
      tradeNo: "",
      amount: "4896.54",
      type: "3",
      month: "2024-03-24",
      memo: "",
    });
    reply.resolve({ code: 1, msg: "提交成功，等待财务审核" });
    expect(await screen.findByText("等待财务审核后即可查看更新额度")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(await screen.findByText("WholesaleQuotaWidget")).toBeInTheDocument();
    // The form must be gone from the stack, not just covered.
    expect(document.querySelectorAll(".module-screen")).toHaveLength(1);
  });
});
