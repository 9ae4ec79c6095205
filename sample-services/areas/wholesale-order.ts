// Wholesale ordering: the franchisee's orders with their delivery notes, refunds and logistics, and
// the shared-warehouse catalogue. Cancelling, paying and confirming receipt change the store.
import type { MessageInitShape } from "@bufbuild/protobuf";
import { sampleUser } from "../../src/core/host/sampleUser";
import * as op from "../../src/messages/operations/wholesaleOrder";
import type {
  WholesaleGoodsChildSchema,
  WholesaleMyOrderDataSchema,
  WholesaleRefundMyListDataSchema,
} from "../../src/proto/open_api_pb";
import { serve } from "../gateway";
import { defineStore } from "../store";

/**
 * Answers the wholesale calls from one in-memory store built by seed. An order owns its lines; a
 * line points to a delivery note through deId, and a note points to a waybill through wlId, with 0
 * meaning none in both cases. Refunds are kept twice under one id: on the line, which holds the
 * status, and in a flat list that feeds the refund listing. Amounts are integer cents inside and
 * become yuan when an answer is built. Handlers look an order up, reject with code 0 and a
 * message, or change the found objects in place and answer code 1.
 */
const CUSTOMER = sampleUser.customerCode;
const CUSTOMER_NAME = sampleUser.customerName;
const picture = (name: string) => `/sample/file/images/${name}.png`;

/**
 * The fixed width matters beyond looks: timestamps built with it are sorted as plain text, which
 * gives time order only while each part has the same number of digits.
 */
function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** Local "yyyy-MM-dd HH:mm:ss", `days` before now at the given time of day. */
function daysAgo(days: number, time = "10:20:00"): string {
  // Days are 24-hour blocks counted from the current instant, and a negative count gives a future
  // date: base passes -1 to set the pull time to tomorrow.
  const d = new Date(Date.now() - days * 86_400_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${time}`;
}

function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Cents as the services write amounts: "12.50". */
function money(cents: number): string {
  // Expects whole, non-negative cents. 1205 splits into 12 and a remainder of 5, which is padded,
  // so the text is "12.05" and not "12.5".
  return `${Math.floor(cents / 100)}.${two(cents % 100)}`;
}

// --- catalogue ------------------------------------------------------------------------------

interface Sku {
  skuId: string;
  skuName: string;
  /**
   * Must begin with the pack size: catalogue and detailOf cut the text at its first non-digit, so
   * "24瓶/箱" yields 24.
   */
  specStr: string;
  /**
   * Price of one ordered unit in whole cents, so sums over lines stay exact; the division by 100
   * happens when an answer is built.
   */
  cents: number;
  /**
   * 2 marks goods sold by the piece, which catalogue reports as EA/个; the other value used here,
   * 1, is reported as CS/箱.
   */
  unit: number;
  image: string;
  category: string;
}

const SKUS: Sku[] = [
  {
    skuId: "100231",
    skuName: "农夫山泉饮用天然水550ml",
    specStr: "24瓶/箱",
    cents: 2880,
    unit: 1,
    image: picture("blue"),
    category: "饮用水",
  },
  {
    skuId: "100245",
    skuName: "怡宝纯净水555ml",
    specStr: "24瓶/箱",
    cents: 2600,
    unit: 1,
    image: picture("green"),
    category: "饮用水",
  },
  {
    skuId: "200118",
    skuName: "可口可乐330ml罐装",
    specStr: "24罐/箱",
    cents: 5200,
    unit: 1,
    image: picture("red"),
    category: "碳酸饮料",
  },
  {
    skuId: "200126",
    skuName: "元气森林白桃味苏打气泡水480ml",
    specStr: "15瓶/箱",
    cents: 6750,
    unit: 1,
    image: picture("green"),
    category: "碳酸饮料",
  },
  {
    skuId: "200133",
    skuName: "Pepsi百事可乐500ml",
    specStr: "24瓶/箱",
    cents: 5760,
    unit: 1,
    image: picture("blue"),
    category: "碳酸饮料",
  },
  {
    skuId: "300402",
    skuName: "统一冰红茶500ml",
    specStr: "15瓶/箱",
    cents: 4500,
    unit: 1,
    image: picture("amber"),
    category: "茶饮",
  },
  {
    skuId: "300417",
    skuName: "王老吉凉茶310ml",
    specStr: "24罐/箱",
    cents: 7800,
    unit: 1,
    image: picture("red"),
    category: "茶饮",
  },
  {
    skuId: "400510",
    skuName: "康师傅红烧牛肉面",
    specStr: "24袋/箱",
    cents: 6050,
    unit: 1,
    image: picture("amber"),
    category: "方便速食",
  },
  {
    skuId: "500620",
    skuName: "乐事薯片原味70g",
    specStr: "22袋/箱",
    cents: 9900,
    unit: 1,
    image: picture("amber"),
    category: "休闲零食",
  },
  {
    skuId: "500633",
    skuName: "奥利奥原味夹心饼干97g",
    specStr: "24包/箱",
    cents: 10560,
    unit: 1,
    image: picture("blue"),
    category: "休闲零食",
  },
  {
    skuId: "500641",
    skuName: "德芙丝滑牛奶巧克力43g",
    specStr: "12条/盒",
    cents: 650,
    unit: 2,
    image: picture("red"),
    category: "休闲零食",
  },
  {
    skuId: "600710",
    skuName: "蒙牛纯牛奶250ml",
    specStr: "16盒/箱",
    cents: 5400,
    unit: 1,
    image: picture("green"),
    category: "乳品",
  },
  {
    skuId: "600722",
    skuName: "雀巢咖啡丝滑拿铁268ml",
    specStr: "15瓶/箱",
    cents: 8800,
    unit: 1,
    image: "/sample/file/images/missing.png",
    category: "乳品",
  },
];

/**
 * The assertion hides a failed search: an id absent from SKUS gives undefined, and reading its
 * price then throws. A line may therefore carry only ids listed in SKUS.
 */
const sku = (skuId: string): Sku => SKUS.find((s) => s.skuId === skuId)!;

/**
 * Fixes the order of the groups in the catalogue. A Sku whose category is not listed here would
 * not appear, while 日用百货, which has no goods, still comes out with an empty child list.
 */
const CATEGORIES = ["饮用水", "碳酸饮料", "茶饮", "方便速食", "休闲零食", "乳品", "日用百货"];

/**
 * Builds the groups afresh from SKUS, the same prices the orders are charged with. KBETR carries
 * cents and price carries yuan, so 2880 appears as 2880 and 28.8. PRDHA2 is the first three digits
 * of the id, "100" for 100231.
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

// --- orders -----------------------------------------------------------------------------------

interface Refund {
  /**
   * The same id as the matching RefundRecord; wholesaleRefundMyList relies on it to find the
   * current status.
   */
  id: number;
  refundCode: string;
  /**
   * Key into REFUND_STATUS_NAMES. 1 and 2 count as running and block another cancellation refund
   * for the line; 3 is what refundedCents adds up.
   */
  status: number;
  count: number;
}

interface Line {
  id: bigint;
  skuId: string;
  count: number;
  /** A gift line is free. */
  gift?: boolean;
  refund: Refund[];
  /**
   * Units whose refund has reached status 3, kept beside the refund list. openCancelRefunds
   * subtracts it from count, and listRow compares the two to report a full refund.
   */
  refundCount: number;
  /**
   * Id of the delivery note that carries the line, or 0 while the goods are on no note. This is
   * the sole link between an order and its notes.
   */
  deId: number;
}

interface Note {
  id: number;
  code: string;
  /**
   * Waybill id, or 0 while no waybill carries the note. Several notes may name the same waybill.
   */
  wlId: number;
  status: number;
  /**
   * Picture paths in one text. The seeded note 703 holds two, each followed by a comma; the text
   * is passed on without being split.
   */
  pic: string;
  ftime: string;
  createdAt: string;
  /** Received quantity per line id, once confirmed. */
  received: Map<bigint, number>;
}

interface Order {
  id: bigint;
  orderCode: string;
  status: number;
  payType: number;
  /** 1 shared warehouse, 2 partner warehouse (no refunds through the module). */
  type: number;
  /**
   * An empty address makes the order a pick-up: detailOf then answers 自提 and shows the car number
   * and pull time, which it blanks for deliveries.
   */
  address: string;
  contact: string;
  mobile: string;
  carNo: string;
  pullTime: string;
  remark: string;
  salesRemark: string;
  createdAt: string;
  /**
   * Empty until the order is paid; detailOf also leaves the payment type name empty for as long as
   * this is.
   */
  payTime: string;
  ftime: string;
  couponCents: number;
  deliveryCents: number;
  promotionCents: number;
  lines: Line[];
  /**
   * Newest entry first. Handlers add with unshift, and the seeded histories are written in the
   * same order.
   */
  logistics: { mark: string; createdAt: string }[];
}

interface Waybill {
  id: number;
  code: string;
  wlName: string;
  wlTel: string;
  pstime: string;
}

/**
 * Flat copy of a refund for the customer's refund list. It has no status of its own, since that
 * would have to be kept in step with the one on the order line.
 */
interface RefundRecord {
  id: number;
  refundCode: string;
  orderId: bigint;
  createdAt: string;
  /**
   * Amount fixed when the refund is opened, from the unit price times the refunded count.
   */
  cents: number;
}

/**
 * Labels by order status. The handlers here move an order from 7 to 1 on payment, from 1, 2, 7 or
 * 8 to 6 on cancelling, and to 4 once its goods are all received.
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
 * Labels by note status. Goods on a note at 0, 1 or 4 can still be cancelled, and confirming
 * receipt takes a note from 2 to 3.
 */
const NOTE_STATUS_NAMES: Record<number, string> = {
  0: "待拣货",
  1: "待发货",
  2: "待收货",
  3: "已收货",
  4: "已退回",
};
const PAY_TYPE_NAMES: Record<number, string> = { 1: "支付宝", 4: "微信支付", 8: "授信额度" };
const TYPE_NAMES: Record<number, string> = { 1: "共享仓", 2: "合作仓" };
const REFUND_STATUS_NAMES: Record<number, string> = {
  1: "待审核",
  2: "退款中",
  3: "已退款",
  4: "退款失败",
  5: "已驳回",
};

const WAREHOUSE = { name: "曜石共享仓(杭州余杭仓)", addr: "浙江省杭州市余杭区仁和街道仁河大道36号3号库" };
const SHIP_TO = "张伟 13857123456 浙江省杭州市西湖区 文三路 478 号华星时代广场 B 座 1 楼便利店";

/** An id beyond 2^53: it survives only as a 64-bit integer. */
export const BIG_ORDER_ID = 9007199254740993n;

/**
 * Builds the whole starting state. The two counters are shared by the helpers below, so line and
 * refund ids follow the order of the calls: moving an order block changes the ids of those after
 * it. Dates are relative to the moment this runs.
 */
function seed() {
  let lineId = 880_000_100n;
  let refundId = 5200;
  const refunds: RefundRecord[] = [];
  // Gives each line its own refund array, because refund pushes into it. The change is spread
  // last, so it can override any default, as the deId and gift lines do.
  const line = (skuId: string, count: number, change: Partial<Line> = {}): Line => {
    lineId += 1n;
    return { id: lineId, skuId, count, refund: [], refundCount: 0, deId: 0, ...change };
  };
  // Writes both halves of a refund, the entry on the line and the flat record, under one id. The
  // first call takes 5201 and the code TK202405201.
  const refund = (order: bigint, l: Line, status: number, count: number, daysBack: number): Refund => {
    refundId += 1;
    const r = { id: refundId, refundCode: `TK20240${refundId}`, status, count };
    l.refund.push(r);
    // Settled refunds alone raise the count, so a running, failed or rejected one leaves the units
    // open.
    if (status === 3) l.refundCount += count;
    refunds.push({
      id: r.id,
      refundCode: r.refundCode,
      orderId: order,
      createdAt: daysAgo(daysBack, "16:05:12"),
      cents: sku(l.skuId).cents * count,
    });
    return r;
  };

  // Fills an order with defaults that the change overrides. The number n sets id and code, 23
  // giving PF2024050123, and the default date lies 40 - n days back, so a higher n is newer.
  const base = (n: number, change: Partial<Order>): Order => ({
    id: BigInt(2024050100 + n),
    orderCode: `PF2024${String(50100 + n).padStart(6, "0")}`,
    status: 1,
    payType: 1,
    type: 1,
    address: "",
    contact: "张伟",
    mobile: "13857123456",
    carNo: "浙A·D2M37",
    pullTime: daysAgo(-1, "09:30:00"),
    remark: "",
    salesRemark: "",
    createdAt: daysAgo(40 - n, "09:12:45"),
    payTime: daysAgo(40 - n, "09:13:30"),
    ftime: "",
    couponCents: 0,
    deliveryCents: 0,
    promotionCents: 0,
    lines: [],
    logistics: [],
    ...change,
  });

  const notes = new Map<number, Note>();
  // Registers the note but does not tie it to an order; that happens when a line is given the
  // note's id as deId.
  const note = (id: number, wlId: number, status: number, change: Partial<Note> = {}) => {
    const n: Note = {
      id,
      code: `PS2024${id}`,
      wlId,
      status,
      pic: "",
      ftime: "",
      createdAt: daysAgo(2, "14:00:00"),
      received: new Map(),
      ...change,
    };
    notes.set(id, n);
    return n;
  };

  const orders: Order[] = [];

  // Waiting for payment: a pick-up order by Alipay and a delivery order by WeChat.
  orders.push(
    base(23, {
      status: 7,
      payTime: "",
      createdAt: daysAgo(0, "08:41:07"),
      remark: "下午两点后提货",
      promotionCents: 500,
      lines: [line("200118", 3), line("300402", 2)],
      logistics: [{ mark: "订单已提交，等待支付", createdAt: daysAgo(0, "08:41:07") }],
    }),
  );
  // The id is replaced after the spread, so it wins over the one base made. BIG_ORDER_ID is 2^53 +
  // 1 and would round to 9007199254740992 as a Number. The goods cost 28800 + 21600 cents; with
  // 1500 delivery and a 1000 coupon the total is 50900.
  orders.push({
    ...base(22, {
      status: 7,
      payType: 4,
      payTime: "",
      address: SHIP_TO,
      createdAt: daysAgo(0, "08:02:51"),
      deliveryCents: 1500,
      couponCents: 1000,
      lines: [line("100231", 10), line("600710", 4)],
    }),
    id: BIG_ORDER_ID,
  });

  // Being delivered, with several notes: one to confirm, one not yet sent, undelivered goods.
  {
    const o = base(21, {
      status: 3,
      address: SHIP_TO,
      remark: "请放在店门口货架旁",
      deliveryCents: 2000,
      logistics: [
        { mark: "配送单PS2024701已由司机李强配送中，联系电话13857100321", createdAt: daysAgo(1, "15:20:03") },
        { mark: "仓库已出库", createdAt: daysAgo(1, "13:02:44") },
        { mark: "仓库审核通过", createdAt: daysAgo(2, "10:15:00") },
        { mark: "订单已提交", createdAt: daysAgo(2, "09:12:45") },
      ],
    });
    note(701, 3101, 2);
    note(702, 0, 1);
    // Line order matters for note 701: its four lines are numbered 70101 to 70104 by position,
    // skipping those on other notes or on none.
    o.lines = [
      line("200118", 5, { deId: 701 }),
      line("500620", 2, { deId: 701 }),
      line("300417", 4, { deId: 702 }),
      line("500641", 12, { deId: 701 }),
      line("400510", 3),
      line("100245", 1, { gift: true, deId: 701 }),
    ];
    orders.push(o);
  }

  // Delivered in part: a confirmed note, a note whose cancellation was refused, undelivered goods
  // with a cancellation under way.
  {
    const o = base(20, {
      status: 3,
      address: SHIP_TO,
      logistics: [
        { mark: "配送单PS2024703已签收", createdAt: daysAgo(3, "11:40:00") },
        { mark: "仓库已出库", createdAt: daysAgo(4, "08:30:00") },
      ],
    });
    note(703, 3102, 3, {
      pic: `${picture("green")},${picture("blue")},`,
      ftime: daysAgo(3, "11:40:00"),
    });
    note(704, 0, 1);
    const received = line("600710", 6, { deId: 703 });
    const short = line("200126", 4, { deId: 703 });
    // Keyed by line id. The second line was ordered as 4 and received as 3, so deliveryDetail
    // shows the two numbers apart.
    notes.get(703)!.received.set(received.id, 6).set(short.id, 3);
    const refused = line("500633", 2, { deId: 704 });
    const rest = line("300402", 5);
    o.lines = [received, short, refused, rest];
    refund(o.id, refused, 5, 2, 3);
    refund(o.id, rest, 1, 5, 1);
    orders.push(o);
  }

  // One note not yet picked with two refunds of its goods, the last still running.
  {
    const o = base(19, { status: 3, address: SHIP_TO });
    note(705, 0, 0);
    const a = line("100231", 8, { deId: 705 });
    const b = line("200133", 2, { deId: 705 });
    o.lines = [a, b];
    // Two of eight units are settled, so cancelling note 705 would open a refund for the remaining
    // 6, while the other line is skipped because its refund is still running.
    refund(o.id, a, 3, 2, 6);
    refund(o.id, b, 2, 2, 1);
    orders.push(o);
  }

  // Pick-up, ready to collect.
  orders.push(
    base(18, {
      status: 3,
      lines: [line("500620", 3), line("500641", 24)],
      logistics: [{ mark: "仓库已备货，请按时提货", createdAt: daysAgo(1, "17:00:00") }],
    }),
  );

  // Completed: within the refund window, past it, and with refunds open or failed.
  {
    const o = base(17, {
      status: 4,
      address: SHIP_TO,
      ftime: daysAgo(2, "18:30:00"),
      couponCents: 500,
      logistics: [{ mark: "订单已完成", createdAt: daysAgo(2, "18:30:00") }],
    });
    note(706, 3103, 3, { pic: picture("amber"), ftime: daysAgo(2, "18:30:00") });
    o.lines = [line("200118", 2, { deId: 706 }), line("300417", 2, { deId: 706 })];
    orders.push(o);
  }
  orders.push(
    base(16, { status: 4, ftime: daysAgo(20, "12:00:00"), lines: [line("400510", 6), line("600710", 2)] }),
  );
  {
    const o = base(15, { status: 4, ftime: daysAgo(1, "12:00:00") });
    const a = line("100245", 10);
    const b = line("200118", 4);
    o.lines = [a, b, line("300402", 1)];
    // A failed refund does not count as running or refunded, so nothing is added to the line's
    // refundCount here.
    refund(o.id, a, 4, 3, 1);
    refund(o.id, b, 1, 1, 0);
    orders.push(o);
  }
  orders.push(base(14, { status: 4, type: 2, ftime: daysAgo(3, "12:00:00"), lines: [line("500633", 2)] }));
  {
    const o = base(13, { status: 4, ftime: daysAgo(4, "12:00:00") });
    const a = line("200133", 3);
    o.lines = [a];
    // Refunds 3 of 3 on the sole line, which makes listRow report the order as fully refunded.
    refund(o.id, a, 3, 3, 3);
    orders.push(o);
  }

  // Rejected and cancelled orders.
  orders.push(
    base(12, {
      status: 5,
      address: SHIP_TO,
      salesRemark: "库存不足，请调整数量后重新下单",
      lines: [line("600722", 20)],
      logistics: [{ mark: "仓库驳回：库存不足", createdAt: daysAgo(9, "10:00:00") }],
    }),
  );
  orders.push(base(11, { status: 6, address: SHIP_TO, lines: [line("200126", 5)] }));
  orders.push(base(10, { status: 6, lines: [line("100231", 4)] }));

  // A cancellation under review.
  {
    const o = base(9, { status: 9, address: SHIP_TO });
    const a = line("500620", 2);
    o.lines = [a];
    refund(o.id, a, 1, 2, 0);
    orders.push(o);
  }

  // Earlier stages; a credit-line order (no pick-up cancellation); an order without goods.
  orders.push(
    base(8, { status: 1, payType: 8, lines: [line("200118", 10), line("500641", 12, { gift: true })] }),
  );
  orders.push(base(7, { status: 2, address: SHIP_TO, lines: [line("300417", 6)] }));
  orders.push(base(6, { status: 8, lines: [line("400510", 2)] }));
  // Status 7 lets this order pass the status check in wholesaleProPay and reach the refusal for
  // having no goods.
  orders.push(base(5, { status: 7, payTime: "", lines: [] }));
  // Older completed orders, some with refunds settled long ago.
  for (let n = 4; n >= 1; n--) {
    const o = base(n, { status: 4, ftime: daysAgo(40 - n, "12:00:00") });
    const l = line(SKUS[n]!.skuId, n + 1);
    o.lines = [l];
    refund(o.id, l, n === 2 ? 4 : 3, 1, 40 - n);
    orders.push(o);
  }

  const waybills = new Map<number, Waybill>([
    [
      3101,
      {
        id: 3101,
        code: "WL20240503101",
        wlName: "李强",
        wlTel: "13857100321",
        pstime: daysAgo(1, "13:02:44"),
      },
    ],
    [3102, { id: 3102, code: "WL20240503102", wlName: "王磊", wlTel: "", pstime: daysAgo(4, "08:30:00") }],
    [
      3103,
      {
        id: 3103,
        code: "WL20240503103",
        wlName: "陈晨",
        wlTel: "13906518842",
        pstime: daysAgo(3, "07:50:00"),
      },
    ],
  ]);

  // The benchmark scrolls a long list: SAMPLE_BULK_ORDERS adds that many plain copies of the first order.
  const bulk = Number(process.env.SAMPLE_BULK_ORDERS ?? 0);
  const template = orders[0];
  // With the variable unset, or set to text that is no number, the loop does not run. Copy 1 gets
  // id 3000000001 and code PF3000000001, clear of the seeded ids. Dates go one day further back at
  // each twentieth copy: 1 to 19 are 30 days old, 20 to 39 are 31.
  for (let i = 1; template && i <= bulk; i++) {
    orders.push({
      ...template,
      id: 3_000_000_000n + BigInt(i),
      orderCode: `PF3${String(i).padStart(9, "0")}`,
      createdAt: daysAgo(30 + Math.floor(i / 20)),
      lines: template.lines.map((l) => ({ ...l, refund: [] })),
    });
  }

  // Twelve refunds are seeded, ending at 5212, so the first one opened by a handler gets 5213.
  return { orders, notes, waybills, refunds, nextRefundId: refundId + 1 };
}

const store = defineStore(seed);

/**
 * Ids are compared strictly as bigints, so a Number would match nothing. Callers change the
 * returned order directly.
 */
function findOrder(id: bigint): Order | undefined {
  return store.get().orders.find((o) => o.id === id);
}

/**
 * A gift counts as zero in the goods total and in the line's returnAmount, although detailOf still
 * shows its unit price.
 */
function lineCents(l: Line): number {
  return l.gift ? 0 : sku(l.skuId).cents * l.count;
}

/**
 * The coupon and promotion lower the total and delivery raises it. Order 23 has 3 × 5200 + 2 ×
 * 4500 = 24600 in goods, less 500 promotion, giving 24100.
 */
function orderCents(o: Order) {
  const goods = o.lines.reduce((sum, l) => sum + lineCents(l), 0);
  return { goods, total: goods - o.couponCents + o.deliveryCents - o.promotionCents };
}

/**
 * Sums status 3 refunds at the current unit price. Order 19 has two settled units at 2880, so
 * 5760, and its running refund adds nothing.
 */
function refundedCents(o: Order): number {
  return o.lines.reduce(
    (sum, l) =>
      sum + l.refund.filter((r) => r.status === 3).reduce((s, r) => s + sku(l.skuId).cents * r.count, 0),
    0,
  );
}

/**
 * Mixes two forms of amount: totalAmount is a number in yuan, refundAmount a text with two
 * decimals. The length check in fullRefund is needed because every returns true for an empty list,
 * which would mark an order without goods as fully refunded.
 */
function listRow(o: Order): MessageInitShape<typeof WholesaleMyOrderDataSchema> {
  return {
    id: o.id,
    orderCode: o.orderCode,
    username: sampleUser.userName,
    customerCode: CUSTOMER,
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
 * Joins the order with its goods and their notes. Amounts are numbers or two-decimal texts
 * depending on the field, so a new field has to follow the type in the message. couponId is filled
 * in only when a coupon amount exists.
 */
function detailOf(o: Order) {
  const { notes } = store.get();
  const cents = orderCents(o);
  return {
    id: o.id,
    orderCode: o.orderCode,
    username: sampleUser.userName,
    customerCode: CUSTOMER,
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
      // A line on no note gets neutral values below. Its deStatus of 0 is also the code for 待拣货,
      // so deId 0 or the empty status name is what tells the two apart.
      const n = l.deId > 0 ? notes.get(l.deId) : undefined;
      return {
        id: l.id,
        orderId: o.id,
        skuId: s.skuId,
        skuName: s.skuName,
        type: l.gift ? 2 : 1,
        count: l.count,
        price: s.cents / 100,
        priceAfterDiscount: s.cents / 100,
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

/** A page of `len` rows; page numbers and sizes arrive as text. */
function pageOf<T>(rows: T[], page: string, len: string): T[] {
  const p = Number(page);
  const size = Number(len);
  // An empty text turns into 0 and other words into NaN, so both end here with an empty page and
  // not an error.
  if (!Number.isInteger(p) || p < 1 || !Number.isInteger(size) || size < 1) return [];
  // Pages count from 1: page 2 with size 10 takes rows 10 to 19. A page past the end is empty.
  return rows.slice((p - 1) * size, p * size);
}

serve(op.wholesaleMyOrder, (req, ctx) => {
  if (req.customerCode !== CUSTOMER) return { code: 0, msg: "客户编码有误", data: [] };
  // An empty status means no filter. Otherwise it is a comma-separated list, "1,2" giving [1, 2];
  // a part that is no number becomes NaN and matches no order.
  const codes = req.status === "" ? [] : req.status.split(",").map(Number);
  // filter returns a new array, so the in-place sort leaves the stored order untouched. Timestamps
  // compare as text, newest first.
  const rows = store
    .get()
    .orders.filter((o) => codes.length === 0 || codes.includes(o.status))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // When the context sets a row limit, the first page returns up to that many rows and ignores the
  // requested length; later pages are cut as usual.
  if (ctx.longPageRows !== null && req.page === "1")
    return { code: 1, msg: "成功", data: rows.slice(0, ctx.longPageRows).map(listRow) };
  return { code: 1, msg: "成功", data: pageOf(rows, req.page, req.len).map(listRow) };
});

serve(op.wholesaleRefundMyList, (req) => {
  if (req.customerCode !== CUSTOMER) return { code: 0, msg: "客户编码有误", data: [] };
  const { refunds, orders } = store.get();
  // Copied first because sort works in place and would otherwise reorder the stored list. Refunds
  // with the same time are ordered by higher id first.
  const rows: MessageInitShape<typeof WholesaleRefundMyListDataSchema>[] = [...refunds]
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map((r) => {
      const order = orders.find((o) => o.id === r.orderId);
      // Takes the status from the order line, where it is kept, and falls back to 1 when the order
      // or its refund entry is not found.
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
  // From status 3 on, goods are cancelled through deliveryCancel, which opens refunds, rather than
  // by closing the order as a whole.
  if (![1, 2, 7, 8].includes(order.status)) return { code: 0, msg: "当前订单状态不可取消" };
  order.status = 6;
  order.logistics.unshift({ mark: `订单已由${req.uin || "客户"}取消`, createdAt: now() });
  return { code: 1, msg: "成功" };
});

/** Opens one cancellation refund for each line that has none running. */
function openCancelRefunds(order: Order, lines: Line[]): void {
  const s = store.get();
  for (const l of lines) {
    // Makes a repeated request harmless for the refunds: the entry opened the first time has
    // status 1, so the line is skipped the second time. Settled, failed and rejected refunds do
    // not block a new one.
    if (l.refund.some((r) => r.status === 1 || r.status === 2)) continue;
    const id = s.nextRefundId++;
    // Asks for the units not yet refunded. In order 19 the line of 8 with 2 settled gives 6, worth
    // 6 × 2880 = 17280 cents.
    const r = { id, refundCode: `TK20240${id}`, status: 1, count: l.count - l.refundCount };
    l.refund.push(r);
    // Must carry the same id as the entry on the line, or the refund list could not find its
    // status.
    s.refunds.push({
      id,
      refundCode: r.refundCode,
      orderId: order.id,
      createdAt: now(),
      cents: sku(l.skuId).cents * r.count,
    });
  }
}

serve(op.deliveryCancel, (req) => {
  const { notes, orders } = store.get();
  const by = req.uin || "客户";
  // A delivery note id takes precedence and orderId is then not read. Without one, the request
  // concerns the goods of an order that are on no note yet.
  if (req.did !== "") {
    const n = notes.get(Number(req.did));
    // If the note is unknown, n?.id is undefined and equals no deId, so no order is found and the
    // check below rejects the request.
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
  // The digit test comes first because BigInt throws on text such as "abc". Converting straight to
  // bigint also keeps ids beyond 2^53 exact.
  const order = /^\d+$/.test(req.orderId) ? findOrder(BigInt(req.orderId)) : undefined;
  if (!order) return { code: 0, msg: "订单不存在" };
  if (order.status !== 3) return { code: 0, msg: "当前订单状态不可取消" };
  // Lines already on a note are left alone. In order 21 this selects just the 400510 line; a
  // pick-up order has all its lines at deId 0.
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
  // Payment moves the order to status 1, so a second request for the same order stops here.
  if (order.status !== 7) return { code: 0, msg: "订单状态已变更，请刷新后重试" };
  if (order.lines.length === 0) return { code: 0, msg: "订单没有商品，无法支付" };
  // Fixed once and used in both the payment text and the answer, so the two agree; order 23 gives
  // "241.00".
  const total = money(orderCents(order).total);
  const outTradeNo = `ZF${order.orderCode}`;
  // The JSON and the timestamp are percent-encoded because they contain characters such as quotes,
  // spaces and colons that do not belong in a query string; the parts are then joined with &.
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
  // Reused for the logistics entry so both show the same second. Filling it also makes detailOf
  // show the payment type.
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
 * A note does not store its order, so this searches for a line pointing to it. A note that no line
 * names has no order, and the detail and confirm calls treat it as not existing.
 */
function noteOrder(n: Note): Order | undefined {
  return store.get().orders.find((o) => o.lines.some((l) => l.deId === n.id));
}

serve(op.deliveryDetail, (req) => {
  const n = /^\d+$/.test(req.id) ? store.get().notes.get(Number(req.id)) : undefined;
  const order = n ? noteOrder(n) : undefined;
  if (!n || !order) return { code: 0, msg: "配送单不存在" };
  // Goods of a note are numbered by position, not by line id: the first line of note 701 is 70101.
  // deliveryChange works out the same numbers, so both must filter the lines alike and keep their
  // order.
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
          return {
            id: goodsId,
            skuId: s.skuId,
            skuName: s.skuName,
            count: l.count,
            gount: n.received.get(l.id) ?? l.count,
            price: money(s.cents),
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

// Confirms receipt of a note. All checks, the quantities included, run before the first write, so
// a rejected request leaves the note and order as they were.
serve(op.deliveryChange, (req) => {
  const n = /^\d+$/.test(req.id) ? store.get().notes.get(Number(req.id)) : undefined;
  const order = n ? noteOrder(n) : undefined;
  if (!n || !order) return { code: 0, msg: "配送单不存在" };
  // The status arrives as text, and 3 is the one change accepted.
  if (req.status !== "3") return { code: 0, msg: "状态有误" };
  if (n.status !== 2) return { code: 0, msg: "该配送单不是待收货状态" };
  if (req.pic === "") return { code: 0, msg: "请上传验收单照片" };
  const lines = order.lines.filter((l) => l.deId === n.id);
  const received = new Map<bigint, number>();
  for (const [i, l] of lines.entries()) {
    // Recomputes the number deliveryDetail gave the line; i starts at 0, hence the + 1. The goods
    // may arrive in any order, but each line of the note must be present.
    const sent = req.goods.find((g) => g.id === String(n.id * 100 + i + 1));
    const num = sent ? Number(sent.num) : Number.NaN;
    // A missing line has become NaN and fails the integer test. Receiving less than was sent is
    // allowed, down to 0, but not more.
    if (!Number.isInteger(num) || num < 0 || num > l.count) return { code: 0, msg: "实收数量有误" };
    received.set(l.id, num);
  }
  // Replaced in one step from the finished map, so quantities from a request that failed midway
  // are never stored.
  n.received = received;
  n.status = 3;
  n.pic = req.pic;
  n.ftime = now();
  order.logistics.unshift({ mark: `配送单${n.code}已确认收货`, createdAt: n.ftime });
  const notes = store.get().notes;
  // Runs after the note is set to 3, so the note just confirmed counts. Each line must be on a
  // received note: confirming 701 leaves order 21 at status 3, because 702 is not received and one
  // line has no note.
  if (order.lines.every((l) => l.deId > 0 && notes.get(l.deId)?.status === 3)) {
    order.status = 4;
    order.ftime = n.ftime;
  }
  return { code: 1, msg: "成功" };
});

serve(op.deliveryLogisticsDetail, (req) => {
  const { waybills, notes } = store.get();
  const w = /^\d+$/.test(req.id) ? waybills.get(Number(req.id)) : undefined;
  if (!w) return { code: 0, msg: "物流信息不存在" };
  // Notes point to the waybill and not the other way round, so they are searched by wlId; waybill
  // 3101 finds note 701.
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
        // A note without an order is still listed, with order id 0, an empty address and no goods.
        // The goods numbers follow the same position rule as in deliveryDetail.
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

// Answers the whole catalogue in one go, without paging.
serve(op.wholesaleGoodsList, (req) => {
  if (req.customerCode !== CUSTOMER) return { code: 0, msg: "客户编码有误", data: [] };
  return { code: 1, msg: "成功", data: catalogue() };
});
