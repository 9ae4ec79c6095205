// The tools service's account query: a plain GET outside the gateway.
import { moduleValues } from "../../core/global";
import { debugLog } from "../../core/log";
import { fetchWithTimeout } from "../../core/request/fetchWithTimeout";
import { type Failure, ok, type Result } from "../../core/request/result";
import { settings } from "../../core/settings";
import { dismissLoading, showLoading, showToast } from "../../core/ui/overlay";
import { type AccountListReply, accountListReply, accountQuery, type ListModel } from "./appAccountPageRules";

export const ACCOUNT_QUERY_PATH = "/v1/api/queryAccountData";

/**
 * The first ten test accounts of the tools service. A refused reply shows its message; a failed
 * request or an unreadable reply is logged and handed back for the page to show. The reply, which
 * holds passwords, is never logged.
 */
export async function queryAccountData(): Promise<Result<ListModel[]>> {
  const url = `${settings.toolsBaseUrl}${ACCOUNT_QUERY_PATH}`;
  const query = accountQuery(moduleValues.environment, settings.toolsAppName);
  showLoading("loading...");
  debugLog("url=", url);
  debugLog("para=", query.toString());
  try {
    let reply: AccountListReply;
    try {
      const text = await fetchWithTimeout(
        `${url}?${query.toString()}`,
        { method: "GET", headers: { "content-type": "application/x-www-form-urlencoded;charset=utf-8" } },
        (response) => {
          if (!response.ok) throw new Error(`http code ${response.status}`);
          return response.text();
        },
      );
      reply = accountListReply(text);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      debugLog("请求失败 ", message);
      const failed: Failure = { ok: false, reason: "failed", message, code: 501 };
      return failed;
    }
    if (reply.code !== 1) {
      const message = reply.message ?? "发生了未知错误";
      showToast(message);
      return { ok: false, reason: "refused", message, code: reply.code ?? 0 };
    }
    return ok(reply.data?.list ?? []);
  } finally {
    dismissLoading();
  }
}
