// Device-service calls: signed form posts answered by a JSON reply record, as a Result.
import { Global } from "../global";
import { invokeHost } from "../host/methods";
import { debugLog } from "../log";
import { redactForm } from "../logRedaction";
import { readJson } from "../tools/json";
import { type BaseReply, DeviceReplies } from "./deviceReplies";
import type { LifeState } from "./lifeState";
import type { Failure, Result } from "./result";
import { serviceCall } from "./serviceCall";

export interface DeviceCallOptions {
  /** The "eid" query value when the user has none. */
  eidFallback?: string;
  /** Busy indicator text. */
  statusText?: string;
  /** The calling screen: once it closed, the reply is dropped and the call never settles. */
  state?: LifeState;
  /** Shows the busy indicator while the call runs (default true; a poll's later queries run without). */
  busy?: boolean;
  /** Writes the signing text to the debug log (default true). */
  logSigning?: boolean;
}

/** The refusal of a rejected signature: the host has been told "sign.error" and takes over. */
export const SIGN_ERROR: Failure = { ok: false, reason: "refused", code: 403, message: "" };

/**
 * One device-service call: signed form post, JSON read with `decode`, and the 403 check. A reply whose
 * head says 403 tells the host "sign.error" (even where the rest does not decode) and is refused with
 * `SIGN_ERROR`; a failed call (no address, no connection, an HTTP status outside 200 to 299, time-out,
 * a reply that is not the record) is logged and handed back with its own text.
 */
export async function deviceRequest<R extends BaseReply<unknown>>(
  path: string,
  params: Record<string, string>,
  decode: (json: unknown) => R,
  options: DeviceCallOptions = {},
): Promise<Result<R>> {
  const global = Global.getInstance();
  const form = { ...params };
  let target: URL;
  let headers: Record<string, string>;
  try {
    if (global.deviceBaseUrl === undefined)
      throw new Error("no device-service address: no environment applied");
    Global.sign(form, options.logSigning ?? true);
    target = new URL(
      global.deviceBaseUrl + path,
      typeof location === "undefined" ? undefined : location.href,
    );
    target.search = new URLSearchParams({ eid: global.user?.eid ?? options.eidFallback ?? "0" }).toString();
    headers = Global.headerSignMap();
  } catch (e) {
    const message = e instanceof Error ? e.toString() : String(e);
    debugLog("请求失败 ", message);
    return { ok: false, reason: "failed", message, code: 501 };
  }
  debugLog("url=", target.toString());
  debugLog("para=", redactForm(form));
  const result = await serviceCall(
    {
      url: target,
      init: {
        method: "POST",
        headers: { ...headers, "content-type": "application/x-www-form-urlencoded;charset=utf-8" },
        body: new URLSearchParams(form).toString(),
      },
      read: (text) => readJson(text, (json): R => signatureHead<R>(json) ?? decode(json)),
    },
    { state: options.state, busy: (options.busy ?? true) ? (options.statusText ?? "loading...") : undefined },
  );
  if (!result.ok || result.value.head?.code !== 403) return result;
  invokeHost("sign.error", null);
  return SIGN_ERROR;
}

/** The bare reply of a body whose head says 403, whatever the rest holds; undefined for any other. */
function signatureHead<R>(json: unknown): R | undefined {
  try {
    const reply = DeviceReplies.base(json);
    return reply.head?.code === 403 ? (reply as R) : undefined;
  } catch {
    return undefined;
  }
}
