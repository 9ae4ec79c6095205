// Wholesale ordering: orders, refunds, delivery notes and the wholesale catalogue. Success is code 1;
// the lists and the catalogue are read with their code untested.
import {
  CancelWholesaleOrderReplySchema,
  DeliveryCancelReplySchema,
  DeliveryCancelRequestSchema,
  DeliveryChangeReplySchema,
  DeliveryChangeRequestSchema,
  DeliveryDetailReplySchema,
  DeliveryDetailRequestSchema,
  DeliveryLogisticsDetailReplySchema,
  DeliveryLogisticsDetailRequestSchema,
  ProPayResultDTOSchema,
  WholesaleGoodsListReplySchema,
  WholesaleGoodsListRequestSchema,
  WholesaleMyOrderReplySchema,
  WholesaleMyOrderRequestSchema,
  WholesaleOrderDetailReplySchema,
  WholesaleOrderDetailRequestSchema,
  WholesaleRefundMyListReplySchema,
  WholesaleRefundMyListRequestSchema,
} from "../../proto/open_api_pb";
import { gatewayOperation, UNTESTED } from "./operation";

const OK = { success: 1 };

/** The customer's wholesale orders by status; also the credit line's order lists. */
export const wholesaleMyOrder = gatewayOperation(
  "/wholesaleMyOrder",
  WholesaleMyOrderRequestSchema,
  WholesaleMyOrderReplySchema,
  UNTESTED,
);

export const wholesaleRefundMyList = gatewayOperation(
  "/wholesaleRefundMyList",
  WholesaleRefundMyListRequestSchema,
  WholesaleRefundMyListReplySchema,
  UNTESTED,
);

/** The order summary reads it with the code untested. */
export const wholesaleOrderDetail = gatewayOperation(
  "/wholesaleOrderDetail",
  WholesaleOrderDetailRequestSchema,
  WholesaleOrderDetailReplySchema,
  OK,
);

export const cancelWholesaleOrder = gatewayOperation(
  "/cancelWholesaleOrder",
  WholesaleOrderDetailRequestSchema,
  CancelWholesaleOrderReplySchema,
  OK,
);

export const deliveryCancel = gatewayOperation(
  "/deliveryCancel",
  DeliveryCancelRequestSchema,
  DeliveryCancelReplySchema,
  OK,
);

export const wholesaleProPay = gatewayOperation(
  "/wholesaleProPay",
  WholesaleOrderDetailRequestSchema,
  ProPayResultDTOSchema,
  OK,
);

/** The receipt confirmation reads it with the code untested. */
export const deliveryDetail = gatewayOperation(
  "/deliveryDetail",
  DeliveryDetailRequestSchema,
  DeliveryDetailReplySchema,
  OK,
);

export const deliveryChange = gatewayOperation(
  "/deliveryChange",
  DeliveryChangeRequestSchema,
  DeliveryChangeReplySchema,
  OK,
);

export const deliveryLogisticsDetail = gatewayOperation(
  "/deliveryLogisticsDetail",
  DeliveryLogisticsDetailRequestSchema,
  DeliveryLogisticsDetailReplySchema,
  OK,
);

export const wholesaleGoodsList = gatewayOperation(
  "/wholesaleGoodsList",
  WholesaleGoodsListRequestSchema,
  WholesaleGoodsListReplySchema,
  UNTESTED,
);
