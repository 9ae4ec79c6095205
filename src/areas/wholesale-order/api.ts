// The wholesale-ordering operations of the gateway: request building and reply decoding.
import { create } from "@bufbuild/protobuf";
import { Global } from "../../core/global";
import { requestReply } from "../../core/request/baseRequest";
import type { LifeState } from "../../core/request/lifeState";
import { newDeliveryCancelRequest, newDeliveryChangeRequest } from "../../messages";
import {
  CancelWholesaleOrderReplySchema,
  type DeliveryCancelReply,
  DeliveryCancelReplySchema,
  DeliveryCancelRequestSchema,
  type DeliveryChangeGoods,
  type DeliveryChangeReply,
  DeliveryChangeReplySchema,
  type DeliveryChangeRequest,
  DeliveryChangeRequestSchema,
  DeliveryDetailReplySchema,
  DeliveryDetailRequestSchema,
  DeliveryLogisticsDetailReplySchema,
  DeliveryLogisticsDetailRequestSchema,
  ProPayResultDTOSchema,
  WholesaleGoodsListReplySchema,
  WholesaleGoodsListRequestSchema,
  WholesaleMyOrderReplySchema,
  type WholesaleMyOrderRequest,
  WholesaleMyOrderRequestSchema,
  WholesaleOrderDetailReplySchema,
  WholesaleOrderDetailRequestSchema,
  WholesaleRefundMyListReplySchema,
  type WholesaleRefundMyListRequest,
  WholesaleRefundMyListRequestSchema,
} from "../../proto/open_api_pb";

/** Rows per page of both lists; a shorter page is the last. */
export const ORDER_PAGE_SIZE = 10;

/** The order list's request: the chosen status codes in the order chosen, the page as text. */
export function orderListRequest(statusCodes: readonly number[], page: number): WholesaleMyOrderRequest {
  return create(WholesaleMyOrderRequestSchema, {
    status: statusCodes.map((c) => String(c)).join(","),
    customerCode: Global.safeCustomerCode,
    page: String(page),
    len: String(ORDER_PAGE_SIZE),
  });
}

export function refundListRequest(page: number): WholesaleRefundMyListRequest {
  return create(WholesaleRefundMyListRequestSchema, {
    customerCode: Global.safeCustomerCode,
    page: String(page),
    pageSize: String(ORDER_PAGE_SIZE),
  });
}

export function wholesaleMyOrder(statusCodes: readonly number[], page: number, state: LifeState) {
  return requestReply(
    "/wholesaleMyOrder",
    WholesaleMyOrderRequestSchema,
    orderListRequest(statusCodes, page),
    WholesaleMyOrderReplySchema,
    state,
  );
}

export function wholesaleRefundMyList(page: number, state: LifeState) {
  return requestReply(
    "/wholesaleRefundMyList",
    WholesaleRefundMyListRequestSchema,
    refundListRequest(page),
    WholesaleRefundMyListReplySchema,
    state,
  );
}

export function wholesaleOrderDetail(id: bigint, state: LifeState) {
  return requestReply(
    "/wholesaleOrderDetail",
    WholesaleOrderDetailRequestSchema,
    create(WholesaleOrderDetailRequestSchema, { id }),
    WholesaleOrderDetailReplySchema,
    state,
  );
}

export function cancelWholesaleOrder(id: bigint, uin: string, state: LifeState) {
  return requestReply(
    "/cancelWholesaleOrder",
    WholesaleOrderDetailRequestSchema,
    create(WholesaleOrderDetailRequestSchema, { id, uin }),
    CancelWholesaleOrderReplySchema,
    state,
  );
}

/** Cancels one delivery note (`did`) or every note of the order (`orderId`). */
export function deliveryCancel(
  target: { did: string } | { orderId: string },
  uin: string,
  state: LifeState,
): Promise<DeliveryCancelReply> {
  const request = newDeliveryCancelRequest(target);
  request.uin = uin;
  return requestReply(
    "/deliveryCancel",
    DeliveryCancelRequestSchema,
    request,
    DeliveryCancelReplySchema,
    state,
  );
}

export function wholesaleProPay(id: bigint, state: LifeState) {
  return requestReply(
    "/wholesaleProPay",
    WholesaleOrderDetailRequestSchema,
    create(WholesaleOrderDetailRequestSchema, { id }),
    ProPayResultDTOSchema,
    state,
  );
}

export function deliveryDetail(id: string, state: LifeState) {
  return requestReply(
    "/deliveryDetail",
    DeliveryDetailRequestSchema,
    create(DeliveryDetailRequestSchema, { id }),
    DeliveryDetailReplySchema,
    state,
  );
}

/** The receipt confirmation of one delivery note: status "3", the received quantities and the photos. */
export function deliveryChangeRequest(
  deId: string,
  goods: readonly DeliveryChangeGoods[],
  uin: string,
  pic: string,
): DeliveryChangeRequest {
  const request = newDeliveryChangeRequest({ goods: [...goods] });
  request.id = deId;
  request.status = "3";
  request.uin = uin;
  request.pic = pic;
  return request;
}

export function deliveryChange(
  request: DeliveryChangeRequest,
  state: LifeState,
): Promise<DeliveryChangeReply> {
  return requestReply(
    "/deliveryChange",
    DeliveryChangeRequestSchema,
    request,
    DeliveryChangeReplySchema,
    state,
  );
}

export function deliveryLogisticsDetail(id: string, state: LifeState) {
  return requestReply(
    "/deliveryLogisticsDetail",
    DeliveryLogisticsDetailRequestSchema,
    create(DeliveryLogisticsDetailRequestSchema, { id }),
    DeliveryLogisticsDetailReplySchema,
    state,
  );
}

export function wholesaleGoodsList(state: LifeState) {
  return requestReply(
    "/wholesaleGoodsList",
    WholesaleGoodsListRequestSchema,
    create(WholesaleGoodsListRequestSchema, { customerCode: Global.safeCustomerCode }),
    WholesaleGoodsListReplySchema,
    state,
  );
}
