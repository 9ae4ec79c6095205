/*
 * Covers the three ways the transfer guide can open short of a bound card: an account that is not
 * signed, a call that fails and a reply that is refused. The receiving account is served the same
 * way each time, so the account reply alone decides the outcome. Only the first case shows rows;
 * the other two must each end in one message.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScreenStack } from "../../../core/nav/stack";
import * as op from "../../../messages/operations";
import { HttpFailure, screenTestModule } from "../../../test/fakeModule";
import { UnionRepaymentExplain } from "./UnionRepaymentExplain";

const t = screenTestModule();

beforeEach(() => {
  t.gateway.serve(op.getCompanyPaymentAccount, () => ({
    code: 1,
    data: {
      accountName: "禾舟汇(杭州)商贸有限公司",
      accountNo: "123456789",
      bankName: "杭州银行",
      bankNum: "313331000014",
    },
  }));
});
// A dialog that is still closing would otherwise be found by the next test's queries.
afterEach(async () => {
  await waitFor(() => expect(document.querySelector(".adm-dialog")).toBeNull());
});

describe("UnionRepaymentExplain", () => {
  it("without a bound card asks first, and 取消 inside the host leaves the module", async () => {
    // There is a card number, but a sign status of 1 does not count as bound; hasBoundCard wants
    // both.
    t.gateway.serve(op.queryAccount, () => ({
      ret: { code: 200 },
      bankNo: "6222",
      signStatus: 1,
    }));
    render(<ScreenStack first={<UnionRepaymentExplain text="1" />} />);
    expect(await screen.findByText("请先完成开户/绑卡后再操作转账")).toBeInTheDocument();
    // The rows are set before the question is asked, so they stand behind the dialog. Nine digits
    // make two full blocks and a last one of one digit.
    expect(screen.getByText("1234 5678 9")).toBeInTheDocument();
    expect(t.gateway.requests(op.queryAccount.path)[0]).toMatchObject({
      customerCode: "C100234",
      account: "",
    });
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    // The guide is the only screen on the stack, so going back means leaving the module through
    // the host.
    await waitFor(() => expect(t.host.callsOf("leave")).toHaveLength(1));
    expect(t.host.callsOf("leave")[0]!.channel).toBe("platform");
    expect(t.host.callsOf("open.account.manager")).toHaveLength(0);
  });

  it("a failed call shows one notice and no rows", async () => {
    // One failing call of the pair is enough: the rows need both replies, so the company account
    // is not shown alone.
    t.gateway.serve(op.queryAccount, () => {
      throw new HttpFailure();
    });
    render(<ScreenStack first={<UnionRepaymentExplain text="1" />} />);
    expect(await screen.findByText("公司收款信息或用户绑卡信息获取失败")).toBeInTheDocument();
    expect(screen.queryByText("收款账号")).toBeNull();
    // This is the title of the bind-card dialog; with no account reply there is nothing to ask
    // about.
    expect(screen.queryByText("温馨提示")).toBeNull();
  });

  it("a refused account reply shows its own message and no rows", async () => {
    // The refusal's message is already shown by the client, so the screen must not add its general
    // notice.
    t.gateway.serve(op.queryAccount, () => ({ ret: { code: 500, message: "银行服务维护中" } }));
    render(<ScreenStack first={<UnionRepaymentExplain text="1" />} />);
    expect(await screen.findByText("银行服务维护中")).toBeInTheDocument();
    expect(screen.queryByText("公司收款信息或用户绑卡信息获取失败")).toBeNull();
    expect(screen.queryByText("收款账号")).toBeNull();
  });
});
