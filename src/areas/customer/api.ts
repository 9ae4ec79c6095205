// The area's gateway calls: request in, the reply or the failure as a value.
import { create, type DescMessage, type MessageInitShape } from "@bufbuild/protobuf";
import { Global } from "../../core/global";
import { debugLog } from "../../core/log";
import { baseRequest } from "../../core/request/baseRequest";
import { gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import { isRequestError } from "../../core/request/RequestError";
import { ok, type Result } from "../../core/request/result";
import * as op from "../../messages/operations/customer";
import type {
  SaveCustomerInfoRequestSchema,
  SaveOwnWarehouseRequestSchema,
  TpaEditReplenishmentRequestSchema,
  TpaRegisterReplenishmentRequestSchema,
  WholesaleBindStorageRequestSchema,
} from "../../proto/open_api_pb";

type Init<S extends DescMessage> = MessageInitShape<S>;

export function findCustomerInfo(life: LifeState) {
  return gatewayCall(op.findCustomerInfo, { customerCode: Global.safeCustomerCode }, life);
}

export function saveCustomerInfo(request: Init<typeof SaveCustomerInfoRequestSchema>, life: LifeState) {
  return gatewayCall(op.saveCustomerInfo, request, life);
}

/** Saves or deletes an address. The reply is not read: a call that completes counts as done. */
export async function saveOwnWarehouse(
  request: Init<typeof SaveOwnWarehouseRequestSchema>,
  life: LifeState,
): Promise<Result<void>> {
  try {
    const message = create(op.saveOwnWarehouse.request, request);
    await baseRequest(op.saveOwnWarehouse.path, op.saveOwnWarehouse.request, message, life);
    return ok(undefined);
  } catch (e) {
    const message = isRequestError(e) ? e.message : String(e);
    debugLog("request fail result ", message);
    return { ok: false, reason: "failed", message, code: isRequestError(e) ? e.code : 501 };
  }
}

export function tpaGetRole(life: LifeState) {
  return gatewayCall(op.tpaGetRole, {}, life);
}

export function wholesaleStorage(life: LifeState) {
  return gatewayCall(op.wholesaleStorage, { customerCode: Global.safeCustomerCode }, life);
}

export function wholesaleUserList(life: LifeState) {
  return gatewayCall(op.wholesaleUserList, { customerCode: Global.safeCustomerCode }, life);
}

export function tpaRegisterReplenishment(
  request: Init<typeof TpaRegisterReplenishmentRequestSchema>,
  life: LifeState,
) {
  return gatewayCall(op.tpaRegisterReplenishment, request, life);
}

export function tpaEditReplenishment(
  request: Init<typeof TpaEditReplenishmentRequestSchema>,
  life: LifeState,
) {
  return gatewayCall(op.tpaEditReplenishment, request, life);
}

export function wholesaleBindStorage(
  request: Init<typeof WholesaleBindStorageRequestSchema>,
  life: LifeState,
) {
  return gatewayCall(op.wholesaleBindStorage, request, life);
}
