// The bank sub-account tool calls: request in, Result out.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import * as op from "../../messages/operations/sealTools";
import type {
  FreezingFundsParamDTOSchema,
  MultiAccountAuthorityParamSchema,
  TransferParamDTOSchema,
  WithdrawalParamDTOSchema,
} from "../../proto/bank_api_pb";

export function multiAccountBalance(customerCode: string, life: LifeState) {
  return gatewayCall(op.multiAccountBalance, { customerCode }, life);
}

export function queryCashWithdrawalCardList(customerCode: string, life: LifeState) {
  return gatewayCall(op.queryCashWithdrawalCardList, { account: { customerCode } }, life);
}

export function multiAccountAuthority(
  request: MessageInitShape<typeof MultiAccountAuthorityParamSchema>,
  life: LifeState,
) {
  return gatewayCall(op.multiAccountAuthority, request, life);
}

export function freezingFunds(
  kind: "freeze" | "thaw",
  request: MessageInitShape<typeof FreezingFundsParamDTOSchema>,
  life: LifeState,
) {
  return gatewayCall(kind === "freeze" ? op.freezingFunds : op.thawingFunds, request, life);
}

/** The transfer; the screen shows its own text for a refused reply. */
export function balanceTransfer(request: MessageInitShape<typeof TransferParamDTOSchema>, life: LifeState) {
  return gatewayCall(op.balanceTransfer, request, life, { refusal: "quiet" });
}

/** The withdrawal; the screen shows its own text for a refused reply. */
export function balanceWithdrawal(
  request: MessageInitShape<typeof WithdrawalParamDTOSchema>,
  life: LifeState,
) {
  return gatewayCall(op.balanceWithdrawal, request, life, { refusal: "quiet" });
}
