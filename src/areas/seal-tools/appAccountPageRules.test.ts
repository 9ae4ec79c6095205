/*
 * Checks the pure account rules without a network: reading a reply text, building the query and
 * searching the list. The reader's cases cover null and missing members as well as wrong types,
 * where the error text matters as much as the failure, since a reply can hold passwords.
 */
import { describe, expect, it } from "vitest";
import { accountListReply, accountQuery, searchAccounts } from "./appAccountPageRules";

describe("accountListReply", () => {
  it("reads the accounts in the service's order; null members are absent", () => {
    const reply = accountListReply(
      JSON.stringify({
        code: 1,
        message: null,
        data: {
          total: 2,
          list: [{ userAccount: "hzh_test01", userPwd: "pw1", accountDesc: null }, { id: "2" }],
        },
      }),
    );
    // toEqual treats an undefined member like an absent one, so the null message and the null
    // accountDesc both match here.
    expect(reply).toEqual({
      code: 1,
      message: undefined,
      data: { total: 2, list: [{ userAccount: "hzh_test01", userPwd: "pw1" }, { id: "2" }] },
    });
  });

  it("reads a reply without data", () => {
    expect(accountListReply('{"code":1}')).toEqual({ code: 1, message: undefined });
  });

  it.each([
    ["an id that is a number", '{"code":1,"data":{"list":[{"id":7}]}}'],
    ["a code that is a text", '{"code":"1"}'],
    ["a list that is an object", '{"code":1,"data":{"list":{}}}'],
    ["an array", "[]"],
    ["no JSON", "<html>"],
    ["a password without quotes", '{"code":1,"data":{"list":[{"userPwd":Hz#2026test01}]}}'],
    ["a body that is a bare password", "Hz#2026test01"],
  ])("fails on %s, and its failure quotes none of it", (_what, text) => {
    // The error is caught, kept as text and thrown again, so one run proves both that the call
    // fails and what its message holds.
    let failure = "";
    expect(() => {
      try {
        accountListReply(text);
      } catch (e) {
        failure = String(e);
        throw e;
      }
    }).toThrow();
    expect(failure).not.toContain("Hz#2026");
  });
});

describe("accountQuery", () => {
  it.each([
    [3, "1"],
    [1, "0"],
    [2, "0"],
  ])("environment %i asks for accountEnv %s", (environment, accountEnv) => {
    expect(Object.fromEntries(accountQuery(environment, "岚拓禾舟汇"))).toEqual({
      pageNum: "1",
      pageSize: "10",
      appName: "岚拓禾舟汇",
      accountEnv,
      flag: "1",
    });
  });
});

describe("searchAccounts", () => {
  // The four entries cover a normal name, an empty name, no name at all and a second normal name.
  const list = [{ userAccount: "hzh_test01" }, { userAccount: "" }, {}, { userAccount: "ops_wang" }];
  // The match runs both ways and respects case. "Test" misses hzh_test01, yet entry 1 is found,
  // because each text contains the empty name. Entry 2 has no name and shows only for the empty
  // text, which skips the filter.
  it.each([
    ["", [0, 1, 2, 3]],
    ["test", [0, 1]],
    ["my hzh_test01 login", [0, 1]],
    ["Test", [1]],
    ["wang", [1, 3]],
  ])("%j shows accounts %j", (text, shown) => {
    expect(searchAccounts(list, text)).toEqual(shown.map((i) => list[i]));
  });
});
