/*
 * Checks how the preview turns form rows into the register and edit requests. The rows are written
 * by hand instead of being built by the form, so they can include entries to be skipped, such as
 * an empty role id, a warehouse with id 0 and an unticked warehouse. The same row builder feeds
 * the request cases and the readers of status and warehouses.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  TpaGetRoleDataSchema,
  WholesaleStorageDataSchema,
  WholesaleUserListDataSchema,
} from "../../proto/open_api_pb";
import type { SubaccountItem } from "./subaccountAddEditRules";
import { editRequest, getEnableValue, getStorageValue, registerRequest } from "./subaccountPreviewRules";

/**
 * The title matters here: the requests find an input's text by it, while hint and required mark
 * play no part.
 */
const input = (title: string, text: string): SubaccountItem => ({
  kind: "input",
  title,
  hint: "",
  isRequired: false,
  text,
  lineHeight: 1,
});
const role = (roleId: string) => ({ isSelect: true, data: create(TpaGetRoleDataSchema, { roleId }) });
const warehouse = (id: bigint, isSelect = true): SubaccountItem => ({
  kind: "warehouse",
  isSelect,
  data: create(WholesaleStorageDataSchema, { id }),
  lineHeight: 1,
});
/**
 * Without `enable` there is no enable row, as in a new account's form. The empty role id must
 * vanish from "101,112", and 0 and the unticked 702 from "701,703".
 */
const rows = (enable?: boolean, mobile = "13588001122"): SubaccountItem[] => [
  ...(enable === undefined ? [] : [{ kind: "enable" as const, enable, lineHeight: 1 }]),
  input("账号", "sunli2025"),
  input("邮箱", "sunli@hefengbianli.cn"),
  input("姓名", "孙丽"),
  input("手机", mobile),
  { kind: "roles", roleList: [role("101"), role(""), role("112")], lineHeight: 1 },
  warehouse(701n),
  warehouse(0n),
  warehouse(702n, false),
  warehouse(703n),
];

describe("what the preview sends", () => {
  it("registers a new account with the role ids joined and no password", () => {
    expect(registerRequest(rows(undefined, ""), "C100234")).toEqual({
      username: "sunli2025",
      mails: "sunli@hefengbianli.cn",
      contact: "孙丽",
      mobile: "",
      role: "101,112",
      customerCode: "C100234",
    });
  });

  const user = create(WholesaleUserListDataSchema, { username: "sunli2025", mobile: "13588001122" });
  // The mobile is compared with the account's own number. An emptied one differs too, so it is
  // sent as "" and not left out.
  it.each([
    ["an unchanged mobile, enabled", rows(true), { status: "1" }, false],
    ["a changed mobile, disabled", rows(false, "13900000000"), { status: "0", mobile: "13900000000" }, true],
    ["a mobile taken away", rows(true, ""), { status: "1", mobile: "" }, true],
  ])("changes an account with %s", (_case, items, expected, sendsMobile) => {
    const request = editRequest(items, user);
    expect(request).toMatchObject({
      username: "sunli2025",
      mail: "sunli@hefengbianli.cn",
      contact: "孙丽",
      role: "101,112",
      ...expected,
    });
    // Tests for the key itself, because an unchanged mobile must be absent from the request and
    // `toMatchObject` would not notice an extra property.
    expect("mobile" in request).toBe(sendsMobile);
  });

  it("binds only ticked warehouses with an id above 0, in row order", () => {
    expect(getStorageValue(rows())).toBe("701,703");
    expect(getStorageValue([input("账号", "a")])).toBe("");
  });

  // A missing enable row counts as enabled, so only an explicit false gives "0".
  it.each([
    [undefined, "1"],
    [true, "1"],
    [false, "0"],
  ])("an enable row of %j sends status %s", (enable, status) => {
    expect(getEnableValue(rows(enable))).toBe(status);
  });
});
