// Checks the module's request signatures exactly as the module makes them.
import type { IncomingHttpHeaders } from "node:http";
import { signForm } from "../src/core/request/signing";
import { sha1Hex } from "../src/core/tools/sha1";
import { moduleSettings, tokensByEid } from "./users";

export const GATEWAY_HEADERS = ["appid", "channel", "eid", "version", "time", "sign"] as const;
export const DEVICE_HEADERS = ["appid", "eid", "time", "sign", "brisel"] as const;

/** The Unix seconds a "yyyy-MM-dd HH:mm:ss" text may stand for, in any time zone of the world. */
function candidateSeconds(time: string): number[] {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(time);
  if (!m) return [];
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  const utc = Date.UTC(y!, mo! - 1, d!, h!, mi!, s!) / 1000;
  const out: number[] = [];
  for (let offset = -14 * 3600; offset <= 14 * 3600; offset += 900) out.push(utc - offset);
  return out;
}

function tokensFor(eid: string, fallback: string): string[] {
  const token = tokensByEid.get(eid);
  return token ? [token, fallback] : [fallback];
}

/** Names of the given headers in the order the request carried them. */
export function headerOrder(rawHeaders: string[], names: readonly string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < rawHeaders.length; i += 2) {
    const name = rawHeaders[i]!.toLowerCase();
    if (names.includes(name)) out.push(name);
  }
  return out;
}

/** Why a gateway request's headers are refused, or null when they hold. */
export function checkGatewayHeaders(headers: IncomingHttpHeaders, rawHeaders: string[]): string | null {
  // Browsers do not keep the order of request headers on the wire, so only their presence is checked.
  const present = headerOrder(rawHeaders, GATEWAY_HEADERS);
  const missing = GATEWAY_HEADERS.filter((h) => !present.includes(h));
  if (missing.length > 0) return `missing headers: ${missing.join(",")}`;
  if (headers.appid !== "2") return "appid must be 2";
  const eid = String(headers.eid);
  if (!/^[+-]?\d+$/.test(eid)) return "eid is not a number";
  const sum = BigInt(eid) + BigInt(moduleSettings.gatewayEidAddend);
  const sign = String(headers.sign);
  for (const secs of candidateSeconds(String(headers.time))) {
    for (const token of tokensFor(eid, moduleSettings.defaultToken)) {
      if (sha1Hex(`${sum}${secs}_${token}`) === sign) return null;
    }
  }
  return "签名错误";
}

/** Why a device-service request's signature is refused, or null when it holds (form or header form). */
export function checkDeviceSignature(
  headers: IncomingHttpHeaders,
  form: Record<string, string>,
  queryEid: string,
): string | null {
  if (headers.sign !== undefined) {
    if (headers.appid !== "1" || headers.brisel !== "ios/android") return "bad signature headers";
    const eid = String(headers.eid);
    if (!/^\d+$/.test(eid)) return "eid is not a number";
    const sum = BigInt(eid) + BigInt(moduleSettings.deviceEidAddend);
    for (const secs of candidateSeconds(String(headers.time))) {
      for (const token of tokensFor(eid, moduleSettings.deviceFallbackToken)) {
        if (sha1Hex(`${sum}${secs}_${token}`) === headers.sign) return null;
      }
    }
    return "签名错误";
  }
  if (form.interfaceDebug !== "1" || !form.sign) return "missing signature";
  for (const token of tokensFor(queryEid, moduleSettings.deviceFallbackToken)) {
    const copy = { ...form };
    signForm(copy, token, false);
    if (copy.sign === form.sign) return null;
  }
  return "签名错误";
}
