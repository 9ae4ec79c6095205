// The statistics operations of the gateway: request in, result out.
import { Global } from "../../core/global";
import { gatewayCall } from "../../core/request/gatewayCall";
import type { LifeState } from "../../core/request/lifeState";
import * as op from "../../messages/operations/statistics";
import { type LineDataReq, type PointDataReq, requestDate } from "./detailParams";
import { type BodyQuery, pointPageRequest, summaryRequest } from "./paymentOrderPageRules";

export function todayPaymentSummary(life: LifeState) {
  return gatewayCall(op.queryTodayPaymentSummary, { customerCode: Global.safeCustomerCode }, life);
}

export function todayAllOrderSummary(life: LifeState) {
  return gatewayCall(op.queryTodayAllOrderSummary, { customerCode: Global.safeCustomerCode }, life);
}

export function customerSummary(q: BodyQuery, life: LifeState) {
  return gatewayCall(op.queryPaymentSummary, summaryRequest(q, Global.safeCustomerCode), life);
}

export function lineSummary(q: BodyQuery, life: LifeState) {
  return gatewayCall(op.queryCustomerLineStats, summaryRequest(q, Global.safeCustomerCode), life);
}

export function pointPage(q: BodyQuery, pageNum: number, life: LifeState) {
  return gatewayCall(
    op.queryCustomerNodePayment,
    pointPageRequest(q, pageNum, Global.safeCustomerCode),
    life,
  );
}

/** The customer, range and order type every drill-down request carries. */
function rangeFields(r: PointDataReq | LineDataReq) {
  return {
    customerCode: r.customerCode ?? "",
    beginDate: requestDate(r.beginDate),
    endDate: requestDate(r.endDate),
    orderType: r.orderType ?? "",
  };
}

/** The five values both drill-down requests of a point carry. */
function pointFields(r: PointDataReq) {
  return { ...rangeFields(r), nodeId: r.nodeId ?? 0 };
}

/** The drill-downs' figures show their own failure in place of the figures, so a refusal adds no toast. */
const inPlace = { refusal: "quiet" } as const;

export function pointInfo(r: PointDataReq, life: LifeState) {
  return gatewayCall(op.queryPaymentOrderPointInfo, pointFields(r), life, inPlace);
}

/** Goods rows come ten at a time, after `cursor` (1 for the first page). */
const DETAIL_PAGE_SIZE = 10;

export function pointGoods(r: PointDataReq, cursor: bigint, productType: string, life: LifeState) {
  return gatewayCall(
    op.queryPaymentOrderGoodsList,
    { ...pointFields(r), cursor, size: DETAIL_PAGE_SIZE, productType },
    life,
  );
}

function lineFields(r: LineDataReq) {
  return { ...rangeFields(r), nodeIds: [...r.nodeIds] };
}

export function lineStats(r: LineDataReq, life: LifeState) {
  return gatewayCall(op.queryCustomerLineDetailStats, lineFields(r), life, inPlace);
}

export function linePoints(r: LineDataReq, cursor: bigint, life: LifeState) {
  return gatewayCall(op.queryCustomerLineDetail, { ...lineFields(r), cursor, size: DETAIL_PAGE_SIZE }, life);
}
