/*
 * Exercises the bank tools' rules as plain functions, without a page or a call. The first group
 * expects a toast from each missing input, the second the exact request built from filled inputs,
 * and the last covers result texts and card selection. The withdrawal cases share a two-card query
 * fixture, in which the customer code and the chosen card can be varied.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { CashWithdrawalCardSchema, ResponseDTOSchema } from "../../proto/bank_api_pb";
import {
  type CustomerQuery,
  fundsRequest,
  loadedPart,
  newQuery,
  powerRequest,
  toggleCard,
  transferRequest,
  transferText,
  withdrawalRequest,
  withdrawalText,
} from "./briselToolPageRules";

/**
 * The two cards differ in number and in cardType, so a request that mixes them up or takes the
 * wrong one is noticed.
 */
const cards = [
  create(CashWithdrawalCardSchema, { name: "中国工商银行", cardNo: "6222021202004567891", cardType: 1 }),
  create(CashWithdrawalCardSchema, { name: "招商银行", cardNo: "6214830571234098", cardType: 2 }),
];

/** Customer C1 queried, its cards listed and card `selected` chosen. */
const queried = (selected: number, code = "C1"): CustomerQuery => ({
  ...newQuery(code),
  balances: loadedPart([]),
  cards: loadedPart(cards),
  selected,
});

describe("checks before each call", () => {
  // Each case wraps its call in a function, so the rule runs inside its own test and not while the
  // table is built. Several inputs are missing at once in some cases, which pins the order of the
  // checks: the withdrawal with no code, query or amount must ask for the customer first. The
  // loading and failed card cases keep selected at 0, showing that a chosen index counts for
  // nothing without loaded cards. Selection 2 lies just past the two cards, so the lookup finds
  // none.
  it.each([
    ["power without a customer", () => powerRequest("", true, true), "请输入客户编号"],
    ["freeze without an account", () => fundsRequest("freeze", "", "10"), "请输入冻结账户"],
    ["freeze without an amount", () => fundsRequest("freeze", "9558", ""), "请输入冻结金额"],
    ["thaw without an account", () => fundsRequest("thaw", "", ""), "请输入解冻账户"],
    ["thaw without an amount", () => fundsRequest("thaw", "9558", ""), "请输入解冻金额"],
    ["transfer without a source", () => transferRequest("", "b", "1"), "请输入转出子账户"],
    ["transfer without a target", () => transferRequest("a", "", "1"), "请输入转进子账户"],
    ["transfer without an amount", () => transferRequest("a", "b", ""), "请输入转账的金额"],
    [
      "withdraw without a customer, before the cards",
      () => withdrawalRequest("", undefined, ""),
      "请输入客户编号",
    ],
    ["withdraw before any query", () => withdrawalRequest("C1", undefined, "5"), "可提现银行卡不能为空"],
    [
      "withdraw without cards",
      () => withdrawalRequest("C1", { ...queried(-1), cards: loadedPart([]) }, "5"),
      "可提现银行卡不能为空",
    ],
    [
      "withdraw while the cards load",
      () => withdrawalRequest("C1", { ...queried(0), cards: { state: "loading" } }, "5"),
      "可提现银行卡不能为空",
    ],
    [
      "withdraw after the card list failed",
      () => withdrawalRequest("C1", { ...queried(0), cards: { state: "failed", message: "x" } }, "5"),
      "可提现银行卡不能为空",
    ],
    [
      "withdraw after the balances failed",
      () => withdrawalRequest("C1", { ...newQuery("C1"), balances: { state: "failed", message: "x" } }, "5"),
      "可提现银行卡不能为空",
    ],
    [
      "withdraw with no card chosen",
      () => withdrawalRequest("C1", queried(-1), "5"),
      "请选择要提现到哪张银行卡",
    ],
    [
      "withdraw to a card no longer listed",
      () => withdrawalRequest("C1", queried(2), "5"),
      "请选择要提现到哪张银行卡",
    ],
    ["withdraw without an amount", () => withdrawalRequest("C1", queried(0), ""), "请输入要提现的金额"],
  ])("%s", (_what, check, toast) => {
    expect(check()).toEqual({ toast });
  });
});

describe("requests", () => {
  // Only one flag is set at a time in the last two rows, so swapping isAdd and changeAccount would
  // fail.
  it.each([
    [false, false, 0, 0],
    [true, false, 1, 0],
    [false, true, 0, 1],
  ])("permissions %s/%s send isAdd %i and changeAccount %i", (add, change, isAdd, changeAccount) => {
    expect(powerRequest("C100234", add, change)).toEqual({
      request: { account: { customerCode: "C100234" }, isAdd, changeAccount },
    });
  });

  it("freezes and thaws by sub-account, amounts as typed", () => {
    // The blanks around both inputs must survive, since nothing is trimmed or parsed on the way to
    // the request.
    expect(fundsRequest("thaw", " 9558 ", " 12.5")).toEqual({
      request: { account: { account: " 9558 " }, freezeMoney: " 12.5" },
    });
  });

  it("transfers between two sub-accounts", () => {
    expect(transferRequest("9558001", "9558002", "100")).toEqual({
      request: { source: { account: "9558001" }, target: { account: "9558002" }, tradeAmount: "100" },
    });
  });

  it("withdraws for the queried customer to the chosen card", () => {
    // The field holds C100517 but the query was made with C100234; the request must carry the
    // latter, because the listed cards belong to the queried customer. Selection 1 picks the
    // second card, hence cardType 2 and its number.
    expect(withdrawalRequest("C100517", queried(1, "C100234"), "300.00")).toEqual({
      request: {
        account: { customerCode: "C100234" },
        outComeMoney: "300.00",
        cardType: 2,
        bankNo: "6214830571234098",
        outComeType: 2,
      },
    });
  });
});

describe("result texts", () => {
  // Only code 200 reads as success; the same message field then serves as the serial number, and
  // otherwise as the reason.
  it.each([
    [200, "ZZ20261226001", "转账成功，流水号：ZZ20261226001"],
    [500, "转出子账户可用余额不足", "转账失败：转出子账户可用余额不足"],
    [0, "", "转账失败："],
  ])("a transfer answered %i", (code, message, text) => {
    expect(transferText(create(ResponseDTOSchema, { code, message }))).toBe(text);
  });

  it.each([
    [true, "已提现", "提现成功：已提现"],
    [false, "", "提现失败："],
  ])("a withdrawal that succeeded: %s", (succeeded, message, text) => {
    expect(withdrawalText(succeeded, message)).toBe(text);
  });

  // Tapping the selected card, 0 on 0, gives -1 for none; tapping another one, 1 while 0 or 3 is
  // selected, moves the selection there.
  it.each([
    [-1, 0, 0],
    [0, 0, -1],
    [0, 1, 1],
    [3, 1, 1],
  ])("card %i selected, tapping %i selects %i", (selected, index, next) => {
    expect(toggleCard(selected, index)).toBe(next);
  });
});
