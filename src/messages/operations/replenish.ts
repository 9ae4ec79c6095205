// Replenishment orders and their payment, instalment plans and stock-takings.
import {
  InventoryCheckDetailReplySchema,
  InventoryCheckDetailReqSchema,
  PageInventoryCheckStoreItemListReplySchema,
  PageInventoryCheckStoreItemListReqSchema,
  PageInventoryCheckStoreListReplySchema,
  PageInventoryCheckStoreListReqSchema,
} from "../../proto/brisel_pb";
import {
  SelfServiceReplenishmentDetailReplySchema,
  SelfServiceReplenishmentDetailRequestSchema,
  SelfServiceReplenishmentInstallmentReplySchema,
  SelfServiceReplenishmentInstallmentRequestSchema,
  SelfServiceReplenishmentListReplySchema,
  SelfServiceReplenishmentListRequestSchema,
  SelfServiceReplenishmentPayReplySchema,
  SelfServiceReplenishmentPayRequestSchema,
} from "../../proto/open_api_pb";
import {
  ConfirmProductInstallmentReplySchema,
  ConfirmProductInstallmentRequestSchema,
  GetCustomerAndNodeInstallmentReplySchema,
  GetCustomerAndNodeInstallmentRequestSchema,
  GetProductInstallmentDeadlineReplySchema,
  GetProductInstallmentDeadlineRequestSchema,
  GetProductInstallmentDetailReplySchema,
  GetProductInstallmentDetailRequestSchema,
  GetProductInstallmentListReplySchema,
  GetProductInstallmentListRequestSchema,
  GetProductInstallmentPlanReplySchema,
  GetProductInstallmentPlanRequestSchema,
  GetSingleProductInstallmentDetailReplySchema,
  GetSingleProductInstallmentDetailRequestSchema,
} from "../../proto/settle_data_api_pb";
import { gatewayOperation } from "./operation";

export const selfServiceReplenishmentList = gatewayOperation(
  "/selfServiceReplenishmentList",
  SelfServiceReplenishmentListRequestSchema,
  SelfServiceReplenishmentListReplySchema,
  { success: 1 },
);

export const selfServiceReplenishmentDetail = gatewayOperation(
  "/selfServiceReplenishmentDetail",
  SelfServiceReplenishmentDetailRequestSchema,
  SelfServiceReplenishmentDetailReplySchema,
  { success: 1 },
);

/** Whether the customer's shop (node) is offered instalments. */
export const getCustomerAndNodeInstallment = gatewayOperation(
  "/getCustomerAndNodeInstallment",
  GetCustomerAndNodeInstallmentRequestSchema,
  GetCustomerAndNodeInstallmentReplySchema,
  { success: 200 },
);

export const getProductInstallmentPlan = gatewayOperation(
  "/getProductInstallmentPlan",
  GetProductInstallmentPlanRequestSchema,
  GetProductInstallmentPlanReplySchema,
  { success: 200 },
);

/** Alipay or WeChat pay data of one replenishment order. */
export const selfServiceReplenishmentPay = gatewayOperation(
  "/selfServiceReplenishmentPay",
  SelfServiceReplenishmentPayRequestSchema,
  SelfServiceReplenishmentPayReplySchema,
  { success: 1 },
);

export const selfServiceInstallmentPay = gatewayOperation(
  "/selfServiceInstallmentPay",
  SelfServiceReplenishmentInstallmentRequestSchema,
  SelfServiceReplenishmentInstallmentReplySchema,
  { success: 1 },
);

export const queryInventoryOrderList = gatewayOperation(
  "/queryInventoryOrderList",
  PageInventoryCheckStoreListReqSchema,
  PageInventoryCheckStoreListReplySchema,
  { success: 1 },
);

export const queryInventoryOrderDetail = gatewayOperation(
  "/queryInventoryOrderDetail",
  InventoryCheckDetailReqSchema,
  InventoryCheckDetailReplySchema,
  { success: 1 },
);

export const getInventoryReportSubList = gatewayOperation(
  "/getInventoryReportSubList",
  PageInventoryCheckStoreItemListReqSchema,
  PageInventoryCheckStoreItemListReplySchema,
  { success: 1 },
);

export const getProductInstallmentList = gatewayOperation(
  "/getProductInstallmentList",
  GetProductInstallmentListRequestSchema,
  GetProductInstallmentListReplySchema,
  { success: 200 },
);

/** The repayment plan of one instalment item. */
export const getProductInstallmentDetail = gatewayOperation(
  "/getProductInstallmentDetail",
  GetProductInstallmentDetailRequestSchema,
  GetProductInstallmentDetailReplySchema,
  { success: 200 },
);

/** A fresh copy of one instalment item. */
export const getSingleProductInstallmentDetail = gatewayOperation(
  "/getSingleProductInstallmentDetail",
  GetSingleProductInstallmentDetailRequestSchema,
  GetSingleProductInstallmentDetailReplySchema,
  { success: 200 },
);

/** The last day on which a plan may be chosen. */
export const getProductInstallmentDeadline = gatewayOperation(
  "/getProductInstallmentDeadline",
  GetProductInstallmentDeadlineRequestSchema,
  GetProductInstallmentDeadlineReplySchema,
  { success: 200 },
);

export const confirmProductInstallment = gatewayOperation(
  "/confirmProductInstallment",
  ConfirmProductInstallmentRequestSchema,
  ConfirmProductInstallmentReplySchema,
  { success: 200 },
);

/** The device-service photo record of a replenishment, addressed by its order number ("sapNo"). */
export const replenishmentPhotosPath = "/cli/self_service/get_replenishment_data_by_sap_no";
