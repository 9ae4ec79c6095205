// What the preview reads from the form's rows and the requests it sends.
import type { MessageInitShape } from "@bufbuild/protobuf";
import type {
  TpaEditReplenishmentRequestSchema,
  TpaRegisterReplenishmentRequestSchema,
  WholesaleUserListData,
} from "../../proto/open_api_pb";
import type { SubaccountItem } from "./subaccountAddEditRules";

/** The text of the first input row labelled `label`, or "". */
export function getItemValue(items: readonly SubaccountItem[], label: string): string {
  for (const item of items) if (item.kind === "input" && item.title === label) return item.text;
  return "";
}

/** The role ids of the first role group, empty ones left out, joined by ",". */
function getRoleValue(items: readonly SubaccountItem[]): string {
  const group = items.find((item) => item.kind === "roles");
  if (group?.kind !== "roles") return "";
  return group.roleList
    .map((r) => r.data.roleId)
    .filter((id) => id !== "")
    .join(",");
}

/** "1" enabled (also without an enable row), "0" disabled. */
export function getEnableValue(items: readonly SubaccountItem[]): string {
  const row = items.find((item) => item.kind === "enable");
  return row?.kind === "enable" && !row.enable ? "0" : "1";
}

/** The ids of the selected warehouses above 0, joined by ",". */
export function getStorageValue(items: readonly SubaccountItem[]): string {
  const ids: string[] = [];
  for (const item of items)
    if (item.kind === "warehouse" && item.isSelect && item.data.id > 0n) ids.push(String(item.data.id));
  return ids.join(",");
}

export function registerRequest(
  items: readonly SubaccountItem[],
  customerCode: string,
): MessageInitShape<typeof TpaRegisterReplenishmentRequestSchema> {
  return {
    username: getItemValue(items, "账号"),
    mails: getItemValue(items, "邮箱"),
    contact: getItemValue(items, "姓名"),
    mobile: getItemValue(items, "手机"),
    role: getRoleValue(items),
    customerCode,
  };
}

/** A change of `user`; the mobile number only when it was changed. */
export function editRequest(
  items: readonly SubaccountItem[],
  user: WholesaleUserListData,
): MessageInitShape<typeof TpaEditReplenishmentRequestSchema> {
  const mobile = getItemValue(items, "手机");
  return {
    username: getItemValue(items, "账号"),
    mail: getItemValue(items, "邮箱"),
    contact: getItemValue(items, "姓名"),
    ...(mobile !== user.mobile ? { mobile } : {}),
    role: getRoleValue(items),
    status: getEnableValue(items),
  };
}
