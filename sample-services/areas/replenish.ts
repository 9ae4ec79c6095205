// Replenishment orders and their payment, instalment items and stock-takings of the sample customer.
import { format } from "date-fns";
import { centsToText } from "../../src/core/tools/money";
import * as op from "../../src/messages/operations";
import { withBulk } from "../bulk";
import { deviceOperation } from "../device";
import { serve } from "../gateway";
import { pageOf } from "../paging";
import { defineStore } from "../store";
import {
  INSTALMENT_NODES,
  type Order,
  periodsOf,
  photoRecord,
  plansFor,
  seedInstalments,
  seedOrders,
  seedStockChecks,
} from "./replenishSeed";

/**
 * State shared by the handlers below. The payment and confirmation handlers change these objects
 * in place, and later list and detail calls show the result. The callbacks give the bulk copies
 * their own ids, from 9,000,000 up, and a suffix on the number, so lookups by id or number don't
 * meet the source record. The spread is shallow: a copy has its own payStatus but shares its goods
 * or lines array with its source.
 */
const store = defineStore(() => ({
  orders: withBulk(seedOrders(), (o, i) => ({ ...o, id: 9_000_000n + BigInt(i), no: `${o.no}-${i}` })),
  instalments: seedInstalments(),
  checks: withBulk(seedStockChecks(), (c, i) => ({
    ...c,
    id: 9_000_000n + BigInt(i),
    checkNumber: `${c.checkNumber}-${i}`,
  })),
}));

/**
 * The T must be quoted, because an unquoted T is a format token of its own in date-fns.
 */
const ISO = "yyyy-MM-dd'T'HH:mm:ss";
/**
 * Adds up whole cents, so no fractions build up. The starting value 0 also covers an order without
 * goods, on which reduce would otherwise throw.
 */
const orderCents = (o: Order) => o.goods.reduce((sum, g) => sum + g.cents, 0);
/**
 * Cuts a time to its yyyy-MM-dd part, whether a space or a T follows. Such texts sort in date
 * order, so the filters compare them directly, without parsing.
 */
const dayOf = (text: string) => text.slice(0, 10);
/**
 * Returns the stored order itself, which is why setting payStatus on the result is enough to save
 * it.
 */
const findOrder = (id: bigint) => store.get().orders.find((o) => o.id === id);

serve(op.selfServiceReplenishmentList, (req) => {
  const keyword = req.keyword.trim();
  const from = dayOf(req.replenishStartTime);
  const to = dayOf(req.replenishEndTime);
  // Both end days are included whatever their clock times. A payStatus of 0 in the request
  // switches that filter off, so orders that themselves have status 0 can't be asked for alone.
  // The keyword may match anywhere in the store's id or name and is case-sensitive.
  const matches = store
    .get()
    .orders.filter((o) => dayOf(o.createTime) >= from && dayOf(o.createTime) <= to)
    .filter((o) => req.payStatus === 0 || o.payStatus === req.payStatus)
    .filter((o) => keyword === "" || o.storeId.includes(keyword) || o.storeName.includes(keyword));
  const limit = req.limit > 0 ? req.limit : 20;
  const page = Math.max(req.page, 1);
  // total counts the matches before paging, so that the caller can work out the number of pages.
  // totalProductNum is text here but a number in the detail answer; skuNum counts lines, not
  // units.
  return {
    code: 1,
    msg: "成功",
    data: {
      total: matches.length,
      list: pageOf(matches, page, limit).map((o) => ({
        id: o.id,
        createTime: o.createTime,
        replenishmentOrderNo: o.no,
        skuNum: o.goods.length,
        totalProductNum: String(o.goods.reduce((n, g) => n + g.productNum, 0)),
        storeId: o.storeId,
        storeName: o.storeName,
        payStatus: o.payStatus,
      })),
    },
  };
});

serve(op.selfServiceReplenishmentDetail, (req) => {
  const o = findOrder(req.id);
  if (!o) return { code: 0, msg: "补货单不存在" };
  return {
    code: 1,
    msg: "成功",
    data: {
      replenishment: {
        createTime: o.createTime,
        replenishmentOrderNo: o.no,
        nodeId: o.nodeId,
        storeId: o.storeId,
        storeName: o.storeName,
        payStatus: o.payStatus,
      },
      productList: o.goods.map((g) => ({
        productId: g.productId,
        productName: g.productName,
        productNum: g.productNum,
        amount: centsToText(g.cents),
      })),
      skuNum: o.goods.length,
      totalProductNum: o.goods.reduce((n, g) => n + g.productNum, 0),
      totalAmount: centsToText(orderCents(o)),
    },
  };
});

// Set.has compares strictly and the set holds numbers, so without the conversion a node that
// arrives as text or bigint would not be found.
serve(op.getCustomerAndNodeInstallment, (req) => ({
  code: 200,
  message: "成功",
  isInstallment: INSTALMENT_NODES.has(Number(req.node)),
}));

serve(op.getProductInstallmentPlan, (req) => ({ code: 200, message: "成功", data: plansFor(req.amount) }));

serve(op.selfServiceReplenishmentPay, (req) => {
  const o = findOrder(req.id);
  // One test covers two cases: an unknown order gives undefined, which also differs from 2. A
  // second payment of the same order is refused here, as the first has moved it to 3.
  if (o?.payStatus !== 2) return { code: 0, msg: "该补货单无需支付" };
  // Must come before the status change, so that an unsupported payment type leaves the order
  // awaiting payment.
  if (req.payType !== 1 && req.payType !== 2) return { code: 0, msg: "不支持的支付方式" };
  // The sample takes the payment as made once its pay data is issued.
  o.payStatus = 3;
  const amount = centsToText(orderCents(o));
  // Replaces the two-letter prefix of the order number with RP and keeps the rest, including the
  // suffix of a bulk copy.
  const outTradeNo = `RP${o.no.slice(2)}`;
  // The two types differ in form: type 1 is a query string, type 2 a JSON text. The JSON inside
  // the query string has to be URL-encoded, since its quotes, braces and Chinese characters can't
  // stand there as they are. The timestamp of type 2 is in whole seconds, hence the division by
  // 1000.
  const payData =
    req.payType === 1
      ? `app_id=2021004100000000&biz_content=${encodeURIComponent(
          JSON.stringify({ out_trade_no: outTradeNo, total_amount: amount, subject: `补货款${o.no}` }),
        )}&method=alipay.trade.app.pay&charset=utf-8&sign_type=RSA2&version=1.0`
      : JSON.stringify({
          appid: "wx5e2c0b1d7a3f9e61",
          partnerid: "1600012345",
          prepayid: `wx${outTradeNo}`,
          package: "Sign=WXPay",
          noncestr: "5K8264ILTKCH16CQ2502SI8ZNMTM67VS",
          timestamp: String(Math.trunc(Date.now() / 1000)),
          sign: "sample-sign",
        });
  return { code: 1, msg: "成功", data: { code: 1, data: { payData } } };
});

serve(op.selfServiceInstallmentPay, (req) => {
  const o = findOrder(req.id);
  if (o?.payStatus !== 2) return { code: 0, msg: "该补货单无需支付" };
  if (!INSTALMENT_NODES.has(o.nodeId)) return { code: 0, msg: "该门店暂不支持分期付款" };
  // Accepts the periods that plansFor offers: 3, 6 or 12. A benchmark of 0 or less has no plans,
  // so any issue is then refused. The order is marked as paid after all checks, and a refusal
  // leaves it unchanged.
  if (!plansFor(req.benchmark).some((p) => p.period === req.issue)) return { code: 0, msg: "分期方案无效" };
  o.payStatus = 3;
  return { code: 1, msg: "分期支付成功" };
});

deviceOperation(op.replenishmentPhotosPath, (form) => {
  // The form identifies the order by its number, not by the bigint id that the other order
  // handlers use.
  const o = store.get().orders.find((x) => x.no === form.sapNo);
  if (!o) return { code: 500, desc: "未找到该补货单的照片" };
  return { body: photoRecord(o) };
});

serve(op.queryInventoryOrderList, (req) => {
  const from = dayOf(req.startTime);
  const to = dayOf(req.endTime);
  // A stock-taking with an empty vmCode belongs to no particular shop and passes the filter for
  // all of them; an empty vmCode in the request turns the filter off.
  const matches = store
    .get()
    .checks.filter((c) => req.vmCode === "" || c.vmCode === "" || c.vmCode === req.vmCode)
    .filter((c) => dayOf(c.documentCreatedTime) >= from && dayOf(c.documentCreatedTime) <= to);
  const size = req.pageSize > 0 ? req.pageSize : 20;
  const page = Math.max(req.pageNum, 1);
  // size and current repeat the values actually used: a request with 0 for both gets 20 and 1
  // back. The three counts need not add up to totalSkuCount, since lines of another checkType are
  // in the total alone. The first seeded check has 65 lines, of which 45, 6 and 12 are counted by
  // type.
  return {
    code: 1,
    message: "成功",
    data: {
      total: matches.length,
      size,
      current: page,
      records: pageOf(matches, page, size).map((c) => ({
        id: c.id,
        checkNumber: c.checkNumber,
        documentCreatedTime: c.documentCreatedTime,
        totalSkuCount: c.lines.length,
        profitCount: c.lines.filter((l) => l.checkType === 1).length,
        lossCount: c.lines.filter((l) => l.checkType === 2).length,
        balancedCount: c.lines.filter((l) => l.checkType === 3).length,
      })),
    },
  };
});

const findCheck = (id: bigint) => store.get().checks.find((c) => c.id === id);

serve(op.queryInventoryOrderDetail, (req) => {
  const c = findCheck(req.id);
  if (!c) return { code: 0, message: "盘点单不存在" };
  const of = (t: number) => c.lines.filter((l) => l.checkType === t);
  // Counts units, where profitCount and lossCount count lines. The absolute value makes losses
  // positive too.
  const quantity = (t: number) => of(t).reduce((n, l) => n + Math.abs(l.actualStock - l.systemStock), 0);
  // Sums in hundredths and rounds once at the end, so the result has at most two decimals. One
  // unit at 3 and two at 2.5 give 300 + 500 = 800, that is 8.
  const value = (t: number) =>
    Math.round(
      of(t).reduce((n, l) => n + Math.abs(l.actualStock - l.systemStock) * l.purchasePrice * 100, 0),
    ) / 100;
  return {
    code: 1,
    message: "成功",
    data: {
      id: c.id,
      checkNumber: c.checkNumber,
      documentCreatedTime: c.documentCreatedTime,
      totalSkuCount: c.lines.length,
      profitCount: of(1).length,
      lossCount: of(2).length,
      balancedCount: of(3).length,
      createdTime: c.documentCreatedTime,
      updatedTime: c.documentCreatedTime,
      profitProductCount: quantity(1),
      lossProductCount: quantity(2),
      profitProductPrice: value(1),
      lossProductPrice: value(2),
    },
  };
});

serve(op.getInventoryReportSubList, (req) => {
  const c = findCheck(req.id);
  if (!c) return { code: 0, message: "盘点单不存在" };
  // Type 0 stands for all lines; any other value must match exactly, so 5 finds the lines that the
  // three counts leave out.
  const lines = req.type === 0 ? c.lines : c.lines.filter((l) => l.checkType === req.type);
  const size = req.pageSize > 0 ? req.pageSize : 20;
  const page = Math.max(req.pageNum, 1);
  return {
    code: 1,
    message: "成功",
    data: {
      total: lines.length,
      size,
      current: page,
      records: pageOf(lines, page, size).map((l) => {
        const quantity = Math.abs(l.actualStock - l.systemStock);
        // The spread makes a new object, so the stored line doesn't gain the check fields. The
        // quantity has no sign; checkType, sent along with it, tells a gain from a loss. Three
        // units at 6.9 give a checkValue of 20.7.
        return {
          ...l,
          checkId: c.id,
          checkQuantity: quantity,
          checkValue: Math.round(quantity * l.purchasePrice * 100) / 100,
        };
      }),
    },
  };
});

/**
 * Shared by the list and the single-item answer, so both show the same figures. remainingAmount
 * covers the open periods: four open ones of 1666.67 principal and 60 interest give 6906.68. A
 * pending item has no periods and shows 0.
 */
const itemMessage = (i: ReturnType<typeof seedInstalments>[number]) => ({
  id: i.id,
  customerCode: "C100234",
  benchmark: i.benchmark,
  installmentAmount: i.installmentAmount,
  perInstallment: i.perInstallment,
  completedIssue: i.completedIssue,
  remainingAmount:
    Math.round(
      i.periods.filter((p) => p.status === 0).reduce((n, p) => n + (p.principal + p.interest) * 100, 0),
    ) / 100,
  statusDesc: i.statusDesc,
  createAt: i.createAt,
  applyAt: i.applyAt,
  updateAt: i.applyAt,
  rawIssue: i.rawIssue,
  stockTime: i.stockTime,
  title: i.title,
  type: i.type,
  node: i.node,
});

serve(op.getProductInstallmentList, () => {
  const list = store.get().instalments;
  // An item with a status outside these three, such as 已逾期, is counted in all but in no group. The
  // untouched seed gives 5 in all, with 2 pending, 1 in progress and 1 completed.
  const count = (s: string) => list.filter((i) => i.statusDesc === s).length;
  return {
    code: 200,
    message: "成功",
    data: {
      statusSummary: {
        all: list.length,
        pending: count("待处理"),
        inProgress: count("进行中"),
        completed: count("已完成"),
      },
      list: list.map(itemMessage),
    },
  };
});

/**
 * Type and node together identify an item; with duplicates the first one would win.
 */
const findItem = (type: number, node: number) =>
  store.get().instalments.find((i) => i.type === type && i.node === node);

serve(op.getProductInstallmentDetail, (req) => {
  const i = findItem(req.type, req.node);
  if (!i) return { code: 404, message: "未找到分期信息" };
  // The period count and both totals cover the open periods, while planList also contains the paid
  // ones.
  const open = i.periods.filter((p) => p.status === 0);
  return {
    code: 200,
    message: "成功",
    data: {
      planList: i.periods.map((p, n) => ({
        id: i.id * 100n + BigInt(n),
        customerCode: "C100234",
        node: BigInt(i.node),
        principal: p.principal,
        interest: p.interest,
        billDate: p.billDate,
        count: p.count,
        status: p.status,
        createAt: i.applyAt,
        contract: `HT${i.id}`,
        installmentId: i.id,
      })),
      period: open.length,
      principalTotal: Math.round(open.reduce((n, p) => n + p.principal * 100, 0)) / 100,
      interestTotal: Math.round(open.reduce((n, p) => n + p.interest * 100, 0)) / 100,
    },
  };
});

serve(op.getSingleProductInstallmentDetail, (req) => {
  const i = findItem(req.type, req.node);
  if (!i) return { code: 404, message: "未找到分期信息" };
  return { code: 200, message: "成功", data: itemMessage(i) };
});

serve(op.getProductInstallmentDeadline, (req) => {
  // The form with slashes and a space is read as local time, matching the local getters below.
  const created = new Date(req.markTime.replace("T", " ").replace(/-/g, "/"));
  // Empty or unreadable text ends up here as an invalid date, on which format would throw.
  if (Number.isNaN(created.getTime())) return { code: 400, message: "缺少分期创建时间" };
  // Day 0 of the following month is the last day of the creation month, whatever its length. A
  // time in December works too, as month 12 rolls over into January and day 0 steps back to 31
  // December.
  const deadline = new Date(created.getFullYear(), created.getMonth() + 1, 0, 23, 59, 59);
  return { code: 200, message: "成功", data: format(deadline, "yyyy-MM-dd HH:mm:ss") };
});

serve(op.confirmProductInstallment, (req) => {
  // The benchmark must equal the stored amount exactly. Both successful paths below change
  // statusDesc, so a repeated request finds nothing and gets the 400 answer.
  const i = store
    .get()
    .instalments.find(
      (x) => x.type === req.type && x.statusDesc === "待处理" && x.benchmark === req.benchmark,
    );
  if (!i) return { code: 400, message: "该分期已处理，不可重复提交" };
  const now = new Date();
  i.applyAt = format(now, ISO);
  // Issue 0 means no instalments: the item is closed at once and keeps its empty periods.
  if (req.issue === 0) {
    i.statusDesc = "已完成";
    i.title = "首次补货款不分期";
    return { code: 200, message: "提交成功" };
  }
  if (!plansFor(i.benchmark).some((p) => p.period === req.issue))
    return { code: 400, message: "分期方案无效" };
  i.statusDesc = "进行中";
  i.title = "首次补货款分期";
  i.rawIssue = req.issue;
  // This amount is the total interest, not the sum to be paid; periodsOf below spreads it over the
  // periods.
  i.installmentAmount = req.installmentAmount;
  i.perInstallment = req.perInstallment;
  // No period is paid yet, and counting from now puts the first bill on the 5th of next month.
  i.periods = periodsOf(i.benchmark, req.installmentAmount, req.issue, 0, now);
  return { code: 200, message: "提交成功" };
});
