// The seal application form: its modes, seal kinds, attachments, checks and the save request.

import type { MessageInitShape } from "@bufbuild/protobuf";
import { FileModel, PhotoFrom } from "../../core/tools/FileModel";
import { extensionOf } from "../../core/tools/fileName";
import { palette } from "../../core/ui/colors";
import type { SaveUseSealNormalRequestSchema } from "../../proto/oa_api_pb";
import { NEW_APPLICATION } from "./applicationSealListHomeWidgetRules";

export type SaveRequest = MessageInitShape<typeof SaveUseSealNormalRequestSchema>;

/**
 * Modes: 1 to 4 view an application in its state, 5 (NEW_APPLICATION, kept with the list) enters a new
 * one, 6 modifies a rejected one.
 */
export const MODIFY_APPLICATION = 6;

export const COMPANY_UNCHOSEN = "请选择";

export interface FormLook {
  readOnly: boolean;
  topBlock: boolean;
  button: "submit" | "update" | null;
}

export function setPropertyByFrom(from: number): FormLook {
  if (from >= 1 && from <= 4) return { readOnly: true, topBlock: true, button: from === 3 ? "update" : null };
  if (from === NEW_APPLICATION || from === MODIFY_APPLICATION)
    return { readOnly: false, topBlock: false, button: "submit" };
  return { readOnly: false, topBlock: false, button: null };
}

/** Modes that load the stored application at start. */
export function loadsRecord(from: number): boolean {
  return from !== NEW_APPLICATION;
}

export const SEAL_KINDS = [
  { id: 1, name: "合同章" },
  { id: 2, name: "公章" },
] as const;

/** Which kinds a stored seal type selects, in the order of SEAL_KINDS. */
export function selectedKinds(sealType: string): boolean[] {
  const pieces = sealType.split(";");
  return SEAL_KINDS.map((k) => pieces.includes(String(k.id)));
}

/** The ids of the selected kinds joined by ";". */
export function sealTypeOf(selected: readonly boolean[]): string {
  return SEAL_KINDS.filter((_, i) => selected[i])
    .map((k) => String(k.id))
    .join(";");
}

/** A stored seal type as names: each piece's kind name, an unknown piece as an empty text. */
export function sealNames(sealType: string): string {
  return sealType
    .split(";")
    .map((piece) => SEAL_KINDS.find((k) => String(k.id) === piece)?.name ?? "")
    .join(";");
}

export function stateBadge(status: number): { text: string; color: string } {
  switch (status) {
    case 1:
      return { text: "待审", color: palette.blue };
    case 2:
      return { text: "已用印", color: palette.textGrey };
    case 3:
      return { text: "驳回", color: palette.red };
    case 4:
      return { text: "驳回并已重提", color: palette.red };
    default:
      return { text: "", color: palette.red };
  }
}

/** A stored attachment: its name is the address's last segment, decoded, without path parts. */
export function storedFile(address: string): FileModel {
  const raw = address.slice(address.lastIndexOf("/") + 1);
  let name: string;
  try {
    name = decodeURIComponent(raw);
  } catch {
    name = raw;
  }
  name = name.slice(Math.max(name.lastIndexOf("/"), name.lastIndexOf("\\")) + 1);
  return new FileModel(PhotoFrom.netWork, address, name, 0, "", "");
}

/** The attachments of a stored file list; empty pieces are skipped. */
export function storedFiles(fileUrl: string): FileModel[] {
  return fileUrl
    .split(",")
    .filter((piece) => piece !== "")
    .map(storedFile);
}

const UNITS = ["KB", "MB", "GB", "TB", "PB"];

/** A byte count as "500 B", "2 KB" or "1.50 MB": decimals only when the quotient is not whole. */
export function fileSizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let unit = 0;
  let divisor = 1024;
  while (unit < UNITS.length - 1 && bytes >= divisor * 1024) {
    unit++;
    divisor *= 1024;
  }
  const quotient = bytes / divisor;
  return `${Number.isInteger(quotient) ? String(quotient) : quotient.toFixed(2)} ${UNITS[unit]}`;
}

/** A file picked on the device; its path is the local address the host reads. */
export function localFile(path: string, name: string, size: number): FileModel {
  return new FileModel(PhotoFrom.local, path, name, size, fileSizeText(size), extensionOf(name));
}

export interface SealFormValues {
  companyName: string;
  companyId: number;
  kinds: readonly boolean[];
  purpose: string;
  bom: string;
  files: readonly FileModel[];
}

export interface Applicant {
  customerCode: string;
  customerName?: string;
  uin?: string;
}

/** The checks in their order; a valid form gives the save request without its file list. */
export function isValid(
  form: SealFormValues,
  id: number,
  applicant: Applicant,
  fallbackCustomerName: string,
): { toast: string } | { request: SaveRequest } {
  if (form.companyName === COMPANY_UNCHOSEN || form.companyId === 0) return { toast: "请选择申请用印公司" };
  if (!form.kinds.some(Boolean)) return { toast: "请选择印章名称" };
  if (form.purpose === "") return { toast: "请输入用途" };
  if (form.bom === "") return { toast: "请输入印章材料" };
  if (form.files.length === 0) return { toast: "至少选择一个文件" };
  return {
    request: {
      id: BigInt(id),
      customerCode: applicant.customerCode,
      customerName: applicant.customerName || fallbackCustomerName,
      companyId: form.companyId,
      companyName: form.companyName,
      sealType: sealTypeOf(form.kinds),
      purpose: form.purpose,
      bom: form.bom,
      uin: applicant.uin ?? "",
    },
  };
}

/** The files a submission uploads and the stored ones it keeps, each in list order. */
export function splitFiles(files: readonly FileModel[]): { local: FileModel[]; kept: FileModel[] } {
  return {
    local: files.filter((f) => f.from === PhotoFrom.local),
    kept: files.filter((f) => f.from === PhotoFrom.netWork),
  };
}

/**
 * The file list to save after the host's upload result: the kept addresses, then the uploaded ones.
 * Undefined when the result is not a text or holds fewer addresses than files were uploaded.
 */
export function uploadedFileUrl(
  kept: readonly FileModel[],
  result: unknown,
  uploads: number,
): string | undefined {
  if (typeof result !== "string") return undefined;
  const uploaded = result.split(",").filter((piece) => piece !== "");
  if (uploaded.length < uploads) return undefined;
  return [...kept.map((f) => f.path), ...uploaded].join(",");
}
