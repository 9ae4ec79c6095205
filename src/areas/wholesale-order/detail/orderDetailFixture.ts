// Test support: order details, goods and refunds as the order detail's rule modules read them.
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import {
  WholesaleOrderDetailDataSchema,
  WholesaleOrderDetailGoodRefundModelSchema,
  WholesaleOrderDetailGoodSchema,
} from "../../proto/open_api_pb";

export type GoodInit = MessageInitShape<typeof WholesaleOrderDetailGoodSchema>;
export type OrderInit = MessageInitShape<typeof WholesaleOrderDetailDataSchema>;

export const refund = (id: number, status: number, refundCode = `TK${id}`) =>
  create(WholesaleOrderDetailGoodRefundModelSchema, { id, status, refundCode, count: 1 });

let nextGood = 1n;
export const good = (init: GoodInit = {}) =>
  create(WholesaleOrderDetailGoodSchema, { id: nextGood++, count: 1, price: 10, ...init });
/** A good on delivery note `deCode`, waiting to be shipped. */
export const onNote = (deCode: string, deId: number, init: GoodInit = {}) =>
  good({ deCode, deId, wlId: deId + 1000, deStatus: 1, deStatusName: "待发货", ...init });

export const ADDRESS = "张伟 13857123456 浙江省杭州市西湖区 文三路 478 号";
export const order = (init: OrderInit = {}) =>
  create(WholesaleOrderDetailDataSchema, { id: 9007199254740993n, status: 3, ...init });
/** An order delivered to an address (not picked up). */
export const delivery = (init: OrderInit = {}) => order({ address: ADDRESS, ...init });
