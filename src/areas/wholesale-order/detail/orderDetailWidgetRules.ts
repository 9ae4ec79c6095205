// The order detail's rows and the texts they show, free of the view.

import { doubleToString, dynamicToStringAsFixed } from "../../core/tools/money";
import type {
  WholesaleOrderDetailData,
  WholesaleOrderDetailGood,
  WholesaleOrderDetailGoodRefundModel,
} from "../../proto/open_api_pb";
import { isPositiveAmount } from "./amounts";

/** The kinds of row, top to bottom: the order's head, the goods by delivery note, the summary. */
export type OrderDetailRowKind =
  | "tracking"
  | "receiveAddress"
  | "receiveTime"
  | "receiveCarNumber"
  | "remark"
  | "sectionHeader"
  | "noteHeader"
  | "product"
  | "noteFooter"
  | "pickUpFooter"
  | "summary"
  | "reorder";

/** The rows from a note header down to the summary have their divider indented. */
export function indentsDivider(kind: OrderDetailRowKind): boolean {
  return ["noteHeader", "product", "noteFooter", "pickUpFooter", "summary"].includes(kind);
}

export type Refund = WholesaleOrderDetailGoodRefundModel;

export interface OrderDetailItemModel {
  kind: OrderDetailRowKind;
  isFirst: boolean;
  good?: WholesaleOrderDetailGood;
  separatorHeight: number;
  wlId: string;
  deId: string;
  deCode: string;
  deStatus: number;
  deStatusName: string;
  refunds: Refund[];
}

function row(kind: OrderDetailRowKind, change: Partial<OrderDetailItemModel> = {}): OrderDetailItemModel {
  return {
    kind,
    isFirst: false,
    separatorHeight: 1,
    wlId: "",
    deId: "",
    deCode: "",
    deStatus: 0,
    deStatusName: "",
    refunds: [],
    ...change,
  };
}

function noteFields(good: WholesaleOrderDetailGood): Partial<OrderDetailItemModel> {
  return {
    wlId: String(good.wlId),
    deId: String(good.deId),
    deCode: good.deCode,
    deStatus: good.deStatus,
    deStatusName: good.deStatusName,
  };
}

/** The refunds of the lines in line order, the first of each refund code only. */
export function distinctRefunds(goods: readonly WholesaleOrderDetailGood[]): Refund[] {
  const seen = new Set<string>();
  const out: Refund[] = [];
  for (const good of goods) {
    for (const refund of good.refund) {
      if (seen.has(refund.refundCode)) continue;
      seen.add(refund.refundCode);
      out.push(refund);
    }
  }
  return out;
}

/** A delivery order names a receiving address; a pick-up order leaves it empty. */
export function isDeliveryOrder(detail: WholesaleOrderDetailData): boolean {
  return detail.address !== "";
}

/** The rows of one order: head rows, goods grouped by delivery note, summary, re-order. */
export function buildOrderDetailRows(
  detail: WholesaleOrderDetailData,
  customerProperty: string,
): OrderDetailItemModel[] {
  const rows: OrderDetailItemModel[] = [
    row("tracking"),
    row("receiveAddress"),
    row("receiveTime"),
    row("receiveCarNumber"),
    row("remark", { separatorHeight: 0 }),
    row("sectionHeader", { separatorHeight: 0 }),
  ];
  const undelivered: WholesaleOrderDetailGood[] = [];
  const notes = new Map<string, WholesaleOrderDetailGood[]>();
  for (const good of detail.goods) {
    if (good.deCode === "") {
      undelivered.push(good);
      continue;
    }
    const group = notes.get(good.deCode);
    if (group) group.push(good);
    else notes.set(good.deCode, [good]);
  }
  const goodsRow = (good: WholesaleOrderDetailGood) =>
    row("product", { separatorHeight: 0, good, ...noteFields(good) });

  for (const group of notes.values()) {
    const first = noteFields(group[0]!);
    rows.push(row("noteHeader", first));
    for (const good of group) rows.push(goodsRow(good));
    rows.push(row("noteFooter", { ...first, refunds: distinctRefunds(group) }));
  }

  if (undelivered.length > 0) {
    const delivery = isDeliveryOrder(detail);
    if (delivery) rows.push(row("noteHeader"));
    undelivered.forEach((good, i) => {
      rows.push({ ...goodsRow(good), isFirst: i === 0 && notes.size === 0 });
    });
    if (delivery && detail.status !== 5) {
      rows.push(row("noteFooter", { refunds: distinctRefunds(undelivered) }));
    }
    if (!delivery && ![4, 5, 6, 7].includes(detail.status) && detail.payType !== 8) {
      rows.push(row("pickUpFooter", { refunds: distinctRefunds(undelivered) }));
    }
  }

  rows.push(row("summary"));
  if (
    (detail.status === 5 || detail.status === 6) &&
    customerProperty !== "29" &&
    customerProperty !== "34"
  ) {
    rows.push(row("reorder", { separatorHeight: 0 }));
  }
  return rows;
}

/** The texts of the receive-time and car-number rows. */
export function receiveDelivery(detail: WholesaleOrderDetailData): {
  receiveTimeText: string;
  receiveCarNumberText: string;
} {
  if (!isDeliveryOrder(detail)) {
    return {
      receiveTimeText: `提货时间：${detail.pullTime}`,
      receiveCarNumberText: `车牌号码：${detail.carNo}`,
    };
  }
  // Contact and telephone come first; the address itself may contain blanks, so it is the whole rest.
  const parts = detail.address.split(" ");
  return {
    receiveTimeText: `收货地址：${parts.slice(2).join(" ")}`,
    receiveCarNumberText: `联系人/联系方式：${isolated(parts[0] ?? "")}/${isolated(parts[1] ?? "")}`,
  };
}

/**
 * A service's text set inside a longer line, between direction isolates, so that a direction control
 * in it (U+202E) cannot reorder the rest of the line.
 */
export function isolated(text: string): string {
  return text === "" ? "" : `\u2068${text}\u2069`;
}

/** The note header's title. */
export function noteHeaderTitle(r: OrderDetailItemModel): string {
  return r.deCode === "" ? "未配送商品" : `配送单:${isolated(r.deCode)}-${r.deStatusName}`;
}

export function goodIsRefundAll(good: WholesaleOrderDetailGood): boolean {
  return good.refundCount >= good.count;
}

export function goodPriceValue(good: { price: number | string; unit: number }): string {
  return `${dynamicToStringAsFixed(good.price)}${good.unit === 2 ? "/个" : "/箱"}`;
}

export function goodSpecValue(good: { specStr: string; unit: number }): string {
  return good.unit === 2 ? "1个" : good.specStr;
}

/** The struck-through amount of a line: count times price, to the cent. */
export function goodLineAmount(good: WholesaleOrderDetailGood): string {
  return dynamicToStringAsFixed(good.count * good.price);
}

/** The refund button under a goods line, or none. */
export function goodRefundLabel(good: WholesaleOrderDetailGood): string | null {
  if (good.refundCount <= 0 || good.refund.length === 0 || good.deStatus === 4) return null;
  return goodIsRefundAll(good) ? "退款完成" : "部分退款";
}

export interface SummaryLine {
  label: string;
  value: string;
  strong?: boolean;
}

/** The amount lines of the summary row (the order code, times and payment lines follow them). */
export function summaryAmountLines(detail: WholesaleOrderDetailData): SummaryLine[] {
  const lines: SummaryLine[] = [{ label: "商品总价：", value: `¥${detail.amount}` }];
  if (isPositiveAmount(detail.couponAmount))
    lines.push({ label: "优惠券：", value: `-¥${detail.couponAmount}` });
  if (isPositiveAmount(detail.totalDeliveryCharge)) {
    lines.push({ label: "配送费用：", value: `¥${detail.totalDeliveryCharge}` });
  }
  if (isPositiveAmount(detail.totalPromotion)) {
    lines.push({ label: "自提补贴：", value: `-¥${detail.totalPromotion}` });
  }
  lines.push({ label: "实付金额：", value: `¥${doubleToString(detail.totalAmount)}`, strong: true });
  return lines;
}
