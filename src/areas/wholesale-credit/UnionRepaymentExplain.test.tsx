/*
 * Runs the repayment explanation screen against a fake gateway and a fake host. The setup answers
 * the company account call for each test, and a test adds its own `/queryAccount` reply before
 * rendering, because the screen needs both. The cleanup then removes what a test left in the page
 * and on `window`.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { reduceMotion, Toast } from "antd-mobile";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import { AccountParamDTOSchema, AccountResponseDTOSchema } from "../../proto/bank_api_pb";
import { CompanyPaymentAccountDTOSchema } from "../../proto/bank_cloud_api_pb";
import { EmptySchema } from "../../proto/open_api_pb";
import { fakeGateway, HttpFailure, hostedModule } from "../../test/fakeModule";
import { UnionRepaymentExplain } from "./UnionRepaymentExplain";

let gateway: ReturnType<typeof fakeGateway>;
let host: ReturnType<typeof hostedModule>;

beforeAll(() => reduceMotion());
beforeEach(() => {
  host = hostedModule();
  gateway = fakeGateway();
  gateway.on("/getCompanyPaymentAccount", EmptySchema, CompanyPaymentAccountDTOSchema, () => ({
    data: {
      accountName: "禾舟汇(杭州)商贸有限公司",
      accountNo: "123456789",
      bankName: "杭州银行",
      bankNum: "313331000014",
    },
  }));
});
afterEach(async () => {
  // Waits until a closing dialog has left the document, so the next test does not find it.
  await waitFor(() => expect(document.querySelector(".adm-dialog")).toBeNull());
  act(() => Toast.clear());
  vi.unstubAllGlobals();
  delete window.moduleHost;
});

describe("UnionRepaymentExplain", () => {
  it("without a bound card asks first, and 取消 inside the host leaves the module", async () => {
    gateway.on("/queryAccount", AccountParamDTOSchema, AccountResponseDTOSchema, () => ({
      bankNo: "6222",
      signStatus: 1,
    }));
    render(<ScreenStack first={<UnionRepaymentExplain text="1" />} />);
    expect(await screen.findByText("请先完成开户/绑卡后再操作转账")).toBeInTheDocument();
    // The account "123456789" from the setup is shown in groups of four, which leaves a single 9
    // at the end.
    expect(screen.getByText("1234 5678 9")).toBeInTheDocument();
    expect(gateway.requests("/queryAccount")[0]).toMatchObject({ customerCode: "C100234", account: "" });
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(host.callsOf("leave")).toHaveLength(1));
    expect(host.callsOf("leave")[0]!.channel).toBe("platform");
    // Cancelling must only leave the module; opening the account manager belongs to the other
    // choice.
    expect(host.callsOf("open.account.manager")).toHaveLength(0);
  });

  it("a failed call shows one notice and no rows", async () => {
    gateway.on("/queryAccount", AccountParamDTOSchema, AccountResponseDTOSchema, () => {
      throw new HttpFailure();
    });
    render(<ScreenStack first={<UnionRepaymentExplain text="1" />} />);
    expect(await screen.findByText("公司收款信息或用户绑卡信息获取失败")).toBeInTheDocument();
    // The company account call still succeeds here, yet its rows stay hidden too: one failed call
    // of the two is enough.
    expect(screen.queryByText("收款账号")).toBeNull();
    expect(screen.queryByText("温馨提示")).toBeNull();
  });
});
