// The instalment calls: the offer, the plans and their confirmation; request in, Result out.
import { Global } from "../../core/global";
import { gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import * as op from "../../messages/operations/instalment";
import type { GetProductInstallmentItem } from "../../proto/settle_data_api_pb";

/**
 * The operation takes the node as text, so 7 is sent as "7".
 */
export function customerAndNodeInstallment(nodeId: number, life: LifeState) {
  return gatewayCall(
    op.getCustomerAndNodeInstallment,
    { customerCode: Global.safeCustomerCode, node: String(nodeId) },
    life,
  );
}

/** The plans offered for an amount; the amount stays unset when there is none. */
export function installmentPlans(amount: number | undefined, life: LifeState) {
  // The spread leaves the key out when the amount is undefined. A real 0 is still sent, which a
  // plain truthiness test would drop.
  return gatewayCall(
    op.getProductInstallmentPlan,
    { ...(amount === undefined ? {} : { amount }), customerCode: Global.safeCustomerCode },
    life,
  );
}

export function installmentList(life: LifeState) {
  return gatewayCall(op.getProductInstallmentList, { customerCode: Global.safeCustomerCode }, life);
}

/** The item's address; `type` and `node` stay unset without an item. */
const itemAddress = (item: GetProductInstallmentItem | undefined) => ({
  customerCode: Global.safeCustomerCode,
  ...(item ? { type: item.type, node: item.node } : {}),
});

/**
 * Returns the repayment plan with its periods. Without an item only the customer code is set, and
 * `type` and `node` reach the service as 0, the default of unset numbers.
 */
export function installmentDetail(item: GetProductInstallmentItem | undefined, life: LifeState) {
  return gatewayCall(op.getProductInstallmentDetail, itemAddress(item), life);
}

/**
 * Takes the same address as the plan call but returns the item itself: its status, amount and
 * term.
 */
export function singleInstallmentDetail(item: GetProductInstallmentItem | undefined, life: LifeState) {
  return gatewayCall(op.getSingleProductInstallmentDetail, itemAddress(item), life);
}

/**
 * The one call here without a customer code: it sends just the item's creation time, or an empty
 * request when there is no item.
 */
export function installmentDeadline(item: GetProductInstallmentItem | undefined, life: LifeState) {
  return gatewayCall(op.getProductInstallmentDeadline, item ? { markTime: item.createAt } : {}, life);
}

/**
 * Has the same shape as the result of `choiceFigures`, where `installmentAmount` is the total
 * interest and no instalments means three zeros.
 */
export interface InstallmentChoice {
  issue: number;
  installmentAmount: number;
  perInstallment: number;
}

/**
 * The amount confirmed comes from the item, not from the choice, and is 0 without an item.
 * `choice` is spread as it is, so its zeros are sent explicitly.
 */
export function confirmInstallment(
  item: GetProductInstallmentItem | undefined,
  choice: InstallmentChoice,
  life: LifeState,
) {
  return gatewayCall(
    op.confirmProductInstallment,
    {
      ...(item ? { type: item.type } : {}),
      customerCode: Global.safeCustomerCode,
      benchmark: item?.benchmark ?? 0,
      ...choice,
    },
    life,
  );
}
