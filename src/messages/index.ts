// Building, encoding, decoding and logging gateway messages; the message types themselves are in src/proto.
export { debugLine, debugText } from "./debug";
export { orEmpty } from "./empty";
export {
  newConfirmProductInstallmentRequest,
  newDeliveryCancelRequest,
  newDeliveryChangeRequest,
  newGetProductDetailItem,
  newGetProductInstallmentDeadlineRequest,
  newGetProductInstallmentDetailRequest,
  newGetProductInstallmentPlanRequest,
  newGetSingleProductInstallmentDetailRequest,
  newQueryCustomerLineDetailRequest,
  newQueryCustomerLineDetailStatsRequest,
  newSelfServiceReplenishmentListRequest,
  newSyncToOtherShopRequest,
} from "./factories";
export { decodeMessage, encodeMessage } from "./wire";
