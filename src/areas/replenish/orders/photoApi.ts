// The device-service call of the replenishment photos, apart from the gateway calls the lists start with.
import { deviceRequest } from "../../core/request/device";
import { type Failure, ok, type Result } from "../../core/request/result";
import { showToast } from "../../core/ui/overlay";
import * as op from "../../messages/operations/replenish";
import { decodeUploadReply, type ReplenishUploadData, uploadOutcome } from "./replenishUploadImageRules";

export const PHOTOS_FAILED_TOAST = "网络请求发生了异常！";

/**
 * The before and after photos of one replenishment. A failure has been toasted with its message,
 * except a rejected signature: the host has been told of that one and the message is empty.
 */
export async function replenishmentPhotos(sapNo: string): Promise<Result<ReplenishUploadData>> {
  const result = await deviceRequest(op.replenishmentPhotosPath, { sapNo }, decodeUploadReply, {
    eidFallback: "",
  });
  if (!result.ok) {
    if (result.reason === "refused") return result;
    return told({ ok: false, reason: "failed", message: PHOTOS_FAILED_TOAST, code: 501 });
  }
  const reply = result.value;
  const outcome = uploadOutcome(reply);
  if ("toast" in outcome)
    return told({ ok: false, reason: "refused", message: outcome.toast, code: reply.head?.code ?? 0 });
  return ok(outcome.data);
}

function told(failure: Failure): Failure {
  showToast(failure.message);
  return failure;
}
