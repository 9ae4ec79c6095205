// Replenishment orders, their payment and their photo record.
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

/** The device-service photo record of a replenishment, addressed by its order number ("sapNo"). */
export const replenishmentPhotosPath = "/cli/self_service/get_replenishment_data_by_sap_no";
