// Seal applications and the bank sub-account tools. Of the seal replies only the approval log's code
// is tested (200); the others carry none or are read with it untested. The bank replies carry theirs
// in `ret` (200), the transfer's plain reply in `code`; freezing, thawing and the transfer are read
// with it untested.
import {
  AccountParamDTOSchema,
  CashWithdrawalCardResponseDTOSchema,
  CommonQueryParamDTOSchema,
  FreezeResponseDTOSchema,
  FreezingFundsParamDTOSchema,
  MultiAccountAuthorityParamSchema,
  PaymentResponseDTOSchema,
  ResponseDTOSchema,
  ResultResponseSchema,
  TransferParamDTOSchema,
  WithdrawalParamDTOSchema,
} from "../../proto/bank_api_pb";
import { MultiAccountBalanceResponseDTOSchema } from "../../proto/modify_pb";
import {
  FindAllUseSealNormalReplySchema,
  FindAllUseSealNormalRequestSchema,
  FindUseSealNormalDetailReplySchema,
  FindUseSealNormalDetailRequestSchema,
  FindUseSealNormalLogsReplySchema,
  GetCompanyFullNameReplySchema,
  GetCompanyFullNameRequestSchema,
  SaveApplicationReplySchema,
  SaveUseSealNormalRequestSchema,
} from "../../proto/oa_api_pb";
import { gatewayOperation } from "./operation";

/**
 * Without a verdict `replyRefusal` returns undefined at once, so whatever decodes is applied. The
 * table's test fails if a verdict is declared for a reply that has no code field.
 */
export const findAllUseSealNormal = gatewayOperation(
  "/findAllUseSealNormal",
  FindAllUseSealNormalRequestSchema,
  FindAllUseSealNormalReplySchema,
);

export const getCompanyFullName = gatewayOperation(
  "/getCompanyFullName",
  GetCompanyFullNameRequestSchema,
  GetCompanyFullNameReplySchema,
);

/**
 * Codes 0, 1 and 200 are applied and, for example, 500 is refused. `success: 200` matters even
 * though the code is untested: without it a reply with 200 would be refused.
 */
export const findUseSealNormalDetail = gatewayOperation(
  "/findUseSealNormalDetail",
  FindUseSealNormalDetailRequestSchema,
  FindUseSealNormalDetailReplySchema,
  { untested: true, success: 200 },
);

export const saveUseSealNormal = gatewayOperation(
  "/saveUseSealNormal",
  SaveUseSealNormalRequestSchema,
  SaveApplicationReplySchema,
);

/**
 * Shares its request type with the detail query but is strict: a code of 0, or none at all, is
 * refused here and applied there.
 */
export const findUseSealNormalLogs = gatewayOperation(
  "/findUseSealNormalLogs",
  FindUseSealNormalDetailRequestSchema,
  FindUseSealNormalLogsReplySchema,
  { success: 200 },
);

/**
 * Code and message are both taken from `ret`; a reply without `ret` counts as code 0 and is
 * refused. `as const` keeps "ret" a literal, since a plain string would not fit `CodeField`.
 */
const bank = { success: 200, codeField: "ret" } as const;
/**
 * Also lets 0 and 1 through, so a reply without `ret` is applied.
 */
const bankUntested = { untested: true, success: 200, codeField: "ret" } as const;

export const multiAccountBalance = gatewayOperation(
  "/multiAccountBalance",
  AccountParamDTOSchema,
  MultiAccountBalanceResponseDTOSchema,
  bank,
);

export const queryCashWithdrawalCardList = gatewayOperation(
  "/queryCashWithdrawalCardList",
  CommonQueryParamDTOSchema,
  CashWithdrawalCardResponseDTOSchema,
  bank,
);

export const multiAccountAuthority = gatewayOperation(
  "/multiAccountAuthority",
  MultiAccountAuthorityParamSchema,
  ResultResponseSchema,
  bank,
);

/**
 * Freezing and thawing use the same request and reply types; the path alone tells them apart.
 */
export const freezingFunds = gatewayOperation(
  "/freezingFunds",
  FreezingFundsParamDTOSchema,
  FreezeResponseDTOSchema,
  bankUntested,
);

export const thawingFunds = gatewayOperation(
  "/thawingFunds",
  FreezingFundsParamDTOSchema,
  FreezeResponseDTOSchema,
  bankUntested,
);

/**
 * Does not use `bankUntested`, because this reply has no `ret`: the lookup there would give 0, and
 * even a reply with code 500 would be applied.
 */
export const balanceTransfer = gatewayOperation(
  "/balanceTransfer",
  TransferParamDTOSchema,
  ResponseDTOSchema,
  { untested: true, success: 200 },
);

/**
 * Tested, unlike the transfer: a `ret.code` of 0 or 1 is refused.
 */
export const balanceWithdrawal = gatewayOperation(
  "/balanceWithdrawal",
  WithdrawalParamDTOSchema,
  PaymentResponseDTOSchema,
  bank,
);
