// Payment and order statistics: today's figures, a range by customer, line and point, and the goods of
// one point and the points of one line. Sales are worked out per point and day from the seed, so every
// range the screens can ask for has figures, and the breakdowns add up to the same sales.
import { centsToText } from "../../src/core/tools/money";
import * as op from "../../src/messages/operations/statistics";
import { withBulk } from "../bulk";
import { serve } from "../gateway";
import { pageOf } from "../paging";
import { defineStore } from "../store";
import {
  CUSTOMERS,
  CUSTOMERS_WITH_LINES,
  GOODS,
  LINES,
  POINTS,
  type SampleGoods,
  type SamplePoint,
} from "./statisticsSeed";

/**
 * Bulk points take node ids from 900,000, away from the seeded 3001 to 3045. Since lines refer to
 * points by node id, bulk points belong to no line but do count in the customer and overall
 * totals. The spread hands over a copy, so the POINTS array itself is not passed on.
 */
const store = defineStore(() => ({
  customers: CUSTOMERS,
  lines: LINES,
  points: withBulk([...POINTS], (p, i) => ({ ...p, nodeId: 900_000 + i, nodeName: `${p.nodeName}${i}` })),
}));

/** Cursors of the goods and line rows start above 2^53, so they only survive as 64-bit integers. */
const ID_BASE = 9007199254740993n;
const DAY_MS = 86_400_000;
/** The longest range served; the screens ask for at most 61 days. */
const MAX_DAYS = 62;

interface Sale {
  /**
   * Unique per sale and used as the paging cursor of the goods list.
   */
  maxId: bigint;
  goods: SampleGoods;
  tradeAt: string;
  /**
   * Empty for an unpaid sale; otherwise one minute after tradeAt.
   */
  successAt: string;
  paid: boolean;
}

const pad = (n: number) => String(n).padStart(2, "0");

/** Days since 1970-01-01 of a "yyyy-MM-dd" text; null when it is not a date. */
function dayNumber(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  // Working in UTC keeps each day exactly DAY_MS long, so the division gives a whole number even
  // where local clocks change.
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date.UTC rolls an excess day into the next month: 2026-02-30 becomes 2 March, whose day 2
  // differs from 30, so the result is null.
  return new Date(t).getUTCDate() === Number(m[3]) ? t / DAY_MS : null;
}

/**
 * The inverse of dayNumber; it must read the UTC parts, or zones behind UTC would show the day
 * before.
 */
function dayText(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

function today(): number {
  const now = new Date();
  // Takes the local calendar date but counts it as a UTC midnight, so the result compares directly
  // with dayNumber.
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS;
}

/**
 * Hashes two numbers into an unsigned 32-bit integer without any stored state. The final shift by
 * zero keeps the result non-negative, which lets callers use a remainder as a count or an array
 * index.
 */
function mix(a: number, b: number): number {
  let h = (Math.imul(a, 2654435761) ^ Math.imul(b + 0x9e3779b9, 40503)) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 2246822519) >>> 0;
  return (h ^ (h >>> 13)) >>> 0;
}

/**
 * Nothing is stored: the same point, index and day give the same sales on each call, which is why
 * separate queries agree with each other.
 */
function salesOfDay(point: SamplePoint, index: number, day: number): Sale[] {
  // The first point sells exactly perDay; the others sell between 0 and perDay, so a perDay of 4
  // takes the remainder by 5.
  const count = index === 0 ? point.perDay : mix(point.nodeId, day) % (point.perDay + 1);
  // The number of leading GOODS entries to draw from, 10 or all 13. This holds only while the
  // customer-supplied goods stand at the end of GOODS.
  const choices = point.selfGoods ? GOODS.length : GOODS.filter((g) => !g.self).length;
  return Array.from({ length: count }, (_, k) => {
    const goods = GOODS[mix(point.nodeId * 31 + k, day) % choices]!;
    // Spreads the sales over 14 hours from 7:00 and adds up to 19 minutes. The largest value is
    // 420 + 839 + 19 = 1278, or 21:18, so neither this time nor the payment a minute later crosses
    // midnight.
    const minutes = 7 * 60 + Math.floor((k * 14 * 60) / count) + (mix(k, day) % 20);
    const time = `${dayText(day)} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad((k * 29) % 60)}`;
    // About one sale in six stays unpaid.
    const paid = mix(day, point.nodeId + k) % 6 !== 0;
    const paidAt = minutes + 1;
    // maxId gives each point a block of 10,000,000 and each day a block of 100 within it. Day
    // 20,000 takes 2,000,000, well inside the point's block, and ids stay distinct as long as a
    // point sells at most 100 a day. They rise with point, day and k.
    return {
      maxId: ID_BASE + BigInt(index) * 10_000_000n + BigInt(day) * 100n + BigInt(k),
      goods,
      tradeAt: time,
      successAt: paid
        ? `${dayText(day)} ${pad(Math.floor(paidAt / 60))}:${pad(paidAt % 60)}:${pad((k * 29) % 60)}`
        : "",
      paid,
    };
  });
}

interface RangeQuery {
  beginDate: string;
  endDate: string;
  orderType: string;
}

/** The days of a range, or a refusal text. */
function rangeDays(q: RangeQuery): number[] | string {
  const begin = dayNumber(q.beginDate);
  const end = dayNumber(q.endDate);
  if (begin === null || end === null) return "查询日期格式不正确";
  if (end < begin) return "结束日期不能小于开始日期";
  // The difference is one less than the number of days: 62 days give 61 and pass, 63 days give 62
  // and are refused.
  if (end - begin >= MAX_DAYS) return "查询范围不能超过60天";
  return Array.from({ length: end - begin + 1 }, (_, i) => begin + i);
}

/** A point's sales over the days, paid ones only for "SUCCESS". */
function pointSales(point: SamplePoint, days: number[], orderType: string): Sale[] {
  // Compares by identity, so the point must be the object from the store. The index decides both
  // the amount sold and the ids; a copy would yield -1 and different sales.
  const index = store.get().points.indexOf(point);
  return days
    .flatMap((day) => salesOfDay(point, index, day))
    .filter((s) => orderType !== "SUCCESS" || s.paid);
}

function totals(sales: Sale[]): { cents: number; count: number } {
  return { cents: sales.reduce((sum, s) => sum + s.goods.cents, 0), count: sales.length };
}

const allSales = (days: number[], orderType: string) =>
  store.get().points.flatMap((p) => pointSales(p, days, orderType));

serve(op.queryTodayPaymentSummary, (req) => {
  // These sums span all points; the customer code of the request only decides isShowLine.
  const paid = totals(allSales([today()], "SUCCESS"));
  // Yesterday's unpaid orders were paid today.
  const history = totals(allSales([today() - 1], "ALL").filter((s) => !s.paid));
  return {
    code: 0,
    message: "成功",
    data: {
      todayPaymentAmount: centsToText(paid.cents + history.cents),
      todayPaymentGoodsNum: paid.count + history.count,
      historyPaymentAmount: centsToText(history.cents),
      historyPaymentGoodsNum: history.count,
    },
    topTips: "今日数据约每30分钟更新一次，最终金额以次日结算为准",
    isShowLine: CUSTOMERS_WITH_LINES.has(req.customerCode),
  };
});

serve(op.queryTodayAllOrderSummary, () => {
  // In this answer the todayPayment fields cover all of today's orders, paid or not, and the
  // successOrder fields only the paid ones.
  const all = totals(allSales([today()], "ALL"));
  const paid = totals(allSales([today()], "SUCCESS"));
  return {
    code: 0,
    message: "成功",
    data: {
      todayPaymentAmount: centsToText(all.cents),
      todayPaymentGoodsNum: all.count,
      successOrderAmount: centsToText(paid.cents),
      successOrderGoodsNum: paid.count,
    },
  };
});

serve(op.queryPaymentSummary, (req) => {
  const days = rangeDays(req);
  if (typeof days === "string") return { code: 1, message: days };
  const data = store.get().customers.map((c) => {
    // Each point belongs to one customer, so the amounts of the rows do not overlap.
    const sales = store.get().points.filter((p) => p.customerCode === c.customerCode);
    const t = totals(sales.flatMap((p) => pointSales(p, days, req.orderType)));
    return { ...c, paymentAmount: centsToText(t.cents) };
  });
  return { code: 0, message: "成功", data, isShowLine: CUSTOMERS_WITH_LINES.has(req.customerCode) };
});

const pointById = (nodeId: number) => store.get().points.find((p) => p.nodeId === nodeId);

serve(op.queryCustomerLineStats, (req) => {
  if (!CUSTOMERS_WITH_LINES.has(req.customerCode)) return { code: 1, message: "该客户未配置配送线路" };
  const days = rangeDays(req);
  if (typeof days === "string") return { code: 1, message: days };
  const data = store.get().lines.map((line) => {
    // Ids without a point are dropped, and nodeCount counts those that remain. A line with no ids
    // gives zero points and a zero amount.
    const points = line.nodeIds.map(pointById).filter((p) => p !== undefined);
    const t = totals(points.flatMap((p) => pointSales(p, days, req.orderType)));
    return { ...line, amount: centsToText(t.cents), nodeCount: points.length };
  });
  return { code: 0, message: "成功", data };
});

serve(op.queryCustomerNodePayment, (req) => {
  const days = rangeDays(req);
  if (typeof days === "string") return { code: 1, message: days };
  // Only the first filter entry is used, and it matches anywhere in the code: "1003" finds
  // HZ20241003. An empty filter keeps all points.
  const code = req.vmCodeFilter[0] ?? "";
  const matching = store.get().points.filter((p) => code === "" || p.vmCode.includes(code));
  // A size of zero or less becomes 20 and a page below 1 becomes 1, which also keeps the division
  // for pages valid: 41 points at 20 a page make 3 pages.
  const size = req.pageSize > 0 ? req.pageSize : 20;
  const current = Math.max(req.pageNum, 1);
  return {
    code: 0,
    message: "成功",
    data: {
      total: matching.length,
      pages: Math.ceil(matching.length / size),
      current,
      size,
      nodePaymentList: pageOf(matching, current, size).map((p) => ({
        customerCode: p.customerCode,
        nodeId: p.nodeId,
        nodeName: p.nodeName,
        vmCode: p.vmCode,
        paymentAmount: centsToText(totals(pointSales(p, days, req.orderType)).cents),
      })),
    },
  };
});

/**
 * Returns a predicate for filter. Any type other than "SELF" and "NO_SELF" lets all goods through.
 */
const goodsOfType = (productType: string) => (s: Sale) =>
  productType === "SELF" ? s.goods.self : productType === "NO_SELF" ? !s.goods.self : true;

/** Rows after `cursor` (1 asks for the first page). */
function afterCursor<T extends { maxId: bigint }>(rows: T[], cursor: bigint, size: number): T[] {
  // Takes the first page of what follows the cursor, so rows must already be in rising maxId order
  // or some would be skipped. The start value 1 cannot clash with a row, as row ids begin at
  // ID_BASE. A size of zero or less becomes 10.
  return pageOf(
    rows.filter((r) => cursor === 1n || r.maxId > cursor),
    1,
    size > 0 ? size : 10,
  );
}

serve(op.queryPaymentOrderPointInfo, (req) => {
  const point = pointById(req.nodeId);
  if (!point) return { code: 1, message: "点位不存在" };
  const days = rangeDays(req);
  if (typeof days === "string") return { code: 1, message: days };
  const sales = pointSales(point, days, req.orderType);
  const all = totals(sales);
  // Filtered from the same sales as the total, so the self-supplied share can never exceed it.
  const self = totals(sales.filter(goodsOfType("SELF")));
  return {
    code: 0,
    message: "成功",
    data: {
      totalMoney: centsToText(all.cents),
      totalCount: all.count,
      selfProductMoney: centsToText(self.cents),
      selfProductCount: self.count,
    },
  };
});

serve(op.queryPaymentOrderGoodsList, (req) => {
  const point = pointById(req.nodeId);
  if (!point) return { code: 1, message: "点位不存在" };
  const days = rangeDays(req);
  if (typeof days === "string") return { code: 1, message: days };
  // The type filter comes before paging, so pages are filled with matching goods. The gaps it
  // leaves in maxId do no harm, because the cursor is compared by value.
  const sales = pointSales(point, days, req.orderType).filter(goodsOfType(req.productType));
  return {
    code: 0,
    message: "成功",
    data: afterCursor(sales, req.cursor, req.size).map((s) => ({
      customerCode: point.customerCode,
      settlementDate: s.tradeAt.slice(0, 10),
      nodeId: point.nodeId,
      productId: GOODS.indexOf(s.goods) + 1,
      money: centsToText(s.goods.cents),
      successAt: s.successAt,
      status: s.paid ? 1 : 0,
      maxId: s.maxId,
      productName: s.goods.name,
      tradeAt: s.tradeAt,
      tradeNo: `T${s.maxId}`,
    })),
  };
});

/**
 * Feeds both the line's totals and its point list, so the two agree. It returns a text when the
 * range is refused.
 */
function lineRows(req: RangeQuery & { nodeIds: number[] }) {
  const days = rangeDays(req);
  if (typeof days === "string") return days;
  const points = store.get().points;
  // Rows come out sorted by the point's place in the store, not in the order of the requested ids,
  // because afterCursor needs rising maxId values.
  return req.nodeIds
    .map(pointById)
    .filter((p) => p !== undefined)
    .map((p) => {
      const t = totals(pointSales(p, days, req.orderType));
      return {
        nodeId: p.nodeId,
        nodeName: p.nodeName,
        count: t.count,
        amount: centsToText(t.cents),
        maxId: ID_BASE + BigInt(points.indexOf(p)),
      };
    })
    .sort((a, b) => (a.maxId < b.maxId ? -1 : 1));
}

serve(op.queryCustomerLineDetailStats, (req) => {
  const rows = lineRows(req);
  if (typeof rows === "string") return { code: 1, message: rows };
  // The row amounts are text in yuan, so they are turned back into cents before adding. Rounding
  // is needed because 19.99 * 100 gives 1998.9999999999998 in floating point.
  const cents = rows.reduce((sum, r) => sum + Math.round(Number(r.amount) * 100), 0);
  return {
    code: 0,
    message: "成功",
    data: { amount: centsToText(cents), count: rows.reduce((sum, r) => sum + r.count, 0) },
  };
});

serve(op.queryCustomerLineDetail, (req) => {
  const rows = lineRows(req);
  if (typeof rows === "string") return { code: 1, message: rows };
  return { code: 0, message: "成功", data: afterCursor(rows, req.cursor, req.size) };
});
