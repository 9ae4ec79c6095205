import { describe, expect, it } from "vitest";
import { delivery, good, type OrderInit, onNote, order, refund } from "./orderDetailFixture";
import {
  buildOrderDetailRows,
  goodLineAmount,
  goodPriceValue,
  goodRefundLabel,
  goodSpecValue,
  noteHeaderTitle,
  type OrderDetailItemModel,
  receiveDelivery,
  summaryAmountLines,
} from "./orderDetailRows";

/** Rows as short texts: the kind, and for notes the code, for goods the goods id. */
function shape(rows: OrderDetailItemModel[]): string[] {
  return rows.map((r) => {
    if (r.kind === "product") return `product:${r.good?.skuName}${r.isFirst ? "*" : ""}`;
    if (r.kind === "noteHeader" || r.kind === "noteFooter") return `${r.kind}:${r.deCode}`;
    return r.kind;
  });
}

const HEAD = ["tracking", "receiveAddress", "receiveTime", "receiveCarNumber", "remark", "sectionHeader"];

describe("buildOrderDetailRows", () => {
  it.each([
    { status: 4, tail: ["summary"] },
    { status: 5, tail: ["summary", "reorder"] },
    { status: 6, tail: ["summary", "reorder"] },
  ])(
    "an order without goods in status $status: head rows, summary and re-order only for 5 and 6",
    ({ status, tail }) => {
      expect(shape(buildOrderDetailRows(delivery({ status }), "1"))).toEqual([...HEAD, ...tail]);
    },
  );

  it("groups delivery goods by note in order of first appearance, the undelivered goods last", () => {
    const detail = delivery({
      goods: [
        onNote("A", 11, { skuName: "a1" }),
        onNote("B", 12, { skuName: "b1" }),
        onNote("A", 11, { skuName: "a2" }),
        good({ skuName: "u1" }),
      ],
    });
    expect(shape(buildOrderDetailRows(detail, "1"))).toEqual([
      ...HEAD,
      "noteHeader:A",
      "product:a1",
      "product:a2",
      "noteFooter:A",
      "noteHeader:B",
      "product:b1",
      "noteFooter:B",
      "noteHeader:",
      "product:u1",
      "noteFooter:",
      "summary",
    ]);
    // A rejected delivery order has no footer for its undelivered goods.
    expect(shape(buildOrderDetailRows({ ...detail, status: 5 }, "1")).slice(-4)).toEqual([
      "noteHeader:",
      "product:u1",
      "summary",
      "reorder",
    ]);
  });

  it("copies the note's fields to header, goods and footer, as decimal text", () => {
    const rows = buildOrderDetailRows(
      delivery({ goods: [onNote("PS1", 701, { deStatus: 2, deStatusName: "待收货" })] }),
      "1",
    );
    const header = rows.find((r) => r.kind === "noteHeader")!;
    expect(header).toMatchObject({
      wlId: "1701",
      deId: "701",
      deCode: "PS1",
      deStatus: 2,
      deStatusName: "待收货",
    });
    expect(rows.find((r) => r.kind === "noteFooter")).toMatchObject({ deId: "701", deStatus: 2 });
    expect(rows.find((r) => r.kind === "product")).toMatchObject({ deId: "701", wlId: "1701" });
  });

  it.each([
    { status: 3, payType: 1, footer: true },
    { status: 1, payType: 1, footer: true },
    { status: 4, payType: 1, footer: false },
    { status: 7, payType: 1, footer: false },
    { status: 3, payType: 8, footer: false },
  ])(
    "a pick-up order of status $status and pay type $payType: rounded first line, pick-up footer $footer",
    ({ status, payType, footer }) => {
      const rows = buildOrderDetailRows(
        order({ status, payType, goods: [good({ skuName: "x" }), good({ skuName: "y" })] }),
        "1",
      );
      expect(shape(rows)).toEqual([
        ...HEAD,
        "product:x*",
        "product:y",
        ...(footer ? ["pickUpFooter"] : []),
        "summary",
      ]);
    },
  );

  it("puts the header before a delivery order's undelivered goods and still rounds the first line", () => {
    const rows = buildOrderDetailRows(delivery({ goods: [good({ skuName: "x" })] }), "1");
    expect(shape(rows)).toEqual([...HEAD, "noteHeader:", "product:x*", "noteFooter:", "summary"]);
    expect(noteHeaderTitle(rows[6]!)).toBe("未配送商品");
  });

  it("keeps the first refund of each refund code on the footer, in line order", () => {
    const shared = refund(1, 2, "TK-A");
    const rows = buildOrderDetailRows(
      delivery({
        goods: [
          onNote("A", 11, { refund: [shared, refund(2, 1, "TK-B")] }),
          onNote("A", 11, { refund: [refund(3, 5, "TK-A"), refund(4, 3, "TK-C")] }),
        ],
      }),
      "1",
    );
    expect(rows.find((r) => r.kind === "noteFooter")!.refunds.map((r) => r.id)).toEqual([1, 2, 4]);
  });

  it.each([
    { property: "29", reorder: false },
    { property: "34", reorder: false },
    { property: "", reorder: true },
    { property: "1", reorder: true },
  ])(
    "offers re-ordering a cancelled order to customer property '$property': $reorder",
    ({ property, reorder }) => {
      expect(buildOrderDetailRows(order({ status: 6 }), property).some((r) => r.kind === "reorder")).toBe(
        reorder,
      );
    },
  );

  it("draws dividers below head rows, notes and summary, none below remark, section and goods", () => {
    const rows = buildOrderDetailRows(delivery({ goods: [onNote("A", 1)] }), "1");
    expect(rows.map((r) => `${r.kind}:${r.separatorHeight}`)).toEqual([
      "tracking:1",
      "receiveAddress:1",
      "receiveTime:1",
      "receiveCarNumber:1",
      "remark:0",
      "sectionHeader:0",
      "noteHeader:1",
      "product:0",
      "noteFooter:1",
      "summary:1",
    ]);
  });
});

describe("receiveDelivery", () => {
  it("splits a delivery address into contact, telephone and the whole rest as the address", () => {
    expect(receiveDelivery(order({ address: "张伟 13857123456 浙江省杭州市 文三路 478号" }))).toEqual({
      receiveTimeText: "收货地址：浙江省杭州市 文三路 478号",
      receiveCarNumberText: "联系人/联系方式：\u2068张伟\u2069/\u206813857123456\u2069",
    });
  });

  it("leaves missing parts empty", () => {
    expect(receiveDelivery(order({ address: "张伟" }))).toEqual({
      receiveTimeText: "收货地址：",
      receiveCarNumberText: "联系人/联系方式：\u2068张伟\u2069/",
    });
  });

  it("shows pick-up time and vehicle plate for a pick-up order", () => {
    expect(receiveDelivery(order({ pullTime: "", carNo: "浙A12345" }))).toEqual({
      receiveTimeText: "提货时间：",
      receiveCarNumberText: "车牌号码：浙A12345",
    });
  });
});

describe("goods line texts", () => {
  it.each([
    { unit: 2, price: 3.5, spec: "1个", priceText: "3.50/个" },
    { unit: 1, price: 3.5, spec: "24瓶/箱", priceText: "3.50/箱" },
    { unit: 0, price: 0, spec: "24瓶/箱", priceText: "0.00/箱" },
  ])("unit $unit shows spec $spec and price $priceText", ({ unit, price, spec, priceText }) => {
    const g = good({ unit, price, specStr: "24瓶/箱" });
    expect(goodSpecValue(g)).toBe(spec);
    expect(goodPriceValue(g)).toBe(priceText);
  });

  it.each([
    { count: 3, price: 2.5, amount: "7.50" },
    { count: 3, price: 0.1, amount: "0.30" },
    { count: 3, price: 2.55, amount: "7.65" },
    { count: 0, price: 2.55, amount: "0.00" },
  ])("$count x $price is ￥$amount", ({ count, price, amount }) => {
    expect(goodLineAmount(good({ count, price }))).toBe(amount);
  });

  it.each([
    { refundCount: 2, count: 2, deStatus: 3, refunds: 1, label: "退款完成" },
    { refundCount: 1, count: 2, deStatus: 3, refunds: 1, label: "部分退款" },
    { refundCount: 2, count: 2, deStatus: 4, refunds: 1, label: null },
    { refundCount: 0, count: 2, deStatus: 3, refunds: 1, label: null },
    { refundCount: 1, count: 2, deStatus: 3, refunds: 0, label: null },
  ])("refund button of refundCount $refundCount/$count, deStatus $deStatus: $label", (c) => {
    const refunds = Array.from({ length: c.refunds }, (_, i) => refund(i + 1, 3));
    expect(goodRefundLabel(good({ ...c, refund: refunds }))).toBe(c.label);
  });
});

describe("summary amounts", () => {
  it("shows coupon, delivery and subsidy lines only for amounts above 0, as received", () => {
    const lines = (init: OrderInit) =>
      summaryAmountLines(order({ amount: "100.00", totalAmount: 100, ...init })).map(
        (l) => l.label + l.value,
      );
    expect(lines({ couponAmount: "0.00", totalDeliveryCharge: "", totalPromotion: "abc" })).toEqual([
      "商品总价：¥100.00",
      "实付金额：¥100.0",
    ]);
    expect(
      lines({ couponAmount: "5.50", totalDeliveryCharge: "10", totalPromotion: "2.0", totalAmount: 102.5 }),
    ).toEqual([
      "商品总价：¥100.00",
      "优惠券：-¥5.50",
      "配送费用：¥10",
      "自提补贴：-¥2.0",
      "实付金额：¥102.5",
    ]);
  });
});
