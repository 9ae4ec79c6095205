// Rows of the read-only order summary.
import type { WholesaleOrderDetailData, WholesaleOrderDetailGood } from "../../proto/open_api_pb";

export const ORDER_INFO_STATE = 0;
export const ORDER_INFO_RECEIVE = 1;
export const ORDER_INFO_SECTION = 2;
export const ORDER_INFO_PRODUCT = 200;
export const ORDER_INFO_SUMMARY = 100000;

export interface OrderInfoItemModel {
  type: number;
  isFirst: boolean;
  good?: WholesaleOrderDetailGood;
  /** 1 draws a line after the row, 0 none. */
  separatorHeight: number;
}

/** State, information, section header, one row per good (the first flagged), total. */
export function buildOrderInfoRows(data: WholesaleOrderDetailData): OrderInfoItemModel[] {
  const rows: OrderInfoItemModel[] = [
    { type: ORDER_INFO_STATE, isFirst: false, separatorHeight: 1 },
    { type: ORDER_INFO_RECEIVE, isFirst: false, separatorHeight: 1 },
    { type: ORDER_INFO_SECTION, isFirst: false, separatorHeight: 0 },
  ];
  data.goods.forEach((good, i) => {
    rows.push({ type: ORDER_INFO_PRODUCT, isFirst: i === 0, good, separatorHeight: 0 });
  });
  rows.push({ type: ORDER_INFO_SUMMARY, isFirst: false, separatorHeight: 1 });
  return rows;
}

export const OrderInfoItemModel = { build: buildOrderInfoRows };
