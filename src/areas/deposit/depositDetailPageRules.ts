// The detail screen's rules: its query and what an order's fields read as.
import type { MessageInitShape } from "@bufbuild/protobuf";
import type { Result } from "../../core/request/result";
import { centsToText, roundHalfAwayFromZero, toCents } from "../../core/tools/money";
import type {
  DepositOrder,
  EquipmentDepositOrderItem,
  EquipmentDepositOrderListReply,
  EquipmentDepositOrderListRequestSchema,
} from "../../proto/new_crm_api_pb";

export { statusText as statusVal } from "./depositListPageRules";

export const NOT_FOUND = "未找到该押金订单";

/** The first record of a reply; a reply without one is a failure, so the screen is not left blank. */
export function foundRecord(
  reply: Result<EquipmentDepositOrderListReply>,
): Result<EquipmentDepositOrderItem> {
  if (!reply.ok) return reply;
  const first = reply.value.data?.orderInfo[0];
  return first ? { ok: true, value: first } : { ok: false, reason: "failed", message: NOT_FOUND, code: 0 };
}

/** One order by its id (from the payment) or by one of its bills (from the records). */
export function detailRequest(
  customerCode: string,
  key: { id?: string; billId?: string },
): MessageInitShape<typeof EquipmentDepositOrderListRequestSchema> {
  if (key.id !== undefined) return { customerCode, id: key.id };
  return { customerCode, billId: key.billId ?? "-1" };
}

/** The deposit the order asks for, `num` times `price`, in cents; null when either is no number. */
function needPayCents(order: DepositOrder): number | null {
  const num = toCents(order.num);
  const price = toCents(order.price);
  if (num === null || price === null) return null;
  return roundHalfAwayFromZero((num * price) / 100);
}

/** The asked deposit as money text; "--" when it cannot be worked out. */
export function needPayText(order: DepositOrder): string {
  const cents = needPayCents(order);
  return cents === null ? "--" : centsToText(cents);
}

/** Whether what was paid is what was asked; an amount that is no number never matches. */
export function actualAndNeedEqual(order: DepositOrder): boolean {
  const need = needPayCents(order);
  return need !== null && need === toCents(order.totalPrice);
}

/** The state of a credit-waiver order. */
export function payState(order: DepositOrder): string {
  const rented = order.orderNo !== "";
  if (order.status === "2") return rented ? "已完成" : "已取消";
  return rented ? "租用中" : "已提交";
}

export function applyTypeText(type: string): string {
  return type === "1" ? "布机" : "改造";
}

export function payTypeText(payType: string): string {
  return payType === "1" ? "支付宝支付" : "芝麻免押";
}
