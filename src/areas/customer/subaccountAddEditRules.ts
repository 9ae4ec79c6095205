// The sub-account form as one list of typed rows: building them, the warehouse section that follows
// the roles, the checks of the inputs and the rows handed to the preview.
import type { TpaGetRoleData, WholesaleStorageData, WholesaleUserListData } from "../../proto/open_api_pb";

/**
 * One offered role with its tick. The tick lives here and not in the role data, so toggling leaves
 * the fetched message untouched.
 */
export interface AuthorityTwoLevelModel {
  isSelect: boolean;
  data: TpaGetRoleData;
}

/**
 * A row of the form, told apart by `kind`. Edits address a row by its position in the current
 * list, so an index must not be kept across a change that adds or removes rows before it.
 * `lineHeight` is the height of the gap drawn below the row.
 */
export type SubaccountItem =
  | { kind: "title"; title: string; lineHeight: number }
  | { kind: "enable"; enable: boolean; lineHeight: number }
  | { kind: "input"; title: string; hint: string; isRequired: boolean; text: string; lineHeight: number }
  | { kind: "roles"; roleList: AuthorityTwoLevelModel[]; lineHeight: number }
  | { kind: "warehouse"; isSelect: boolean; data: WholesaleStorageData; lineHeight: number };

/**
 * What the rows are built from. Pass the same context to later role changes, because the warehouse
 * section is rebuilt from it.
 */
export interface FormContext {
  /** The account being edited; none for a new one. */
  user?: WholesaleUserListData;
  roles: readonly TpaGetRoleData[];
  storages: readonly WholesaleStorageData[];
  /** The role whose accounts are bound to warehouses. */
  warehouseRole: string;
  /**
   * The value "29" narrows the offered roles to 138; other values, or none, offer the whole list.
   */
  customerProperty?: string;
}

/** "108", or "112" in the development environment. */
export function warehouseRoleId(environment: number): string {
  return environment === 3 ? "112" : "108";
}

const title = (text: string): SubaccountItem => ({ kind: "title", title: text, lineHeight: 1 });

/**
 * The order here is the order on screen and also decides which failing input is reported first.
 * `title` doubles as a key: the checks below and the preview's requests find an input by it, so a
 * renamed title must be changed there too. `field` names the property of the edited account that
 * fills the row.
 */
const INPUTS = [
  { title: "账号", hint: "请输入字母和数字", isRequired: true, field: "username", lineHeight: 1 },
  { title: "邮箱", hint: "请输入邮箱,用于接收账号和密码", isRequired: true, field: "mails", lineHeight: 1 },
  { title: "姓名", hint: "请输入姓名", isRequired: true, field: "contact", lineHeight: 1 },
  { title: "手机", hint: "请输入手机号", isRequired: false, field: "mobile", lineHeight: 10 },
] as const;

function warehouseSection(ctx: FormContext): SubaccountItem[] {
  // Ticks come from the edited account, not from earlier rows, so a section that is removed and
  // added again loses changes made by hand. Ids are bigints, which a Set compares by value.
  const held = new Set((ctx.user?.storage ?? []).map((s) => s.id));
  return [
    title(ctx.user ? "仓库信息" : "第3步: 选择仓库信息"),
    ...ctx.storages.map(
      (data): SubaccountItem => ({ kind: "warehouse", isSelect: held.has(data.id), data, lineHeight: 1 }),
    ),
  ];
}

/** The form's rows once roles and warehouses have arrived. */
export function initData(ctx: FormContext): SubaccountItem[] {
  const { user } = ctx;
  const items: SubaccountItem[] = [];
  if (user) items.push(title("选择账号状态"), { kind: "enable", enable: user.status === "1", lineHeight: 1 });
  items.push(title(user ? "账号信息" : "第1步: 录入账号信息"));
  for (const input of INPUTS) {
    // Takes `field` out so that it does not end up in the row.
    const { field, ...row } = input;
    items.push({ kind: "input", ...row, text: user ? user[field] : "" });
  }
  items.push(title(user ? "权限信息" : "第2步: 选择权限信息"));
  const held = new Set((user?.role ?? []).map((r) => r.roleId));
  // Only the offer is narrowed. A role the account holds but is not offered gets no row entry, and
  // so cannot be selected here.
  const offered = ctx.customerProperty === "29" ? ctx.roles.filter((r) => r.roleId === "138") : ctx.roles;
  items.push({
    kind: "roles",
    roleList: offered.map((data) => ({ isSelect: held.has(data.roleId), data })),
    lineHeight: 1,
  });
  // Must follow the role row, since the check reads the ticks from `items`. A new account has no
  // role ticked yet and gets the section later through a role change.
  if (user && checkRoleHasWarehouse(items, ctx.warehouseRole)) items.push(...warehouseSection(ctx));
  return items;
}

/** Whether the warehouse role is among the selected roles. */
function checkRoleHasWarehouse(items: readonly SubaccountItem[], warehouseRole: string): boolean {
  return items.some(
    (item) =>
      item.kind === "roles" && item.roleList.some((r) => r.isSelect && r.data.roleId === warehouseRole),
  );
}

/** Adds or removes the warehouse section after a role changed. */
function handleWarehouse(items: SubaccountItem[], ctx: FormContext): SubaccountItem[] {
  const has = checkRoleHasWarehouse(items, ctx.warehouseRole);
  // The title marks the section, not its warehouse rows, so a section with no storages still
  // counts as shown and is not added twice. Both wordings, for a new and an edited account,
  // contain this text.
  const shown = items.some((item) => item.kind === "title" && item.title.includes("仓库信息"));
  if (shown && !has)
    return items.filter(
      (item) => item.kind !== "warehouse" && !(item.kind === "title" && item.title.includes("仓库信息")),
    );
  // The section goes at the end, so the indexes of the rows before it stay valid.
  if (!shown && has) return [...items, ...warehouseSection(ctx)];
  return items;
}

/** Turns one role over, then lets the warehouse section follow. */
export function toggleRole(
  items: SubaccountItem[],
  index: number,
  roleIndex: number,
  ctx: FormContext,
): SubaccountItem[] {
  // Copies just the changed row and role. An index that is out of range or points at another kind
  // of row changes nothing.
  const next = items.map((item, i) =>
    i === index && item.kind === "roles"
      ? {
          ...item,
          roleList: item.roleList.map((r, j) => (j === roleIndex ? { ...r, isSelect: !r.isSelect } : r)),
        }
      : item,
  );
  // Works on `next`, because the section has to follow the ticks after the change.
  return handleWarehouse(next, ctx);
}

/**
 * Changes the tick only; the roles and the section's presence do not depend on it.
 */
export function toggleWarehouse(items: SubaccountItem[], index: number): SubaccountItem[] {
  return items.map((item, i) =>
    i === index && item.kind === "warehouse" ? { ...item, isSelect: !item.isSelect } : item,
  );
}

export function setEnable(items: SubaccountItem[], enable: boolean): SubaccountItem[] {
  return items.map((item) => (item.kind === "enable" ? { ...item, enable } : item));
}

export function setText(items: SubaccountItem[], index: number, text: string): SubaccountItem[] {
  return items.map((item, i) => (i === index && item.kind === "input" ? { ...item, text } : item));
}

const MAIL = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;
/**
 * Two alternatives with a minimum of two characters each: "孙" is too short, while "Li Sun" passes
 * because blanks and dots count in the Latin one.
 */
const NAME = /^([\u4e00-\u9fa5]{2,20}|[a-zA-Z.\s]{2,20})/;

/** The toast of the first input that fails its rules, or null when all pass. */
export function checkInputSelect(items: readonly SubaccountItem[], isNew: boolean): string | null {
  for (const item of items) {
    if (item.kind !== "input") continue;
    const text = item.text;
    // Comes before the format rules, so an empty required input shows its own hint and not a
    // format message. Blanks are not trimmed.
    if (item.isRequired && text === "") return item.hint || "请输入内容";
    // Letter and digit are tested separately, so their order is free: "s1" passes, "sunli" and
    // "2025" do not. An existing account name is exempt.
    if (isNew && item.title === "账号" && !(/[A-Za-z]/.test(text) && /[0-9]/.test(text)))
      return "请输入字母和数字";
    if (item.title === "邮箱" && !MAIL.test(text)) return "请输入正确的邮箱";
    if (item.title === "姓名" && !NAME.test(text)) return "姓名只能是中文或英文";
    if (item.title === "手机" && text !== "" && !(/[0-9]/.test(text) && text.length === 11))
      return "请输入正确的手机号";
  }
  return null;
}

/** The rows for the preview, or the toast that stops the form. */
export function previewItems(
  items: readonly SubaccountItem[],
  ctx: Pick<FormContext, "user" | "warehouseRole">,
): { ok: true; items: SubaccountItem[] } | { ok: false; toast: string } {
  // The absence of a user in the context is what makes the account new and turns the account name
  // rule on.
  const failed = checkInputSelect(items, !ctx.user);
  if (failed) return { ok: false, toast: failed };
  const out: SubaccountItem[] = [];
  for (const item of items) {
    // The last four characters drop the step prefix: "第3步: 选择仓库信息" becomes "仓库信息", and "选择账号状态"
    // becomes "账号状态". A four-character title stays as it is.
    if (item.kind === "title") out.push(title(item.title.slice(-4)));
    else if (item.kind === "roles")
      out.push({ kind: "roles", roleList: item.roleList.filter((r) => r.isSelect), lineHeight: 1 });
    else if (item.kind === "warehouse") {
      if (item.isSelect) out.push(item);
    } else out.push(item);
  }
  // `out` holds only ticked roles by now, so a non-empty group means that one was chosen.
  if (!out.some((item) => item.kind === "roles" && item.roleList.length > 0))
    return { ok: false, toast: "请选择角色" };
  // Warehouses are demanded only if the warehouse role is ticked. With it ticked and no warehouse
  // left in `out`, the form stops here.
  if (!out.some((item) => item.kind === "warehouse") && checkRoleHasWarehouse(items, ctx.warehouseRole))
    return { ok: false, toast: "请选择仓库" };
  return { ok: true, items: out };
}
