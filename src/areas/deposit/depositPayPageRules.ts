// The payment screen's rules: the quantity, the pay method and the two requests.
import type { MessageInitShape } from "@bufbuild/protobuf";
import type { UserModel } from "../../core/user";
import type {
  CreateEquipmentDepositOrderRequestSchema,
  EquipmentDepositCalculateRequestSchema,
} from "../../proto/new_crm_api_pb";

export const DEVICE_TYPES = ["布机"] as const;
export const QUANTITY_TOAST = "数量不能为空！";

/** 1 pays the deposit directly, 2 takes the credit waiver. */
export type PayMethod = 1 | 2;

const INT32_MAX = 2_147_483_647;

/** The quantity text as a whole number the calculation can carry; null when it is none. */
export function quantityOf(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n <= INT32_MAX ? n : null;
}

/** The credit waiver is offered for a single machine only. */
export function waiverAvailable(quantity: string): boolean {
  const n = quantityOf(quantity);
  return n !== null && n < 2;
}

/** What a quantity control asks for: the number to calculate and the pay method after it. */
export interface QuantityStep {
  calculate: number | null;
  method: PayMethod;
}

/** A typed quantity: more than one machine selects the direct payment. */
export function typed(text: string, method: PayMethod): QuantityStep {
  const n = quantityOf(text);
  if (n === null) return { calculate: null, method };
  return { calculate: n, method: n > 1 ? 1 : method };
}

export function plus(text: string, method: PayMethod): QuantityStep {
  const n = quantityOf(text);
  if (n === null || n >= INT32_MAX) return { calculate: null, method };
  return { calculate: n + 1, method: n + 1 > 1 ? 1 : method };
}

/** "−" never goes below one machine and leaves the pay method. */
export function minus(text: string, method: PayMethod): QuantityStep {
  const n = quantityOf(text);
  return { calculate: n !== null && n > 1 ? n - 1 : null, method };
}

/** A tap on a pay method row: the waiver only while it is offered. */
export function choose(method: PayMethod, current: PayMethod, quantity: string): PayMethod {
  if (method === 2 && !waiverAvailable(quantity)) return current;
  return method;
}

/** An order needs at least one machine; a quantity too long to read is sent as typed. */
export function orderable(quantity: string): boolean {
  return /^\d+$/.test(quantity) && !/^0+$/.test(quantity);
}

const ORDER_REFUSED = "押金订单创建失败";

/** What a refused order says: the reply's message, or that the order was not created. */
export function orderRefusalText(message: string): string {
  return message.trim() !== "" ? message : ORDER_REFUSED;
}

export function calculateRequest(
  n: number,
  customerCode: string,
  user: UserModel | undefined,
): MessageInitShape<typeof EquipmentDepositCalculateRequestSchema> {
  return {
    customerCode,
    customerProperty: user?.customerProperty ?? "",
    loginName: user?.loginName ?? "",
    num: n,
  };
}

export interface OrderForm {
  quantity: string;
  price: string;
  typeIndex: number;
  remark: string;
  method: PayMethod;
}

export function orderRequest(
  form: OrderForm,
  customerCode: string,
  user: UserModel | undefined,
): MessageInitShape<typeof CreateEquipmentDepositOrderRequestSchema> {
  return {
    customerCode,
    num: form.quantity,
    price: form.price,
    applyType: String(form.typeIndex + 1),
    remark: form.remark,
    payType: String(form.method),
    customerProperty: user?.customerProperty ?? "",
  };
}
