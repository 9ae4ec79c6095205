// The goods texts the order detail and the delivery notes share.
import { dynamicToStringAsFixed } from "../../core/tools/money";

/** The unit price with its unit: "/个" for single pieces, "/箱" for cases. */
export function goodPriceValue(good: { price: number | string; unit: number }): string {
  return `${dynamicToStringAsFixed(good.price)}${good.unit === 2 ? "/个" : "/箱"}`;
}

/** A single piece is "1个"; a case shows its spec. */
export function goodSpecValue(good: { specStr: string; unit: number }): string {
  return good.unit === 2 ? "1个" : good.specStr;
}
