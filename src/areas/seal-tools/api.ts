// The seal application and bank tool calls, and the tools service's account query: request in, Result out.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { Global, moduleValues } from "../../core/global";
import { debugLog } from "../../core/log";
import { fetchWithTimeout } from "../../core/request/fetchWithTimeout";
import { gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import { type Failure, ok, type Result } from "../../core/request/result";
import { settings } from "../../core/settings";
import { dismissLoading, showLoading, showToast } from "../../core/ui/overlay";
import { receiptList as receiptListOp } from "../../messages/operations/core";
import * as op from "../../messages/operations/sealTools";
import type {
  FreezingFundsParamDTOSchema,
  MultiAccountAuthorityParamSchema,
  TransferParamDTOSchema,
  WithdrawalParamDTOSchema,
} from "../../proto/bank_api_pb";
import { type AccountListReply, accountListReply, accountQuery, type ListModel } from "./appAccountPageRules";
import type { SaveRequest } from "./applicationSealDetailsRules";
import { statusText } from "./applicationSealList";

/**
 * Turns typed arguments into gateway calls, each pairing one operation with its request and the
 * caller's life state, and hands the Result back. The seal list and the company name use the
 * signed-in customer code from Global, while the bank tools take a code or request from the
 * caller. Calls marked "quiet" leave a refusal to the screen. The account query works differently:
 * it fetches over plain HTTP, manages its own loading overlay and builds the Result itself.
 */
export function findAllUseSealNormal(status: number, life: LifeState) {
  return gatewayCall(
    op.findAllUseSealNormal,
    { customerCode: Global.safeCustomerCode, status: statusText(status) },
    life,
  );
}

export function getCompanyFullName(life: LifeState) {
  return gatewayCall(op.getCompanyFullName, { customerCode: Global.safeCustomerCode }, life);
}

export function findUseSealNormalDetail(id: number, life: LifeState) {
  return gatewayCall(op.findUseSealNormalDetail, { id }, life);
}

export function receiptList(life: LifeState) {
  return gatewayCall(receiptListOp, {}, life);
}

export function saveUseSealNormal(request: SaveRequest, life: LifeState) {
  return gatewayCall(op.saveUseSealNormal, request, life);
}

/** The approval log; a refused reply leaves the screen as it was, without a message. */
export function findUseSealNormalLogs(id: number, life: LifeState) {
  return gatewayCall(op.findUseSealNormalLogs, { id }, life, { refusal: "quiet" });
}

export function multiAccountBalance(customerCode: string, life: LifeState) {
  return gatewayCall(op.multiAccountBalance, { customerCode }, life);
}

/**
 * The code sits inside an account message here, unlike the flat request of multiAccountBalance.
 */
export function queryCashWithdrawalCardList(customerCode: string, life: LifeState) {
  return gatewayCall(op.queryCashWithdrawalCardList, { account: { customerCode } }, life);
}

export function multiAccountAuthority(
  request: MessageInitShape<typeof MultiAccountAuthorityParamSchema>,
  life: LifeState,
) {
  return gatewayCall(op.multiAccountAuthority, request, life);
}

/**
 * Freezing and thawing share one request type, so kind alone decides which way the money moves;
 * nothing in the request tells them apart.
 */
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

export const ACCOUNT_QUERY_PATH = "/v1/api/queryAccountData";

/**
 * The first ten test accounts of the tools service. A refused reply shows its message; a failed
 * request or an unreadable reply is only logged. The reply, which holds passwords, is never logged.
 */
export async function queryAccountData(): Promise<Result<ListModel[]>> {
  const url = `${settings.toolsBaseUrl}${ACCOUNT_QUERY_PATH}`;
  const query = accountQuery(moduleValues.environment, settings.toolsAppName);
  showLoading("loading...");
  debugLog("url=", url);
  debugLog("para=", query.toString());
  // The outer try exists for its finally: the overlay opened above closes on success, refusal and
  // failure alike. The inner try turns a failed fetch or an unreadable reply into a Result, so the
  // caller gets no exception for either.
  try {
    let reply: AccountListReply;
    try {
      const text = await fetchWithTimeout(
        `${url}?${query.toString()}`,
        { method: "GET", headers: { "content-type": "application/x-www-form-urlencoded;charset=utf-8" } },
        (response) => {
          // fetch resolves for error statuses too, so a 500 must be thrown here, or its body would
          // be read as an account reply.
          if (!response.ok) throw new Error(`http code ${response.status}`);
          return response.text();
        },
      );
      reply = accountListReply(text);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      // Only the error's message is logged. For a body that isn't JSON, accountListReply throws a
      // fixed text, because the parser's own message could quote passwords.
      debugLog("请求失败 ", message);
      const failed: Failure = { ok: false, reason: "failed", message, code: 501 };
      return failed;
    }
    // Success is exactly code 1. A reply of {} has no code and counts as refused, with the default
    // message and code 0.
    if (reply.code !== 1) {
      const message = reply.message ?? "发生了未知错误";
      showToast(message);
      return { ok: false, reason: "refused", message, code: reply.code ?? 0 };
    }
    // A successful reply without data or list, such as {"code":1}, gives an empty list, not a
    // failure.
    return ok(reply.data?.list ?? []);
  } finally {
    dismissLoading();
  }
}
