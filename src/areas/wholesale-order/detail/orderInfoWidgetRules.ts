// Rows of the read-only order summary.
import type { WholesaleOrderDetailData, WholesaleOrderDetailGood } from "../../../proto/open_api_pb";

/** The kinds of row, top to bottom. */
export type OrderInfoRowKind = "state" | "receive" | "sectionHeader" | "product" | "summary";

export interface OrderInfoItemModel {
  kind: OrderInfoRowKind;
  isFirst: boolean;
  good?: WholesaleOrderDetailGood;
  /** 1 draws a line after the row, 0 none. */
  separatorHeight: number;
}

/** State, information, section header, one row per good (the first flagged), total. */
export function buildOrderInfoRows(data: WholesaleOrderDetailData): OrderInfoItemModel[] {
  const rows: OrderInfoItemModel[] = [
    { kind: "state", isFirst: false, separatorHeight: 1 },
    { kind: "receive", isFirst: false, separatorHeight: 1 },
    { kind: "sectionHeader", isFirst: false, separatorHeight: 0 },
  ];
  data.goods.forEach((good, i) => {
    rows.push({ kind: "product", isFirst: i === 0, good, separatorHeight: 0 });
  });
  rows.push({ kind: "summary", isFirst: false, separatorHeight: 1 });
  return rows;
}
