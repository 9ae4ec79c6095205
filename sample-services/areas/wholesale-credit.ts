// The wholesale credit line: quota, weekly bills with their orders, refunds and repayments, the quota
// ledger, transfer records, the wallet and the bank accounts. Dates are laid out around today, so the
// current and previous months always hold bills.
import { addDays, format } from "date-fns";
import { centsToText, toCents } from "../../src/core/tools/money";
import * as op from "../../src/messages/operations/wholesaleCredit";
import { wholesaleMyOrder, wholesaleOrderDetail } from "../../src/messages/operations/wholesaleOrder";
import type { WholesaleMyOrderRequest } from "../../src/proto/open_api_pb";
import { withBulk } from "../bulk";
import { operationHandler, serve } from "../gateway";
import { defineStore } from "../store";

/**
 * Year first and zero-padded, so within can compare days as text and bills can be matched with the
 * dates of a request.
 */
const DAY = "yyyy-MM-dd";
const TIME = "yyyy-MM-dd HH:mm:ss";
const day = (d: Date) => format(d, DAY);
const time = (d: Date) => format(d, TIME);
const money = (cents: number) => centsToText(cents);

/** Bill states; the month-bill status and the bill-detail status each have their own numbers. */
type BillState = "settling" | "due" | "overdue" | "review" | "rejected" | "repaidByTransfer" | "repaid";

/**
 * Both repaid states share number 4, so a filter on 4 finds bills settled either way, while due
 * and overdue stay apart as 1 and 3.
 */
const MONTH_STATUS: Record<BillState, [number, string]> = {
  settling: [0, "结算中"],
  due: [1, "待还款"],
  review: [2, "审核中"],
  overdue: [3, "逾期未还"],
  repaid: [4, "已还款"],
  repaidByTransfer: [4, "已还款"],
  rejected: [5, "已驳回"],
};

/**
 * Here due and overdue share 1, and 3 means repaid, where MONTH_STATUS uses 3 for overdue. The two
 * tables cannot stand in for each other.
 */
const DETAIL_STATUS: Record<BillState, number> = {
  settling: 0,
  due: 1,
  overdue: 1,
  review: 2,
  repaid: 3,
  repaidByTransfer: 3,
  rejected: 4,
};

/**
 * An order on the credit line. Until it is booked into a bill it reduces the quota by itself;
 * afterwards the bill does so while it is owed.
 */
interface Order {
  id: bigint;
  orderCode: string;
  createdAt: Date;
  /** Booked into a bill at; null while unbooked. */
  ftime: Date | null;
  /** 1, 2, 3, 8, 9 unbooked; 4 booked; 5 rejected; 6 cancelled. */
  status: number;
  cents: number;
  typeName: string;
  /**
   * Null for unbooked, rejected and cancelled orders alike; only booked ones carry a bill.
   */
  billId: number | null;
}

interface Refund {
  id: number;
  /**
   * A number, whereas Order.id is a bigint, so every comparison between them converts first; a
   * strict comparison of the two types is never true.
   */
  orderId: number;
  refundCode: string;
  createdAt: Date;
  /**
   * The date by which the refund list and the ledger totals select refunds.
   */
  updatedAt: Date;
  cents: number;
  /**
   * The bill the refund is deducted from, which can differ from the bill of its order.
   */
  billId: number;
}

interface Payback {
  id: number;
  billId: number;
  cents: number;
  createdAt: Date;
  /**
   * Also decides how the ledger treats it: rechargeRows leaves out bank transfers because their
   * PayRecord is already listed.
   */
  typeName: "支付宝" | "钱包" | "银行转账";
}

interface Bill {
  id: number;
  /**
   * Monday at midnight; end is the Sunday of the same week, also at midnight.
   */
  start: Date;
  end: Date;
  state: BillState;
  /**
   * The id of the transfer record for this bill, or 0 when there has been none. A new transfer
   * replaces it.
   */
  pid: number;
  /**
   * Orders less refunds, leaving out orders of the customer's managed warehouse. It is worked out
   * once while the sample is built, not on reading.
   */
  cents: number;
}

/**
 * A payment that needs confirming, either a remittance or a transfer for one bill. Ids are looked
 * up across all customers, so they must be unique over all of them.
 */
interface PayRecord {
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
  /**
   * Text in yuan. Submitted amounts are kept as typed, but only after toCents has accepted them.
   */
  amount: string;
  remark: string;
  createdAt: Date;
  updatedAt: Date;
  /**
   * The last day of the bill as "yyyy-MM-dd" for a transfer; empty for a remittance.
   */
  month: string;
  memo: string;
}

interface TopUp {
  id: bigint;
  cents: number;
  createdAt: Date;
}

interface BankAccount {
  subAccount: string;
  bankNo: string;
  bankName: string;
  cnaps: string;
  cardOwner: string;
  signStatus: number;
  accountOpenStatus: number;
}

interface Customer {
  code: string;
  loginName: string;
  customerName: string;
  /**
   * The full quota; balanceCents is what is left of it.
   */
  linesCents: number;
  /**
   * Starts as the quota less owed bills and unbooked orders, and grows again when repay settles a
   * bill.
   */
  balanceCents: number;
  walletCents: number;
  account: BankAccount;
  orders: Order[];
  refunds: Refund[];
  paybacks: Payback[];
  bills: Bill[];
  records: PayRecord[];
  topUps: TopUp[];
}

const RECORD_STATUS_NAME: Record<number, string> = { 1: "预下单", 2: "审核中", 3: "已到账", 4: "已驳回" };

/** A small deterministic random source, so every reset builds the same sample. */
function random(seed: number): () => number {
  // Each call of the returned function advances this 32-bit state, so results depend on how many
  // calls came before. Dividing by 2 to the power of 32 gives a value from 0 up to but not
  // including 1.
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
  // Counts the days since Monday: Wednesday is 3 and goes back 2 days, while Sunday is 0 and goes
  // back 6, staying in the week that it ends.
  return addDays(m, -((m.getDay() + 6) % 7));
}

const at = (d: Date, hours: number, minutes = 0) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate(), hours, minutes, 0);

interface CustomerPlan {
  code: string;
  loginName: string;
  customerName: string;
  seed: number;
  /** States of the weekly bills, this week's first. */
  weeks: BillState[];
  /**
   * Applies to past weeks; the current week always gets two orders.
   */
  ordersPerWeek: number;
  unbooked: number;
  walletCents: number;
  linesCents: number;
  account: BankAccount;
  /**
   * First ids of each kind. Lookups by id search all customers, so the ranges of two plans must
   * not meet. The payback counter also supplies record and top-up ids, with an offset added.
   */
  ids: { bill: number; order: number; refund: number; payback: number };
}

/**
 * Used for a customer without a linked bank account. Its zero states make queryAccount report
 * status 0 and no creation time, and its empty texts trigger the fallbacks in buildCustomer.
 */
const UNBOUND: BankAccount = {
  subAccount: "",
  bankNo: "",
  bankName: "",
  cnaps: "",
  cardOwner: "",
  signStatus: 0,
  accountOpenStatus: 0,
};

/**
 * The order of the steps matters: orders, then refunds, then bill amounts, then the payments that
 * copy those amounts, and the balance last.
 */
function buildCustomer(plan: CustomerPlan, now: Date): Customer {
  // One sequence serves both amounts and order codes, so adding, removing or moving a call changes
  // all values drawn after it.
  const rnd = random(plan.seed);
  // Takes yuan and returns cents: amount(180, 1600) lies between 18,000 and 160,000.
  const amount = (min: number, max: number) => Math.round((min + rnd() * (max - min)) * 100);
  // A copy, because the counters below are advanced and the plan should keep its start values.
  const ids = { ...plan.ids };
  const c: Customer = {
    code: plan.code,
    loginName: plan.loginName,
    customerName: plan.customerName,
    linesCents: plan.linesCents,
    balanceCents: 0,
    walletCents: plan.walletCents,
    account: plan.account,
    orders: [],
    refunds: [],
    paybacks: [],
    bills: [],
    records: [],
    topUps: [],
  };
  const thisMonday = mondayOf(now);
  const orderCode = (d: Date) => `PF${format(d, "yyyyMMdd")}${String(1000 + Math.floor(rnd() * 9000))}`;
  // The defaults describe an unbooked order; extra is spread last, so whatever it names wins.
  const newOrder = (createdAt: Date, cents: number, extra: Partial<Order> = {}): Order => {
    const order: Order = {
      id: BigInt(ids.order++),
      orderCode: orderCode(createdAt),
      createdAt,
      ftime: null,
      status: 1,
      cents,
      typeName: "普通订单",
      billId: null,
      ...extra,
    };
    c.orders.push(order);
    return order;
  };

  plan.weeks.forEach((state, w) => {
    // Week 0 is the current one and each further state lies a week earlier, so c.bills runs from
    // newest to oldest.
    const start = addDays(thisMonday, -7 * w);
    const end = addDays(start, 6);
    const bill: Bill = { id: ids.bill++, start, end, state, pid: 0, cents: 0 };
    c.bills.push(bill);
    const count = w === 0 ? 2 : plan.ordersPerWeek;
    for (let i = 0; i < count; i++) {
      // Orders fall on Monday to Friday. The sixth, i = 5, is back on Monday, at 14:15, which
      // keeps it apart from the first at 9:00.
      let created = at(addDays(start, i % 5), 9 + i, 15 * (i % 4));
      // Early in the week some of these times would still lie ahead. They are moved to 20 minutes
      // ago for the first order and 40 for the second.
      if (created.getTime() > now.getTime()) created = new Date(now.getTime() - (i + 1) * 20 * 60_000);
      // Booking follows 26 hours after creation but is capped at a minute before now, so no order
      // is booked in the future.
      const booked = new Date(Math.min(created.getTime() + 26 * 3600_000, now.getTime() - 60_000));
      newOrder(created, amount(180, 1600), { ftime: booked, status: 4, billId: bill.id });
    }
  });

  const billOrders = (billId: number) => c.orders.filter((o) => o.billId === billId);
  // Only records the refund. The bill amounts are summed further down, so every refund has to be
  // added before that loop.
  const refund = (order: Order, billId: number, cents: number, when: Date) => {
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
  // Needs at least four weekly bills; a shorter plan simply goes without these cases. Index 1 is
  // last week, index 3 three weeks ago.
  if (b1 && b2 && b3) {
    const o1 = billOrders(b1.id);
    const o2 = billOrders(b2.id);
    const o3 = billOrders(b3.id);
    if (o1[0]) {
      // Two refunds on one order add up to 42.50 yuan, below the smallest order of 180, so the
      // order counts as partly refunded.
      refund(o1[0], b1.id, 3000, at(addDays(b1.start, 3), 14));
      refund(o1[0], b1.id, 1250, at(addDays(b1.start, 4), 10, 30));
    }
    // The order sits in the bill of two weeks ago but is deducted from last week's, so that bill
    // lists a refund whose order it does not contain.
    if (o2[1]) refund(o2[1], b1.id, 8800, at(addDays(b1.start, 2), 16));
    if (o2[0]) {
      o2[0].typeName = "客户代管仓";
      refund(o2[0], b2.id, 5000, at(addDays(b2.start, 4), 11));
    }
    // Refunds the exact order amount, which makes orderData report fullRefund.
    if (o3[2]) refund(o3[2], b3.id, o3[2].cents, at(addDays(b3.start, 4), 15));
  }

  // Cancelled and refused orders never reach a bill.
  newOrder(at(addDays(thisMonday, -5), 10, 5), amount(200, 800), { status: 6 });
  // Statuses 5 and 6 are outside the set that unbookedCents adds up, so these orders do not use
  // any quota.
  newOrder(at(addDays(thisMonday, -4), 15, 40), amount(200, 800), { status: 5 });

  // Orders not yet booked: created over the last days, shipment not confirmed.
  const pending = [1, 2, 3, 8, 9];
  for (let i = 0; i < plan.unbooked; i++) {
    // The first order is 3 hours old and each further one 17 hours older, so the thirteenth dates
    // from 207 hours ago.
    const created = new Date(now.getTime() - (i * 17 + 3) * 3600_000);
    // Walks through the five unbooked statuses in turn, so a plan with five or more orders shows
    // each of them.
    newOrder(created, amount(90, 1200), { status: pending[i % pending.length]! });
  }

  for (const bill of c.bills) {
    const orders = billOrders(bill.id).filter((o) => o.typeName !== "客户代管仓");
    // Selects by the refund's own billId, so refunds booked into another bill than their order's
    // reduce the bill that holds them.
    const refunded = c.refunds.filter((r) => r.billId === bill.id).reduce((s, r) => s + r.cents, 0);
    bill.cents = orders.reduce((s, o) => s + o.cents, 0) - refunded;
  }

  const record = (values: Omit<PayRecord, "username">): PayRecord => {
    const r = { username: plan.loginName, ...values };
    c.records.push(r);
    return r;
  };
  // The fallbacks use || because an unlinked account holds empty texts, which ?? would let
  // through.
  const bankOf = {
    bankName: plan.account.cardOwner || plan.customerName,
    bankNo: plan.account.bankNo || "6217001540012345678",
    bank: plan.account.bankName || "中国建设银行",
  };
  for (const bill of c.bills) {
    // The Wednesday after the week ends, at 10:20.
    const due = at(addDays(bill.end, 3), 10, 20);
    if (bill.state === "review" || bill.state === "rejected" || bill.state === "repaidByTransfer") {
      const status = bill.state === "review" ? 2 : bill.state === "rejected" ? 4 : 3;
      // The counter supplies the id with 700 added: for the sample customer the bill under review
      // gets 7800, the rejected one the fixed 381, and the transferred one 7802.
      const id = bill.state === "rejected" && plan.code === SAMPLE_CODE ? 381n : BigInt(ids.payback + 700);
      // Advances even when the fixed id is used, so the next record still gets a number of its
      // own.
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
      // Links the bill to its record, which lets the bill detail lead to the payment.
      bill.pid = Number(id);
      // An accepted transfer appears twice, as a record and as a payback: the bill detail reads
      // the paybacks, the ledger the records.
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
    // Repaid directly, so no record is needed. Even bill ids are paid by Alipay and odd ones from
    // the wallet, for example 3107.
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
    // Adds a remittance that belongs to no bill, hence the empty month and memo.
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
    // A month index below zero rolls back into the previous year, so in January the second round
    // gives 1 December.
    const first = new Date(now.getFullYear(), now.getMonth() - m, 1, 9, 0, 0);
    // Skips the current month's top-up when it is the 1st and not yet nine o'clock, as it would
    // lie in the future.
    if (first.getTime() <= now.getTime())
      c.topUps.push({ id: BigInt(ids.payback++ + 900), cents: 200000, createdAt: first });
  }

  // Has to come last, since it reads the finished bill amounts and orders. A quota of 10,000,000
  // cents with 300,000 owed and 200,000 unbooked leaves 9,500,000.
  c.balanceCents = c.linesCents - dueCents(c) - unbookedCents(c);
  return c;
}

/**
 * Read inside buildCustomer, so it has to be initialised before anything builds the seed.
 */
const SAMPLE_CODE = "C100234";

function seed(): Map<string, Customer> {
  // Shared by both customers, so their weeks and months line up.
  const now = new Date();
  const customers = [
    buildCustomer(
      {
        code: SAMPLE_CODE,
        loginName: "zhangwei",
        customerName: "杭州禾丰便利店",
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
  // Ids from 1,000,000 keep the extra bills apart from the seeded 3100 to 3119. Orders, refunds
  // and paybacks refer to bills by id, so none of the seeded ones belong to these.
  withBulk(customers[0]!.bills, (b, i) => ({ ...b, id: 1_000_000 + i }));
  return new Map(customers.map((c) => [c.code, c]));
}

/**
 * New records count from 500, above the fixed ids 11 to 14 and 381 and well below the 7800 at
 * which the counter-based ones begin.
 */
const store = defineStore(() => ({ customers: seed(), nextRecord: 500n }));

/** The customer of a request; the sample customer when the module runs without a signed-in user. */
function customerOf(code: string): Customer {
  const customers = store.get().customers;
  // Any unknown code ends at the sample customer too, so callers never have to handle a missing
  // one.
  return customers.get(code) ?? customers.get(SAMPLE_CODE)!;
}

/**
 * Has no fallback, unlike customerOf: an unknown login gives undefined and the caller must answer
 * it.
 */
function customerByLogin(loginName: string): Customer | undefined {
  for (const c of store.get().customers.values()) if (c.loginName === loginName) return c;
  return undefined;
}

/**
 * The one test for a bill that can be paid. It decides what counts as due and what the payment
 * handlers accept; settling, reviewed, rejected and repaid bills do not qualify.
 */
function isOwing(b: Bill): boolean {
  return b.state === "due" || b.state === "overdue";
}

function dueCents(c: Customer): number {
  return c.bills.filter(isOwing).reduce((s, b) => s + b.cents, 0);
}

function unbookedCents(c: Customer): number {
  // The same five statuses that buildCustomer gives its unbooked orders; a new unbooked status
  // would have to be added in both places.
  return c.orders.filter((o) => [1, 2, 3, 8, 9].includes(o.status)).reduce((s, o) => s + o.cents, 0);
}

function monthBill(b: Bill) {
  // Leaves customerCode empty, because a bill does not know its customer; wholesaleMonthBill fills
  // it in. For a week ending on Sunday 2026-03-08, billDay is 2026-03-09 and payDay 2026-03-15.
  const [status, statusName] = MONTH_STATUS[b.state];
  return {
    id: b.id,
    sdate: day(b.start),
    month: day(b.end),
    customerCode: "",
    amount: money(b.cents),
    status,
    statusName,
    billDay: day(addDays(b.end, 1)),
    payDay: day(addDays(b.end, 7)),
  };
}

/** Whether a time lies within the days `first` to `last` ("yyyy-MM-dd"). */
function within(d: Date, first: string, last: string): boolean {
  // Compares whole days as text, so both ends are included whatever the time of day.
  const text = day(d);
  return text >= first && text <= last;
}

serve(op.openCustomerIndex, (req) => {
  const c = customerOf(req.customerNo);
  return {
    status: 1,
    msg: "success",
    data: {
      customerInfo: {
        balance: money(c.balanceCents),
        customerNo: c.code,
        customerName: c.customerName,
        lines: money(c.linesCents),
        frozen: "0.00",
      },
    },
  };
});

serve(op.wholesaleMonthBill, (req) => {
  const c = customerOf(req.customerCode);
  // No status means no filter; otherwise the numbers are those of MONTH_STATUS, not of the bill
  // detail.
  const statuses = req.status === "" ? null : req.status.split(",").map(Number);
  // A four-character cycleTime selects a year, anything else a month. A bill belongs to the period
  // its week ends in: 30 March to 5 April 2026 counts under 2026-04.
  const bills = c.bills
    .filter((b) => format(b.end, req.cycleTime.length === 4 ? "yyyy" : "yyyy-MM") === req.cycleTime)
    .filter((b) => statuses === null || statuses.includes(MONTH_STATUS[b.state][0]))
    .sort((a, b) => b.start.getTime() - a.start.getTime());
  // Covers everything the customer owes, not just the bills selected below it.
  const due = money(dueCents(c));
  return {
    code: 1,
    msg: "success",
    dh: due,
    dha: due,
    data: bills.map((b) => ({ ...monthBill(b), customerCode: c.code })),
  };
});

/** The bill detail and the unbooked orders; other order lists belong to the ordering area. */
function creditOrders(req: WholesaleMyOrderRequest) {
  const c = customerOf(req.customerCode);
  // Status "4" on its own asks for one bill, found by its exact first and last day. A period
  // without a bill is an empty success, not an error.
  if (req.status === "4") {
    const bill = c.bills.find((b) => day(b.start) === req.sdate && day(b.end) === req.edate);
    if (!bill) return { code: 1, msg: "success", data: [] };
    const paybacks = c.paybacks.filter((p) => p.billId === bill.id);
    const paid = paybacks.reduce((s, p) => s + p.cents, 0);
    // Top-level amounts are numbers in yuan, while those inside the refund and repayment lists are
    // text.
    return {
      code: 1,
      msg: "success",
      lineu: bill.cents / 100,
      money: paid / 100,
      status: DETAIL_STATUS[bill.state],
      pid: bill.pid,
      mid: bill.id,
      amount: bill.cents / 100,
      data: c.orders.filter((o) => o.billId === bill.id).map(orderData),
      refundList: c.refunds
        .filter((r) => r.billId === bill.id)
        .map((r) => {
          // Searches all of the customer's orders, because the order may belong to another bill.
          // Without a booking time, ftime is empty.
          const order = c.orders.find((o) => o.id === BigInt(r.orderId));
          return {
            id: BigInt(r.id),
            createdAt: time(r.createdAt),
            totalAmount: money(r.cents),
            refundCode: r.refundCode,
            updatedAt: time(r.updatedAt),
            orderId: r.orderId,
            ftime: order?.ftime ? time(order.ftime) : "",
          };
        }),
      paybackList: paybacks.map((p) => ({
        id: p.id,
        amount: money(p.cents),
        createdAt: time(p.createdAt),
        typeName: p.typeName,
      })),
    };
  }
  const statuses = req.status.split(",").map(Number);
  // Both values arrive as text. Unreadable or zero input falls back to page 1 and 10 rows, and a
  // negative number is raised to 1.
  const page = Math.max(1, Number.parseInt(req.page, 10) || 1);
  const len = Math.max(1, Number.parseInt(req.len, 10) || 10);
  // The billId check keeps booked orders out even when the status list includes 4 among others.
  const unbooked = c.orders
    .filter((o) => statuses.includes(o.status) && o.billId === null)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  // unrecord sums every unbooked order of the customer, whatever statuses and page were asked for.
  return {
    code: 1,
    msg: "success",
    unrecord: unbookedCents(c) / 100,
    data: unbooked.slice((page - 1) * len, page * len).map(orderData),
  };
}

function orderData(o: Order) {
  // An order does not hold its customer, so refunds are gathered from all of them; this relies on
  // order ids being unique across customers.
  const refunded = [...store.get().customers.values()]
    .flatMap((c) => c.refunds)
    .filter((r) => BigInt(r.orderId) === o.id)
    .reduce((s, r) => s + r.cents, 0);
  // fullRefund also demands a refund above zero, so an order of zero cents without refunds is not
  // reported as refunded.
  return {
    id: o.id,
    orderCode: o.orderCode,
    totalAmount: o.cents / 100,
    status: o.status,
    createdAt: time(o.createdAt),
    typeName: o.typeName,
    ftime: o.ftime ? time(o.ftime) : "",
    refundAmount: refunded > 0 ? money(refunded) : "0",
    fullRefund: refunded > 0 && refunded >= o.cents,
  };
}

// "/wholesaleMyOrder" also serves the ordering area's order list: requests of payment type "1" are the
// credit line's, everything else goes to the handler registered before this one.
const orderList = operationHandler(wholesaleMyOrder.path);
// The handler lookup above has to stay ahead of this registration, as it is meant to pick up the
// earlier handler. If there was none, requests of other payment types get an empty list.
serve(wholesaleMyOrder, (req, ctx) => {
  if (req.payType === "1") return creditOrders(req);
  if (orderList) return orderList(req, ctx) as ReturnType<typeof creditOrders>;
  return { code: 1, msg: "success", data: [] };
});

/**
 * Describes the order's progress. The ledger uses its own words for the same numbers: 4 is
 * completed here but booked in spendingRows.
 */
const ORDER_STATUS_NAME: Record<number, string> = {
  1: "待审核",
  2: "审核通过",
  3: "配货中",
  4: "已完成",
  5: "已驳回",
  6: "已取消",
  8: "已发货",
  9: "部分发货",
};

/**
 * The order detail picks one by the order id modulo 5, so the length of this list and that divisor
 * must change together.
 */
const SKUS = [
  "农夫山泉饮用天然水550ml*24瓶",
  "可口可乐330ml*24罐",
  "康师傅红烧牛肉面五连包*6",
  "旺旺雪饼84g*20袋",
  "伊利纯牛奶250ml*24盒",
];

/**
 * The request carries just an order id, so all customers are searched.
 */
function findOrder(id: bigint): Order | undefined {
  for (const c of store.get().customers.values()) {
    const o = c.orders.find((x) => x.id === id);
    if (o) return o;
  }
  return undefined;
}

// The order summary opened from the ledger: this area's orders here, the ordering area's by its own handler.
const orderDetail = operationHandler(wholesaleOrderDetail.path);
serve(wholesaleOrderDetail, (req, ctx) => {
  const o = findOrder(req.id);
  if (!o) {
    if (orderDetail) return orderDetail(req, ctx) as { code: number; msg: string };
    return { code: 0, msg: "订单不存在" };
  }
  // Cases that divide the amount evenly, so the line adds up to the order total.
  const count = [6, 5, 4, 3, 2].find((n) => o.cents % n === 0) ?? 1;
  // One made-up line per order. An order of 45,000 cents divides by 6 and shows 6 cases at 75
  // yuan; 10,001 divides by none of the candidates and shows a single case at the full amount.
  const goods = [
    {
      id: o.id * 10n,
      orderId: o.id,
      skuName: SKUS[Number(o.id % 5n)]!,
      count,
      price: o.cents / count / 100,
    },
  ];
  return {
    code: 1,
    msg: "success",
    data: {
      id: o.id,
      orderCode: o.orderCode,
      totalAmount: o.cents / 100,
      goodsAmount: o.cents / 100,
      status: o.status,
      statusName: ORDER_STATUS_NAME[o.status] ?? "",
      createdAt: time(o.createdAt),
      contact: "张伟",
      typeName: o.typeName,
      ftime: o.ftime ? time(o.ftime) : "",
      goods,
    },
  };
});

/**
 * The common shape of spending and recharge entries, so one handler can filter, sort and page
 * both.
 */
interface LedgerRow {
  id: bigint;
  amount: string;
  createdAt: Date;
  status: number;
  statusName: string;
  /**
   * Its meaning depends on tag: 1 is an order under tag "1" but a direct repayment under tag "2".
   */
  type: number;
  tag: string;
  typeName: string;
}

function spendingRows(c: Customer): LedgerRow[] {
  // Statuses missing here are the unbooked ones, shown as waiting to be deducted.
  const names: Record<number, string> = { 4: "已入账", 5: "已驳回", 6: "已取消" };
  return c.orders.map((o) => ({
    id: o.id,
    amount: money(o.cents),
    createdAt: o.createdAt,
    status: o.status,
    statusName: names[o.status] ?? "待扣减",
    type: 1,
    tag: "1",
    typeName: "订货单",
  }));
}

function rechargeRows(c: Customer): LedgerRow[] {
  // Combines three sources: payment records, direct repayments and credit top-ups. The rows are
  // unsorted, and sorting is left to the caller.
  const rows: LedgerRow[] = c.records.map((r) => ({
    id: r.id,
    amount: r.amount,
    createdAt: r.createdAt,
    status: r.status,
    statusName: RECORD_STATUS_NAME[r.status] ?? "",
    type: r.type,
    tag: "2",
    typeName: r.type === 2 ? "线下汇款" : "银行转账",
  }));
  for (const p of c.paybacks) {
    // A transfer already appears through its PayRecord; listing the payback as well would count
    // the money twice in the totals of wholesalePayInfo.
    if (p.typeName === "银行转账") continue;
    rows.push({
      id: BigInt(p.id),
      amount: money(p.cents),
      createdAt: p.createdAt,
      status: 3,
      statusName: "已到账",
      type: 1,
      tag: "2",
      typeName: p.typeName === "支付宝" ? "支付宝还款" : "钱包还款",
    });
  }
  for (const t of c.topUps) {
    rows.push({
      id: t.id,
      amount: money(t.cents),
      createdAt: t.createdAt,
      status: 3,
      statusName: "已到账",
      type: 0,
      tag: "3",
      typeName: "授信充值",
    });
  }
  return rows;
}

/**
 * Pages count from 1, with 20 rows unless a positive size is given. Page 3 of 20 takes rows 40 to
 * 59, and a page past the end is empty.
 */
function pageOf<T>(rows: T[], page: number, pageSize: number): T[] {
  const size = pageSize > 0 ? pageSize : 20;
  const p = page > 0 ? page : 1;
  return rows.slice((p - 1) * size, p * size);
}

const newestFirst = (a: { createdAt: Date }, b: { createdAt: Date }) =>
  b.createdAt.getTime() - a.createdAt.getTime();

serve(op.openAmountDetailsNew, (req) => {
  const c = customerOf(req.customerNo);
  // Status "1" is spending, "2" recharges, and anything else an empty list.
  const all = req.status === "1" ? spendingRows(c) : req.status === "2" ? rechargeRows(c) : [];
  const rows = all.filter((r) => within(r.createdAt, req.startTime, req.endTime)).sort(newestFirst);
  // Converting the amount back cannot fail: each text was either made by money or accepted by
  // toCents when it was submitted.
  return {
    code: 1,
    msg: "success",
    data: pageOf(rows, req.page, req.pageSize).map((r) => ({
      ...r,
      createdAt: time(r.createdAt),
      totalAmount: toCents(r.amount)! / 100,
    })),
  };
});

serve(op.wholesaleRefundMyList2, (req) => {
  const c = customerOf(req.customerNo);
  // Filters and sorts by updatedAt, the same date wholesalePayInfo uses for its refund sum, so
  // list and sum cover the same refunds.
  const rows = c.refunds
    .filter((r) => within(r.updatedAt, req.startTime, req.endTime))
    .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  return {
    code: 1,
    msg: "success",
    data: pageOf(rows, req.page, req.pageSize).map((r) => ({
      id: r.id,
      refundCode: r.refundCode,
      customerCode: c.code,
      customerName: c.customerName,
      createdAt: time(r.createdAt),
      orderCode: c.orders.find((o) => o.id === BigInt(r.orderId))?.orderCode ?? "",
      status: 3,
      statusName: "已退款",
      orderId: r.orderId,
      totalAmount: money(r.cents),
      updatedAt: time(r.updatedAt),
    })),
  };
});

serve(op.wholesalePayInfo, (req) => {
  const c = customerOf(req.customerCode);
  const inRange = (d: Date) => within(d, req.sdate, req.edate);
  // Only booked orders count as spent; unbooked, rejected and cancelled ones are in the list but
  // not in this sum.
  const out = spendingRows(c)
    .filter((r) => r.status === 4 && inRange(r.createdAt))
    .reduce((s, r) => s + toCents(r.amount)!, 0);
  // Only entries with status 3 count, so remittances under review or rejected do not raise the
  // total.
  const pay = rechargeRows(c)
    .filter((r) => r.status === 3 && inRange(r.createdAt))
    .reduce((s, r) => s + toCents(r.amount)!, 0);
  const refund = c.refunds.filter((r) => inRange(r.updatedAt)).reduce((s, r) => s + r.cents, 0);
  // Spending is shown as a negative amount; zero is written separately so that it carries no minus
  // sign.
  return {
    code: 1,
    msg: "success",
    data: { pay: money(pay), out: out === 0 ? "0.00" : `-${money(out)}`, refund: money(refund) },
  };
});

function findRecord(id: bigint): PayRecord | undefined {
  for (const c of store.get().customers.values()) {
    const r = c.records.find((x) => x.id === id);
    if (r) return r;
  }
  return undefined;
}

serve(op.wholesalePayDetail, (req) => {
  const r = findRecord(req.id);
  if (!r) return { code: 0, msg: "记录不存在" };
  // Must succeed, because findRecord took the very same object from one of these lists.
  const owner = [...store.get().customers.values()].find((c) => c.records.includes(r))!;
  return {
    code: 1,
    msg: "success",
    data: {
      id: r.id,
      username: r.username,
      customerCode: owner.code,
      bankName: r.bankName,
      bankNo: r.bankNo,
      bank: r.bank,
      tradeNo: r.tradeNo,
      amount: r.amount,
      type: r.type,
      status: r.status,
      remark: r.remark,
      createdAt: time(r.createdAt),
      updatedAt: time(r.updatedAt),
      statusName: RECORD_STATUS_NAME[r.status] ?? "",
      month: r.month,
      memo: r.memo,
    },
  };
});

serve(op.wholesaleUser, (req) => {
  const c = customerByLogin(req.username);
  if (!c) return { code: 0, msg: "用户不存在" };
  return {
    code: 1,
    msg: "success",
    data: {
      username: c.loginName,
      customerCode: c.code,
      customerName: c.customerName,
      balance: money(c.balanceCents),
      zqdBalance: money(c.walletCents),
    },
  };
});

/** Books the bills as repaid from `source` and frees their quota. */
function repay(c: Customer, bills: Bill[], typeName: Payback["typeName"]): void {
  // Expects bills that are still owed. Their amounts were taken off the balance when it was set
  // up, and adding back a bill that was not owed would raise the balance too far.
  const now = new Date();
  for (const b of bills) {
    b.state = "repaid";
    // Numbered by list length: the sample customer starts with 14 paybacks, so the next one is
    // 7914. This works as long as paybacks are only ever added.
    c.paybacks.push({ id: 7900 + c.paybacks.length, billId: b.id, cents: b.cents, createdAt: now, typeName });
    c.balanceCents += b.cents;
  }
}

serve(op.newWholesalePrepay, (req) => {
  // Reads a list such as "3101,3102" and drops parts that are not numbers.
  const ids = req.mid
    .split(",")
    .map((t) => Number.parseInt(t, 10))
    .filter((n) => Number.isFinite(n));
  // The customer is derived from the bills, not from the request, and is the first one to hold any
  // of them. Ids belonging to another customer are then ignored.
  const c = [...store.get().customers.values()].find((x) => x.bills.some((b) => ids.includes(b.id)));
  if (!c) return { code: 0, msg: "账单不存在" };
  // Bills that are not owed are skipped without a message: "3101,3107" pays only 3101 when 3107 is
  // already repaid. The request is refused only if nothing is left.
  const bills = c.bills.filter((b) => ids.includes(b.id) && isOwing(b));
  if (bills.length === 0) return { code: 0, msg: "账单已还清或正在审核，无需重复支付" };
  const total = bills.reduce((s, b) => s + b.cents, 0);
  if (req.type === "4") {
    // All or nothing: the wallet must cover the whole sum before any bill is changed.
    if (c.walletCents < total) return { code: 0, msg: `钱包余额不足，可用余额${money(c.walletCents)}元` };
    c.walletCents -= total;
    repay(c, bills, "钱包");
    return { code: 1, msg: "还款成功" };
  }
  // The wallet stays untouched here; the answer carries the signed-order text for the Alipay app.
  if (req.type === "8") {
    const outTradeNo = `HZH${Date.now()}`;
    const subject = "禾舟汇批发额度还款";
    const bizContent = `alipay_sdk=alipay-sdk-java-4.38&app_id=2021004100000000&biz_content=${encodeURIComponent(
      JSON.stringify({
        out_trade_no: outTradeNo,
        total_amount: money(total),
        subject,
        product_code: "QUICK_MSECURITY_PAY",
      }),
    )}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&version=1.0`;
    // No payment notice reaches the sample service, so the pre-order is booked as paid at once.
    repay(c, bills, "支付宝");
    return { code: 1, msg: "success", data: { subject, outTradeNo, bizContent } };
  }
  return { code: 0, msg: `不支持的支付方式 ${req.type}` };
});

serve(op.wholesalePrepay, (req) => {
  const c = customerOf(req.customerCode);
  const cents = toCents(req.amount);
  if (cents === null || cents <= 0) return { code: 0, msg: "金额格式不正确" };
  if (req.bankName === "" || req.bankNo === "" || req.bank === "")
    return { code: 0, msg: "付款账户信息不完整" };
  const s = store.get();
  // Taken before the type is checked, so a request refused further down still uses up a number and
  // ids can have gaps.
  const id = s.nextRecord;
  s.nextRecord += 1n;
  const now = new Date();
  // A remittance enters as under review and leaves bills and balance alone.
  if (req.type === "2") {
    if (req.tradeNo === "") return { code: 0, msg: "交易单号不能为空" };
    c.records.push({
      id,
      type: 2,
      status: 2,
      username: req.username,
      bankName: req.bankName,
      bankNo: req.bankNo,
      bank: req.bank,
      tradeNo: req.tradeNo,
      amount: req.amount,
      remark: "",
      createdAt: now,
      updatedAt: now,
      month: "",
      memo: "",
    });
    return { code: 1, msg: "提交成功", data: { totalAmount: cents / 100, outTradeNo: `XX${id}` } };
  }
  if (req.type === "3") {
    // Although named month, the field must hold the bill's last day as "yyyy-MM-dd".
    const bill = c.bills.find((b) => day(b.end) === req.month);
    if (!bill) return { code: 0, msg: "未找到对应账期" };
    // A rejected bill may be submitted again; one that is settling, under review or repaid may
    // not.
    if (bill.state !== "rejected" && !isOwing(bill)) return { code: 0, msg: "该账期已在审核或已还款" };
    c.records.push({
      id,
      type: 3,
      status: 2,
      username: req.username,
      bankName: req.bankName,
      bankNo: req.bankNo,
      bank: req.bank,
      tradeNo: "",
      amount: req.amount,
      remark: "",
      createdAt: now,
      updatedAt: now,
      month: req.month,
      memo: req.memo,
    });
    // Under review the bill no longer counts as owed, so it leaves the due sum and
    // newWholesalePrepay will not take a second payment for it.
    bill.state = "review";
    // Replaces the link to an earlier rejected record; that record itself stays in the ledger.
    bill.pid = Number(id);
    return {
      code: 1,
      msg: "提交成功，等待财务审核",
      data: { totalAmount: cents / 100, outTradeNo: `ZZ${id}` },
    };
  }
  return { code: 0, msg: `不支持的类型 ${req.type}` };
});

serve(op.getCompanyPaymentAccount, () => ({
  code: 1,
  message: "success",
  data: {
    accountName: "禾舟汇(杭州)商贸有限公司",
    accountNo: "3301040160012345678",
    bankName: "杭州银行股份有限公司西湖支行",
    bankNum: "313331000014",
  },
}));

serve(op.queryAccount, (req) => {
  const c = customerOf(req.customerCode);
  // The spread at the end adds the bank fields. None of them shares a name with the fields before
  // it, so status, computed from accountOpenStatus, is not overwritten.
  return {
    ret: { code: 200, message: "成功" },
    currency: "CNY",
    status: c.account.accountOpenStatus === 2 ? 1 : 0,
    customerType: 1,
    level: 1,
    createdAt: c.account.signStatus === 2 ? "2023-06-12 10:21:33" : "",
    ...c.account,
  };
});

// Ids come from the position in the list, starting at 1, so inserting a bank in the middle would
// renumber those after it.
serve(op.bankList, () => ({
  ret: { code: 200, message: "成功" },
  bankList: [
    ["中国工商银行", "102100099996"],
    ["中国农业银行", "103100000026"],
    ["中国银行", "104100000004"],
    ["中国建设银行", "105100000017"],
    ["交通银行", "301290000007"],
    ["招商银行", "308584000013"],
    ["杭州银行", "313331000014"],
    ["浙商银行", "316331000018"],
  ].map(([bankName, payBankNo], i) => ({ id: i + 1, bankName, payBankNo })),
}));
