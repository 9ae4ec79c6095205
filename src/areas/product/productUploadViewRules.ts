// Rules of batch filing: the picked spreadsheet, the checks of "确认", the template hand-off, the
// signed upload address and the service's reply.

import { FileModel, PhotoFrom } from "../../core/tools/FileModel";
import { extensionOf } from "../../core/tools/fileName";
import { asObject, isObject, optInt, optional, optText } from "../../core/tools/json";
import { batchArchiveProductPath } from "../../messages/operations/files";
import type { GetNoShopListItem } from "../../proto/brisel_pb";

const MAX_SPREADSHEET_BYTES = 1048576;

/** 0 not chosen, 1 only add new products, 2 overwrite filed products and add new ones. */
export type HandelType = 0 | 1 | 2;

/** Why a picked file is refused; null when it may be uploaded. */
export function pickedFileRefusal(name: string, size: number): string | null {
  if (size > MAX_SPREADSHEET_BYTES) return "已超过文件上传限制数据(1MB)";
  const ext = extensionOf(name);
  if (ext !== "xls" && ext !== "xlsx") return "请选择Excel文件";
  return null;
}

/** The codes of the selected shops joined by ",", in the order of the shop list. */
export function storeCodeList(shops: readonly GetNoShopListItem[], selected: ReadonlySet<number>): string {
  return shops
    .filter((_, i) => selected.has(i))
    .map((s) => s.vmCode)
    .join(",");
}

/** The first failing check of "确认"; null when the upload may start. */
export function confirmRefusal(handelType: HandelType, codes: string, picked: boolean): string | null {
  if (handelType === 0) return "请选择覆盖方式";
  if (codes === "") return "请选择门店";
  if (!picked) return "请选择文件";
  return null;
}

/** The template as the host downloads it, named after the unencoded last part of its address. */
export function templateFileModel(templateUrl: string): FileModel {
  const address = templateUrl.split(/[?#]/)[0] ?? "";
  // Only a name, never a path or a query, goes to the host.
  const name = address.split(/[/\\]/).pop() ?? "";
  return new FileModel(PhotoFrom.netWork, templateUrl, name, 0, "", "");
}

export interface UploadQuery {
  loginName: string | undefined;
  customerCode: string;
  vmCode: string;
  handelType: HandelType;
  sign: string;
  stamp: string;
}

/** The upload's path and query, each value encoded; a missing login name travels as "null". */
export function batchUploadPath(q: UploadQuery): string {
  const pairs: [string, string][] = [
    ["loginName", q.loginName || "null"],
    ["customerCode", q.customerCode],
    ["vmCode", q.vmCode],
    ["handelType", String(q.handelType)],
    ["sign", q.sign],
    ["stamp", q.stamp],
  ];
  return `${batchArchiveProductPath}?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&")}`;
}

export interface BatchArchiveProductReply {
  head?: { code: number; desc: string };
}

/** Reads the upload's JSON reply; a code that is no integer or a desc that is no text throws. */
export function readBatchReply(json: unknown): BatchArchiveProductReply {
  const head = optional(asObject(json, "reply"), "head", isObject, "an object");
  if (!head) return {};
  return { head: { code: optInt(head, "code") ?? 0, desc: optText(head, "desc") ?? "" } };
}
