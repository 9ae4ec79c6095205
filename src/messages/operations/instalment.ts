// Instalment plans of replenishment payments.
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

/** Whether the customer's shop (node) is offered instalments. */
export const getCustomerAndNodeInstallment = gatewayOperation(
  "/getCustomerAndNodeInstallment",
  GetCustomerAndNodeInstallmentRequestSchema,
  GetCustomerAndNodeInstallmentReplySchema,
  { success: 200 },
);

/**
 * No `codeField` is named, so `replyRefusal` reads `code` and applies the reply only at exactly
 * 200. A reply without a code counts as 0 and is refused, and so is code 1, the success of the
 * replenishment operations.
 */
export const getProductInstallmentPlan = gatewayOperation(
  "/getProductInstallmentPlan",
  GetProductInstallmentPlanRequestSchema,
  GetProductInstallmentPlanReplySchema,
  { success: 200 },
);

/**
 * The verdict looks at the code alone, not at the content: a reply with code 200 and no items is
 * applied as an empty list, while one with items but another code is refused. Callers therefore
 * have to handle an empty result themselves.
 */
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

/**
 * Takes the same 200 as the queries above. With the `{ success: 1 }` of other areas, a
 * confirmation answered with 200 would be reported as refused.
 * `newConfirmProductInstallmentRequest` accepts just `type`; further request fields have to be set
 * on the message it returns.
 */
export const confirmProductInstallment = gatewayOperation(
  "/confirmProductInstallment",
  ConfirmProductInstallmentRequestSchema,
  ConfirmProductInstallmentReplySchema,
  { success: 200 },
);
