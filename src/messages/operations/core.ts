// The core's own operations: the launcher's loan receipts.
import { IdsItemResponseDTOSchema } from "../../proto/bank_cloud_api_pb";
import { EmptySchema } from "../../proto/open_api_pb";
import { gatewayOperation } from "./operation";

export const receiptList = gatewayOperation("/receiptList", EmptySchema, IdsItemResponseDTOSchema);
