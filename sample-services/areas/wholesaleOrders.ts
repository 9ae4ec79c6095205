// The wholesale order, as the ordering and the credit-line areas share it (in `wholesaleStore`): the
// ordering screens list the shared- and partner-warehouse orders, the credit line takes the orders it
// paid, of any warehouse.

export interface LineRefund {
  id: number;
  refundCode: string;
  /** 1 to review, 2 running, 3 refunded, 4 failed, 5 refused. */
  status: number;
  count: number;
}

export interface OrderLine {
  id: bigint;
  skuId: string;
  count: number;
  /** The unit price the order was placed at. */
  cents: number;
  /** A gift line is free. */
  gift?: boolean;
  refund: LineRefund[];
  refundCount: number;
  /** The delivery note ("de") that carries the line; 0 while none does. */
  deId: number;
}

export interface WholesaleOrder {
  id: bigint;
  orderCode: string;
  customerCode: string;
  status: number;
  /** 1 Alipay, 4 WeChat, 8 the credit line. */
  payType: number;
  /**
   * 1 shared warehouse, 2 partner warehouse (no refunds through the module): the ordering screens'
   * orders; 3 an ordinary order, 4 one of the customer's own managed warehouse (never billed).
   */
  type: number;
  /** Empty for a pick-up order. */
  address: string;
  contact: string;
  mobile: string;
  carNo: string;
  pullTime: string;
  remark: string;
  salesRemark: string;
  /** Local "yyyy-MM-dd HH:mm:ss", as the gateway writes times; "" while none. */
  createdAt: string;
  payTime: string;
  /** Completed at; a credit-line order is booked into its bill then. */
  ftime: string;
  couponCents: number;
  deliveryCents: number;
  promotionCents: number;
  lines: OrderLine[];
  logistics: { mark: string; createdAt: string }[];
  /** The credit-line bill the order is booked into; null while it is in none. */
  billId: number | null;
}

export const TYPE_NAMES: Record<number, string> = {
  1: "共享仓",
  2: "合作仓",
  3: "普通订单",
  4: "客户代管仓",
};

/** The pay type of an order paid by the credit line. */
export const CREDIT_LINE = 8;

/** The states of an order still under way; on the credit line, one not yet booked into a bill. */
const UNDER_WAY = [1, 2, 3, 8, 9];

export function lineCents(l: OrderLine): number {
  return l.gift ? 0 : l.cents * l.count;
}

export function orderCents(o: WholesaleOrder): { goods: number; total: number } {
  const goods = o.lines.reduce((sum, l) => sum + lineCents(l), 0);
  return { goods, total: goods - o.couponCents + o.deliveryCents - o.promotionCents };
}

/** The customer's orders paid by the credit line, in the order they were placed in the store. */
export function creditLineOrders(orders: readonly WholesaleOrder[], customerCode: string): WholesaleOrder[] {
  return orders.filter((o) => o.customerCode === customerCode && o.payType === CREDIT_LINE);
}

/** The customer's credit-line orders still under way, not yet booked into a bill. */
function unbookedOrders(orders: readonly WholesaleOrder[], customerCode: string): WholesaleOrder[] {
  return creditLineOrders(orders, customerCode).filter(
    (o) => UNDER_WAY.includes(o.status) && o.billId === null,
  );
}

export function unbookedCents(orders: readonly WholesaleOrder[], customerCode: string): number {
  return unbookedOrders(orders, customerCode).reduce((s, o) => s + orderCents(o).total, 0);
}
