// The batch filing upload to the file service; apart from api.ts, so the list screens do not carry it.
import { Global } from "../../core/global";
import { debugLog } from "../../core/log";
import type { Result } from "../../core/request/result";
import { serviceCall } from "../../core/request/serviceCall";
import { readJson } from "../../core/tools/json";
import {
  type BatchArchiveProductReply,
  batchUploadPath,
  readBatchReply,
  type UploadQuery,
} from "./productUploadViewRules";

/** A spreadsheet may take a minute to reach the file service and be answered. */
const UPLOAD_TIMEOUT_MS = 60000;

/** Posts the picked spreadsheet to the file service as the one part "attach"; any failure is a value. */
export function batchArchiveProduct(
  file: Blob,
  name: string,
  query: UploadQuery,
): Promise<Result<BatchArchiveProductReply>> {
  const form = new FormData();
  form.append("attach", file, name);
  const path = batchUploadPath(query);
  // The signature stays out of the log.
  debugLog("result path = { ", path.replace(/sign=[^&]*/, "sign=***"), "}");
  return serviceCall(
    {
      url: `${Global.getInstance().fileBaseUrl ?? ""}${path}`,
      init: { method: "POST", body: form },
      read: (text) => readJson(text, readBatchReply),
    },
    { busy: "loading...", timeoutMs: UPLOAD_TIMEOUT_MS },
  );
}
