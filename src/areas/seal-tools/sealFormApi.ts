// The seal application form's calls: request in, Result out.
import { Global } from "../../core/global";
import { gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import { receiptList as receiptListOp } from "../../messages/operations/core";
import * as op from "../../messages/operations/sealTools";
import type { SaveRequest } from "./applicationSealDetailsRules";

/**
 * The customer code is read from Global at each call, not when the module loads.
 */
export function getCompanyFullName(life: LifeState) {
  return gatewayCall(op.getCompanyFullName, { customerCode: Global.safeCustomerCode }, life);
}

export function findUseSealNormalDetail(id: number, life: LifeState) {
  return gatewayCall(op.findUseSealNormalDetail, { id }, life);
}

/**
 * Sends an empty request. The import is renamed because the operation and this function share a
 * name.
 */
export function receiptList(life: LifeState) {
  return gatewayCall(receiptListOp, {}, life);
}

/**
 * The request goes out as the caller built it: no customer code is added here.
 */
export function saveUseSealNormal(request: SaveRequest, life: LifeState) {
  return gatewayCall(op.saveUseSealNormal, request, life);
}
