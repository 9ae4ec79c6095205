// Rules of the movements of a product: the flow types' texts and signs, the date range and the
// take-down check.
import { DATE, formatDate, parseLocalDate } from "../../core/tools/dates";
import { wholeNumber } from "./products";

const FLOW_TYPES: Record<number, [string, boolean]> = {
  1: ["进货入库", false],
  2: ["销售出库", true],
  3: ["库存调整", false],
  4: ["退货入库", false],
  5: ["盘点入库", false],
  6: ["补货入库新增", false],
  7: ["补货入库扣减", true],
  8: ["月度盘点入库", false],
  9: ["月度盘点入库", true],
  10: ["商品下架", true],
  11: ["退货入库", true],
  12: ["盘盈入库", false],
  13: ["盘亏出库", true],
};

export const typeDesc = (flowType: number) => FLOW_TYPES[flowType]?.[0] ?? "未知操作";

/** The quantity text: outgoing types put "-" before a positive quantity; `minus` colours it red. */
export function quantityVal(flow: { flowType: number; quantity: number }): { text: string; minus: boolean } {
  const minus = FLOW_TYPES[flow.flowType]?.[1] ?? false;
  return { text: minus && flow.quantity >= 1 ? `-${flow.quantity}` : String(flow.quantity), minus };
}

export const EARLIEST_DATE = new Date(2025, 0, 1);

/** The default range: the last 30 days up to today. */
export function defaultRange(today = new Date()): [string, string] {
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 30);
  return [formatDate(start, DATE), formatDate(today, DATE)];
}

/** Why a new start (0) or end (1) date is refused against the other end; null when it is taken. */
export function dateRefusal(which: 0 | 1, chosen: string, range: [string, string]): string | null {
  const at = parseLocalDate(chosen)?.getTime() ?? 0;
  if (which === 1 && at < (parseLocalDate(range[0])?.getTime() ?? 0)) return "结束时间不能小于开始时间";
  if (which === 0 && at > (parseLocalDate(range[1])?.getTime() ?? 0)) return "开始时间不能大于结束时间";
  return null;
}

/** The take-down quantity of the movements screen: above 0 and at most the stock. */
export function detailTakeDown(typed: string, stock: number): { toast: string } | { quantity: number } {
  const quantity = wholeNumber(typed) ?? 0;
  if (quantity <= 0) return { toast: "下架数量必须大于0" };
  if (quantity > stock) return { toast: "下架数量必须小于等于库存数量" };
  return { quantity };
}
