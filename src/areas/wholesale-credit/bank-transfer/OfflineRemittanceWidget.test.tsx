/*
 * Drives the remittance form through its visible labels and checks what reaches the gateway. The
 * first test stops at the form check; the second holds the reply back so that the locked state can
 * be seen before the refusal arrives.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { later, screenTestModule } from "../../../test/fakeModule";
import { OfflineRemittanceWidget } from "./OfflineRemittanceWidget";

const t = screenTestModule();

/**
 * Finds each input by its accessible name, so the keys of `values` must equal the field labels
 * exactly.
 */
function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    fireEvent.change(screen.getByRole("textbox", { name: label }), { target: { value } });
  }
}

const filled = {
  付款方户名: "张伟",
  付款账号: "6222021202004567891",
  所属银行: "中国工商银行",
  交易单号: "T2024031800012",
  充值金额: "12.5",
};

describe("OfflineRemittanceWidget", () => {
  it("with everything empty shows only the first check's toast and sends nothing", async () => {
    render(<ScreenStack first={<OfflineRemittanceWidget />} />);
    fireEvent.click(screen.getByRole("button", { name: "提交" }));
    expect(await screen.findByText("请输入付款方户名")).toBeInTheDocument();
    // The second field is empty as well, but the check stops at the first.
    expect(screen.queryByText("请输入付款方账号")).toBeNull();
    expect(t.gateway.requests(op.wholesalePrepay.path)).toHaveLength(0);
  });

  it("sends one report for a double tap, the amount as typed, and shows a refusal as 提交失败", async () => {
    // The reply stays pending until `resolve`, which keeps the report under way during both taps.
    const reply = later<{ code: number; msg: string }>();
    t.gateway.serve(op.wholesalePrepay, () => reply.promise);
    render(<ScreenStack first={<OfflineRemittanceWidget />} />);
    fill(filled);
    const submit = screen.getByRole("button", { name: "提交" });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(t.gateway.requests(op.wholesalePrepay.path)).toHaveLength(1));
    expect(submit).toBeDisabled();
    // The amount goes out as the text "12.5", not padded to "12.50".
    expect(t.gateway.requests(op.wholesalePrepay.path)[0]).toMatchObject({
      username: "张伟",
      customerCode: "C100234",
      bankName: "张伟",
      bankNo: "6222021202004567891",
      bank: "中国工商银行",
      tradeNo: "T2024031800012",
      amount: "12.5",
      type: "2",
      month: "",
      memo: "",
    });
    reply.resolve({ code: 0, msg: "交易单号重复" });
    expect(await screen.findByText("提交失败")).toBeInTheDocument();
    // The server's own reason must stay hidden behind the fixed text.
    expect(screen.queryByText("交易单号重复")).toBeNull();
    await waitFor(() => expect(submit).toBeEnabled());
    // After a refusal the button unlocks and the typed values remain, so the user can correct
    // them.
    expect(screen.getByRole("textbox", { name: "交易单号" })).toHaveValue("T2024031800012");
  });
});
