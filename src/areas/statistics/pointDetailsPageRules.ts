// Rules of the point details: the figures, the goods type choices and the cells of a goods row.
import type { PaymentOrderGoodsInfo, PaymentOrderPointInfoData } from "../../proto/settle_data_api_pb";
import { orDash } from "./detailParams";

export interface PointFigures {
  amount: string;
  count: number;
  /** The goods the customer supplies itself. */
  selfAmount: string;
  selfCount: number;
}

/** The figures of a reply; an absent `data` gives empty texts and zeros. */
export function pointFigures(data: PaymentOrderPointInfoData | undefined): PointFigures {
  return {
    amount: data?.totalMoney ?? "",
    count: data?.totalCount ?? 0,
    selfAmount: data?.selfProductMoney ?? "",
    selfCount: data?.selfProductCount ?? 0,
  };
}

/** A goods type choice: its title in the sheet, its `productType` code, its label on the filter button. */
export interface GoodsType {
  title: string;
  code: "" | "NO_SELF" | "SELF";
  label: string;
}

export const ALL_GOODS: GoodsType = { title: "全部商品", code: "", label: "" };

export const GOODS_TYPES: readonly GoodsType[] = [
  ALL_GOODS,
  { title: "岚拓供货", code: "NO_SELF", label: "岚拓供货" },
  { title: "客户自供", code: "SELF", label: "客户自供" },
];

/** Name, order time, payment time, price; an empty order time stays empty. */
export function goodsCells(row: PaymentOrderGoodsInfo): string[] {
  return [orDash(row.productName), row.tradeAt, orDash(row.successAt), orDash(row.money)];
}
