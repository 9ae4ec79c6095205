/*
 * Checks the rules that decide which buttons an order shows and what a tap on them leads to,
 * without rendering anything. The footer tests build their rows with `buildOrderDetailRows` and
 * not by hand, so they also depend on how goods are grouped into footers. Orders, goods lines and
 * refunds come from the fixture, and each case overrides just the fields it is about. Labels and
 * actions are tested separately, because different functions compute them from the same order and
 * row.
 */
import { describe, expect, it } from "vitest";
import {
  applyRefundArgs,
  isOrderExpired,
  noteFooterCancelAction,
  noteFooterView,
  payBlockCanCancel,
  pickUpFooterCancelAction,
  pickUpFooterCancelTitle,
  reapplyStep,
  refundChoice,
  refundDetailArgs,
  refundToOpen,
  showsRefundBlock,
} from "./orderDetailActions";
import { delivery, good, type OrderInit, onNote, order, refund } from "./orderDetailFixture";
import { buildOrderDetailRows } from "./orderDetailRows";

describe("refund window", () => {
  // Months count from 0, so this is 20 May 2024 at noon. Minus 168 hours the limit is 13 May at
  // 12:00:00: that very second is still inside the window, 11:59:59 is not. Text that gives no
  // time counts as expired.
  const now = new Date(2024, 4, 20, 12, 0, 0);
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
    // 04:00 UTC is the same instant as 12:00 at +08:00, so the result doesn't depend on the zone
    // of the machine running the test. `later` lies one second past the window, and two seconds
    // less lies one second before its end.
    const at = new Date(Date.UTC(2024, 4, 13, 4, 0, 0));
    const later = new Date(at.getTime() + 168 * 3600_000 + 1000);
    expect(isOrderExpired({ ftime: "2024-05-13T12:00:00+08:00" }, later)).toBe(true);
    expect(isOrderExpired({ ftime: "2024-05-13T12:00:00+08:00" }, new Date(later.getTime() - 2000))).toBe(
      false,
    );
  });
});

describe("note footer", () => {
  // Finds the footer of one note by its code; an empty code picks the footer of the goods that are
  // on no note. The `!` means a code without a footer fails inside the rule under test, not here.
  const footerOf = (detail: ReturnType<typeof order>, deCode = "A") =>
    buildOrderDetailRows(detail, "1").find((r) => r.kind === "noteFooter" && r.deCode === deCode)!;

  // The note's status decides receipt button, gap and whether there is a cancel button at all: 2
  // and 3 have none. The order's status then decides its text, where 6 and 9 come before anything
  // the refunds say.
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
    // A missing button is turned into null so that it can be compared with the table.
    expect(view.cancel?.label ?? null).toBe(cancel);
    expect(view.cancel?.grey ?? false).toBe(status === 6);
  });

  it("has no cancel button for pay type 8", () => {
    const detail = delivery({ payType: 8, goods: [onNote("A", 1)] });
    expect(noteFooterView(detail, footerOf(detail)).cancel).toBeNull();
  });

  it.each([
    { last: 5, refused: true, label: "查看详情" },
    { last: 4, refused: true, label: "查看详情" },
    { last: 2, refused: false, label: "查看退款" },
    { last: 3, refused: false, label: "查看退款" },
  ])(
    "a footer whose last refund has status $last: refused $refused, “$label”",
    ({ last, refused, label }) => {
      // The first refund has status 3 in all cases, so the outcome hangs on the last one alone: 4
      // and 5 count as failed, 2 and 3 don't.
      const detail = delivery({ goods: [onNote("A", 1, { refund: [refund(1, 3), refund(2, last)] })] });
      const view = noteFooterView(detail, footerOf(detail));
      expect(view.refused).toBe(refused);
      expect(view.cancel?.label).toBe(label);
    },
  );

  // The cases follow the order of the tests in `noteFooterCancelAction`. In status 3 a row with a
  // note status other than 0 is cancelled by its note; a row with 0 falls to the whole order if
  // some goods are on a note, and to the host if none are. Outside status 3 the order itself is
  // cancelled.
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

  // Both footers have refunds, so no confirmation is asked. The undelivered goods have no note id,
  // and "none" tells them apart from a note and from an order that has no notes at all, whose
  // `deId` stays empty.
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
    // The last line holds refunds 7 and 8, so 8 is opened; the row's own refunds play no part in
    // status 9.
    const reviewed = delivery({
      status: 9,
      goods: [good({ refund: [refund(1, 1)] }), good({ refund: [refund(7, 1), refund(8, 2)] })],
    });
    expect(noteFooterCancelAction(reviewed, footerOf(reviewed, ""))).toEqual({
      kind: "refundDetail",
      refundId: 8,
      deId: "",
    });
    // Refund 1 sits on the first line and the last line has none. The rule doesn't search
    // backwards, so nothing opens.
    const none = delivery({ status: 9, goods: [good({ refund: [refund(1, 1)] }), good()] });
    expect(noteFooterCancelAction(none, footerOf(none, ""))).toEqual({ kind: "none" });
    const cancelled = delivery({ status: 6, goods: [good()] });
    expect(noteFooterCancelAction(cancelled, footerOf(cancelled, ""))).toEqual({ kind: "none" });
  });

  it("re-applies by note, or for the whole order on the undelivered footer", () => {
    const detail = delivery({
      goods: [onNote("A", 701, { refund: [refund(1, 5)] }), good({ refund: [refund(2, 5)] })],
    });
    // The refunds are there only to make the case realistic: `reapplyStep` looks at the row's
    // `deStatus` and nothing else.
    expect(reapplyStep(footerOf(detail))).toEqual({ kind: "deliveryCancelNote", did: "701" });
    expect(reapplyStep(footerOf(detail, ""))).toEqual({ kind: "deliveryCancelOrder" });
  });
});

describe("pick-up footer", () => {
  const footerOf = (detail: ReturnType<typeof order>) =>
    buildOrderDetailRows(detail, "1").find((r) => r.kind === "pickUpFooter")!;

  // With refunds [3, 2] the last one hasn't failed, and a pick-up footer then still reads “取消订单”,
  // where a note footer would read “查看退款”.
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
    // Although this button reads “取消订单”, a row with refunds lists them and asks for no
    // confirmation. `deId` is empty since the pick-up rule never passes a note.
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
    // The same note id is passed as above, but order status 4 drops it.
    expect(refundDetailArgs(order({ status: 4 }), 45, "701").deId).toBe("");
    expect(applyRefundArgs(order())).toEqual({ orderId: "9007199254740993", refundType: "", deId: "" });
  });

  it("opens one refund directly and several in the chooser", () => {
    expect(refundChoice([refund(3, 1)], "7")).toEqual({ kind: "refundDetail", refundId: 3, deId: "7" });
    // The note id goes along with the chooser too, because the refund picked there is opened with
    // it.
    expect(refundChoice([refund(3, 1), refund(4, 2)], "7")).toMatchObject({ kind: "chooser", deId: "7" });
  });
});

describe("refund application", () => {
  // Refund ids are made from the count: a line of 2 with two refunds gets 200 and 201, a line of 3
  // starts at 300. Lines in one case therefore need different counts to keep their ids apart.
  const line = (count: number, refundCount: number, statuses: number[]) =>
    good({ count, refundCount, refund: statuses.map((s, i) => refund(count * 100 + i, s)) });

  // Status 1 and 2 are open, 4 and 5 failed, 3 is neither. With [3, 2] the search passes 200 and
  // opens 201. A failed 200 is only remembered: an open 300 on the next line replaces it, a failed
  // one there doesn't. A line with 2 of 2 refunded is passed over even though its refund is open.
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

  // The first case meets every condition, and each of the others breaks exactly one: order status,
  // type, pay type or goods left to refund.
  it.each([
    { init: { status: 4 }, shows: true },
    { init: { status: 3 }, shows: false },
    { init: { status: 4, type: 2 }, shows: false },
    { init: { status: 4, payType: 8 }, shows: false },
    { init: { status: 4, refundAll: true }, shows: false },
  ])("“申请退款” shows for $init: $shows", ({ init, shows }) => {
    // `refundAll` is no field of an order; it is taken out here and expressed as 2 of 2 pieces
    // refunded.
    const { refundAll, ...rest } = init as OrderInit & { refundAll?: boolean };
    const goods = [good({ count: 2, refundCount: refundAll ? 2 : 0 })];
    expect(showsRefundBlock(order({ ...rest, goods }))).toBe(shows);
  });

  // The first two orders each meet one of the two alternatives, pick-up or no goods. The third is
  // a delivery order with goods and meets neither.
  it("offers cancelling an unpaid order in the pay block for pick-up orders and orders without goods", () => {
    expect(payBlockCanCancel(order({ status: 7, goods: [good()] }))).toBe(true);
    expect(payBlockCanCancel(delivery({ status: 7 }))).toBe(true);
    expect(payBlockCanCancel(delivery({ status: 7, goods: [good()] }))).toBe(false);
  });
});
