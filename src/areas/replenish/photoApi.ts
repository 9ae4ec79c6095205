// The device-service call of the replenishment photos, apart from the gateway calls the lists start with.
import { deviceRequest } from "../../core/request/device";
import * as op from "../../messages/operations/replenish";
import { decodeUploadReply, type ReplenishUploadReply } from "./replenishUploadImageRules";

/** The before and after photos of one replenishment; undefined after a rejected signature. */
export function replenishmentPhotos(sapNo: string): Promise<ReplenishUploadReply | undefined> {
  return deviceRequest(op.replenishmentPhotosPath, { sapNo }, decodeUploadReply, { eidFallback: "" });
}
