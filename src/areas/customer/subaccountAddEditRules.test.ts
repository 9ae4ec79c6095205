/*
 * Exercises the sub-account form as a chain of pure list operations: rows are built from a
 * context, changed by role, warehouse and text edits, then checked and reduced for the preview.
 * Small readers turn a row list into short strings, so an expectation shows titles, roles or
 * warehouses at a glance. Each edit returns a new list, and the next step has to work on that
 * result. Fixtures are shared between cases because the edits leave their input untouched.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  TpaGetRoleDataSchema,
  WholesaleStorageDataSchema,
  type WholesaleUserListData,
  WholesaleUserListDataSchema,
} from "../../proto/open_api_pb";
import {
  checkInputSelect,
  type FormContext,
  initData,
  previewItems,
  type SubaccountItem,
  setText,
  toggleRole,
  toggleWarehouse,
  warehouseRoleId,
} from "./subaccountAddEditRules";

/**
 * Both 108 and 112 are present, so a case can show that only the one named by the context brings
 * the warehouse section.
 */
const roles = [
  ["101", "店长"],
  ["108", "仓库管理员"],
  ["112", "仓库管理员(测试)"],
  ["138", "补货员"],
].map(([roleId, roleName]) => create(TpaGetRoleDataSchema, { roleId, roleName }));
const storages = [701n, 702n, 703n].map((id) =>
  create(WholesaleStorageDataSchema, { id, shareStorageName: `仓${id}`, shareAddr: `地址${id}` }),
);
/**
 * Warehouses held by the account carry just an id, since the form matches them to the offered
 * storages by id alone.
 */
const editedUser = (roleIds: string[], storageIds: bigint[] = [], status = "1"): WholesaleUserListData =>
  create(WholesaleUserListDataSchema, {
    username: "chenjing88",
    mails: "chenjing@hefengbianli.cn",
    contact: "陈静",
    mobile: "13967185520",
    status,
    role: roleIds.map((roleId) => ({ roleId })),
    storage: storageIds.map((id) => ({ id })),
  });
/**
 * The default is a new account in environment 3, so 112 is the warehouse role unless a case
 * overrides it.
 */
const ctx = (over: Partial<FormContext> = {}): FormContext => ({
  roles,
  storages,
  warehouseRole: warehouseRoleId(3),
  ...over,
});

const titles = (items: SubaccountItem[]) => items.flatMap((i) => (i.kind === "title" ? [i.title] : []));
/**
 * A chosen role is marked with "+", so ["101+", "108"] means 101 is ticked and 108 is only
 * offered.
 */
const offered = (items: SubaccountItem[]) =>
  items.flatMap((i) =>
    i.kind === "roles" ? i.roleList.map((r) => `${r.data.roleId}${r.isSelect ? "+" : ""}`) : [],
  );
const warehouses = (items: SubaccountItem[]) =>
  items.flatMap((i) => (i.kind === "warehouse" ? [`${i.data.id}${i.isSelect ? "+" : ""}`] : []));
const indexOf = (items: SubaccountItem[], kind: SubaccountItem["kind"]) =>
  items.findIndex((i) => i.kind === kind);
/**
 * Gives -1 when the role is not offered; toggling at -1 matches no role and leaves the ticks as
 * they were.
 */
const roleAt = (items: SubaccountItem[], roleId: string) => {
  const group = items[indexOf(items, "roles")];
  return group?.kind === "roles" ? group.roleList.findIndex((r) => r.data.roleId === roleId) : -1;
};
/**
 * The position of the role row is looked up on each tap because it differs by form: an edited
 * account has two more rows in front, the state title and the enable row.
 */
const tapRole = (items: SubaccountItem[], roleId: string, c: FormContext) =>
  toggleRole(items, indexOf(items, "roles"), roleAt(items, roleId), c);

describe("the warehouse role and the roles offered", () => {
  it.each([
    [1, "108"],
    [2, "108"],
    [3, "112"],
  ])("in environment %i the warehouse role is %s", (environment, role) => {
    expect(warehouseRoleId(environment)).toBe(role);
  });

  it.each([
    ["1", ["101", "108", "112", "138"]],
    ["29", ["138"]],
  ])("a customer of property %s is offered %j", (customerProperty, ids) => {
    expect(offered(initData(ctx({ customerProperty })))).toEqual(ids);
  });

  // With 138 missing from the role list the filter leaves an empty group. The inputs are filled
  // first so that the role check, which comes after the input checks, is the one that answers.
  it("offers a customer of property 29 nothing when there is no role 138, and the form cannot pass", () => {
    const items = initData(ctx({ customerProperty: "29", roles: roles.slice(0, 3) }));
    expect(offered(items)).toEqual([]);
    expect(previewItems(filled(items), ctx())).toEqual({ ok: false, toast: "请选择角色" });
  });
});

describe("the form's sections", () => {
  it("starts a new account with steps 1 and 2, and the warehouse role brings step 3 with nothing ticked", () => {
    const items = initData(ctx());
    expect(titles(items)).toEqual(["第1步: 录入账号信息", "第2步: 选择权限信息"]);
    const withWarehouse = tapRole(items, "112", ctx());
    expect(titles(withWarehouse)).toEqual([
      "第1步: 录入账号信息",
      "第2步: 选择权限信息",
      "第3步: 选择仓库信息",
    ]);
    expect(warehouses(withWarehouse)).toEqual(["701", "702", "703"]);
    // The last row is warehouse 703, ticked here before the role is taken away. The next
    // expectations show that the tick does not survive: the section is built anew, and a new
    // account holds no warehouses.
    const without = tapRole(toggleWarehouse(withWarehouse, withWarehouse.length - 1), "112", ctx());
    expect(titles(without)).toEqual(["第1步: 录入账号信息", "第2步: 选择权限信息"]);
    expect(warehouses(tapRole(without, "112", ctx()))).toEqual(["701", "702", "703"]);
  });

  it("starts an edited warehouse account with its state, data, roles and warehouses chosen", () => {
    const user = editedUser(["101", "112"], [703n], "0");
    const items = initData(ctx({ user }));
    expect(titles(items)).toEqual(["选择账号状态", "账号信息", "权限信息", "仓库信息"]);
    // Row 0 is the state title, so the enable row sits at index 1. Status "0" gives a disabled
    // account.
    expect(items[1]).toMatchObject({ kind: "enable", enable: false });
    expect(items.flatMap((i) => (i.kind === "input" ? [i.text] : []))).toEqual([
      "chenjing88",
      "chenjing@hefengbianli.cn",
      "陈静",
      "13967185520",
    ]);
    expect(offered(items)).toEqual(["101+", "108", "112+", "138"]);
    expect(warehouses(items)).toEqual(["701", "702", "703+"]);
    // Taken away and given back, the section starts again from the account's own warehouses.
    const again = tapRole(
      tapRole(toggleWarehouse(items, items.length - 3), "112", ctx({ user })),
      "112",
      ctx({ user }),
    );
    // The row third from the end is 701. Its tick was set by hand and is lost with the section,
    // while 703 returns because it comes from the account itself.
    expect(warehouses(again)).toEqual(["701", "702", "703+"]);
  });

  // Holding a role is not enough: the section appears only if that role is the warehouse role of
  // the environment, so 108 counts in 1 but not in 3.
  it.each([
    [3, ["108"], false],
    [3, ["112"], true],
    [1, ["108"], true],
    [1, ["112"], false],
  ])("in environment %i an account holding %j shows warehouses: %s", (env, roleIds, shown) => {
    const c = ctx({ user: editedUser(roleIds, [701n]), warehouseRole: warehouseRoleId(env) });
    expect(titles(initData(c)).includes("仓库信息")).toBe(shown);
  });
});

/** A new account's rows with every input filled validly, unless told otherwise. */
function filled(items: SubaccountItem[], texts: Record<string, string> = {}): SubaccountItem[] {
  // Keys are the row titles, so a case overrides one input by its label and leaves the others
  // valid.
  const valid: Record<string, string> = {
    账号: "sunli2025",
    邮箱: "sunli@hefengbianli.cn",
    姓名: "孙丽",
    手机: "",
    ...texts,
  };
  // Setting a text keeps the list's length and order, so the index from the original list still
  // fits the accumulated one.
  return items.reduce(
    (rows, item, i) => (item.kind === "input" ? setText(rows, i, valid[item.title] ?? "") : rows),
    items,
  );
}

describe("checkInputSelect", () => {
  // One form serves all the cases; filling it makes a copy, so no case sees the texts of another.
  const fresh = initData(ctx());
  it.each([
    [{ 账号: "" }, "请输入字母和数字"],
    [{ 账号: "sunli" }, "请输入字母和数字"],
    [{ 账号: "2025" }, "请输入字母和数字"],
    [{ 账号: "s1" }, null],
    [{ 账号: "孙-1a" }, null],
    [{ 邮箱: "" }, "请输入邮箱,用于接收账号和密码"],
    [{ 邮箱: "sunli@hefeng" }, "请输入正确的邮箱"],
    [{ 邮箱: "sunli@hefeng." }, "请输入正确的邮箱"],
    [{ 邮箱: "sun.li@hefeng.cn" }, "请输入正确的邮箱"],
    [{ 邮箱: "sun_li-1@hefeng.c" }, null],
    [{ 姓名: "" }, "请输入姓名"],
    [{ 姓名: "孙" }, "姓名只能是中文或英文"],
    [{ 姓名: "孙丽" }, null],
    [{ 姓名: "孙丽2" }, null],
    [{ 姓名: "Li Sun" }, null],
    [{ 姓名: "1孙丽" }, "姓名只能是中文或英文"],
    [{ 手机: "" }, null],
    [{ 手机: "1358800112" }, "请输入正确的手机号"],
    [{ 手机: "abcdefghijk" }, "请输入正确的手机号"],
    [{ 手机: "1358800112a" }, null],
    [{ 手机: "13588001122" }, null],
    // The first failing row wins, in row order.
    [{ 账号: "sunli", 邮箱: "x", 姓名: "孙" }, "请输入字母和数字"],
    [{ 邮箱: "x", 姓名: "孙" }, "请输入正确的邮箱"],
  ])("%j gives %j", (texts, toast) => {
    expect(checkInputSelect(filled(fresh, texts), true)).toBe(toast);
  });

  // The first input row is the account. "lisi" has letters but no digit, so it fails only when the
  // last argument marks the account as new.
  it("does not apply the account rule when editing", () => {
    const items = initData(ctx({ user: editedUser(["101"]) }));
    expect(checkInputSelect(setText(items, indexOf(items, "input"), "lisi"), false)).toBeNull();
    expect(checkInputSelect(setText(items, indexOf(items, "input"), "lisi"), true)).toBe("请输入字母和数字");
  });
});

describe("previewItems", () => {
  const fresh = initData(ctx());

  // Each step mends just the problem reported before it, which shows the order of the checks:
  // inputs, then roles, then warehouses.
  it("applies the input rules before the role and warehouse rules", () => {
    expect(previewItems(filled(fresh, { 姓名: "孙" }), ctx())).toEqual({
      ok: false,
      toast: "姓名只能是中文或英文",
    });
    expect(previewItems(filled(fresh), ctx())).toEqual({ ok: false, toast: "请选择角色" });
    const warehouseRole = tapRole(filled(fresh), "112", ctx());
    expect(previewItems(warehouseRole, ctx())).toEqual({ ok: false, toast: "请选择仓库" });
  });

  // An empty list has no input that could fail, so the check passes on to the role rule and is
  // stopped there.
  it("asks for a role when the lookups failed and the form has no rows", () => {
    expect(previewItems([], ctx())).toEqual({ ok: false, toast: "请选择角色" });
  });

  it("hands over the titles cut to four characters, the chosen roles and the ticked warehouses", () => {
    let items = tapRole(tapRole(filled(fresh), "101", ctx()), "112", ctx());
    // The rows third from the end and last are 701 and 703. Toggling keeps the length, so both
    // positions, computed from the list before the toggles, stay valid.
    items = toggleWarehouse(toggleWarehouse(items, items.length - 3), items.length - 1);
    const next = previewItems(items, ctx());
    // Narrows the result to its successful form for the lines below, and reports the toast if the
    // form was refused.
    if (!next.ok) throw new Error(next.toast);
    expect(titles(next.items)).toEqual(["账号信息", "权限信息", "仓库信息"]);
    // Roles left unticked are dropped from the group, so 108 and 138 are absent rather than shown
    // without a "+".
    expect(offered(next.items)).toEqual(["101+", "112+"]);
    expect(warehouses(next.items)).toEqual(["701+", "703+"]);
    expect(next.items.filter((i) => i.kind === "input")).toHaveLength(4);
  });
});
