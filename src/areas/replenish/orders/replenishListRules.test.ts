import { describe, expect, it } from "vitest";
import { pageByTotal } from "./paging";
import {
  changeRange,
  initialRange,
  isShowPay,
  listBadge,
  orderType,
  payFilterLabel,
} from "./replenishListRules";

describe("order rules", () => {
  it.each([
    { no: "WP202612260001", pay: 2, type: "补货", badge: "待支付", showPay: true },
    { no: "WP202612260001", pay: 3, type: "补货", badge: "已支付", showPay: false },
    { no: "WP202612260001", pay: 1, type: "补货", badge: undefined, showPay: false },
    { no: "BT202612260001", pay: 2, type: "退库", badge: undefined, showPay: false },
    { no: "XX202612260001", pay: 2, type: "补货", badge: undefined, showPay: false },
    { no: "", pay: 2, type: "补货", badge: undefined, showPay: false },
  ])("$no in pay status $pay: $type, badge $badge", ({ no, pay, type, badge, showPay }) => {
    const order = { replenishmentOrderNo: no, payStatus: pay };
    expect(orderType(order)).toBe(type);
    expect(listBadge(order)?.text).toBe(badge);
    expect(isShowPay(order)).toBe(showPay);
  });

  it.each([
    [0, "全部"],
    [2, "待支付"],
    [3, "已支付"],
    [7, "全部"],
  ])("pay filter %i reads %s", (filter, label) => {
    expect(payFilterLabel(filter)).toBe(label);
  });
});

describe("date range", () => {
  it("starts 30 days before today and ends today", () => {
    expect(initialRange(new Date(2026, 2, 10, 23, 30))).toEqual({ start: "2026-02-08", end: "2026-03-10" });
  });

  const range = { start: "2026-05-10", end: "2026-05-20" };
  it.each([
    { edge: "end", day: new Date(2026, 4, 9), out: { toast: "结束时间不能小于开始时间" } },
    { edge: "start", day: new Date(2026, 4, 21), out: { toast: "开始时间不能大于结束时间" } },
    { edge: "end", day: new Date(2026, 4, 10), out: { range: { start: "2026-05-10", end: "2026-05-10" } } },
    { edge: "start", day: new Date(2026, 4, 20), out: { range: { start: "2026-05-20", end: "2026-05-20" } } },
    { edge: "start", day: new Date(2026, 0, 3), out: { range: { start: "2026-01-03", end: "2026-05-20" } } },
  ] as const)("$edge to $day", ({ edge, day, out }) => {
    expect(changeRange(range, edge, day)).toEqual(out);
  });
});

describe("paging by total", () => {
  it.each([
    { key: { page: 1, held: 0 }, rows: 20, total: 45, next: { page: 2, held: 20 } },
    { key: { page: 2, held: 20 }, rows: 20, total: 45, next: { page: 3, held: 40 } },
    { key: { page: 3, held: 40 }, rows: 5, total: 45, next: undefined },
    { key: { page: 1, held: 0 }, rows: 20, total: 20, next: undefined },
    { key: { page: 1, held: 0 }, rows: 0, total: 0, next: undefined },
    // A page that brings nothing ends the list, whatever the total says.
    { key: { page: 2, held: 20 }, rows: 0, total: 45, next: undefined },
  ])("$rows rows after $key.held of $total", ({ key, rows, total, next }) => {
    expect(pageByTotal(key, Array.from({ length: rows }), total).next).toEqual(next);
  });
});
