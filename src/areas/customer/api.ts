// The area's gateway calls: request in, the reply or the failure as a value.
import type { DescMessage, MessageInitShape } from "@bufbuild/protobuf";
import { Global } from "../../core/global";
import { gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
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

/**
 * Saves or deletes an address. Nothing of the reply is read, but it must be a message: a body that
 * does not decode is a failed call, shown as such.
 */
export function saveOwnWarehouse(request: Init<typeof SaveOwnWarehouseRequestSchema>, life: LifeState) {
  return gatewayCall(op.saveOwnWarehouse, request, life);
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
