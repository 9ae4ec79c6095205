// The stock-taking calls: request in, Result out.
import { gatewayCall } from "../../../core/request/gatewayCall";
import type { LifeState } from "../../../core/request/lifeState";
import * as op from "../../../messages/operations/stockCheck";

/** Rows per page of the stock-takings and of a stock-taking's lines. */
const PAGE_SIZE = 20;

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
