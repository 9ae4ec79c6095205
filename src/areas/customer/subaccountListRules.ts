// The sub-account list's search and the texts of one card.
import type { WholesaleUserListData } from "../../proto/open_api_pb";

/** The rows whose name or account contains `text` (case-sensitive); all rows for an empty text. */
export function searchRows(rows: readonly WholesaleUserListData[], text: string): WholesaleUserListData[] {
  if (text === "") return [...rows];
  return rows.filter((row) => row.contact.includes(text) || row.username.includes(text));
}

export function roleLine(row: WholesaleUserListData): string {
  return `权限:${row.role.map((r) => r.roleName).join(",")}`;
}

export const isEnabled = (row: WholesaleUserListData): boolean => row.status === "1";
