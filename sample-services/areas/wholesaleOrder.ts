// Wholesale ordering: the franchisee's orders with their delivery notes, refunds and logistics, and
// the shared-warehouse catalogue. Cancelling, paying and confirming receipt change the shared orders.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { sampleUser } from "../../src/core/host/sampleUser";
import * as op from "../../src/messages/operations/wholesaleOrder";
import type {
  WholesaleGoodsChildSchema,
  WholesaleMyOrderDataSchema,
  WholesaleMyOrderReplySchema,
  WholesaleMyOrderRequest,
  WholesaleRefundMyListDataSchema,
} from "../../src/proto/open_api_pb";
import { type GatewayContext, serve } from "../gateway";
import { pageOf } from "../paging";
import { creditOrderList } from "./wholesaleCredit";
import { CATEGORIES, type Note, SKUS, sku, two } from "./wholesaleOrderSeed";
import { lineCents, type OrderLine, orderCents, TYPE_NAMES, type WholesaleOrder } from "./wholesaleOrders";
import { findOrder, wholesaleStore } from "./wholesaleStore";

/**
 * The list, refund and catalogue handlers answer with code 0 when a request names another customer
 * code, so sample data is served to this one customer there.
 */
const CUSTOMER = sampleUser.customerCode;
const CUSTOMER_NAME = sampleUser.customerName;

/**
 * Local time as year, month, day, then the clock, largest unit first. The lists sort such strings
 * with localeCompare, so the layout has to stay the same as that of the stored dates.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Cents as the services write amounts: "12.50". */
function money(cents: number): string {
  // Expects whole, non-negative cents: 1250 gives 12 and a remainder of 50, so "12.50". Below zero
  // the floor and the remainder no longer fit together.
  return `${Math.floor(cents / 100)}.${two(cents % 100)}`;
}

/**
 * Groups the SKUs in the order of CATEGORIES. A SKU whose category is not listed there does not
 * show up, and a category without SKUs keeps an empty child list. UMREZ is the leading digits of
 * specStr, so a text starting with 24 gives "24" and one starting with a letter gives "".
 */
function catalogue(): {
  categoryName: string;
  child: MessageInitShape<typeof WholesaleGoodsChildSchema>[];
}[] {
  return CATEGORIES.map((categoryName) => ({
    categoryName,
    child: SKUS.filter((s) => s.category === categoryName).map((s) => ({
      skuId: s.skuId,
      skuName: s.skuName,
      MEINS: "CS",
      MSEH6B: "箱",
      VRKME: s.unit === 2 ? "EA" : "CS",
      MSEH6S: s.unit === 2 ? "个" : "箱",
      UMREZ: s.specStr.replace(/\D.*$/, ""),
      PRDHA1: "10",
      PRDHA1T: "食品饮料",
      PRDHA2: s.skuId.slice(0, 3),
      categoryName,
      PRDHA3: s.skuId,
      hot: s.skuId === "200118" ? 1 : 0,
      KSCHL: "PR00",
      KBETR: s.cents,
      TEXT: s.skuName,
      DATAB: "2024-01-01",
      DATBI: "9999-12-31",
      price: s.cents / 100,
      priceAfterDiscount: s.cents / 100,
      imageUrl: s.image,
      imageUrl2: "",
      specStr: s.specStr,
    })),
  }));
}

/**
 * Handlers below move an order through these: paying takes 7 to 1, cancelling takes 1, 2, 7 or 8
 * to 6, and confirming the last delivery note sets 4. Rows fall back to an empty name for a number
 * not listed here.
 */
const STATUS_NAMES: Record<number, string> = {
  1: "待仓库审核",
  2: "待备货",
  3: "待配送",
  4: "已完成",
  5: "驳回",
  6: "已取消",
  7: "待支付",
  8: "待市场审核",
  9: "申请取消待审",
};
/**
 * States of a delivery note, separate from the order's own. Receipt can be confirmed in 2 alone,
 * which leads to 3; cancellation can be requested in 0, 1 and 4.
 */
const NOTE_STATUS_NAMES: Record<number, string> = {
  0: "待拣货",
  1: "待发货",
  2: "待收货",
  3: "已收货",
  4: "已退回",
};
const PAY_TYPE_NAMES: Record<number, string> = { 1: "支付宝", 4: "微信支付", 8: "授信额度" };
/**
 * 1 and 2 count as still running and block a second cancellation refund for the same line; 3 is
 * the one state whose money counts as refunded.
 */
const REFUND_STATUS_NAMES: Record<number, string> = {
  1: "待审核",
  2: "退款中",
  3: "已退款",
  4: "退款失败",
  5: "已驳回",
};

const WAREHOUSE = { name: "曜石共享仓(杭州余杭仓)", addr: "浙江省杭州市余杭区仁和街道仁河大道36号3号库" };

/** The ordering screens' orders: those of the shared and the partner warehouse. */
const isWarehouseOrder = (o: WholesaleOrder) => o.type === 1 || o.type === 2;

/**
 * Reads the store on each call instead of keeping a reference from module load, so handlers work
 * on the state the store holds at that moment.
 */
const ordering = () => wholesaleStore.get().ordering;

/**
 * Adds up completed refunds (status 3) at the line's unit price: two pieces of a 1250-cent line
 * add 2500. Pending, failed and rejected refunds add nothing.
 */
function refundedCents(o: WholesaleOrder): number {
  return o.lines.reduce(
    (sum, l) => sum + l.refund.filter((r) => r.status === 3).reduce((s, r) => s + l.cents * r.count, 0),
    0,
  );
}

/**
 * The two refund fields have different sources: refundAmount comes from refunds with status 3,
 * fullRefund from each line's refundCount. The length check matters because every() is true on an
 * empty list, which would mark an order without lines as fully refunded.
 */
function listRow(o: WholesaleOrder): MessageInitShape<typeof WholesaleMyOrderDataSchema> {
  return {
    id: o.id,
    orderCode: o.orderCode,
    username: sampleUser.userName,
    customerCode: o.customerCode,
    remark: o.remark,
    totalAmount: orderCents(o).total / 100,
    status: o.status,
    createdAt: o.createdAt,
    shareAddr: WAREHOUSE.addr,
    statusName: STATUS_NAMES[o.status] ?? "",
    contact: o.contact,
    mobile: o.mobile,
    customerName: CUSTOMER_NAME,
    comp: "禾舟汇(杭州)商贸有限公司",
    type: o.type,
    typeName: TYPE_NAMES[o.type] ?? "",
    updatedAt: o.createdAt,
    ftime: o.ftime,
    gen: 0,
    refundAmount: money(refundedCents(o)),
    fullRefund: o.lines.length > 0 && o.lines.every((l) => l.refundCount >= l.count),
  };
}

/**
 * An empty address is what makes an order a pickup; the car number and pickup time are filled in
 * for that case alone. Some amounts go out as numbers (cents / 100) and others as text through
 * money(), so keep each field's form when editing.
 */
function detailOf(o: WholesaleOrder) {
  const { notes } = ordering();
  const cents = orderCents(o);
  return {
    id: o.id,
    orderCode: o.orderCode,
    username: sampleUser.userName,
    customerCode: o.customerCode,
    orderType: o.address === "" ? "自提" : "配送",
    remark: o.remark,
    totalAmount: cents.total / 100,
    goodsAmount: cents.goods / 100,
    couponId: o.couponCents > 0 ? "CP20240501" : "",
    couponAmount: money(o.couponCents),
    storageId: 31n,
    address: o.address,
    status: o.status,
    createdAt: o.createdAt,
    updatedAt: o.createdAt,
    salesRemark: o.salesRemark,
    statusName: STATUS_NAMES[o.status] ?? "",
    contact: o.contact,
    mobile: o.mobile,
    goods: o.lines.map((l) => {
      const s = sku(l.skuId);
      // deId 0 means the line is not on a delivery note yet. Its deStatus then falls back to 0,
      // which is also a real note state, so deId or the empty deStatusName tells the two apart.
      const n = l.deId > 0 ? notes.get(l.deId) : undefined;
      return {
        id: l.id,
        orderId: o.id,
        skuId: s.skuId,
        skuName: s.skuName,
        type: l.gift ? 2 : 1,
        count: l.count,
        price: l.cents / 100,
        priceAfterDiscount: l.cents / 100,
        imageUrl: s.image,
        specStr: s.specStr,
        refund: l.refund.map((r) => ({
          count: r.count,
          id: r.id,
          refundCode: r.refundCode,
          status: r.status,
        })),
        returnAmount: money(lineCents(l)),
        refundCount: l.refundCount,
        deId: l.deId,
        wlId: n?.wlId ?? 0,
        deCode: n?.code ?? "",
        deStatus: n?.status ?? 0,
        deStatusName: n ? (NOTE_STATUS_NAMES[n.status] ?? "") : "",
        spec: Number(s.specStr.replace(/\D.*$/, "")) || 1,
        unit: s.unit,
      };
    }),
    logistics: o.logistics,
    carNo: o.address === "" ? o.carNo : "",
    pullTime: o.address === "" ? o.pullTime : "",
    type: o.type,
    typeName: TYPE_NAMES[o.type] ?? "",
    amount: money(cents.goods),
    payTime: o.payTime,
    payTypeName: o.payTime === "" ? "" : (PAY_TYPE_NAMES[o.payType] ?? ""),
    ftime: o.ftime,
    payType: o.payType,
    shareAddr: WAREHOUSE.addr,
    totalDeliveryCharge: money(o.deliveryCents),
    totalPromotion: money(o.promotionCents),
  };
}

/** The ordering screens' order list, newest first. */
function orderList(
  req: WholesaleMyOrderRequest,
  ctx: GatewayContext,
): MessageInitShape<typeof WholesaleMyOrderReplySchema> {
  if (req.customerCode !== CUSTOMER) return { code: 0, msg: "客户编码有误", data: [] };
  // An empty status means no filter. Otherwise it is a comma-separated list, so "1,2" becomes [1,
  // 2] and keeps orders in either state.
  const codes = req.status === "" ? [] : req.status.split(",").map(Number);
  // Credit-line orders share this store but have type 3 or 4, so isWarehouseOrder leaves them out.
  // The sort works in place, on the new array that filter returns, so the store's own order is not
  // disturbed.
  const rows = wholesaleStore
    .get()
    .orders.filter((o) => o.customerCode === CUSTOMER && isWarehouseOrder(o))
    .filter((o) => codes.length === 0 || codes.includes(o.status))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // When longPageRows is set, it replaces the requested length for page 1; later pages still use
  // req.len. Rows are mapped after paging, so listRow runs for the returned page alone.
  if (ctx.longPageRows !== null && req.page === "1")
    return { code: 1, msg: "成功", data: pageOf(rows, 1, ctx.longPageRows).map(listRow) };
  return { code: 1, msg: "成功", data: pageOf(rows, req.page, req.len).map(listRow) };
}

// One list for both areas: payment type "1" asks for the credit line's orders.
serve(op.wholesaleMyOrder, (req, ctx) => (req.payType === "1" ? creditOrderList(req) : orderList(req, ctx)));

serve(op.wholesaleRefundMyList, (req) => {
  if (req.customerCode !== CUSTOMER) return { code: 0, msg: "客户编码有误", data: [] };
  const { orders } = wholesaleStore.get();
  const { refunds } = ordering();
  // Copied first, because sort would otherwise reorder the store's refunds. Refunds created in the
  // same second fall back to the higher id first, which keeps paging stable.
  const rows: MessageInitShape<typeof WholesaleRefundMyListDataSchema>[] = [...refunds]
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map((r) => {
      const order = orders.find((o) => o.id === r.orderId);
      // The refund record holds no status of its own; the current one sits on the order line's
      // entry with the same id. If the order or entry is not found, the refund shows as 1,
      // awaiting review.
      const status = order?.lines.flatMap((l) => l.refund).find((x) => x.id === r.id)?.status ?? 1;
      return {
        id: r.id,
        refundCode: r.refundCode,
        customerCode: CUSTOMER,
        customerName: CUSTOMER_NAME,
        createdAt: r.createdAt,
        orderCode: order?.orderCode ?? "",
        shareStorageName: WAREHOUSE.name,
        status,
        statusName: REFUND_STATUS_NAMES[status] ?? "",
        orderId: Number(r.orderId),
        totalAmount: money(r.cents),
        updatedAt: r.createdAt,
      };
    });
  return { code: 1, msg: "成功", data: pageOf(rows, req.page, req.pageSize) };
});

serve(op.wholesaleOrderDetail, (req) => {
  const order = findOrder(req.id);
  if (!order) return { code: 0, msg: "订单不存在" };
  return { code: 1, msg: "成功", data: detailOf(order) };
});

serve(op.cancelWholesaleOrder, (req) => {
  const order = findOrder(req.id);
  if (!order) return { code: 0, msg: "订单不存在" };
  // Orders already in delivery (3) are turned down here; deliveryCancel handles those by opening
  // refunds line by line.
  if (![1, 2, 7, 8].includes(order.status)) return { code: 0, msg: "当前订单状态不可取消" };
  order.status = 6;
  // The log is kept newest first, hence unshift rather than push.
  order.logistics.unshift({ mark: `订单已由${req.uin || "客户"}取消`, createdAt: now() });
  return { code: 1, msg: "成功" };
});

/** Opens one cancellation refund for each line that has none running. */
function openCancelRefunds(order: WholesaleOrder, lines: OrderLine[]): void {
  const s = ordering();
  for (const l of lines) {
    // Makes a repeated cancel request harmless: a line with a refund under review or in progress
    // is skipped, while one whose earlier refunds are finished or rejected can get a new one.
    if (l.refund.some((r) => r.status === 1 || r.status === 2)) continue;
    const id = s.nextRefundId++;
    // Covers what has not been refunded yet: a line of 5 with refundCount 2 opens a refund for 3.
    const r = { id, refundCode: `TK20240${id}`, status: 1, count: l.count - l.refundCount };
    l.refund.push(r);
    // The second half of the pair: the line's entry carries the status, this one the order, date
    // and amount. Both need the same id, since the refund list joins them by it.
    s.refunds.push({
      id,
      refundCode: r.refundCode,
      orderId: order.id,
      createdAt: now(),
      cents: l.cents * r.count,
    });
  }
}

// Works in two ways. With a did, it requests refunds for the lines on that delivery note; without
// one, it takes orderId and covers the lines not yet on a note. Neither way changes the status of
// the note or the order.
serve(op.deliveryCancel, (req) => {
  const { orders } = wholesaleStore.get();
  const { notes } = ordering();
  const by = req.uin || "客户";
  if (req.did !== "") {
    const n = notes.get(Number(req.did));
    // With an unknown note, n?.id is undefined and matches no line, so the check below answers for
    // both a missing note and a missing order.
    const order = orders.find((o) => o.lines.some((l) => l.deId === n?.id));
    if (!n || !order) return { code: 0, msg: "配送单不存在" };
    if (![0, 1, 4].includes(n.status)) return { code: 0, msg: "配送单已发货，无法取消" };
    openCancelRefunds(
      order,
      order.lines.filter((l) => l.deId === n.id),
    );
    order.logistics.unshift({ mark: `配送单${n.code}已由${by}申请取消`, createdAt: now() });
    return { code: 1, msg: "成功" };
  }
  // BigInt throws on text that is not a number, so the digits are checked first and a malformed id
  // ends as "order not found".
  const order = /^\d+$/.test(req.orderId) ? findOrder(BigInt(req.orderId)) : undefined;
  if (!order) return { code: 0, msg: "订单不存在" };
  if (order.status !== 3) return { code: 0, msg: "当前订单状态不可取消" };
  openCancelRefunds(
    order,
    order.lines.filter((l) => l.deId === 0),
  );
  order.logistics.unshift({ mark: `未配送商品已由${by}申请取消`, createdAt: now() });
  return { code: 1, msg: "成功" };
});

serve(op.wholesaleProPay, (req) => {
  const order = findOrder(req.id);
  if (!order) return { code: 0, msg: "订单不存在" };
  // Also stops a double payment: the first call moves the order from 7 to 1, so a second one ends
  // here.
  if (order.status !== 7) return { code: 0, msg: "订单状态已变更，请刷新后重试" };
  if (order.lines.length === 0) return { code: 0, msg: "订单没有商品，无法支付" };
  const total = money(orderCents(order).total);
  const outTradeNo = `ZF${order.orderCode}`;
  // The JSON and the timestamp are percent-encoded because they hold characters such as quotes,
  // colons and spaces that cannot stand as they are in a query string.
  const bizContent = [
    "app_id=2021004112600000",
    `biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: outTradeNo, total_amount: total, subject: `批发订单${order.orderCode}` }))}`,
    "charset=utf-8",
    "method=alipay.trade.app.pay",
    "sign_type=RSA2",
    `timestamp=${encodeURIComponent(now())}`,
    "version=1.0",
  ].join("&");
  // The sample pays at once; the real gateway waits for the payment provider's notice.
  order.status = 1;
  // A non-empty payTime is also what makes detailOf show the payment type's name.
  order.payTime = now();
  order.logistics.unshift({ mark: "订单已支付，等待仓库审核", createdAt: order.payTime });
  return {
    code: 1,
    msg: "成功",
    data: {
      id: String(order.id),
      totalAmount: total,
      subject: `批发订单${order.orderCode}`,
      outTradeNo,
      bizContent,
    },
  };
});

/**
 * A note does not name its order; the link runs through the deId of the order's lines. A note that
 * no line points to therefore has no order, and callers must handle undefined.
 */
function noteOrder(n: Note): WholesaleOrder | undefined {
  return wholesaleStore.get().orders.find((o) => o.lines.some((l) => l.deId === n.id));
}

serve(op.deliveryDetail, (req) => {
  const n = /^\d+$/.test(req.id) ? ordering().notes.get(Number(req.id)) : undefined;
  const order = n ? noteOrder(n) : undefined;
  if (!n || !order) return { code: 0, msg: "配送单不存在" };
  // Goods ids are made up from the note id and the line's position: note 45 gives 4501, 4502 and
  // so on. deliveryChange rebuilds the same ids to match the counts sent back, so the formula and
  // the line order must agree in both places.
  let goodsId = n.id * 100;
  return {
    code: 1,
    msg: "成功",
    data: {
      id: n.id,
      orderId: Number(order.id),
      wlId: n.wlId,
      code: n.code,
      username: sampleUser.userName,
      remark: order.remark,
      status: n.status,
      ftime: n.ftime,
      createdAt: n.createdAt,
      updatedAt: n.ftime || n.createdAt,
      pic: n.pic,
      goods: order.lines
        .filter((l) => l.deId === n.id)
        .map((l) => {
          const s = sku(l.skuId);
          goodsId += 1;
          // gount is the confirmed count, or the sent count until receipt is confirmed. The ??
          // keeps a confirmed 0, which || would replace with the full count.
          return {
            id: goodsId,
            skuId: s.skuId,
            skuName: s.skuName,
            count: l.count,
            gount: n.received.get(l.id) ?? l.count,
            price: money(l.cents),
            specStr: s.specStr,
            image: s.image,
            unit: s.unit,
          };
        }),
      statusName: NOTE_STATUS_NAMES[n.status] ?? "",
      orderCode: order.orderCode,
      address: order.address,
      customerCode: CUSTOMER,
      customerName: CUSTOMER_NAME,
      shareStorageName: WAREHOUSE.name,
      shareAddr: WAREHOUSE.addr,
    },
  };
});

serve(op.deliveryChange, (req) => {
  const n = /^\d+$/.test(req.id) ? ordering().notes.get(Number(req.id)) : undefined;
  const order = n ? noteOrder(n) : undefined;
  if (!n || !order) return { code: 0, msg: "配送单不存在" };
  if (req.status !== "3") return { code: 0, msg: "状态有误" };
  if (n.status !== 2) return { code: 0, msg: "该配送单不是待收货状态" };
  if (req.pic === "") return { code: 0, msg: "请上传验收单照片" };
  const lines = order.lines.filter((l) => l.deId === n.id);
  // Counts are gathered here before the note is touched, so a bad count on a later line returns an
  // error without leaving a half-confirmed note.
  const received = new Map<bigint, number>();
  for (const [i, l] of lines.entries()) {
    // For note 45 the first line is looked up as "4501". A line absent from the request becomes
    // NaN and fails the check below, so the request must list each line of the note.
    const sent = req.goods.find((g) => g.id === String(n.id * 100 + i + 1));
    const num = sent ? Number(sent.num) : Number.NaN;
    if (!Number.isInteger(num) || num < 0 || num > l.count) return { code: 0, msg: "实收数量有误" };
    received.set(l.id, num);
  }
  n.received = received;
  n.status = 3;
  n.pic = req.pic;
  n.ftime = now();
  order.logistics.unshift({ mark: `配送单${n.code}已确认收货`, createdAt: n.ftime });
  const { notes } = ordering();
  // Runs after the note is set to 3, so the last note confirmed can complete the order. A line
  // with deId 0 is still undelivered and keeps the order open, even when its existing notes are
  // all received.
  if (order.lines.every((l) => l.deId > 0 && notes.get(l.deId)?.status === 3)) {
    order.status = 4;
    order.ftime = n.ftime;
  }
  return { code: 1, msg: "成功" };
});

serve(op.deliveryLogisticsDetail, (req) => {
  const { waybills, notes } = ordering();
  const w = /^\d+$/.test(req.id) ? waybills.get(Number(req.id)) : undefined;
  if (!w) return { code: 0, msg: "物流信息不存在" };
  // One waybill can carry several notes, each pointing to it by wlId; their orders are then found
  // through noteOrder.
  const carried = [...notes.values()].filter((n) => n.wlId === w.id);
  return {
    code: 1,
    msg: "成功",
    data: {
      id: w.id,
      code: w.code,
      username: sampleUser.userName,
      type: 1,
      wlXy: "120.1551,30.2741",
      wlName: w.wlName,
      wlTel: w.wlTel,
      pstime: w.pstime,
      typeName: "仓库配送",
      shareStorageName: WAREHOUSE.name,
      shareAddr: WAREHOUSE.addr,
      list: carried.map((n) => {
        const order = noteOrder(n);
        return {
          id: n.id,
          orderId: Number(order?.id ?? 0n),
          code: n.code,
          username: sampleUser.userName,
          status: n.status,
          statusName: NOTE_STATUS_NAMES[n.status] ?? "",
          customerCode: CUSTOMER,
          address: order?.address ?? "",
          customerName: CUSTOMER_NAME,
          goods: (order?.lines ?? [])
            .filter((l) => l.deId === n.id)
            .map((l, i) => ({
              id: n.id * 100 + i + 1,
              skuId: l.skuId,
              skuName: sku(l.skuId).skuName,
              count: l.count,
              specStr: sku(l.skuId).specStr,
            })),
        };
      }),
    },
  };
});

serve(op.wholesaleGoodsList, (req) => {
  if (req.customerCode !== CUSTOMER) return { code: 0, msg: "客户编码有误", data: [] };
  return { code: 1, msg: "成功", data: catalogue() };
});
