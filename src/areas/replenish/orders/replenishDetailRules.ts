// Rules of the replenishment detail: the order amount, the photo link and the WeChat pay data.
import { isList, isObject, parseJsonOrUndefined } from "../../../core/tools/json";
import type { SelfServiceReplenishmentDetailReplenishment } from "../../../proto/open_api_pb";
import { isReplenishment } from "./orderKinds";

/** The order amount as a number; a text that is not a finite number counts as 0. */
export function orderAmount(totalAmount: string | undefined): number {
  const text = (totalAmount ?? "").trim();
  if (text === "") return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The photo record is linked for replenishment orders that are not in pay status 1. */
export const showsPhotoLink = (order: SelfServiceReplenishmentDetailReplenishment | undefined): boolean =>
  order !== undefined && isReplenishment(order) && order.payStatus !== 1;

/** WeChat gets the pay data decoded from JSON; undefined when it is not a JSON object or list. */
export function wxPayData(payData: string): Record<string, unknown> | undefined {
  const value = parseJsonOrUndefined(payData);
  return isObject(value) || isList(value) ? (value as Record<string, unknown>) : undefined;
}

/** The host's payment answer: its key means success; only an explicit false (the simulated host's failure) does not. */
export const hostPaidOk = (value: unknown): boolean => value !== "false" && value !== false;

export const AMOUNT_ZERO_TOAST = "分期金额不能为零！";
export const NO_PLAN_TOAST = "分期选项不能为空！";
export const PAY_DATA_TOAST = "支付数据有误，请稍后重试";
