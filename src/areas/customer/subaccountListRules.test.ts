/*
 * Checks the list's search and the texts of a card against three fixed rows. The search returns a
 * new list and the card functions read a single row, so the cases share the rows without affecting
 * one another.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { WholesaleUserListDataSchema } from "../../proto/open_api_pb";
import { isEnabled, roleLine, searchRows } from "./subaccountListRules";

const row = (contact: string, username: string, status = "1") =>
  create(WholesaleUserListDataSchema, { contact, username, status });
/**
 * The names and accounts overlap on purpose: "ang" is in liuyang01 and wangli, whereas "陈" matches
 * by name alone and "88" by account alone.
 */
const rows = [row("刘洋", "liuyang01"), row("陈静", "chenjing88"), row("Wang Li", "wangli")];

describe("searchRows", () => {
  it.each([
    ["", ["liuyang01", "chenjing88", "wangli"]],
    ["陈", ["chenjing88"]],
    ["88", ["chenjing88"]],
    ["ang", ["liuyang01", "wangli"]],
    ["wang", ["wangli"]],
    ["Wang", ["wangli"]],
    ["LIU", []],
  ])("finds %j by name or account, case-sensitive", (text, found) => {
    expect(searchRows(rows, text).map((r) => r.username)).toEqual(found);
  });
});

describe("a card", () => {
  // Only the exact text "1" counts as enabled, so an empty status reads as disabled.
  it.each([
    ["1", true],
    ["0", false],
    ["", false],
    ["启用", false],
  ])("status %j is enabled: %s", (status, enabled) => {
    expect(isEnabled(row("a", "b", status))).toBe(enabled);
  });

  it("lists the role names joined without blanks, or nothing after 权限:", () => {
    const user = create(WholesaleUserListDataSchema, {
      role: [
        { roleId: "101", roleName: "店长" },
        { roleId: "120", roleName: "采购员" },
      ],
    });
    expect(roleLine(user)).toBe("权限:店长,采购员");
    expect(roleLine(row("a", "b"))).toBe("权限:");
  });
});
