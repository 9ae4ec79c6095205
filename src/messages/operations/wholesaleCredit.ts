// The wholesale credit line: quota, bills, ledger, repayments and the bank accounts they go to.
// Only the pre-orders and the repayment reports are judged by their code (1); the other screens
// show whatever the reply holds.
import {
  AccountParamDTOSchema,
  AccountResponseDTOSchema,
  BankListResponseDTOSchema,
} from "../../proto/bank_api_pb";
import { CompanyPaymentAccountDTOSchema } from "../../proto/bank_cloud_api_pb";
import {
  EmptySchema,
  OpenAmountDetailsNewReplySchema,
  OpenAmountDetailsRequestSchema,
  OpenCustomerIndexReplySchema,
  OpenCustomerIndexRequestSchema,
  PrepayRequestDTOSchema,
  PrepayResponseDTOSchema,
  UsersRequestDTOSchema,
  UsersResponseDTOSchema,
  WholesaleMonthBillReplySchema,
  WholesaleMonthBillRequestSchema,
  WholesaleOrderDetailRequestSchema,
  WholesalePayDetailReplySchema,
  WholesalePayInfoReplySchema,
  WholesalePayInfoRequestSchema,
  WholesalePrepayReplySchema,
  WholesalePrepayRequestSchema,
  WholesaleRefundMyListReplySchema,
} from "../../proto/open_api_pb";
import { gatewayOperation } from "./operation";

export const openCustomerIndex = gatewayOperation(
  "/openCustomerIndex",
  OpenCustomerIndexRequestSchema,
  OpenCustomerIndexReplySchema,
);

export const wholesaleMonthBill = gatewayOperation(
  "/wholesaleMonthBill",
  WholesaleMonthBillRequestSchema,
  WholesaleMonthBillReplySchema,
);

/** The ledger's recharges and payments. */
export const openAmountDetailsNew = gatewayOperation(
  "/openAmountDetailsNew",
  OpenAmountDetailsRequestSchema,
  OpenAmountDetailsNewReplySchema,
);

/** The ledger's refunds. */
export const wholesaleRefundMyList2 = gatewayOperation(
  "/wholesaleRefundMyList2",
  OpenAmountDetailsRequestSchema,
  WholesaleRefundMyListReplySchema,
);

export const wholesalePayInfo = gatewayOperation(
  "/wholesalePayInfo",
  WholesalePayInfoRequestSchema,
  WholesalePayInfoReplySchema,
);

export const wholesalePayDetail = gatewayOperation(
  "/wholesalePayDetail",
  WholesaleOrderDetailRequestSchema,
  WholesalePayDetailReplySchema,
);

export const wholesaleUser = gatewayOperation(
  "/wholesaleUser",
  UsersRequestDTOSchema,
  UsersResponseDTOSchema,
);

export const newWholesalePrepay = gatewayOperation(
  "/newWholesalePrepay",
  PrepayRequestDTOSchema,
  PrepayResponseDTOSchema,
  { success: 1 },
);

export const wholesalePrepay = gatewayOperation(
  "/wholesalePrepay",
  WholesalePrepayRequestSchema,
  WholesalePrepayReplySchema,
  { success: 1 },
);

export const getCompanyPaymentAccount = gatewayOperation(
  "/getCompanyPaymentAccount",
  EmptySchema,
  CompanyPaymentAccountDTOSchema,
);

export const queryAccount = gatewayOperation(
  "/queryAccount",
  AccountParamDTOSchema,
  AccountResponseDTOSchema,
);

export const bankList = gatewayOperation("/bankList", EmptySchema, BankListResponseDTOSchema);
