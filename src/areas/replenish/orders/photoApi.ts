// The device-service call of the replenishment photos, apart from the gateway calls the lists start with.
import { deviceRequest } from "../../../core/request/device";
import type { Result } from "../../../core/request/result";
import { showToast } from "../../../core/ui/overlay";
import * as op from "../../../messages/operations/replenish";
import { decodeUploadReply, photoRecord, type ReplenishUploadData } from "./replenishUploadImageRules";

/** The before and after photos of one replenishment; a failure has been toasted with its text. */
export async function replenishmentPhotos(sapNo: string): Promise<Result<ReplenishUploadData>> {
  const record = photoRecord(
    await deviceRequest(op.replenishmentPhotosPath, { sapNo }, decodeUploadReply, { eidFallback: "" }),
  );
  if (!record.ok && record.message !== "") showToast(record.message);
  return record;
}
