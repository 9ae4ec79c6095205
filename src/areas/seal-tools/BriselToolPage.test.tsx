/*
 * Exercises the tool page's customer query, withdrawal, transfer and copy actions against a fake
 * gateway. A query asks for the balances first and for the bank cards after that, and a withdrawal
 * relies on the customer and the card that came out of it. Much of the checking therefore concerns
 * what must disappear when a new query starts, fails or is refused. The default replies are set
 * before each test, and a test that needs another answer serves the same operation again.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenStack } from "../../core/nav/stack";
import * as op from "../../messages/operations/sealTools";
import { HttpFailure, later, screenTestModule } from "../../test/fakeModule";
import { BriselToolPage } from "./BriselToolPage";

const t = screenTestModule();

/**
 * The two cards differ in cardType as well as number, so a withdrawal request shows whether both
 * values were taken from the chosen card.
 */
const CARDS = [
  { name: "中国工商银行", cardNo: "6222021202004567891", cardType: 1 },
  { name: "招商银行", cardNo: "6214830571234098", cardType: 2 },
];

const writeText = vi.fn(async () => {});
// The clipboard is replaced by a mock that is shared by the tests, so its recorded calls are
// cleared each time.
beforeEach(() => {
  writeText.mockClear();
  vi.stubGlobal("navigator", { ...navigator, clipboard: { writeText } });
  // The account is derived from the requested code, C100234 giving C100234-001, so the text on
  // screen proves whose balance is shown. The empty freeze value serves the copy test.
  t.gateway.serve(op.multiAccountBalance, (req) => ({
    ret: { code: 200 },
    accountBalanceList: [{ account: `${req.customerCode}-001`, total: "12850.60", freeze: "" }],
  }));
  t.gateway.serve(op.queryCashWithdrawalCardList, () => ({ ret: { code: 200 }, card: CARDS }));
});

const input = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, value: string) => fireEvent.change(input(hint), { target: { value } });

/**
 * Runs a query to its end. It counts the card requests beforehand and waits for one more, so a
 * second query in the same test is not satisfied by the first one's request. It then waits for a
 * card to appear, so it suits only queries that return cards.
 */
async function query(code: string) {
  const before = t.gateway.requests("/queryCashWithdrawalCardList").length;
  type("请输入客户编号", code);
  fireEvent.click(screen.getByText("查询"));
  await waitFor(() => expect(t.gateway.requests("/queryCashWithdrawalCardList")).toHaveLength(before + 1));
  await screen.findAllByTestId("card");
}

describe("BriselToolPage", () => {
  it("withdraws for the queried customer to the chosen card; a reload of the cards clears the choice", async () => {
    t.gateway.serve(op.balanceWithdrawal, () => ({ ret: { code: 200, message: "已受理" } }));
    render(<ScreenStack first={<BriselToolPage />} />);
    await query("C100234");
    expect(screen.getByText("账号：C100234-001")).toBeInTheDocument();
    expect(t.gateway.requests("/queryCashWithdrawalCardList")).toEqual([
      expect.objectContaining({ account: expect.objectContaining({ customerCode: "C100234" }) }),
    ]);

    fireEvent.click(screen.getByLabelText("选择6214830571234098"));
    // The same customer again: the cards look unchanged, but the choice made before must not
    // survive the reload.
    await query("C100234");
    type("请输入要提现金额(将直接提现至客户银行卡)", "300");
    fireEvent.click(screen.getByText("提现"));
    // With an amount but no chosen card, the page asks for a card instead of sending.
    expect(await screen.findByText("请选择要提现到哪张银行卡")).toBeInTheDocument();

    fireEvent.click(screen.getByLabelText("选择6214830571234098"));
    // Typed but not queried. The withdrawal below must still go to C100234, the customer whose
    // cards are on screen, and not to the code in the field.
    type("请输入客户编号", "C100517");
    fireEvent.click(screen.getByText("提现"));
    expect(await screen.findByText("提现成功：已受理")).toBeInTheDocument();
    // Comparing the whole list also proves that the earlier tap without a chosen card sent
    // nothing.
    expect(t.gateway.requests("/balanceWithdrawal")).toEqual([
      expect.objectContaining({
        account: expect.objectContaining({ customerCode: "C100234" }),
        outComeMoney: "300",
        cardType: 2,
        bankNo: "6214830571234098",
        outComeType: 2,
      }),
    ]);
  });

  it.each([
    [
      "refused",
      () => ({ ret: { code: 500, message: "未找到该客户的提现银行卡" } }),
      "未找到该客户的提现银行卡",
    ],
    [
      "failed",
      () => {
        throw new HttpFailure();
      },
      "code 500, message failed",
    ],
  ])(
    "a card list %s for the next customer leaves no card of the previous one to withdraw to",
    async (_how, refuse, text) => {
      t.gateway.serve(op.balanceWithdrawal, () => ({ ret: { code: 200, message: "已受理" } }));
      // Read by the handler at each request, so flipping it later lets the retry succeed without
      // serving the operation again.
      let refusing = true;
      // Only C100517 is refused; C100234 still gets its cards, which puts a previous customer's
      // list and choice on the page first.
      t.gateway.serve(op.queryCashWithdrawalCardList, (req) =>
        req.account?.customerCode === "C100517"
          ? refusing
            ? refuse()
            : {
                ret: { code: 200 },
                card: [{ name: "中国建设银行", cardNo: "6217001540012345678", cardType: 1 }],
              }
          : { ret: { code: 200 }, card: CARDS },
      );
      render(<ScreenStack first={<BriselToolPage />} />);
      await query("C100234");
      fireEvent.click(screen.getByLabelText("选择6214830571234098"));

      // Holds the balance reply back, so that the page can be inspected between the tap on the
      // query button and the first answer.
      const balance = later<{
        ret: { code: number };
        accountBalanceList: { account: string; total: string }[];
      }>();
      t.gateway.serve(op.multiAccountBalance, () => balance.promise);
      type("请输入客户编号", "C100517");
      fireEvent.click(screen.getByText("查询"));
      // Nothing of the previous customer stays while the next one's replies are on their way.
      expect(screen.queryAllByTestId("card")).toEqual([]);
      // Checked right after the click, with no wait: the old lists have to go when the query
      // starts and not when its reply comes.
      expect(screen.queryAllByTestId("balance")).toEqual([]);
      balance.resolve({
        ret: { code: 200 },
        accountBalanceList: [{ account: "C100517-001", total: "920.00" }],
      });
      const failed = await screen.findByTestId("load-failed");
      expect(within(failed).getByText(text)).toBeInTheDocument();
      // The balance succeeded and stays visible; the failure stands for the card list alone.
      expect(screen.getByText("账号：C100517-001")).toBeInTheDocument();
      expect(screen.queryAllByTestId("card")).toEqual([]);

      type("请输入要提现金额(将直接提现至客户银行卡)", "300");
      fireEvent.click(screen.getByText("提现"));
      // The card chosen for C100234 must not be used here: with no cards loaded, the page reports
      // that and sends no withdrawal.
      expect(await screen.findByText("可提现银行卡不能为空")).toBeInTheDocument();
      expect(t.gateway.requests("/balanceWithdrawal")).toEqual([]);

      refusing = false;
      // Retry brings the card list of C100517. The amount of 300 is still in its field, so
      // choosing a card is all that is missing for the withdrawal.
      fireEvent.click(within(failed).getByText("重试"));
      fireEvent.click(await screen.findByLabelText("选择6217001540012345678"));
      fireEvent.click(screen.getByText("提现"));
      expect(await screen.findByText("提现成功：已受理")).toBeInTheDocument();
      expect(t.gateway.requests("/balanceWithdrawal")).toEqual([
        expect.objectContaining({
          account: expect.objectContaining({ customerCode: "C100517" }),
          bankNo: "6217001540012345678",
          cardType: 1,
        }),
      ]);
    },
  );

  it("shows a refused balance query's message in place of the previous customer's lists, and asks for no cards", async () => {
    render(<ScreenStack first={<BriselToolPage />} />);
    await query("C100234");
    t.gateway.serve(op.multiAccountBalance, () => ({
      ret: { code: 500, message: "未找到客户 C9 的子账户" },
    }));
    type("请输入客户编号", "C9");
    // Clicked directly and not through query(), which would wait for a card request that must not
    // come.
    fireEvent.click(screen.getByText("查询"));
    const failed = await screen.findByTestId("load-failed");
    expect(within(failed).getByText("未找到客户 C9 的子账户")).toBeInTheDocument();
    expect(screen.queryAllByTestId("balance")).toEqual([]);
    expect(screen.queryAllByTestId("card")).toEqual([]);
    // The one request is from the first query; a refused balance ends the second before it reaches
    // the cards.
    expect(t.gateway.requests("/queryCashWithdrawalCardList")).toHaveLength(1);
  });

  // The reply's message has two roles: with code 200 it is the serial number of the transfer,
  // otherwise the reason for the failure.
  it.each([
    [200, "ZZ20261226143001", "转账成功，流水号：ZZ20261226143001"],
    [500, "转出子账户可用余额不足", "转账失败：转出子账户可用余额不足"],
  ])("a transfer answered %i", async (code, message, text) => {
    t.gateway.serve(op.balanceTransfer, () => ({ code, message }));
    render(<ScreenStack first={<BriselToolPage />} />);
    type("请输入转出子账户", "9558820100023400001");
    type("请输入转进子账户", "9558820100023400002");
    type("请输入转账的金额", "100");
    fireEvent.click(screen.getByText("转账"));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // Each case names the button, the request path to count and the fields that must be filled for
  // the tap to send something.
  it.each([
    ["查询", "/multiAccountBalance", () => type("请输入客户编号", "C100234")],
    [
      "转账",
      "/balanceTransfer",
      () => {
        type("请输入转出子账户", "9558820100023400001");
        type("请输入转进子账户", "9558820100023400002");
        type("请输入转账的金额", "100");
      },
    ],
  ])("a second tap on %s while the first is pending sends nothing more", async (button, path, fill) => {
    t.gateway.serve(op.balanceTransfer, () => ({ code: 200, message: "ZZ1" }));
    render(<ScreenStack first={<BriselToolPage />} />);
    fill();
    // Two clicks in a row without an await between them, so the second comes before any reply
    // could have been handled.
    fireEvent.click(screen.getByText(button));
    fireEvent.click(screen.getByText(button));
    await waitFor(() => expect(t.gateway.requests(path)).toHaveLength(1));
    // The wait above ends as soon as one request is there; the pause of 50 ms gives a second one
    // time to show up before the count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(t.gateway.requests(path)).toHaveLength(1);
  });

  it("copies a balance line's value, and nothing for an empty one", async () => {
    render(<ScreenStack first={<BriselToolPage />} />);
    await query("C100234");
    // The copy buttons come in the order account, total, freeze; the middle one is skipped.
    const [account, , freeze] = screen.getAllByText("复制");
    // The empty value is tapped first, so a write for it would stand ahead of C100234-001 in the
    // recorded calls and fail the comparison.
    fireEvent.click(freeze!);
    fireEvent.click(account!);
    expect(await screen.findByText("复制成功")).toBeInTheDocument();
    expect(writeText.mock.calls).toEqual([["C100234-001"]]);
  });
});
