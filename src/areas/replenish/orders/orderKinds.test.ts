/*
 * Checks the three order rules side by side on the same order, so that a number prefix and a pay
 * status are seen to give a matching type, badge and pay flag. An unknown prefix or an empty
 * number still reads as 补货 but gets neither badge nor payment.
 */
import { describe, expect, it } from "vitest";
import { isShowPay, listBadge, orderType } from "./orderKinds";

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
    // `listBadge` gives null for no badge; the optional chaining turns that into the undefined
    // used in the table.
    expect(listBadge(order)?.text).toBe(badge);
    expect(isShowPay(order)).toBe(showPay);
  });
});
