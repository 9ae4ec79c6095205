// The replenishment, instalment and stock-taking gateway calls: request in, Result out.
import { Global } from "../../core/global";
import { gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import * as op from "../../messages/operations/replenish";
import type { GetProductInstallmentItem } from "../../proto/settle_data_api_pb";
import type { Plan } from "./hireItems";
import type { PayFilter } from "./replenishListRules";

/** Rows per page of the replenishment and stock-taking lists and the stock-taking lines. */
export const PAGE_SIZE = 20;

export interface ReplenishQuery {
  keyword: string;
  payStatus: PayFilter;
  start: string;
  end: string;
}

export function replenishmentList(query: ReplenishQuery, page: number, life: LifeState) {
  return gatewayCall(
    op.selfServiceReplenishmentList,
    {
      keyword: query.keyword,
      payStatus: query.payStatus,
      replenishStartTime: `${query.start}T00:00:00`,
      replenishEndTime: `${query.end}T23:59:59`,
      page,
      limit: PAGE_SIZE,
      customerCode: Global.safeCustomerCode,
    },
    life,
  );
}

export function replenishmentDetail(id: bigint, life: LifeState) {
  return gatewayCall(
    op.selfServiceReplenishmentDetail,
    { uin: Global.getInstance().user?.loginName ?? "", id },
    life,
  );
}

export function customerAndNodeInstallment(nodeId: number, life: LifeState) {
  return gatewayCall(
    op.getCustomerAndNodeInstallment,
    { customerCode: Global.safeCustomerCode, node: String(nodeId) },
    life,
  );
}

/** The plans offered for an amount; the amount stays unset when there is none. */
export function installmentPlans(amount: number | undefined, life: LifeState) {
  return gatewayCall(
    op.getProductInstallmentPlan,
    { ...(amount === undefined ? {} : { amount }), customerCode: Global.safeCustomerCode },
    life,
  );
}

/** Pay data for Alipay (1) or WeChat (2). */
export function replenishmentPay(id: bigint, payType: 1 | 2, life: LifeState) {
  return gatewayCall(
    op.selfServiceReplenishmentPay,
    { id, payType, loginName: Global.getInstance().user?.loginName ?? "" },
    life,
  );
}

export function installmentPay(id: bigint, amount: number, plan: Plan, life: LifeState) {
  return gatewayCall(
    op.selfServiceInstallmentPay,
    {
      id,
      benchmark: amount,
      issue: plan.period,
      installmentAmount: plan.totalInterest,
      perInstallment: plan.periodAmount,
    },
    life,
  );
}

export function inventoryOrderList(
  vmCode: string,
  range: { start: string; end: string },
  page: number,
  life: LifeState,
) {
  return gatewayCall(
    op.queryInventoryOrderList,
    {
      vmCode,
      startTime: `${range.start} 00:00:00`,
      endTime: `${range.end} 23:59:59`,
      pageSize: PAGE_SIZE,
      pageNum: page,
    },
    life,
  );
}

export function inventoryOrderDetail(id: bigint, life: LifeState) {
  return gatewayCall(op.queryInventoryOrderDetail, { id }, life);
}

/** One page of a stock-taking's lines: type 0 all, 1 gain, 2 loss, 3 balanced. */
export function inventoryReportSubList(id: bigint, type: number, page: number, life: LifeState) {
  return gatewayCall(op.getInventoryReportSubList, { id, type, pageNum: page, pageSize: PAGE_SIZE }, life);
}

export function installmentList(life: LifeState) {
  return gatewayCall(op.getProductInstallmentList, { customerCode: Global.safeCustomerCode }, life);
}

/** The item's address; `type` and `node` stay unset without an item. */
const itemAddress = (item: GetProductInstallmentItem | undefined) => ({
  customerCode: Global.safeCustomerCode,
  ...(item ? { type: item.type, node: item.node } : {}),
});

export function installmentDetail(item: GetProductInstallmentItem | undefined, life: LifeState) {
  return gatewayCall(op.getProductInstallmentDetail, itemAddress(item), life);
}

export function singleInstallmentDetail(item: GetProductInstallmentItem | undefined, life: LifeState) {
  return gatewayCall(op.getSingleProductInstallmentDetail, itemAddress(item), life);
}

export function installmentDeadline(item: GetProductInstallmentItem | undefined, life: LifeState) {
  return gatewayCall(op.getProductInstallmentDeadline, item ? { markTime: item.createAt } : {}, life);
}

export interface InstallmentChoice {
  issue: number;
  installmentAmount: number;
  perInstallment: number;
}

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
