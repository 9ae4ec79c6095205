// The repayment entry screens' check of the amount and their prepay types.
import { isMoney, toCents } from "../../../core/tools/money";

/** The toast of an amount that cannot be paid, or null when it can. */
export function amountCheck(text: string): string | null {
  if (text === "") return "请输入金额";
  const cents = toCents(text);
  if (!isMoney(text) || cents === null || cents <= 0) return "请输入正确的金额";
  return null;
}

export type EntryKind = "alipay" | "wallet";

export const ENTRY = {
  alipay: { title: "支付宝", hint: "请输入金额", type: "8" },
  wallet: { title: "禾舟汇钱包", hint: "", type: "4" },
} as const;

/** The host's "wholesaleRecharge" value: only the text "true" is a success. */
export function isRechargeSuccess(value: unknown): boolean {
  return value === "true";
}
