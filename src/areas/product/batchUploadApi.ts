// The batch filing upload to the file service; apart from api.ts, so the list screens do not carry it.
import { Global } from "../../core/global";
import { debugLog } from "../../core/log";
import { ok, type Result } from "../../core/request/result";
import {
  type BatchArchiveProductReply,
  batchUploadPath,
  readBatchReply,
  type UploadQuery,
} from "./productUpload";

const UPLOAD_TIMEOUT_MS = 60000;

/** Posts the picked spreadsheet to the file service as the one part "attach"; any failure is a value. */
export async function batchArchiveProduct(
  file: { path: string; name: string },
  query: UploadQuery,
): Promise<Result<BatchArchiveProductReply>> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error("upload timed out")), UPLOAD_TIMEOUT_MS);
  try {
    const bytes = await (await fetch(file.path)).blob();
    const form = new FormData();
    form.append("attach", bytes, file.name);
    const path = batchUploadPath(query);
    debugLog("result path = { ", path.replace(/sign=[^&]*/, "sign=***"), "}");
    const response = await fetch(`${Global.getInstance().fileBaseUrl ?? ""}${path}`, {
      method: "POST",
      body: form,
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`http code ${response.status}`);
    const reply = readBatchReply(await response.json());
    debugLog("result batchArchiveProduct= { ", JSON.stringify(reply), "}");
    return ok(reply);
  } catch (e) {
    debugLog("result err = ", String(e));
    return { ok: false, reason: "failed", message: String(e), code: 501 };
  } finally {
    clearTimeout(timer);
  }
}
