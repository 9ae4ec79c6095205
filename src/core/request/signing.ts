// Request signatures of the gateway and the device service.
import { debugLog } from "../log";
import { DATE_TIME, formatDate } from "../tools/dates";
import { sha1Hex } from "../tools/sha1";

/** Parses an eid as a decimal integer; throws on anything else. */
export function parseEid(eid: string): bigint {
  if (!/^\s*[+-]?\d+\s*$/.test(eid))
    throw new FormatException(`Invalid radix-10 number (at character 1)\n${eid}`);
  return BigInt(eid.trim());
}

/** A text that does not parse, as the platform reports it. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** Gateway signature: SHA-1 of (eid + addend) in decimal, the Unix seconds, "_" and the token. */
export function gatewaySign(eid: string, addend: number, unixSeconds: number, token: string): string {
  return sha1Hex(`${parseEid(eid) + BigInt(addend)}${unixSeconds}_${token}`);
}

/** Encodes a form value as a URI query component: unreserved characters stay, a blank becomes "+". */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

/** Signs a device-service form in place (no host): "sign" over the sorted pairs, then "interfaceDebug". */
export function signForm(form: Record<string, string>, token: string, isPrint = true): void {
  delete form.sign;
  const keys = Object.keys(form).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const joined = keys.map((k) => `${k}=${encodeQueryComponent(form[k] ?? "")}`).join("");
  if (isPrint) debugLog("签名原串", joined);
  form.sign = sha1Hex(`${joined}_${token}`);
  form.interfaceDebug = "1";
}

/** The five signature headers of a hosted device-service call. */
export function deviceHeaders(
  eid: string,
  addend: number,
  token: string,
  now: Date = new Date(),
): Record<string, string> {
  const unixSeconds = Math.floor(now.getTime() / 1000);
  const id = parseEid(eid);
  const headers = {
    appid: "1",
    eid: id.toString(),
    time: formatDate(now, DATE_TIME),
    sign: sha1Hex(`${id + BigInt(addend)}${unixSeconds}_${token}`),
    brisel: "ios/android",
  };
  debugLog("headerSignMap=", headers);
  return headers;
}
