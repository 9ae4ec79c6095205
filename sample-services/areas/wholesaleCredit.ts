// The wholesale credit line: quota, weekly bills with their orders, refunds and repayments, the quota
// ledger, transfer records, the wallet and the bank accounts. Its orders are the shared wholesale
// orders it paid; their list is served with the ordering area's order list.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { addDays, format, parse } from "date-fns";
import { toCents } from "../../src/core/tools/money";
import * as op from "../../src/messages/operations/wholesaleCredit";
import type { WholesaleMyOrderReplySchema, WholesaleMyOrderRequest } from "../../src/proto/open_api_pb";
import { serve } from "../gateway";
import { pageOf } from "../paging";
import {
  type Bill,
  type BillState,
  type Customer,
  day,
  dueCents,
  isOwing,
  money,
  type Payback,
  type PayRecord,
  SAMPLE_CODE,
  time,
} from "./wholesaleCreditSeed";
import {
  creditLineOrders,
  orderCents,
  TYPE_NAMES,
  unbookedCents,
  type WholesaleOrder,
} from "./wholesaleOrders";
import { findOrder, wholesaleStore } from "./wholesaleStore";

/**
 * Status number and label sent for each bill state in the monthly list. Both repaid states share
 * 4, so a filter on 4 finds them together. A new BillState won't compile until it has an entry
 * here.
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
 * Numbering for the bill detail reply, which differs from MONTH_STATUS: overdue is folded into 1,
 * repaid is 3 rather than 4, and rejected is 4 rather than 5. The two tables can't be swapped.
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

const RECORD_STATUS_NAME: Record<number, string> = { 1: "预下单", 2: "审核中", 3: "已到账", 4: "已驳回" };

/**
 * Reads the store on each call instead of keeping a reference, so handlers work on whatever credit
 * state the store holds at that moment.
 */
const credit = () => wholesaleStore.get().credit;

/** The customer of a request; the sample customer when the module runs without a signed-in user. */
function customerOf(code: string): Customer {
  const customers = credit().customers;
  // An unknown code also falls back to the sample customer, so callers never get undefined. The
  // non-null assertion relies on the seed containing SAMPLE_CODE.
  return customers.get(code) ?? customers.get(SAMPLE_CODE)!;
}

/**
 * The map is keyed by customer code, so a login name needs a scan. Unlike customerOf there is no
 * fallback, which lets wholesaleUser report a missing user.
 */
function customerByLogin(loginName: string): Customer | undefined {
  for (const c of credit().customers.values()) if (c.loginName === loginName) return c;
  return undefined;
}

/** The customer's orders paid by the credit line. */
const ordersOf = (c: Customer) => creditLineOrders(wholesaleStore.get().orders, c.code);

/**
 * Turns a bill into its list row. The customer code is left blank because only the bill is passed
 * in; wholesaleMonthBill fills it. For a period ending 31 March, billDay is 1 April and payDay is
 * 7 April.
 */
function monthBill(b: Bill) {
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
  // Compares calendar days as text, which works because yyyy-MM-dd sorts in date order. Both ends
  // are inclusive, so a time late on the last day still counts. An empty `first` sets no lower
  // limit, but an empty `last` matches nothing.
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
  // An empty status means no filter. Otherwise it is a comma-separated list of MONTH_STATUS
  // numbers: "1,3" selects due and overdue bills.
  const statuses = req.status === "" ? null : req.status.split(",").map(Number);
  // A four-character cycleTime selects a year, anything else is compared as a month. The end date
  // decides, so a bill running from 26 February to 25 March belongs to March. The filters build a
  // new array, so sorting leaves the customer's own bill order alone.
  const bills = c.bills
    .filter((b) => format(b.end, req.cycleTime.length === 4 ? "yyyy" : "yyyy-MM") === req.cycleTime)
    .filter((b) => statuses === null || statuses.includes(MONTH_STATUS[b.state][0]))
    .sort((a, b) => b.start.getTime() - a.start.getTime());
  // Computed from the whole customer, so the amount due doesn't change with the period or status
  // filter.
  const due = money(dueCents(c));
  return {
    code: 1,
    msg: "success",
    dh: due,
    dha: due,
    data: bills.map((b) => ({ ...monthBill(b), customerCode: c.code })),
  };
});

/** "/wholesaleMyOrder" for the credit line (payment type "1"): a bill's detail, or the unbooked orders. */
export function creditOrderList(
  req: WholesaleMyOrderRequest,
): MessageInitShape<typeof WholesaleMyOrderReplySchema> {
  const c = customerOf(req.customerCode);
  const orders = ordersOf(c);
  // Status "4" asks for one bill's detail, found by its exact start and end days. Every other
  // value goes on to the list of unbooked orders.
  if (req.status === "4") {
    const bill = c.bills.find((b) => day(b.start) === req.sdate && day(b.end) === req.edate);
    // A period without a bill is a successful empty reply, not an error.
    if (!bill) return { code: 1, msg: "success", data: [] };
    const paybacks = c.paybacks.filter((p) => p.billId === bill.id);
    // Summed in whole cents and divided by 100 only in the reply, which avoids adding up
    // floating-point fractions.
    const paid = paybacks.reduce((s, p) => s + p.cents, 0);
    return {
      code: 1,
      msg: "success",
      lineu: bill.cents / 100,
      money: paid / 100,
      status: DETAIL_STATUS[bill.state],
      pid: bill.pid,
      mid: bill.id,
      amount: bill.cents / 100,
      data: orders.filter((o) => o.billId === bill.id).map(orderData),
      refundList: c.refunds
        .filter((r) => r.billId === bill.id)
        .map((r) => {
          // Refunds keep the order id in another form than the order's bigint, so it is converted
          // before comparing. If the order isn't among this customer's credit line orders, ftime
          // is sent empty.
          const order = orders.find((o) => o.id === BigInt(r.orderId));
          return {
            id: BigInt(r.id),
            createdAt: time(r.createdAt),
            totalAmount: money(r.cents),
            refundCode: r.refundCode,
            updatedAt: time(r.updatedAt),
            orderId: r.orderId,
            ftime: order?.ftime ?? "",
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
  // Only orders not yet assigned to a bill are listed. Their createdAt is "yyyy-MM-dd HH:mm:ss"
  // text, so comparing strings in reverse puts the newest first.
  const unbooked = orders
    .filter((o) => statuses.includes(o.status) && o.billId === null)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // The unrecord total is taken from the full order set, so neither the status filter nor paging
  // affects it.
  return {
    code: 1,
    msg: "success",
    unrecord: unbookedCents(wholesaleStore.get().orders, c.code) / 100,
    data: pageOf(unbooked, req.page, req.len).map(orderData),
  };
}

function orderData(o: WholesaleOrder) {
  const total = orderCents(o).total;
  // An order is passed in without its customer, so refunds are gathered from all customers and
  // matched by order id. Several partial refunds add up: 3000 and 7000 cents on a 10000 cent order
  // make it fully refunded.
  const refunded = [...credit().customers.values()]
    .flatMap((c) => c.refunds)
    .filter((r) => BigInt(r.orderId) === o.id)
    .reduce((s, r) => s + r.cents, 0);
  // fullRefund also requires a refund above zero; otherwise an order with a zero total would count
  // as fully refunded without any refund.
  return {
    id: o.id,
    orderCode: o.orderCode,
    totalAmount: total / 100,
    status: o.status,
    createdAt: o.createdAt,
    typeName: TYPE_NAMES[o.type] ?? "",
    ftime: o.ftime,
    refundAmount: refunded > 0 ? money(refunded) : "0",
    fullRefund: refunded > 0 && refunded >= total,
  };
}

/**
 * Common row for spending and incoming money. createdAt stays a Date so rows can be filtered and
 * sorted; openAmountDetailsNew turns it into text last.
 */
interface LedgerRow {
  id: bigint;
  amount: string;
  createdAt: Date;
  status: number;
  statusName: string;
  type: number;
  tag: string;
  typeName: string;
}

/**
 * One row per credit line order, whatever its status. Statuses other than 4, 5 and 6 are labelled
 * as still to be deducted. Callers that need booked spending only must filter on status 4.
 */
function spendingRows(c: Customer): LedgerRow[] {
  const names: Record<number, string> = { 4: "已入账", 5: "已驳回", 6: "已取消" };
  return ordersOf(c).map((o) => ({
    id: o.id,
    amount: money(orderCents(o).total),
    createdAt: parse(o.createdAt, "yyyy-MM-dd HH:mm:ss", new Date()),
    status: o.status,
    statusName: names[o.status] ?? "待扣减",
    type: 1,
    tag: "1",
    typeName: "订货单",
  }));
}

/**
 * Merges transfer records, paybacks and top-ups into one unsorted list. Records keep their own
 * status and may still be under review, while paybacks and top-ups are always given status 3,
 * received.
 */
function rechargeRows(c: Customer): LedgerRow[] {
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
    // Bank transfers already appear through the transfer records above, so their paybacks are
    // skipped to avoid listing the same money twice.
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

const newestFirst = (a: { createdAt: Date }, b: { createdAt: Date }) =>
  b.createdAt.getTime() - a.createdAt.getTime();

serve(op.openAmountDetailsNew, (req) => {
  const c = customerOf(req.customerNo);
  // Status selects the side of the ledger here, not a row status: "1" is spending, "2" is incoming
  // money, and any other value gives an empty list.
  const all = req.status === "1" ? spendingRows(c) : req.status === "2" ? rechargeRows(c) : [];
  const rows = all.filter((r) => within(r.createdAt, req.startTime, req.endTime)).sort(newestFirst);
  // Paging comes after filtering and sorting, so pages are cut from the finished list. A page size
  // of 0 becomes 20. createdAt must follow the spread, or the raw Date would replace the formatted
  // text.
  return {
    code: 1,
    msg: "success",
    data: pageOf(rows, req.page, req.pageSize || 20).map((r) => ({
      ...r,
      createdAt: time(r.createdAt),
      totalAmount: toCents(r.amount)! / 100,
    })),
  };
});

serve(op.wholesaleRefundMyList2, (req) => {
  const c = customerOf(req.customerNo);
  // Refunds are selected and sorted by updatedAt, the same date wholesalePayInfo uses, so list and
  // total cover the same period.
  const rows = c.refunds
    .filter((r) => within(r.updatedAt, req.startTime, req.endTime))
    .sort((a, b) => b.updatedAt.getTime() - a.updatedAt.getTime());
  return {
    code: 1,
    msg: "success",
    data: pageOf(rows, req.page, req.pageSize || 20).map((r) => ({
      id: r.id,
      refundCode: r.refundCode,
      customerCode: c.code,
      customerName: c.customerName,
      createdAt: time(r.createdAt),
      orderCode: findOrder(BigInt(r.orderId))?.orderCode ?? "",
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
  // Only booked orders, status 4, count as spending; pending, rejected and cancelled ones are left
  // out.
  const out = spendingRows(c)
    .filter((r) => r.status === 4 && inRange(r.createdAt))
    .reduce((s, r) => s + toCents(r.amount)!, 0);
  // Only received money, status 3, counts. A transfer under review is therefore missing from this
  // total although openAmountDetailsNew lists it.
  const pay = rechargeRows(c)
    .filter((r) => r.status === 3 && inRange(r.createdAt))
    .reduce((s, r) => s + toCents(r.amount)!, 0);
  const refund = c.refunds.filter((r) => inRange(r.updatedAt)).reduce((s, r) => s + r.cents, 0);
  // The minus sign is added by hand, so zero is handled separately to avoid showing "-0.00".
  return {
    code: 1,
    msg: "success",
    data: { pay: money(pay), out: out === 0 ? "0.00" : `-${money(out)}`, refund: money(refund) },
  };
});

function findRecord(id: bigint): PayRecord | undefined {
  for (const c of credit().customers.values()) {
    const r = c.records.find((x) => x.id === id);
    if (r) return r;
  }
  return undefined;
}

serve(op.wholesalePayDetail, (req) => {
  const r = findRecord(req.id);
  if (!r) return { code: 0, msg: "记录不存在" };
  // Matches by object identity, which works because findRecord returns the stored record itself.
  // For the same reason an owner is always found.
  const owner = [...credit().customers.values()].find((c) => c.records.includes(r))!;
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
  // Doesn't check bill state or debit the wallet; callers must pass only owing bills and take the
  // money themselves. Each bill gets its own payback, which creditOrderList and rechargeRows later
  // read. With three paybacks present, the next two ids are 7903 and 7904.
  const now = new Date();
  for (const b of bills) {
    b.state = "repaid";
    c.paybacks.push({ id: 7900 + c.paybacks.length, billId: b.id, cents: b.cents, createdAt: now, typeName });
    c.balanceCents += b.cents;
  }
}

serve(op.newWholesalePrepay, (req) => {
  // Entries that aren't numbers are dropped, so "12,,x,15" gives 12 and 15.
  const ids = req.mid
    .split(",")
    .map((t) => Number.parseInt(t, 10))
    .filter((n) => Number.isFinite(n));
  const c = [...credit().customers.values()].find((x) => x.bills.some((b) => ids.includes(b.id)));
  if (!c) return { code: 0, msg: "账单不存在" };
  // Bills that no longer owe are left out silently, and the request fails only if none remain.
  // Filtering the bills rather than the ids means a repeated id is charged once.
  const bills = c.bills.filter((b) => ids.includes(b.id) && isOwing(b));
  if (bills.length === 0) return { code: 0, msg: "账单已还清或正在审核，无需重复支付" };
  const total = bills.reduce((s, b) => s + b.cents, 0);
  if (req.type === "4") {
    // The wallet must cover the whole total before anything changes. With 15000 cents against
    // bills of 12000 and 8000, the request is refused and no bill is partly paid.
    if (c.walletCents < total) return { code: 0, msg: `钱包余额不足，可用余额${money(c.walletCents)}元` };
    c.walletCents -= total;
    repay(c, bills, "钱包");
    return { code: 1, msg: "还款成功" };
  }
  if (req.type === "8") {
    const outTradeNo = `HZH${Date.now()}`;
    const subject = "禾舟汇批发额度还款";
    // The JSON is URL-encoded because it sits inside a query string, where its own special
    // characters would break the parameters apart.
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
  // toCents gives null for text it can't read as an amount. Checking here also means stored
  // records hold readable amounts, which the ledger handlers depend on when they convert them
  // back.
  const cents = toCents(req.amount);
  if (cents === null || cents <= 0) return { code: 0, msg: "金额格式不正确" };
  if (req.bankName === "" || req.bankNo === "" || req.bank === "")
    return { code: 0, msg: "付款账户信息不完整" };
  const s = credit();
  // The number is taken before the checks of each type, so a request refused below still uses one
  // up. Gaps are possible, repeats are not.
  const id = s.nextRecord;
  s.nextRecord += 1n;
  const now = new Date();
  // Type "2" is a transfer not tied to a bill. It is stored under review, and neither the balance
  // nor any bill changes here.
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
    // The month field carries the bill's end day, the same value monthBill sends as `month`, not a
    // yyyy-MM text.
    const bill = c.bills.find((b) => day(b.end) === req.month);
    if (!bill) return { code: 0, msg: "未找到对应账期" };
    // A rejected bill may be submitted again, alongside those still owing.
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
    // The bill moves to review without touching quota or paybacks. pid ties it to the new record,
    // so the bill detail can lead to wholesalePayDetail. It is converted because the record id is
    // a bigint and pid a plain number.
    bill.state = "review";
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
  // The account is spread last, so any field it shares with the values above takes precedence.
  // Status is 1 only when accountOpenStatus is 2.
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

// Ids come from the position in the list, starting at 1, so a bank inserted in the middle
// renumbers all those after it.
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
