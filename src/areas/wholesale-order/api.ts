// The wholesale-ordering calls: request in, Result out.
import { create } from "@bufbuild/protobuf";
import { Global } from "../../core/global";
import { type CallOptions, gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import { newDeliveryCancelRequest, newDeliveryChangeRequest } from "../../messages";
import * as op from "../../messages/operations/wholesaleOrder";
import {
  type DeliveryChangeGoods,
  type DeliveryChangeRequest,
  type WholesaleMyOrderRequest,
  WholesaleMyOrderRequestSchema,
  type WholesaleRefundMyListRequest,
  WholesaleRefundMyListRequestSchema,
} from "../../proto/open_api_pb";

/** Rows per page of both lists; a shorter page is the last. */
export const ORDER_PAGE_SIZE = 10;

/** The order list's request: the chosen status codes in the order chosen, the page as text. */
export function orderListRequest(statusCodes: readonly number[], page: number): WholesaleMyOrderRequest {
  // Codes 3, 1 and 7 become "3,1,7", and an empty choice becomes "". Without a user the customer
  // code goes out as empty text; the request is still built.
  return create(WholesaleMyOrderRequestSchema, {
    status: statusCodes.map((c) => String(c)).join(","),
    customerCode: Global.safeCustomerCode,
    page: String(page),
    len: String(ORDER_PAGE_SIZE),
  });
}

/**
 * Has no status filter, and calls its page size `pageSize` where the order list says `len`. Both
 * lists take it from ORDER_PAGE_SIZE, so a change there moves them together.
 */
export function refundListRequest(page: number): WholesaleRefundMyListRequest {
  return create(WholesaleRefundMyListRequestSchema, {
    customerCode: Global.safeCustomerCode,
    page: String(page),
    pageSize: String(ORDER_PAGE_SIZE),
  });
}

export function wholesaleMyOrder(statusCodes: readonly number[], page: number, life: LifeState) {
  return gatewayCall(op.wholesaleMyOrder, orderListRequest(statusCodes, page), life);
}

export function wholesaleRefundMyList(page: number, life: LifeState) {
  return gatewayCall(op.wholesaleRefundMyList, refundListRequest(page), life);
}

/**
 * Order ids are bigint because a number is exact only up to 2^53: 9007199254740993 would turn into
 * 9007199254740992 and ask for another order.
 */
export function wholesaleOrderDetail(id: bigint, life: LifeState, options?: CallOptions) {
  return gatewayCall(op.wholesaleOrderDetail, { id }, life, options);
}

export function cancelWholesaleOrder(id: bigint, uin: string, life: LifeState) {
  return gatewayCall(op.cancelWholesaleOrder, { id, uin }, life);
}

/** Cancels one delivery note (`did`) or every note of the order (`orderId`). */
export function deliveryCancel(target: { did: string } | { orderId: string }, uin: string, life: LifeState) {
  // The message is made from whichever id the target names; for note 702 it carries did "702" and
  // an empty orderId. The uin is added afterwards because the target does not hold it.
  const request = newDeliveryCancelRequest(target);
  request.uin = uin;
  return gatewayCall(op.deliveryCancel, request, life);
}

/**
 * The reply's bizContent is the text handed on to the host to start the payment.
 */
export function wholesaleProPay(id: bigint, life: LifeState) {
  return gatewayCall(op.wholesaleProPay, { id }, life);
}

/**
 * Delivery notes are addressed by text, unlike the bigint id of an order.
 */
export function deliveryDetail(id: string, life: LifeState, options?: CallOptions) {
  return gatewayCall(op.deliveryDetail, { id }, life, options);
}

/** The receipt confirmation of one delivery note: status "3", the received quantities and the photos. */
export function deliveryChangeRequest(
  deId: string,
  goods: readonly DeliveryChangeGoods[],
  uin: string,
  pic: string,
): DeliveryChangeRequest {
  // The array is copied, so the message does not share the caller's read-only list; the goods in
  // it are the same objects.
  const request = newDeliveryChangeRequest({ goods: [...goods] });
  request.id = deId;
  request.status = "3";
  request.uin = uin;
  request.pic = pic;
  return request;
}

/**
 * Takes a finished request, so deliveryChangeRequest has to be called first.
 */
export function deliveryChange(request: DeliveryChangeRequest, life: LifeState) {
  return gatewayCall(op.deliveryChange, request, life);
}

/**
 * The id is that of the waybill, not of the delivery note.
 */
export function deliveryLogisticsDetail(id: string, life: LifeState) {
  return gatewayCall(op.deliveryLogisticsDetail, { id }, life);
}

/**
 * Has no page: the catalogue screen fills all its categories from one reply and searches them
 * without a further call.
 */
export function wholesaleGoodsList(life: LifeState) {
  return gatewayCall(op.wholesaleGoodsList, { customerCode: Global.safeCustomerCode }, life);
}
