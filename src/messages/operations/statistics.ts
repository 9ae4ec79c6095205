// Payment and order statistics: today's figures, a range by customer, line and point, and the
// drill-downs of one point and one line. The summaries succeed with code 0; the drill-downs' replies
// are read with their code untested.
import {
  PaymentOrderPointInfoReplySchema,
  PaymentOrderPointInfoRequestSchema,
  PaymentOrderPointListReplySchema,
  PaymentOrderPointListRequestSchema,
  QueryCustomerLineDetailReplySchema,
  QueryCustomerLineDetailRequestSchema,
  QueryCustomerLineDetailStatsReplySchema,
  QueryCustomerLineDetailStatsRequestSchema,
  QueryCustomerLineStatsReplySchema,
  QueryCustomerNodePaymentReplySchema,
  QueryCustomerNodePaymentRequestSchema,
  QueryPaymentSummaryListReplySchema,
  QueryPaymentSummaryRequestSchema,
  QueryTodayAllOrderSummaryReplySchema,
  QueryTodayAllOrderSummaryRequestSchema,
  QueryTodayPaymentSummaryReplySchema,
  QueryTodayPaymentSummaryRequestSchema,
} from "../../proto/settle_data_api_pb";
import { gatewayOperation, UNTESTED } from "./operation";

/**
 * With success 0, a reply whose code is absent on the wire is applied, because `replyRefusal`
 * reads a missing code as 0. Codes 1 and 200, successes elsewhere in the table, are refused here.
 */
export const queryTodayPaymentSummary = gatewayOperation(
  "/queryTodayPaymentSummary",
  QueryTodayPaymentSummaryRequestSchema,
  QueryTodayPaymentSummaryReplySchema,
  { success: 0 },
);

export const queryTodayAllOrderSummary = gatewayOperation(
  "/queryTodayAllOrderSummary",
  QueryTodayAllOrderSummaryRequestSchema,
  QueryTodayAllOrderSummaryReplySchema,
  { success: 0 },
);

export const queryPaymentSummary = gatewayOperation(
  "/queryPaymentSummary",
  QueryPaymentSummaryRequestSchema,
  QueryPaymentSummaryListReplySchema,
  { success: 0 },
);

/**
 * Takes the same request type as `queryPaymentSummary`, so one set of filters can serve both; the
 * replies differ in type and are not interchangeable.
 */
export const queryCustomerLineStats = gatewayOperation(
  "/queryCustomerLineStats",
  QueryPaymentSummaryRequestSchema,
  QueryCustomerLineStatsReplySchema,
  { success: 0 },
);

export const queryCustomerNodePayment = gatewayOperation(
  "/queryCustomerNodePayment",
  QueryCustomerNodePaymentRequestSchema,
  QueryCustomerNodePaymentReplySchema,
  { success: 0 },
);

/**
 * From here on the codes are untested: 0 and 1 are both applied. `UNTESTED` names no further
 * success code, so any other value, 200 included, is still refused.
 */
export const queryPaymentOrderPointInfo = gatewayOperation(
  "/queryPaymentOrderPointInfo",
  PaymentOrderPointInfoRequestSchema,
  PaymentOrderPointInfoReplySchema,
  UNTESTED,
);

export const queryPaymentOrderGoodsList = gatewayOperation(
  "/queryPaymentOrderGoodsList",
  PaymentOrderPointListRequestSchema,
  PaymentOrderPointListReplySchema,
  UNTESTED,
);

/**
 * `newQueryCustomerLineDetailStatsRequest` builds the request with optional `nodeIds`. The ids
 * given are appended to the message's list; left out, the list stays empty.
 */
export const queryCustomerLineDetailStats = gatewayOperation(
  "/queryCustomerLineDetailStats",
  QueryCustomerLineDetailStatsRequestSchema,
  QueryCustomerLineDetailStatsReplySchema,
  UNTESTED,
);

/**
 * Has its own request type although its constructor also takes `nodeIds`, so a request built for
 * the stats query above does not fit here.
 */
export const queryCustomerLineDetail = gatewayOperation(
  "/queryCustomerLineDetail",
  QueryCustomerLineDetailRequestSchema,
  QueryCustomerLineDetailReplySchema,
  UNTESTED,
);
