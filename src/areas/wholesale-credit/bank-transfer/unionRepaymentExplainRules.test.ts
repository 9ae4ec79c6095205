/*
 * Tests the guide's rows as plain data: how account numbers are grouped, when a card counts as
 * bound, and which rows that adds. One company and one account serve the row tests, and changing
 * the sign status alone switches between the long and the short list.
 */
import { describe, expect, it } from "vitest";
import { bankRows, blocksOfFour, hasBoundCard } from "./unionRepaymentExplainRules";

const company = {
  accountName: "禾舟汇(杭州)商贸有限公司",
  accountNo: "3301040160012345678",
  bankName: "杭州银行",
  bankNum: "313331000014",
};
const account = {
  bankNo: "6222021202004567891",
  signStatus: 2,
  subAccount: "8801234",
  cardOwner: "张伟",
  bankName: "工商银行",
  cnaps: "102331000123",
};

describe("bank-transfer guide", () => {
  // Lengths on both sides of a full block: eight digits leave no trailing blank, and a ninth opens
  // a block of its own.
  it.each([
    ["", ""],
    ["1234", "1234"],
    ["12345678", "1234 5678"],
    ["123456789", "1234 5678 9"],
    ["1234567890123", "1234 5678 9012 3"],
  ])("%j in blocks of four: %j", (text, blocks) => {
    expect(blocksOfFour(text)).toBe(blocks);
  });

  it.each([
    [{ bankNo: "6222", signStatus: 2 }, true],
    [{ bankNo: "6222", signStatus: 1 }, false],
    [{ bankNo: "", signStatus: 2 }, false],
  ])("%o has a bound card: %s", (a, bound) => {
    expect(hasBoundCard(a)).toBe(bound);
  });

  it("a bound card adds the reference 991 and the sub-account, and the card", () => {
    const rows = bankRows(company, account);
    expect(rows).toHaveLength(7);
    // The 19 digits are grouped for reading only; `copy` keeps them without blanks, as they are to
    // be pasted.
    expect(rows[2]).toEqual({
      kind: "field",
      label: "收款账号",
      value: "3301 0401 6001 2345 678",
      copy: company.accountNo,
    });
    // Rows 0 to 4 are the receiving account, so the reference comes at 5 and the card at 6. The
    // code is 991 followed by sub-account 8801234.
    expect(rows[5]).toMatchObject({ kind: "note", code: "9918801234" });
    expect(rows[6]).toEqual({
      kind: "card",
      accountName: "张伟",
      accountNo: "6222021202004567891",
      bankName: "工商银行",
      bankNum: "102331000123",
    });
  });

  it("without a bound card shows the five rows of the receiving account", () => {
    // The card number, owner and sub-account are still filled in; the sign status alone drops both
    // extra rows.
    expect(bankRows(company, { ...account, signStatus: 1 })).toHaveLength(5);
  });
});
