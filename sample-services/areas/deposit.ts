// Equipment deposits: the balance, the records of a year, one order's detail, the deposit calculation
// and new orders. The sample takes a deposit as paid once its pay text is issued.
import { format } from "date-fns";
import { centsToText } from "../../src/core/tools/money";
import * as op from "../../src/messages/operations/deposit";
import { withBulk } from "../bulk";
import { serve } from "../gateway";
import { defineStore } from "../store";
import {
  CUSTOMER,
  type DepositBill,
  type DepositOrderRecord,
  seedOrders,
  time,
  UNIT_PRICE_CENTS,
} from "./depositSeed";

/**
 * The copies are made from the last order, so seedOrders has to end with the newest. Copy 3 gets
 * id "90000003", and its bills get the suffix "-3", so that lookups by id or bill id still find a
 * single record.
 */
const store = defineStore(() => {
  const orders = seedOrders();
  // Copies of the newest order, so that they fall in this year's records.
  withBulk(
    orders,
    (o, i) => ({
      ...o,
      id: `9${String(i).padStart(7, "0")}`,
      orderId: `${o.orderId}-${i}`,
      bills: o.bills.map((b) => ({ ...b, billId: `${b.billId}-${i}` })),
    }),
    orders.at(-1),
  );
  return { orders, next: 1 };
});

/**
 * The calculation lowers a larger number to this limit, whereas an order above it is refused: 60
 * is priced as 50 but cannot be ordered.
 */
const MAX_MACHINES = 50;

/**
 * Amounts stay in whole cents inside the store and become text only here. The unit price loses a
 * trailing ".00", while an amount such as 99.50 keeps its decimals.
 */
function orderMessage(o: DepositOrderRecord) {
  return {
    id: o.id,
    customerCode: o.customerCode,
    customerName: o.customerName,
    receiptNumber: o.receiptNumber,
    orderId: o.orderId,
    tradeNo: o.tradeNo,
    status: o.status,
    payType: o.payType,
    num: String(o.num),
    price: centsToText(o.priceCents).replace(/\.00$/, ""),
    totalPrice: centsToText(o.totalCents),
    type: o.type,
    remark: o.remark,
    created: o.created,
    payTime: o.payTime,
    updated: o.updated,
    orderNo: o.orderNo,
    refundPrice: centsToText(o.refundCents),
    operator: o.operator,
  };
}

function billMessage(b: DepositBill) {
  return {
    billId: b.billId,
    billOrderId: b.billOrderId,
    billTradeNo: b.billTradeNo,
    billStatus: b.billStatus,
    billTotalPrice: centsToText(b.cents),
    billCreated: b.billCreated,
    operator: b.operator,
  };
}

const item = (o: DepositOrderRecord, b: DepositBill | undefined) => ({
  CustomersEquipmentDepositOrder: orderMessage(o),
  CustomersEquipmentDepositOrderBill: b ? billMessage(b) : undefined,
});

/** Money totals count the Alipay deposits; a waiver only freezes credit. */
function totals(rows: { order: DepositOrderRecord; bill: DepositBill }[]) {
  // Sums are over bills, not orders, so an order with a payment and a refund adds to both totals.
  const sum = (status: string) =>
    rows
      .filter((r) => r.order.payType === "1" && r.bill.billStatus === status)
      .reduce((cents, r) => cents + r.bill.cents, 0);
  return { paid: sum("1"), refunded: sum("2"), review: sum("4") };
}

/**
 * A bill without a time of its own is dated by its order, for the range filter and the sorting
 * alike.
 */
const billTime = (o: DepositOrderRecord, b: DepositBill) =>
  b.billCreated !== "" ? b.billCreated : o.created;

// One operation answers four questions, and the first filled field decides: order id, bill id,
// date range, or else the overall balance. All of them see only this customer's orders.
serve(op.customersEquipmentDeposit, (req) => {
  const mine = store.get().orders.filter((o) => o.customerCode === req.customerCode);
  const rows = mine.flatMap((order) => order.bills.map((bill) => ({ order, bill })));

  // Looking up by order id returns the order with its first bill only. An unknown id is a success
  // with an empty list.
  if (req.id !== "") {
    const o = mine.find((x) => x.id === req.id);
    return { code: 1, msg: "成功", data: { orderInfo: o ? [item(o, o.bills[0])] : [] } };
  }
  if (req.billId !== "") {
    const r = rows.find((x) => x.bill.billId === req.billId);
    return { code: 1, msg: "成功", data: { orderInfo: r ? [item(r.order, r.bill)] : [] } };
  }
  // One date alone also enters this branch and is then refused, because the empty one fails the
  // format test.
  if (req.startTime !== "" || req.endTime !== "") {
    if (!/^\d{4}-\d{2}-\d{2}$/.test(req.startTime) || !/^\d{4}-\d{2}-\d{2}$/.test(req.endTime)) {
      return { code: 0, msg: "查询时间格式有误" };
    }
    // Times are compared as text, which matches their order in time as long as they are written
    // year first with fixed-width parts. The end runs to the last second, so its whole day is
    // included.
    const from = `${req.startTime} 00:00:00`;
    const to = `${req.endTime} 23:59:59`;
    const inYear = rows.filter((r) => {
      const t = billTime(r.order, r.bill);
      return t >= from && t <= to;
    });
    // An empty status and "0" both mean no filter. Either way this is a new array made by filter,
    // so sorting it newest first leaves the store's order alone.
    const wanted =
      req.status === "" || req.status === "0"
        ? inYear
        : inYear.filter((r) => r.bill.billStatus === req.status);
    // Taken from the whole range, not from the filtered rows, so choosing a status changes the
    // records shown but not the totals.
    const t = totals(inYear);
    return {
      code: 1,
      msg: "成功",
      data: {
        payTotal: centsToText(t.paid),
        refundTotal: centsToText(t.refunded),
        examineTotal: centsToText(t.review),
        orderInfo: wanted
          .sort((a, b) => billTime(b.order, b.bill).localeCompare(billTime(a.order, a.bill)))
          .map((r) => item(r.order, r.bill)),
      },
    };
  }
  // The balance spans all years, and what remains is paid less refunded; amounts under review are
  // not subtracted.
  const all = totals(rows);
  return {
    code: 1,
    msg: "成功",
    price: centsToText(UNIT_PRICE_CENTS).replace(/\.00$/, ""),
    data: {
      payTotal: centsToText(all.paid),
      refundTotal: centsToText(all.refunded),
      examineTotal: centsToText(all.review),
      residueTotal: centsToText(all.paid - all.refunded),
    },
  };
});

serve(op.equipmentDepositCalculate, (req) => {
  if (req.num < 1) return { code: 0, msg: "数量不能为空！" };
  // More than the limit is brought down to it, as the service does.
  const num = Math.min(req.num, MAX_MACHINES);
  return { code: 1, msg: "成功", data: { num, total: centsToText(num * UNIT_PRICE_CENTS) } };
});

serve(op.createEquipmentDepositOrder, (req) => {
  if (req.customerCode === "") return { code: 0, msg: "客户信息缺失，请重新登录" };
  // The number arrives as text. Anything but plain digits, such as "", "-2" or "1.5", becomes 0
  // and is refused by the next check.
  const num = /^\d+$/.test(req.num) ? Number(req.num) : 0;
  if (num < 1 || num > MAX_MACHINES) return { code: 0, msg: `申请数量须为1至${MAX_MACHINES}台` };
  if (req.payType !== "1" && req.payType !== "2") return { code: 0, msg: "不支持的支付方式" };
  if (req.payType === "2" && num !== 1) return { code: 0, msg: "芝麻免押仅限申请1台" };
  const s = store.get();
  const now = new Date();
  // The counter moves between these two lines: with next at 1 the sequence is "9001" and the id
  // "50002", which makes the bill id "B5000201". The time stamp stops at minutes, so it is the
  // sequence that keeps order numbers apart.
  const seq = String(9000 + s.next++);
  const id = String(50000 + s.next);
  const stamp = format(now, "yyyyMMddHHmm");
  const need = num * UNIT_PRICE_CENTS;
  const waiver = req.payType === "2";
  const tradeNo = waiver ? "" : `${format(now, "yyyyMMdd")}22001456${seq}0000`;
  // For a waiver the order's total is 0 while its bill still carries the full amount. An apply
  // type other than "1" is stored as "2", and the remark is cut to 150 characters.
  const order: DepositOrderRecord = {
    id,
    customerCode: req.customerCode,
    customerName: req.customerCode === CUSTOMER.customerCode ? CUSTOMER.customerName : "",
    receiptNumber: `R${format(now, "yyyyMMdd")}${seq}`,
    orderId: `YJ${stamp}${seq}`,
    tradeNo,
    status: waiver ? "3" : "1",
    payType: req.payType,
    num,
    priceCents: UNIT_PRICE_CENTS,
    totalCents: waiver ? 0 : need,
    type: req.applyType === "1" ? "1" : "2",
    remark: req.remark.slice(0, 150),
    created: time(now),
    payTime: time(now),
    updated: time(now),
    orderNo: "",
    refundCents: 0,
    operator: "",
    bills: [
      {
        billId: `B${id}01`,
        billOrderId: `YJ${stamp}${seq}`,
        billTradeNo: tradeNo,
        billStatus: waiver ? "3" : "1",
        cents: need,
        billCreated: time(now),
        operator: "",
      },
    ],
  };
  // Stored before the reply is built, so a query for the returned id finds the order at once.
  s.orders.push(order);
  const content = {
    out_trade_no: order.orderId,
    total_amount: centsToText(need),
    subject: waiver ? "芝麻信用免押金授权" : `设备押金${num}台`,
  };
  const method = waiver ? "alipay.fund.auth.order.app.freeze" : "alipay.trade.app.pay";
  // The JSON is percent-encoded because its own quotes, commas and any "&" must not break up the
  // parameter string.
  const payInfo = `app_id=2021004100000000&biz_content=${encodeURIComponent(JSON.stringify(content))}&charset=utf-8&method=${method}&sign_type=RSA2&version=1.0`;
  return { code: 1, msg: "成功", data: { payInfo, id } };
});
