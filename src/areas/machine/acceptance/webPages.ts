// The operator's web pages of acceptance steps 6 and 7: their addresses and the messages they post.

import { settings } from "../../../core/settings";
import { formatDate } from "../../../core/tools/dates";
import { isInt, isObject, isText, parseJsonOrUndefined } from "../../../core/tools/json";

/** The name of the script channel the pages post on. */
const PAGE_CHANNEL = "BriselModule";

type PageRoute = "goods-manage" | "replenishment-after";

/** Production (environment 1) uses the production pages; every other environment the "-dev" ones. */
function pageBase(environment: number, route: PageRoute): string {
  return environment === 1
    ? `${settings.webPageBaseUrl}/replenishment/#/check/${route}`
    : `${settings.webPageDevBaseUrl}/replenishment-dev/#/check/${route}`;
}

const q = encodeURIComponent;

/** Step 6: the goods template of the machine. */
export function goodsTemplateAddress(environment: number, vmCode: string, loginName: string): string {
  return `${pageBase(environment, "goods-manage")}?vm=${q(vmCode)}&loginName=${q(loginName)}`;
}

/** Step 7: stock-taking after the first replenishment, under a new order number. */
export function stockCheckAddress(
  environment: number,
  vmCode: string,
  orderNo: string,
  loginName: string,
): string {
  return `${pageBase(environment, "replenishment-after")}?out_trade_no=${q(orderNo)}&vm=${q(vmCode)}&loginName=${q(loginName)}`;
}

/** The machine code, "A" and the local time the screen opened. */
export function stockCheckOrderNo(vmCode: string, opened: Date): string {
  return `${vmCode}A${formatDate(opened, "yyyyMMddHHmmss")}`;
}

/** What a page says on the channel: "code" 20001 goes back a step, 20002 reports the step done. */
export interface JSCBaseResp {
  code?: number;
  msg?: string;
}

/**
 * Reads a page's text; anything but a JSON object whose "code" is an integer and "msg" a text (each may
 * be absent) gives undefined.
 */
export function parseJscBaseResp(text: string): JSCBaseResp | undefined {
  // A text that is not ours is no failure: the page's message is ignored.
  const json = parseJsonOrUndefined(text);
  if (!isObject(json)) return undefined;
  const code = json.code ?? undefined;
  const msg = json.msg ?? undefined;
  if ((code !== undefined && !isInt(code)) || (msg !== undefined && !isText(msg))) return undefined;
  return { code, msg };
}

export type PageAction = "back" | "done";

export function pageAction(resp: JSCBaseResp): PageAction | undefined {
  if (resp.code === 20001) return "back";
  if (resp.code === 20002) return "done";
  return undefined;
}

/**
 * The channel text of a window message, or undefined unless it comes from the page's own frame, from the
 * page's origin, as `{ "channel": "BriselModule", "message": text }`.
 */
export function channelText(
  event: { origin: string; source: unknown; data: unknown },
  frame: Window | null | undefined,
  pageOrigin: string,
): string | undefined {
  if (!frame || event.source !== frame || event.origin !== pageOrigin) return undefined;
  const data = event.data;
  if (!isObject(data) || data.channel !== PAGE_CHANNEL || !isText(data.message)) return undefined;
  return data.message;
}
