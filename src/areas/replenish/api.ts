// The replenishment order calls: request in, Result out.
import { Global } from "../../core/global";
import { gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import * as op from "../../messages/operations/replenish";
import type { Plan } from "./hireItems";
import type { PayFilter } from "./orders/replenishListRules";

/** Rows per page of the replenishment list. */
const PAGE_SIZE = 20;

/**
 * `start` and `end` are plain days such as 2026-05-10; the time of day is added when the request
 * is built.
 */
export interface ReplenishQuery {
  keyword: string;
  payStatus: PayFilter;
  start: string;
  end: string;
}

/**
 * Both days count in full: 2026-05-10 to 2026-05-20 is sent as 2026-05-10T00:00:00 to
 * 2026-05-20T23:59:59.
 */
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

/**
 * The login name travels as `uin` here but as `loginName` in the pay call; without a user both
 * send an empty string.
 */
export function replenishmentDetail(id: bigint, life: LifeState) {
  return gatewayCall(
    op.selfServiceReplenishmentDetail,
    { uin: Global.getInstance().user?.loginName ?? "", id },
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

/**
 * Mind the field names: `installmentAmount` carries the plan's total interest, and the sum due per
 * period goes in `perInstallment`. A plan of 6 periods at 1000.5 with 36 interest is sent as issue
 * 6, installmentAmount 36, perInstallment 1000.5.
 */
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
