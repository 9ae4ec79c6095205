// Seal applications and the bank sub-account tools. The seal replies carry no verdict the screens
// test, except the approval log (200); the bank replies carry theirs in `ret` (200), the transfer's
// plain reply in `code`.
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

export const findUseSealNormalDetail = gatewayOperation(
  "/findUseSealNormalDetail",
  FindUseSealNormalDetailRequestSchema,
  FindUseSealNormalDetailReplySchema,
);

export const saveUseSealNormal = gatewayOperation(
  "/saveUseSealNormal",
  SaveUseSealNormalRequestSchema,
  SaveApplicationReplySchema,
);

export const findUseSealNormalLogs = gatewayOperation(
  "/findUseSealNormalLogs",
  FindUseSealNormalDetailRequestSchema,
  FindUseSealNormalLogsReplySchema,
  { success: 200 },
);

const bank = { success: 200, codeField: "ret" } as const;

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

export const freezingFunds = gatewayOperation(
  "/freezingFunds",
  FreezingFundsParamDTOSchema,
  FreezeResponseDTOSchema,
  bank,
);

export const thawingFunds = gatewayOperation(
  "/thawingFunds",
  FreezingFundsParamDTOSchema,
  FreezeResponseDTOSchema,
  bank,
);

export const balanceTransfer = gatewayOperation(
  "/balanceTransfer",
  TransferParamDTOSchema,
  ResponseDTOSchema,
  { success: 200 },
);

export const balanceWithdrawal = gatewayOperation(
  "/balanceWithdrawal",
  WithdrawalParamDTOSchema,
  PaymentResponseDTOSchema,
  bank,
);
