/*
 * Checks the order detail's rules on protobuf messages built in memory, without rendering a view.
 * Small helpers build orders, goods and refunds. The row tests compare what `buildOrderDetailRows`
 * returns, while the footer tests pick one row out of that result and hand it to the footer
 * functions, so they rest on the row building too. Helper defaults decide which branch a test
 * reaches: a plain `order()` is a pick-up order and `delivery()` adds the address that makes it a
 * delivery order. The counter for goods ids is shared by the tests.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import {
  WholesaleOrderDetailDataSchema,
  WholesaleOrderDetailGoodRefundModelSchema,
  WholesaleOrderDetailGoodSchema,
} from "../../../proto/open_api_pb";
import {
  applyRefundArgs,
  buildOrderDetailRows,
  goodLineAmount,
  goodRefundLabel,
  isOrderExpired,
  noteFooterCancelAction,
  noteFooterView,
  noteHeaderTitle,
  type OrderDetailItemModel,
  payBlockCanCancel,
  pickUpFooterCancelAction,
  pickUpFooterCancelTitle,
  reapplyStep,
  receiveDelivery,
  refundChoice,
  refundDetailArgs,
  refundToOpen,
  showsRefundBlock,
  summaryAmountLines,
} from "./orderDetailWidgetRules";

// Order details, goods and refunds as the rules read them.
type GoodInit = MessageInitShape<typeof WholesaleOrderDetailGoodSchema>;
/**
 * Every field may be omitted; `create` then fills in the zero value. The tests rely on this: an
 * order without `address` gets "", which is what `isDeliveryOrder` reads as pick-up.
 */
type OrderInit = MessageInitShape<typeof WholesaleOrderDetailDataSchema>;

/**
 * The code is derived from the id, so refunds with different ids stay apart when a footer drops
 * repeated codes; pass the third argument to build a duplicate. The rules count status 1 and 2 as
 * open and 4 and 5 as failed, while 3 is neither.
 */
const refund = (id: number, status: number, refundCode = `TK${id}`) =>
  create(WholesaleOrderDetailGoodRefundModelSchema, { id, status, refundCode, count: 1 });

/**
 * A bigint, shared by the tests in this module, so a good's id depends on how many were built
 * before it. Expectations therefore name goods by `skuName`, not by id.
 */
let nextGood = 1n;
/**
 * `init` is spread last and wins over the defaults. Without it a good has an empty `deCode`, which
 * makes it undelivered, and a `refundCount` of 0 against a count of 1, so it is not refunded in
 * full.
 */
const good = (init: GoodInit = {}) =>
  create(WholesaleOrderDetailGoodSchema, { id: nextGood++, count: 1, price: 10, ...init });
/** A good on delivery note `deCode`, waiting to be shipped. */
const onNote = (deCode: string, deId: number, init: GoodInit = {}) =>
  good({ deCode, deId, wlId: deId + 1000, deStatus: 1, deStatusName: "待发货", ...init });

/**
 * For this constant only being non-empty matters; the tests that split an address bring their own
 * text.
 */
const ADDRESS = "张伟 13857123456 浙江省杭州市西湖区 文三路 478 号";
/**
 * The id is 2^53 + 1, which a JavaScript number cannot hold: going through one would give
 * 9007199254740992. The host argument tests use this to prove that ids stay exact.
 */
const order = (init: OrderInit = {}) =>
  create(WholesaleOrderDetailDataSchema, { id: 9007199254740993n, status: 3, ...init });
/** An order delivered to an address (not picked up). */
const delivery = (init: OrderInit = {}) => order({ address: ADDRESS, ...init });

/** Rows as short texts: the kind, and for notes the code, for goods the goods id. */
function shape(rows: OrderDetailItemModel[]): string[] {
  return rows.map((r) => {
    // The star stands for `isFirst`, so comparing the texts also checks which line is rounded.
    if (r.kind === "product") return `product:${r.good?.skuName}${r.isFirst ? "*" : ""}`;
    // Undelivered goods have no note code, so their header and footer read "noteHeader:" and
    // "noteFooter:" with nothing after the colon.
    if (r.kind === "noteHeader" || r.kind === "noteFooter") return `${r.kind}:${r.deCode}`;
    return r.kind;
  });
}

/**
 * These six rows open each order whatever its data, so the first goods or note row is at index 6.
 */
const HEAD = ["tracking", "receiveAddress", "receiveTime", "receiveCarNumber", "remark", "sectionHeader"];

describe("buildOrderDetailRows", () => {
  // Customer property "1" is not one of the two excluded values, so here the status alone decides
  // about the re-order row.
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
    // The second line of note A comes after note B in the input but still joins A, because the
    // groups sit in a Map, which keeps the order of first insertion. "u1" has no star: an
    // undelivered line is marked first only when the order has no notes.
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
    // `onNote` sets `wlId` to `deId` + 1000, so 701 gives "1701". Two different numbers show that
    // the fields are not mixed up on the way to text.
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

  // The first two cases keep the footer, the next two lose it through the status, and the last has
  // an accepted status but loses it through pay type 8.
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
    // Index 6 is the row right after the six head rows. Its empty `deCode` selects the title for
    // undelivered goods.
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
    // Four refunds share three codes. Refund 3 repeats "TK-A" and is dropped although its status
    // differs from refund 1, leaving 1, 2 and 4. The order matters because the footer rules judge
    // by the last refund in this list.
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
    // A row has a divider of 1 unless it is built with 0. The re-order row is absent because the
    // default status 3 does not produce one.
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

  // With a single part the telephone is empty, and an empty text gets no isolates, so the line
  // ends right after the slash.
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
  // 3 x 0.1 is 0.30000000000000004 in floating point, so the amount has to be rounded to two
  // decimals before it is shown.
  it.each([
    { count: 3, price: 2.5, amount: "7.50" },
    { count: 3, price: 0.1, amount: "0.30" },
    { count: 3, price: 2.55, amount: "7.65" },
    { count: 0, price: 2.55, amount: "0.00" },
  ])("$count x $price is ￥$amount", ({ count, price, amount }) => {
    expect(goodLineAmount(good({ count, price }))).toBe(amount);
  });

  // The label is the full one once `refundCount` reaches `count`. Each null case breaks one
  // condition: `deStatus` is 4, nothing is refunded, or the line has no refund entry.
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
    // "0.00", an empty text and a text that is no number all leave their line out. `amount` is
    // shown as received, while the numeric `totalAmount` of 100 is formatted as "100.0".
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

describe("refund window", () => {
  // Months count from 0, so this is 20 May, 12:00 local time. The window is 168 hours, which puts
  // the limit at 13 May, 12:00.
  const now = new Date(2024, 4, 20, 12, 0, 0);
  // The comparison is strict: a time exactly on the limit is still inside the window, one second
  // earlier is not. An `ftime` that does not parse, such as 30 February, counts as expired.
  it.each([
    { ftime: "2024-05-12 12:00:00", expired: true },
    { ftime: "2024-05-14 12:00:00", expired: false },
    { ftime: "2024-05-13 12:00:00", expired: false },
    { ftime: "2024-05-13 11:59:59", expired: true },
    { ftime: "2024-05-14T12:00:00", expired: false },
    { ftime: "", expired: true },
    { ftime: "昨天", expired: true },
    { ftime: "2024-02-30 10:00:00", expired: true },
  ])("ftime '$ftime' is expired: $expired", ({ ftime, expired }) => {
    expect(isOrderExpired({ ftime }, now)).toBe(expired);
  });

  it("reads a time with a zone in that zone", () => {
    const at = new Date(Date.UTC(2024, 4, 13, 4, 0, 0));
    // 12:00 at +08:00 is 04:00 UTC, the instant in `at`. `later` lies one second past the window,
    // and taking 2000 ms off puts it one second before the end. Both are instants, so the
    // machine's own zone plays no part.
    const later = new Date(at.getTime() + 168 * 3600_000 + 1000);
    expect(isOrderExpired({ ftime: "2024-05-13T12:00:00+08:00" }, later)).toBe(true);
    expect(isOrderExpired({ ftime: "2024-05-13T12:00:00+08:00" }, new Date(later.getTime() - 2000))).toBe(
      false,
    );
  });
});

describe("note footer", () => {
  // Pass "" to get the footer of the undelivered goods. The order must have such a row; a rejected
  // one (status 5) has none for undelivered goods.
  const footerOf = (detail: ReturnType<typeof order>, deCode = "A") =>
    buildOrderDetailRows(detail, "1").find((r) => r.kind === "noteFooter" && r.deCode === deCode)!;

  it.each([
    { deStatus: 0, status: 3, receipt: null, gap: true, cancel: "取消订单" },
    { deStatus: 1, status: 3, receipt: null, gap: true, cancel: "取消订单" },
    { deStatus: 2, status: 3, receipt: "确认收货", gap: false, cancel: null },
    { deStatus: 3, status: 3, receipt: "查看收货", gap: false, cancel: null },
    { deStatus: 4, status: 3, receipt: null, gap: false, cancel: "取消订单" },
    { deStatus: 1, status: 6, receipt: null, gap: true, cancel: "订单已取消" },
    { deStatus: 1, status: 9, receipt: null, gap: true, cancel: "查看详情" },
  ])("deStatus $deStatus in order status $status", ({ deStatus, status, receipt, gap, cancel }) => {
    const detail = delivery({ status, goods: [onNote("A", 1, { deStatus })] });
    const view = noteFooterView(detail, footerOf(detail));
    expect(view.receipt).toBe(receipt);
    expect(view.gap).toBe(gap);
    expect(view.cancel?.label ?? null).toBe(cancel);
    // A footer without a cancel button counts as not grey.
    expect(view.cancel?.grey ?? false).toBe(status === 6);
  });

  it("has no cancel button for pay type 8", () => {
    const detail = delivery({ payType: 8, goods: [onNote("A", 1)] });
    expect(noteFooterView(detail, footerOf(detail)).cancel).toBeNull();
  });

  // Only the last refund decides; the first has status 3 throughout. `refused` also needs an order
  // in status 3 with goods on a note, which `delivery` and `onNote` provide.
  it.each([
    { last: 5, refused: true, label: "查看详情" },
    { last: 4, refused: true, label: "查看详情" },
    { last: 2, refused: false, label: "查看退款" },
    { last: 3, refused: false, label: "查看退款" },
  ])(
    "a footer whose last refund has status $last: refused $refused, “$label”",
    ({ last, refused, label }) => {
      const detail = delivery({ goods: [onNote("A", 1, { refund: [refund(1, 3), refund(2, last)] })] });
      const view = noteFooterView(detail, footerOf(detail));
      expect(view.refused).toBe(refused);
      expect(view.cancel?.label).toBe(label);
    },
  );

  // The cases follow the order of the checks. In status 3 a footer with a non-zero `deStatus`
  // cancels its note; otherwise one good with a `deId` above 0 makes it the whole order, and
  // without such a good the host takes over. Other statuses reaching this point cancel the order
  // directly. The undelivered footer has `deStatus` 0, so it never takes the first path.
  it.each([
    {
      name: "a note being picked is cancelled by note",
      detail: delivery({ goods: [onNote("A", 701)] }),
      code: "A",
      step: { kind: "deliveryCancelNote", did: "701" },
    },
    {
      name: "the undelivered goods of an order with notes are cancelled for the whole order",
      detail: delivery({ goods: [onNote("A", 701), good()] }),
      code: "",
      step: { kind: "deliveryCancelOrder" },
    },
    {
      name: "an order without notes goes to the host's refund application",
      detail: delivery({ goods: [good()] }),
      code: "",
      step: { kind: "applyRefund", refundType: "1" },
    },
    {
      name: "an order before delivery is cancelled",
      detail: delivery({ status: 2, goods: [good()] }),
      code: "",
      step: { kind: "cancelOrder" },
    },
  ])("confirmed “取消订单”: $name", ({ detail, code, step }) => {
    expect(noteFooterCancelAction(detail, footerOf(detail, code))).toEqual({ kind: "confirmCancel", step });
  });

  it("opens the refunds of a footer; the undelivered footer of an order with notes names the note 'none'", () => {
    const withNotes = delivery({
      goods: [onNote("A", 701, { refund: [refund(1, 2)] }), good({ refund: [refund(2, 1)] })],
    });
    expect(noteFooterCancelAction(withNotes, footerOf(withNotes))).toMatchObject({
      kind: "refunds",
      deId: "701",
    });
    expect(noteFooterCancelAction(withNotes, footerOf(withNotes, ""))).toMatchObject({
      kind: "refunds",
      deId: "none",
    });
  });

  it("opens the last refund of the last goods line while a cancellation is under review, or nothing", () => {
    const reviewed = delivery({
      status: 9,
      goods: [good({ refund: [refund(1, 1)] }), good({ refund: [refund(7, 1), refund(8, 2)] })],
    });
    // Refund 8 is the last of the last line. In status 9 the footer's own refund list is not
    // consulted.
    expect(noteFooterCancelAction(reviewed, footerOf(reviewed, ""))).toEqual({
      kind: "refundDetail",
      refundId: 8,
      deId: "",
    });
    // The last line has no refund, and the search does not go back to the earlier line that has
    // one.
    const none = delivery({ status: 9, goods: [good({ refund: [refund(1, 1)] }), good()] });
    expect(noteFooterCancelAction(none, footerOf(none, ""))).toEqual({ kind: "none" });
    const cancelled = delivery({ status: 6, goods: [good()] });
    expect(noteFooterCancelAction(cancelled, footerOf(cancelled, ""))).toEqual({ kind: "none" });
  });

  it("re-applies by note, or for the whole order on the undelivered footer", () => {
    const detail = delivery({
      goods: [onNote("A", 701, { refund: [refund(1, 5)] }), good({ refund: [refund(2, 5)] })],
    });
    // The choice depends on the footer's `deStatus` alone: 1 on the note, 0 on the undelivered
    // goods. The failed refunds only set the scene.
    expect(reapplyStep(footerOf(detail))).toEqual({ kind: "deliveryCancelNote", did: "701" });
    expect(reapplyStep(footerOf(detail, ""))).toEqual({ kind: "deliveryCancelOrder" });
  });
});

describe("pick-up footer", () => {
  // Needs an order without address, with goods on no note, and a status other than 4 to 7;
  // otherwise there is no such row.
  const footerOf = (detail: ReturnType<typeof order>) =>
    buildOrderDetailRows(detail, "1").find((r) => r.kind === "pickUpFooter")!;

  // With refunds [3, 2] the last one has not failed, so the label stays that of cancelling, where
  // a note footer would offer to view the refund.
  it.each([
    { status: 3, refunds: [], label: "取消订单" },
    { status: 9, refunds: [], label: "查看详情" },
    { status: 3, refunds: [5], label: "查看详情" },
    { status: 3, refunds: [3, 2], label: "取消订单" },
  ])("status $status with refunds $refunds reads “$label”", ({ status, refunds, label }) => {
    const detail = order({ status, goods: [good({ refund: refunds.map((s, i) => refund(i + 1, s)) })] });
    expect(pickUpFooterCancelTitle(detail, footerOf(detail)).label).toBe(label);
  });

  it("hands a confirmed cancellation of a ready order to the host, cancels an earlier one, lists refunds", () => {
    const ready = order({ status: 3, goods: [good()] });
    expect(pickUpFooterCancelAction(ready, footerOf(ready))).toEqual({
      kind: "confirmCancel",
      step: { kind: "applyRefund", refundType: "1" },
    });
    const early = order({ status: 1, goods: [good()] });
    expect(pickUpFooterCancelAction(early, footerOf(early))).toEqual({
      kind: "confirmCancel",
      step: { kind: "cancelOrder" },
    });
    const refunded = order({ status: 3, goods: [good({ refund: [refund(1, 3), refund(2, 2)] })] });
    expect(pickUpFooterCancelAction(refunded, footerOf(refunded))).toMatchObject({
      kind: "refunds",
      deId: "",
    });
  });
});

describe("host arguments", () => {
  it("sends the note only while the order is being delivered, ids as exact decimal text", () => {
    expect(refundDetailArgs(order({ status: 3 }), 45, "701")).toEqual({
      orderId: "9007199254740993",
      refundId: "45",
      deId: "701",
    });
    // Outside status 3 the note is blanked even though the caller passed one.
    expect(refundDetailArgs(order({ status: 4 }), 45, "701").deId).toBe("");
    expect(applyRefundArgs(order())).toEqual({ orderId: "9007199254740993", refundType: "", deId: "" });
  });

  it("opens one refund directly and several in the chooser", () => {
    expect(refundChoice([refund(3, 1)], "7")).toEqual({ kind: "refundDetail", refundId: 3, deId: "7" });
    expect(refundChoice([refund(3, 1), refund(4, 2)], "7")).toMatchObject({ kind: "chooser", deId: "7" });
  });
});

describe("refund application", () => {
  // Refund ids are count x 100 plus the position, so the expected id names both line and refund:
  // 201 is the second refund of the line with count 2. Lines in one order need different counts to
  // stay distinguishable.
  const line = (count: number, refundCount: number, statuses: number[]) =>
    good({ count, refundCount, refund: statuses.map((s, i) => refund(count * 100 + i, s)) });

  // An open refund ends the search at once. A failed one is only remembered: with 200 failed, the
  // next line's open 300 wins, but its failed 300 does not replace 200. A line refunded in full is
  // passed over even if it holds an open refund.
  it.each([
    { name: "no refunds: apply", goods: [line(2, 0, [])], opens: undefined },
    { name: "an open refund is opened", goods: [line(2, 0, [3, 2])], opens: 201 },
    {
      name: "a later open refund wins over an earlier failed one",
      goods: [line(2, 0, [4]), line(3, 0, [1])],
      opens: 300,
    },
    {
      name: "a failed refund is opened when the next line has none open",
      goods: [line(2, 0, [4]), line(3, 0, [5])],
      opens: 200,
    },
    {
      name: "lines refunded in full are skipped",
      goods: [line(2, 2, [1]), line(3, 0, [])],
      opens: undefined,
    },
  ])("$name", ({ goods, opens }) => {
    expect(refundToOpen(order({ status: 4, goods }))).toBe(opens);
  });

  // Each hidden case changes one condition of the first, shown one.
  it.each([
    { init: { status: 4 }, shows: true },
    { init: { status: 3 }, shows: false },
    { init: { status: 4, type: 2 }, shows: false },
    { init: { status: 4, payType: 8 }, shows: false },
    { init: { status: 4, refundAll: true }, shows: false },
  ])("“申请退款” shows for $init: $shows", ({ init, shows }) => {
    // `refundAll` is no field of the message, so it is taken out before the order is built and
    // turned into a `refundCount` equal to the count of 2.
    const { refundAll, ...rest } = init as OrderInit & { refundAll?: boolean };
    const goods = [good({ count: 2, refundCount: refundAll ? 2 : 0 })];
    expect(showsRefundBlock(order({ ...rest, goods }))).toBe(shows);
  });

  // A pick-up order in status 7 gets no pick-up footer, and an order without goods has no footer
  // at all, so the pay block carries the cancel button. A delivery order with goods has it on the
  // note footer.
  it("offers cancelling an unpaid order in the pay block for pick-up orders and orders without goods", () => {
    expect(payBlockCanCancel(order({ status: 7, goods: [good()] }))).toBe(true);
    expect(payBlockCanCancel(delivery({ status: 7 }))).toBe(true);
    expect(payBlockCanCancel(delivery({ status: 7, goods: [good()] }))).toBe(false);
  });
});
