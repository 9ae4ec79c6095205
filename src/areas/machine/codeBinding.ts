// Binding a machine's codes, as acceptance step 2 and the QR screen do it: where a scan result goes, the
// check of the three rows and the result dialog of the binding.
import type { BaseReply } from "../../core/request/deviceReplies";
import { UNKNOWN_ERROR } from "./texts";

/** Which row a scan fills: -1 none asked for yet, 1 the controller code, 2 the QR code. */
export type ScanTarget = -1 | 1 | 2;

/** The row a scan result fills, or "log" when no scan was asked for; a value that is no text fills nothing. */
export function scanRow(target: ScanTarget, value: unknown): "sn" | "qrCode" | "log" | undefined {
  if (target === -1) return "log";
  if (typeof value !== "string") return undefined;
  return target === 1 ? "sn" : "qrCode";
}

/** The toast of the first empty row in the order given ("机器号不能为空" ...), or undefined when all are filled. */
export function firstMissing(rows: readonly (readonly [label: string, value: string])[]): string | undefined {
  const empty = rows.find(([, value]) => value === "");
  return empty ? `${empty[0]}不能为空` : undefined;
}

export interface BindResult {
  success: boolean;
  image: string;
  message: string;
  button: string;
}

/** What the result dialog of a binding shows: head code 200 decides success. */
export function bindResult(reply: BaseReply<unknown>): BindResult {
  const success = reply.head?.code === 200;
  return {
    success,
    image: `asset/images/${success ? "ico_succeed" : "ico_failed"}.png`,
    message: reply.head?.desc ?? UNKNOWN_ERROR,
    button: success ? "确定" : "知道了",
  };
}
