// The gateway client: signed Protocol Buffers posts to the gateway.
import type { DescMessage, MessageShape } from "@bufbuild/protobuf";
import { unstable_NormalPriority, unstable_scheduleCallback } from "scheduler";
import { debugLine } from "../../messages/debug";
import { encodeMessage } from "../../messages/wire";
import { Global, moduleValues } from "../global";
import { invokeHost } from "../host/methods";
import { debugLog, isDebugLogOn } from "../log";
import { settings } from "../settings";
import { DATE_TIME, formatDate } from "../tools/dates";
import { dismissLoading, showLoading, showToast } from "../ui/overlay";
import { CallTimeout, fetchWithTimeout } from "./fetchWithTimeout";
import type { LifeState } from "./lifeState";
import { RequestError } from "./RequestError";
import { gatewaySign } from "./signing";

/** The gateway address of an operation, with "release=pre" in pre-production. */
export function gatewayUrl(apiBaseUrl: string | undefined, path: string, environment: number): URL {
  if (apiBaseUrl === undefined) throw new Error("no gateway address: no environment applied");
  let address = apiBaseUrl + path;
  if (environment === 2) address += path.includes("?") ? "&release=pre" : "?release=pre";
  return new URL(address, typeof location === "undefined" ? undefined : location.href);
}

/** The six request headers, in order. */
export function gatewayHeaders(now: Date): [string, string][] {
  const user = Global.getInstance().user;
  const eid = user?.eid ?? "0";
  const sign = gatewaySign(
    eid,
    settings.gatewayEidAddend,
    Math.floor(now.getTime() / 1000),
    user?.token ?? moduleValues.defaultToken,
  );
  return [
    ["appid", "2"],
    ["channel", moduleValues.channel],
    ["eid", eid],
    ["version", moduleValues.version],
    ["time", formatDate(now, DATE_TIME)],
    ["sign", sign],
  ];
}

/** Decodes the "desc" header as a URI query component ("+" is a blank). */
export function decodeDesc(desc: string): string {
  const spaced = desc.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

class RejectedReply {
  constructor(
    readonly status: number,
    readonly text: string,
  ) {}
  toString(): string {
    return new RequestError(this.status, this.text).toString();
  }
}

let firstRequestMarked = false;
let firstDataMarked = false;

function markFirstRequest(): void {
  if (firstRequestMarked || typeof performance === "undefined") return;
  firstRequestMarked = true;
  performance.mark("module-first-request");
}

function markFirstData(): void {
  if (firstDataMarked || typeof performance === "undefined" || typeof requestAnimationFrame === "undefined")
    return;
  firstDataMarked = true;
  // Marked once the frame with the rendered reply is painted. The screen applies the reply in the
  // microtasks that follow; the render React queues for it is a scheduler task by the next timer, and
  // a task queued after it runs after it.
  setTimeout(() =>
    unstable_scheduleCallback(unstable_NormalPriority, () => {
      requestAnimationFrame(() => setTimeout(() => performance.mark("module-first-data"), 0));
    }),
  );
}

/**
 * Posts one request to the gateway. Resolves with the reply bytes on status 200; every other outcome is
 * shown here and fails with a RequestError of code 501. A call dropped by its screen never settles.
 */
export async function baseRequest<Desc extends DescMessage>(
  path: string,
  schema: Desc,
  message: MessageShape<Desc>,
  state: LifeState,
): Promise<Uint8Array> {
  const global = Global.getInstance();
  const url = gatewayUrl(global.apiBaseUrl, path, moduleValues.environment);
  const operation = state.enter();
  let outcome: Uint8Array | RejectedReply | { failure: unknown };
  try {
    const now = new Date();
    const headers = gatewayHeaders(now);
    const body = encodeMessage(schema, message);
    debugLog("");
    debugLog("网络分析headers=", JSON.stringify(Object.fromEntries(headers)).replace(/\n/g, " "));
    if (isDebugLogOn()) debugLog("网络分析request=", debugLine(schema, message));
    debugLog("网络分析url=", url.toString());
    markFirstRequest();
    const sent = fetchWithTimeout(
      url,
      { method: "POST", headers, body: body as BodyInit },
      async (response): Promise<Uint8Array | RejectedReply> => {
        if (response.status === 200) return new Uint8Array(await response.arrayBuffer());
        const desc = response.headers.get("desc");
        return new RejectedReply(
          response.status,
          desc === null ? `http code ${response.status}` : decodeDesc(desc),
        );
      },
    );
    // The busy indicator (whose code may still have to load) goes up once the request is on its way.
    showLoading("loading...");
    outcome = await sent;
  } catch (failure) {
    outcome = { failure };
  }
  operation.settle();
  dismissLoading();
  if (operation.isCancelled) return new Promise<never>(() => {});
  if (outcome instanceof Uint8Array) {
    markFirstData();
    return outcome;
  }
  const text = outcome instanceof RejectedReply ? outcome.toString() : failureText(outcome.failure);
  debugLog("错误error=", text);
  if (outcome instanceof RejectedReply && outcome.status === 403 && !moduleValues.isOnlyModuleRun) {
    invokeHost("sign.error", null);
  } else {
    showToast(outcome instanceof RejectedReply ? outcome.text : text, 2000);
  }
  throw new RequestError(501, text);
}

function failureText(failure: unknown): string {
  if (failure instanceof CallTimeout) return failure.message;
  if (failure instanceof Error) return failure.toString();
  return String(failure);
}

/**
 * Decodes a reply with the caller's decoder; a reply that does not decode is a failed call
 * (toast and log), reported as a RequestError.
 */
export function decodeReply<T>(decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    const text = `reply does not decode: ${e instanceof Error ? e.message : String(e)}`;
    debugLog("错误error=", text);
    showToast(text, 2000);
    throw new RequestError(501, text);
  }
}
