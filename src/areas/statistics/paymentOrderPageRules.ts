// Rules of the statistics home: the head tabs and what their loads carry, the body tabs, the point
// list and the records handed to the detail screens.
import type { MessageInitShape } from "@bufbuild/protobuf";
import type {
  CustomerNodePaymentNode,
  QueryCustomerLineStatsData,
  QueryCustomerNodePaymentRequestSchema,
} from "../../proto/settle_data_api_pb";
import { type DateRange, defaultRange } from "./dateSelectRules";
import { type LineDataReq, type PointDataReq, requestDate } from "./detailParams";

/** Head tab 0 "已付款" (paid goods), 1 "订单" (all orders). */
export type HeadIndex = 0 | 1;

export const HEAD_TITLES = ["已付款", "订单"] as const;

/** The order type each head tab's breakdown carries. */
const ORDER_TYPES = ["SUCCESS", "ALL"] as const;

/** What one head tab keeps: its range and its point filter. */
export interface HeadValues {
  range: DateRange;
  /** Turnover filter; always "ALL". */
  turnover: string;
  /** Machine-code filter; empty when none. */
  vmCode: string;
}

export function initialHeads(now: Date): HeadValues[] {
  const blank = () => ({ range: defaultRange(now), turnover: "ALL", vmCode: "" });
  return [blank(), blank()];
}

/** What a breakdown load was asked with: the head tab and its values at that moment. */
export interface BodyQuery extends HeadValues {
  head: HeadIndex;
}

export type BodyKind = "customer" | "line" | "point";

const BODY_TITLES: Record<BodyKind, string> = { customer: "客户", line: "线路", point: "点位" };

export function bodyKinds(isShowLine: boolean): readonly BodyKind[] {
  return isShowLine ? ["customer", "line", "point"] : ["customer", "point"];
}

export const bodyTitle = (kind: BodyKind) => BODY_TITLES[kind];

/** The body tab shown at `index`; an index past the end is the last tab. */
export function bodyKindAt(isShowLine: boolean, index: number): BodyKind {
  const kinds = bodyKinds(isShowLine);
  return kinds[Math.min(Math.max(index, 0), kinds.length - 1)]!;
}

export function summaryRequest(q: BodyQuery, customerCode: string) {
  return {
    customerCode,
    beginDate: requestDate(q.range.begin),
    endDate: requestDate(q.range.end),
    orderType: ORDER_TYPES[q.head],
  };
}

const POINT_PAGE_SIZE = 20;

export function pointPageRequest(
  q: BodyQuery,
  pageNum: number,
  customerCode: string,
): MessageInitShape<typeof QueryCustomerNodePaymentRequestSchema> {
  return {
    ...summaryRequest(q, customerCode),
    pageNum,
    pageSize: POINT_PAGE_SIZE,
    turnoverFilter: q.turnover,
    vmCodeFilter: [q.vmCode],
  };
}

export function pointRecord(row: CustomerNodePaymentNode, q: BodyQuery): PointDataReq {
  return {
    beginDate: q.range.begin,
    endDate: q.range.end,
    customerCode: row.customerCode,
    orderType: ORDER_TYPES[q.head],
    nodeId: row.nodeId,
    nodeName: row.nodeName,
    vmCode: row.vmCode,
  };
}

export function lineRecord(row: QueryCustomerLineStatsData, q: BodyQuery, customerCode: string): LineDataReq {
  return {
    beginDate: q.range.begin,
    endDate: q.range.end,
    customerCode,
    orderType: ORDER_TYPES[q.head],
    nodeIds: [...row.nodeIds],
    lineId: row.lineId,
    lineName: row.lineName,
  };
}

/** Whether two breakdown loads ask for the same head tab, range and filter. */
function sameBodyQuery(a: BodyQuery, b: BodyQuery): boolean {
  return (
    a.head === b.head &&
    a.range.begin === b.range.begin &&
    a.range.end === b.range.end &&
    a.turnover === b.turnover &&
    a.vmCode === b.vmCode
  );
}

/**
 * Whether the point list must load again when its tab is shown: it is empty, its last load failed, or
 * it was loaded for another head tab, range or filter than the one shown now.
 */
export function pointListStale(
  list: { rows: readonly unknown[]; failed: boolean; query: BodyQuery },
  shown: BodyQuery,
): boolean {
  return list.rows.length === 0 || list.failed || !sameBodyQuery(list.query, shown);
}

/** Rows of a whole-reply list with the load they answer. */
export interface AnsweredRows<Row> {
  query: BodyQuery;
  rows: readonly Row[];
}

/** The rows to show for the shown query: none while the list holds another query's answer. */
export function rowsFor<Row>(list: AnsweredRows<Row> | null, shown: BodyQuery): readonly Row[] {
  return list && sameBodyQuery(list.query, shown) ? list.rows : [];
}

/** The footer under a non-empty point list. */
export function pointFooterText(s: { loading: boolean; noMore: boolean }): string {
  if (s.loading) return "正在加载...";
  return s.noMore ? "已经全部加载完毕" : "上拉可以加载更多";
}
