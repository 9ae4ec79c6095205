// What "download_file" hands the host: only an http or https address, encoded once, and a plain file
// name: no path parts, no control or direction characters.
import { FileModel } from "../tools/FileModel";
import { showToast } from "../ui/overlay";
import { invokeHost } from "./methods";

export const DOWNLOAD_REFUSED = "文件地址无效，无法下载";
/** The name of a file whose own name leaves nothing. */
export const FALLBACK_FILE_NAME = "file";

// Controls, and the marks that turn the direction of the text around it (a name "exe.pdf" that reads
// "fdp.exe"), and zero-width characters.
const HIDDEN = /[\p{Cc}\u200b-\u200f\u202a-\u202e\u2066-\u2069\u061c\ufeff]/gu;

/** A file name as it may reach the host: decoded, its last path part, without hidden characters. */
export function plainFileName(name: string): string {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // kept as it is
  }
  const last = decoded.slice(Math.max(decoded.lastIndexOf("/"), decoded.lastIndexOf("\\")) + 1);
  const plain = last.replace(HIDDEN, "").trim();
  return plain === "" || plain === "." || plain === ".." ? FALLBACK_FILE_NAME : plain;
}

/** The address encoded once (what is encoded already stays so), or null when it is not http or https. */
export function downloadAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
}

/** The record handed to the host, or null when its address may not go there. */
export function downloadRecord(file: FileModel): FileModel | null {
  const path = downloadAddress(file.path);
  if (path === null) return null;
  const name = plainFileName(file.name === "" ? (new URL(path).pathname.split("/").pop() ?? "") : file.name);
  return new FileModel(file.from, path, name, file.size, file.sizeName, file.extension);
}

/** Hands a file to the host to download; an address that may not go there says so instead. */
export function downloadFile(file: FileModel): void {
  const record = downloadRecord(file);
  if (!record) {
    showToast(DOWNLOAD_REFUSED);
    return;
  }
  invokeHost("download_file", record.toString());
}
