// The tools service's account query: a plain GET outside the gateway.
import { moduleValues } from "../../core/global";
import { debugLog } from "../../core/log";
import type { LifeState } from "../../core/request/lifeState";
import type { Result } from "../../core/request/result";
import { serviceCall } from "../../core/request/serviceCall";
import { settings } from "../../core/settings";
import { showToast } from "../../core/ui/overlay";
import { queryAccountDataPath } from "../../messages/operations/tools";
import { accountListReply, accountQuery, type ListModel } from "./appAccountPageRules";

/**
 * The first ten test accounts of the tools service. A refused reply shows its message; a failed
 * request or an unreadable reply is handed back for the page to show. The reply, which holds
 * passwords, is never logged.
 */
export async function queryAccountData(life: LifeState): Promise<Result<ListModel[]>> {
  const url = `${settings.toolsBaseUrl}${queryAccountDataPath}`;
  const query = accountQuery(moduleValues.environment, settings.toolsAppName);
  debugLog("url=", url);
  debugLog("para=", query.toString());
  const result = await serviceCall(
    {
      url: `${url}?${query.toString()}`,
      init: { method: "GET", headers: { "content-type": "application/x-www-form-urlencoded;charset=utf-8" } },
      read: accountListReply,
    },
    { state: life, busy: "loading...", logReply: false },
  );
  if (!result.ok) return result;
  const reply = result.value;
  if (reply.code !== 1) {
    const message = reply.message ?? "发生了未知错误";
    showToast(message);
    return { ok: false, reason: "refused", message, code: reply.code ?? 0 };
  }
  return { ok: true, value: reply.data?.list ?? [] };
}
