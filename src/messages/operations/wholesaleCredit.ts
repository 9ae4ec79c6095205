// The wholesale credit line: quota, bills, ledger, repayments and the bank accounts they go to.
// The payments succeed with code 1; everything the screens only show is read with its code untested
// (the bank service's replies succeed with ret.code 200).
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
import { gatewayOperation, UNTESTED } from "./operation";

/**
 * Strict, for the two payments below: 0, or no code at all, is a refusal, so an unclear answer is
 * not taken as a payment accepted.
 */
const OK = { success: 1 };
/**
 * `success: 200` is needed beside `untested`, as otherwise just 0 and 1 would pass and the bank's
 * own success would be refused. `as const` keeps `true` and "ret" literal, as `Verdict` requires.
 */
const BANK = { untested: true, success: 200, codeField: "ret" } as const;

/**
 * This reply carries its code in `status`. Read from `code` instead, it would look like 0 and,
 * being untested, be applied even with a failing status. As no `success` is given, a status of 200
 * is refused.
 */
export const openCustomerIndex = gatewayOperation(
  "/openCustomerIndex",
  OpenCustomerIndexRequestSchema,
  OpenCustomerIndexReplySchema,
  { untested: true, codeField: "status" },
);

export const wholesaleMonthBill = gatewayOperation(
  "/wholesaleMonthBill",
  WholesaleMonthBillRequestSchema,
  WholesaleMonthBillReplySchema,
  UNTESTED,
);

/** The ledger's recharges and payments. */
export const openAmountDetailsNew = gatewayOperation(
  "/openAmountDetailsNew",
  OpenAmountDetailsRequestSchema,
  OpenAmountDetailsNewReplySchema,
  UNTESTED,
);

/** The ledger's refunds. */
export const wholesaleRefundMyList2 = gatewayOperation(
  "/wholesaleRefundMyList2",
  OpenAmountDetailsRequestSchema,
  WholesaleRefundMyListReplySchema,
  UNTESTED,
);

export const wholesalePayInfo = gatewayOperation(
  "/wholesalePayInfo",
  WholesalePayInfoRequestSchema,
  WholesalePayInfoReplySchema,
  UNTESTED,
);

export const wholesalePayDetail = gatewayOperation(
  "/wholesalePayDetail",
  WholesaleOrderDetailRequestSchema,
  WholesalePayDetailReplySchema,
  UNTESTED,
);

export const wholesaleUser = gatewayOperation(
  "/wholesaleUser",
  UsersRequestDTOSchema,
  UsersResponseDTOSchema,
  UNTESTED,
);

/**
 * Tested with code 1, like `wholesalePrepay` below, but with its own request and reply types, so a
 * message built for one does not fit the other.
 */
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

/**
 * Read from `code`, not from `ret.code` as the two bank operations below are.
 */
export const getCompanyPaymentAccount = gatewayOperation(
  "/getCompanyPaymentAccount",
  EmptySchema,
  CompanyPaymentAccountDTOSchema,
  UNTESTED,
);

/**
 * Sends the same request type as `multiAccountBalance`, but reads the code more loosely: a reply
 * without `ret` is applied here and refused there.
 */
export const queryAccount = gatewayOperation(
  "/queryAccount",
  AccountParamDTOSchema,
  AccountResponseDTOSchema,
  BANK,
);

export const bankList = gatewayOperation("/bankList", EmptySchema, BankListResponseDTOSchema, BANK);
