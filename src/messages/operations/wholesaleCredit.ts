// The wholesale credit line: quota, bills, ledger, repayments and the bank accounts they go to.
// Success is code 1 (the home's quota: status 1); the bank service's replies succeed with ret.code 200.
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

const OK = { success: 1 };
const BANK = { success: 200, codeField: "ret" } as const;

export const openCustomerIndex = gatewayOperation(
  "/openCustomerIndex",
  OpenCustomerIndexRequestSchema,
  OpenCustomerIndexReplySchema,
  { success: 1, codeField: "status" },
);

export const wholesaleMonthBill = gatewayOperation(
  "/wholesaleMonthBill",
  WholesaleMonthBillRequestSchema,
  WholesaleMonthBillReplySchema,
  OK,
);

/** The ledger's recharges and payments. */
export const openAmountDetailsNew = gatewayOperation(
  "/openAmountDetailsNew",
  OpenAmountDetailsRequestSchema,
  OpenAmountDetailsNewReplySchema,
  OK,
);

/** The ledger's refunds. */
export const wholesaleRefundMyList2 = gatewayOperation(
  "/wholesaleRefundMyList2",
  OpenAmountDetailsRequestSchema,
  WholesaleRefundMyListReplySchema,
  OK,
);

export const wholesalePayInfo = gatewayOperation(
  "/wholesalePayInfo",
  WholesalePayInfoRequestSchema,
  WholesalePayInfoReplySchema,
  OK,
);

export const wholesalePayDetail = gatewayOperation(
  "/wholesalePayDetail",
  WholesaleOrderDetailRequestSchema,
  WholesalePayDetailReplySchema,
  OK,
);

export const wholesaleUser = gatewayOperation(
  "/wholesaleUser",
  UsersRequestDTOSchema,
  UsersResponseDTOSchema,
  OK,
);

export const newWholesalePrepay = gatewayOperation(
  "/newWholesalePrepay",
  PrepayRequestDTOSchema,
  PrepayResponseDTOSchema,
  OK,
);

export const wholesalePrepay = gatewayOperation(
  "/wholesalePrepay",
  WholesalePrepayRequestSchema,
  WholesalePrepayReplySchema,
  OK,
);

export const getCompanyPaymentAccount = gatewayOperation(
  "/getCompanyPaymentAccount",
  EmptySchema,
  CompanyPaymentAccountDTOSchema,
  OK,
);

export const queryAccount = gatewayOperation(
  "/queryAccount",
  AccountParamDTOSchema,
  AccountResponseDTOSchema,
  BANK,
);

export const bankList = gatewayOperation("/bankList", EmptySchema, BankListResponseDTOSchema, BANK);
