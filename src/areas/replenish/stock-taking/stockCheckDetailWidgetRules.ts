// Rules of the stock-taking detail: the tabs, the line kinds, names cut to 16 and real numbers.
import { doubleToString } from "../../../core/tools/money";
import type { InventoryCheckDetailData, PageInventoryCheckStoreItem } from "../../../proto/brisel_pb";

/** 0 all, 1 gain, 2 loss, 3 balanced: the tab index and the line type at once. */
export type LineType = 0 | 1 | 2 | 3;

/** A count not known yet: the header has not arrived, or failed. */
export const UNKNOWN_COUNT = "--";

const checkCount = (d: InventoryCheckDetailData): number => d.profitCount + d.lossCount + d.balancedCount;

export function tabLabels(d: InventoryCheckDetailData | undefined): readonly string[] {
  const count = (n: (d: InventoryCheckDetailData) => number) => (d ? String(n(d)) : UNKNOWN_COUNT);
  return [
    `全部(${count(checkCount)})`,
    `盘盈(${count((d) => d.profitCount)})`,
    `盘亏(${count((d) => d.lossCount)})`,
    `盘平(${count((d) => d.balancedCount)})`,
  ];
}

export type CheckKind = "up" | "down" | "balance" | "unknown";

export function checkKind(checkType: number): { text: string; kind: CheckKind } {
  switch (checkType) {
    case 1:
      return { text: "盘盈", kind: "up" };
    case 2:
      return { text: "盘亏", kind: "down" };
    case 3:
      return { text: "盘平", kind: "balance" };
    default:
      return { text: "未知类型", kind: "unknown" };
  }
}

/** Names longer than 16 UTF-16 code units are cut to 16 and "...". */
export const setEllipsis = (name: string): string => (name.length > 16 ? `${name.slice(0, 16)}...` : name);

/** A real number in its shortest form, always with a decimal point. */
export const realText = (value: number): string => doubleToString(value);

/** The four places under a line; a balanced line shows only the first two. */
export function linePlaces(
  line: PageInventoryCheckStoreItem,
): { label: string; unit?: string; value: string }[] {
  const places: { label: string; unit?: string; value: string }[] = [
    { label: "系统库存", value: String(line.systemStock) },
    { label: "实际盘点", value: String(line.actualStock) },
  ];
  if (line.checkType === 3) return places;
  const { text } = checkKind(line.checkType);
  places.push(
    { label: `${text}数量`, value: String(line.checkQuantity) },
    { label: `${text}货值`, unit: "(元)", value: realText(line.checkValue) },
  );
  return places;
}

/** Network pictures only when the address holds "http". */
export const lineImage = (mainUrl: string): string | null => (mainUrl.includes("http") ? mainUrl : null);
