// The core's own operations: the launcher's loan receipts.
import { IdsItemResponseDTOSchema } from "../../proto/bank_cloud_api_pb";
import { EmptySchema } from "../../proto/open_api_pb";
import { gatewayOperation } from "./operation";

/** Its callers test no code; the bank family's success is ret.code 200. */
export const receiptList = gatewayOperation("/receiptList", EmptySchema, IdsItemResponseDTOSchema, {
  untested: true,
  success: 200,
  codeField: "ret",
});
