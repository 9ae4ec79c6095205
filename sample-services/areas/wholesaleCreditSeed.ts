// Sample data of the wholesale credit line: two customers, each with weekly bills laid out around
// today (so the current and previous months always hold bills), the orders booked into them, refunds,
// repayments, transfer records, top-ups and the bank account.
import { addDays, format } from "date-fns";
import { centsToText } from "../../src/core/tools/money";
import { withBulk } from "../bulk";
import { CREDIT_LINE, type WholesaleOrder } from "./wholesaleOrders";

export const day = (d: Date) => format(d, "yyyy-MM-dd");
export const time = (d: Date) => format(d, "yyyy-MM-dd HH:mm:ss");
export const money = (cents: number) => centsToText(cents);

/** Bill states; the month-bill status and the bill-detail status each have their own numbers. */
export type BillState =
  "settling" | "due" | "overdue" | "review" | "rejected" | "repaidByTransfer" | "repaid";

/** An order as the bills are laid out; it joins the shared orders as a credit-line order. */
interface PlannedOrder {
  id: bigint;
  orderCode: string;
  createdAt: Date;
  /** Booked into a bill at; null while unbooked. */
  ftime: Date | null;
  /** 1, 2, 3, 8, 9 unbooked; 4 booked; 5 rejected; 6 cancelled. */
  status: number;
  cents: number;
  /** An order of the customer's own managed warehouse is not billed. */
  managed: boolean;
  billId: number | null;
}

export interface Refund {
  id: number;
  orderId: number;
  refundCode: string;
  createdAt: Date;
  updatedAt: Date;
  cents: number;
  billId: number;
}

export interface Payback {
  id: number;
  billId: number;
  cents: number;
  createdAt: Date;
  typeName: "支付宝" | "钱包" | "银行转账";
}

export interface Bill {
  id: number;
  start: Date;
  end: Date;
  state: BillState;
  pid: number;
  cents: number;
}

export interface PayRecord {
  id: bigint;
  /** 2 offline remittance, 3 bank transfer of a bill period. */
  type: 2 | 3;
  /** 1 pre-order, 2 under review, 3 done, 4 rejected. */
  status: number;
  username: string;
  bankName: string;
  bankNo: string;
  bank: string;
  tradeNo: string;
  amount: string;
  remark: string;
  createdAt: Date;
  updatedAt: Date;
  month: string;
  memo: string;
}

export interface TopUp {
  id: bigint;
  cents: number;
  createdAt: Date;
}

export interface BankAccount {
  subAccount: string;
  bankNo: string;
  bankName: string;
  cnaps: string;
  cardOwner: string;
  signStatus: number;
  accountOpenStatus: number;
}

export interface Customer {
  code: string;
  loginName: string;
  customerName: string;
  linesCents: number;
  balanceCents: number;
  walletCents: number;
  account: BankAccount;
  refunds: Refund[];
  paybacks: Payback[];
  bills: Bill[];
  records: PayRecord[];
  topUps: TopUp[];
}

/** A small deterministic random source, so every reset builds the same sample. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function mondayOf(d: Date): Date {
  const m = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  return addDays(m, -((m.getDay() + 6) % 7));
}

const at = (d: Date, hours: number, minutes = 0) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate(), hours, minutes, 0);

interface CustomerPlan {
  code: string;
  loginName: string;
  customerName: string;
  /** The contact named on the customer's orders. */
  contact: string;
  seed: number;
  /** States of the weekly bills, this week's first. */
  weeks: BillState[];
  ordersPerWeek: number;
  unbooked: number;
  walletCents: number;
  linesCents: number;
  account: BankAccount;
  ids: { bill: number; order: number; refund: number; payback: number };
}

const UNBOUND: BankAccount = {
  subAccount: "",
  bankNo: "",
  bankName: "",
  cnaps: "",
  cardOwner: "",
  signStatus: 0,
  accountOpenStatus: 0,
};

function buildCustomer(plan: CustomerPlan, now: Date): { customer: Customer; orders: WholesaleOrder[] } {
  const rnd = random(plan.seed);
  const amount = (min: number, max: number) => Math.round((min + rnd() * (max - min)) * 100);
  const ids = { ...plan.ids };
  const c: Customer = {
    code: plan.code,
    loginName: plan.loginName,
    customerName: plan.customerName,
    linesCents: plan.linesCents,
    balanceCents: 0,
    walletCents: plan.walletCents,
    account: plan.account,
    refunds: [],
    paybacks: [],
    bills: [],
    records: [],
    topUps: [],
  };
  const orders: PlannedOrder[] = [];
  const thisMonday = mondayOf(now);
  const orderCode = (d: Date) => `PF${format(d, "yyyyMMdd")}${String(1000 + Math.floor(rnd() * 9000))}`;
  const newOrder = (createdAt: Date, cents: number, extra: Partial<PlannedOrder> = {}): PlannedOrder => {
    const order: PlannedOrder = {
      id: BigInt(ids.order++),
      orderCode: orderCode(createdAt),
      createdAt,
      ftime: null,
      status: 1,
      cents,
      managed: false,
      billId: null,
      ...extra,
    };
    orders.push(order);
    return order;
  };

  plan.weeks.forEach((state, w) => {
    const start = addDays(thisMonday, -7 * w);
    const end = addDays(start, 6);
    const bill: Bill = { id: ids.bill++, start, end, state, pid: 0, cents: 0 };
    c.bills.push(bill);
    const count = w === 0 ? 2 : plan.ordersPerWeek;
    for (let i = 0; i < count; i++) {
      let created = at(addDays(start, i % 5), 9 + i, 15 * (i % 4));
      if (created.getTime() > now.getTime()) created = new Date(now.getTime() - (i + 1) * 20 * 60_000);
      const booked = new Date(Math.min(created.getTime() + 26 * 3600_000, now.getTime() - 60_000));
      newOrder(created, amount(180, 1600), { ftime: booked, status: 4, billId: bill.id });
    }
  });

  const billOrders = (billId: number) => orders.filter((o) => o.billId === billId);
  const refund = (order: PlannedOrder, billId: number, cents: number, when: Date) => {
    c.refunds.push({
      id: ids.refund++,
      orderId: Number(order.id),
      refundCode: `TK${format(when, "yyyyMMdd")}${String(ids.refund).padStart(4, "0")}`,
      createdAt: addDays(when, -1),
      updatedAt: when,
      cents,
      billId,
    });
  };

  // The cases a bill can hold: an order with two refunds, a full refund, an order of the customer's own
  // managed warehouse, and a refund booked into another bill than its order's.
  const [b1, b2, b3] = [c.bills[1], c.bills[2], c.bills[3]];
  if (b1 && b2 && b3) {
    const o1 = billOrders(b1.id);
    const o2 = billOrders(b2.id);
    const o3 = billOrders(b3.id);
    if (o1[0]) {
      refund(o1[0], b1.id, 3000, at(addDays(b1.start, 3), 14));
      refund(o1[0], b1.id, 1250, at(addDays(b1.start, 4), 10, 30));
    }
    if (o2[1]) refund(o2[1], b1.id, 8800, at(addDays(b1.start, 2), 16));
    if (o2[0]) {
      o2[0].managed = true;
      refund(o2[0], b2.id, 5000, at(addDays(b2.start, 4), 11));
    }
    if (o3[2]) refund(o3[2], b3.id, o3[2].cents, at(addDays(b3.start, 4), 15));
  }

  // Cancelled and refused orders never reach a bill.
  newOrder(at(addDays(thisMonday, -5), 10, 5), amount(200, 800), { status: 6 });
  newOrder(at(addDays(thisMonday, -4), 15, 40), amount(200, 800), { status: 5 });

  // Orders not yet booked: created over the last days, shipment not confirmed.
  const pending = [1, 2, 3, 8, 9];
  for (let i = 0; i < plan.unbooked; i++) {
    const created = new Date(now.getTime() - (i * 17 + 3) * 3600_000);
    newOrder(created, amount(90, 1200), { status: pending[i % pending.length]! });
  }

  for (const bill of c.bills) {
    const billed = billOrders(bill.id).filter((o) => !o.managed);
    const refunded = c.refunds.filter((r) => r.billId === bill.id).reduce((s, r) => s + r.cents, 0);
    bill.cents = billed.reduce((s, o) => s + o.cents, 0) - refunded;
  }

  const record = (values: Omit<PayRecord, "username">): PayRecord => {
    const r = { username: plan.loginName, ...values };
    c.records.push(r);
    return r;
  };
  const bankOf = {
    bankName: plan.account.cardOwner || plan.customerName,
    bankNo: plan.account.bankNo || "6217001540012345678",
    bank: plan.account.bankName || "中国建设银行",
  };
  for (const bill of c.bills) {
    const due = at(addDays(bill.end, 3), 10, 20);
    if (bill.state === "review" || bill.state === "rejected" || bill.state === "repaidByTransfer") {
      const status = bill.state === "review" ? 2 : bill.state === "rejected" ? 4 : 3;
      const id = bill.state === "rejected" && plan.code === SAMPLE_CODE ? 381n : BigInt(ids.payback + 700);
      ids.payback++;
      record({
        id,
        type: 3,
        status,
        ...bankOf,
        tradeNo: "",
        amount: money(bill.cents),
        remark:
          status === 4
            ? "付款账户与银行流水不符，请核对付款方户名和账号后重新提交"
            : status === 3
              ? "已核对银行流水"
              : "",
        createdAt: due,
        updatedAt: addDays(due, status === 2 ? 0 : 1),
        month: day(bill.end),
        memo: `${format(bill.start, "M月d日")}账单转账还款`,
      });
      bill.pid = Number(id);
      if (bill.state === "repaidByTransfer") {
        c.paybacks.push({
          id: ids.payback++,
          billId: bill.id,
          cents: bill.cents,
          createdAt: addDays(due, 1),
          typeName: "银行转账",
        });
      }
    }
    if (bill.state === "repaid") {
      c.paybacks.push({
        id: ids.payback++,
        billId: bill.id,
        cents: bill.cents,
        createdAt: due,
        typeName: bill.id % 2 === 0 ? "支付宝" : "钱包",
      });
    }
  }

  // Offline remittances of the current month in every review state, the first with the launcher's id 11.
  if (plan.code === SAMPLE_CODE) {
    const remit = (
      id: bigint,
      status: number,
      daysAgo: number,
      cents: number,
      tradeNo: string,
      remark = "",
    ) => {
      const created = new Date(now.getTime() - daysAgo * 24 * 3600_000 - 2 * 3600_000);
      record({
        id,
        type: 2,
        status,
        ...bankOf,
        tradeNo,
        amount: money(cents),
        remark,
        createdAt: created,
        updatedAt: new Date(created.getTime() + (status === 1 ? 0 : 5 * 3600_000)),
        month: "",
        memo: "",
      });
    };
    remit(11n, 3, 0, 500000, "202403181530012345678");
    remit(12n, 4, 0, 120000, "202403151020087654321", "交易单号与银行流水不符，请核对后重新提交");
    remit(13n, 2, 0, 80000, "202403160930011223344");
    remit(14n, 1, 0, 30000, "");
  }

  // Credit top-ups at the start of each month.
  for (let m = 0; m < 5; m++) {
    const first = new Date(now.getFullYear(), now.getMonth() - m, 1, 9, 0, 0);
    if (first.getTime() <= now.getTime())
      c.topUps.push({ id: BigInt(ids.payback++ + 900), cents: 200000, createdAt: first });
  }

  return { customer: c, orders: orders.map((o) => sharedOrder(o, plan)) };
}

/** Catalogue goods the credit-line orders are made of, one line each. */
const GOODS = ["100231", "200118", "400510", "500620", "600710"];

/** A planned order as one of the shared orders: paid by the credit line, its amount as one goods line. */
function sharedOrder(o: PlannedOrder, plan: CustomerPlan): WholesaleOrder {
  // A count that divides the amount, so the line adds up to the order's amount in whole cents.
  const count = [6, 5, 4, 3, 2].find((n) => o.cents % n === 0) ?? 1;
  const placed = time(o.createdAt);
  return {
    id: o.id,
    orderCode: o.orderCode,
    customerCode: plan.code,
    status: o.status,
    payType: CREDIT_LINE,
    type: o.managed ? 4 : 3,
    address: "",
    contact: plan.contact,
    mobile: "",
    carNo: "",
    pullTime: "",
    remark: "",
    salesRemark: "",
    createdAt: placed,
    payTime: placed,
    ftime: o.ftime ? time(o.ftime) : "",
    couponCents: 0,
    deliveryCents: 0,
    promotionCents: 0,
    lines: [
      {
        id: o.id * 10n,
        skuId: GOODS[Number(o.id % 5n)]!,
        count,
        cents: o.cents / count,
        refund: [],
        refundCount: 0,
        deId: 0,
      },
    ],
    logistics: [],
    billId: o.billId,
  };
}

export const SAMPLE_CODE = "C100234";

/** The credit line's customers by code and their orders; balances are set once all orders are known. */
export function creditSeed(now: Date): { customers: Map<string, Customer>; orders: WholesaleOrder[] } {
  const built = [
    buildCustomer(
      {
        code: SAMPLE_CODE,
        loginName: "zhangwei",
        customerName: "杭州禾丰便利店",
        contact: "张伟",
        seed: 20240318,
        weeks: [
          "settling",
          "due",
          "due",
          "overdue",
          "review",
          "rejected",
          "repaidByTransfer",
          ...Array<BillState>(13).fill("repaid"),
        ],
        ordersPerWeek: 6,
        unbooked: 13,
        walletCents: 800000,
        linesCents: 10000000,
        account: {
          subAccount: "8802310045",
          bankNo: "6222021202004567891",
          bankName: "中国工商银行",
          cnaps: "102331000123",
          cardOwner: "张伟",
          signStatus: 2,
          accountOpenStatus: 2,
        },
        ids: { bill: 3100, order: 880100, refund: 5100, payback: 7100 },
      },
      now,
    ),
    buildCustomer(
      {
        code: "C100871",
        loginName: "lina",
        customerName: "宁波甬鲜便利店",
        contact: "李娜",
        seed: 871,
        weeks: ["settling", "due", "repaid", "repaid", "repaid", "repaid"],
        ordersPerWeek: 3,
        unbooked: 4,
        walletCents: 12000,
        linesCents: 3000000,
        account: UNBOUND,
        ids: { bill: 4100, order: 980100, refund: 6100, payback: 8100 },
      },
      now,
    ),
  ];
  withBulk(built[0]!.customer.bills, (b, i) => ({ ...b, id: 1_000_000 + i }));
  return {
    customers: new Map(built.map(({ customer }) => [customer.code, customer])),
    orders: built.flatMap((b) => b.orders),
  };
}

export function isOwing(b: Bill): boolean {
  return b.state === "due" || b.state === "overdue";
}

/** What the customer's due and overdue bills come to. */
export function dueCents(c: Customer): number {
  return c.bills.filter(isOwing).reduce((s, b) => s + b.cents, 0);
}
