// Stock-takings of a shop and their lines.
import {
  InventoryCheckDetailReplySchema,
  InventoryCheckDetailReqSchema,
  PageInventoryCheckStoreItemListReplySchema,
  PageInventoryCheckStoreItemListReqSchema,
  PageInventoryCheckStoreListReplySchema,
  PageInventoryCheckStoreListReqSchema,
} from "../../proto/brisel_pb";
import { gatewayOperation } from "./operation";

/**
 * Only code 1 is applied. A reply without a code reads as 0 and is refused, so an empty page still
 * has to carry 1.
 */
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

/**
 * Lines are fetched apart from the detail above, with a request type of their own; both replies
 * have to carry code 1.
 */
export const getInventoryReportSubList = gatewayOperation(
  "/getInventoryReportSubList",
  PageInventoryCheckStoreItemListReqSchema,
  PageInventoryCheckStoreItemListReplySchema,
  { success: 1 },
);
