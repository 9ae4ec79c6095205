// Sample data of wholesale ordering: the shared-warehouse catalogue, and the sample customer's orders
// with their delivery notes, waybills and refunds.
import { sampleUser } from "../../src/core/host/sampleUser";
import type { LineRefund, OrderLine, WholesaleOrder } from "./wholesaleOrders";

/**
 * Builds a fresh set of linked sample records on each call of orderingSeed, with dates counted
 * back from the moment of the call. Its small inner builders share counters and collections: base
 * fills in an order, line prices goods from SKUS, note registers a delivery note, and refund
 * writes to both a line and the flat refund list. Lines point to notes through deId, notes to
 * waybills through wlId, and refund records to orders through orderId. Line and refund ids come
 * from running counters, so adding or moving one shifts those after it.
 */
const picture = (name: string) => `/sample/file/images/${name}.png`;

/**
 * Pads to at least two digits: 5 gives "05", while a longer number stays whole.
 */
export function two(n: number): string {
  return String(n).padStart(2, "0");
}

/** Local "yyyy-MM-dd HH:mm:ss", `days` before now at the given time of day. */
export function daysAgo(days: number, time = "10:20:00"): string {
  // A negative `days` gives a future date, as daysAgo(-1) does for the pick-up time. Only the date
  // comes from the clock; `time` is appended unchanged.
  const d = new Date(Date.now() - days * 86_400_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${time}`;
}

// --- catalogue ------------------------------------------------------------------------------

export interface Sku {
  skuId: string;
  skuName: string;
  specStr: string;
  /**
   * Price in hundredths of the currency unit, so 2880 is 28.80. An order line copies it, so a
   * later price change leaves existing lines alone.
   */
  cents: number;
  unit: number;
  image: string;
  category: string;
}

export const SKUS: Sku[] = [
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
 * The id must be in SKUS. The `!` only quiets the type checker: for an unknown id the result is
 * undefined, and `line` then throws on reading its cents, which stops the whole seed.
 */
export const sku = (skuId: string): Sku => SKUS.find((s) => s.skuId === skuId)!;

/**
 * The last category has no goods in SKUS; the other six have at least one each.
 */
export const CATEGORIES = ["饮用水", "碳酸饮料", "茶饮", "方便速食", "休闲零食", "乳品", "日用百货"];

export interface Note {
  id: number;
  code: string;
  /**
   * Key into the waybills map; 0 while the note has no waybill.
   */
  wlId: number;
  /**
   * As seeded: 0 not yet picked, 1 not yet sent, 2 on its way and waiting to be confirmed, 3
   * confirmed.
   */
  status: number;
  /**
   * Image paths joined by commas, possibly with a trailing comma as on note 703, so splitting can
   * yield an empty last item.
   */
  pic: string;
  /**
   * Time of confirmation; the seed sets it on notes of status 3 and leaves it empty on the rest.
   */
  ftime: string;
  createdAt: string;
  /** Received quantity per line id, once confirmed. */
  received: Map<bigint, number>;
}

export interface Waybill {
  id: number;
  code: string;
  wlName: string;
  wlTel: string;
  pstime: string;
}

/**
 * The flat counterpart of a LineRefund with the same id. It carries the order and the amount but
 * no status, which is kept on the order line alone.
 */
export interface RefundRecord {
  id: number;
  refundCode: string;
  orderId: bigint;
  createdAt: string;
  cents: number;
}

const SHIP_TO = "张伟 13857123456 浙江省杭州市西湖区 文三路 478 号华星时代广场 B 座 1 楼便利店";

/** An id beyond 2^53: it survives only as a 64-bit integer. */
const BIG_ORDER_ID = 9007199254740993n;

/** The ordering area's orders of the sample customer, all in the shared or the partner warehouse. */
export function orderingSeed() {
  // One counter runs across all seeded orders, so no two of their lines share an id. Note.received
  // depends on that, being keyed by line id alone.
  let lineId = 880_000_100n;
  let refundId = 5200;
  const refunds: RefundRecord[] = [];
  // Takes the price from the catalogue and gives each line its own refund array. `change` is
  // spread last, so it can override any default, such as deId or gift.
  const line = (skuId: string, count: number, change: Partial<OrderLine> = {}): OrderLine => {
    lineId += 1n;
    return {
      id: lineId,
      skuId,
      count,
      cents: sku(skuId).cents,
      refund: [],
      refundCount: 0,
      deId: 0,
      ...change,
    };
  };
  // Changes the line passed in as well as recording the refund, so `l` must be the very object
  // placed in the order's lines, not a copy.
  const refund = (
    order: bigint,
    l: OrderLine,
    status: number,
    count: number,
    daysBack: number,
  ): LineRefund => {
    refundId += 1;
    const r = { id: refundId, refundCode: `TK20240${refundId}`, status, count };
    l.refund.push(r);
    // Only a completed refund counts towards refundCount; one that is under review, running,
    // failed or refused leaves it as it was.
    if (status === 3) l.refundCount += count;
    refunds.push({
      id: r.id,
      refundCode: r.refundCode,
      orderId: order,
      createdAt: daysAgo(daysBack, "16:05:12"),
      cents: l.cents * count,
    });
    return r;
  };

  // Number `n` sets both the id and the code: 8 gives id 2024050108 and code PF2024050108. It also
  // sets the age, 40 - n days, so higher numbers are newer. Without changes the result is a paid
  // pick-up order with no goods, of the shared warehouse.
  const base = (n: number, change: Partial<WholesaleOrder>): WholesaleOrder => ({
    id: BigInt(2024050100 + n),
    orderCode: `PF2024${String(50100 + n).padStart(6, "0")}`,
    customerCode: sampleUser.customerCode,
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
    billId: null,
    ...change,
  });

  const notes = new Map<number, Note>();
  // Stores the note under the id that lines name in deId. Each note gets its own `received` map,
  // so confirming one cannot fill in another.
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

  const orders: WholesaleOrder[] = [];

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
  // The id is replaced after base has run, so the order code still follows from 22. As a plain
  // number this id would round to 9007199254740992 and no longer match the order.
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
    // Two lines are not in note 701: one waits in note 702, and one has deId 0 because no note
    // carries it. The gift keeps its catalogue price but adds nothing to the total: goods come to
    // 102950 cents, and with 2000 for delivery the order costs 104950.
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
    // The second line was received short, 3 of the 4 ordered. The note must already be registered
    // here, as the lookup assumes it exists.
    notes.get(703)!.received.set(received.id, 6).set(short.id, 3);
    const refused = line("500633", 2, { deId: 704 });
    const rest = line("300402", 5);
    o.lines = [received, short, refused, rest];
    // Neither this refused refund nor the next one, still to review, raises refundCount, so both
    // lines keep it at 0.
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
    // Completed, so refundCount of this line becomes 2 of 8 and the record amounts to 2 × 2880 =
    // 5760 cents. The refund after it is still running and leaves its line at 0.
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
    refund(o.id, a, 4, 3, 1);
    refund(o.id, b, 1, 1, 0);
    orders.push(o);
  }
  orders.push(base(14, { status: 4, type: 2, ftime: daysAgo(3, "12:00:00"), lines: [line("500633", 2)] }));
  {
    const o = base(13, { status: 4, ftime: daysAgo(4, "12:00:00") });
    const a = line("200133", 3);
    o.lines = [a];
    // Refunds the whole line: refundCount reaches the ordered 3, for 3 × 5760 = 17280 cents.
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
  // With no lines, orderCents sums from 0 and the total is 0.
  orders.push(base(5, { status: 7, payTime: "", lines: [] }));
  // Older completed orders, some with refunds settled long ago.
  for (let n = 4; n >= 1; n--) {
    const o = base(n, { status: 4, ftime: daysAgo(40 - n, "12:00:00") });
    // Uses `n` as an index into SKUS, so 4 takes the fifth entry with a count of 5. The catalogue
    // therefore needs at least five entries, and reordering it changes these orders.
    const l = line(SKUS[n]!.skuId, n + 1);
    o.lines = [l];
    refund(o.id, l, n === 2 ? 4 : 3, 1, 40 - n);
    orders.push(o);
  }

  // Each key must equal the waybill's own id and the wlId of its note: 3101 serves note 701, 3102
  // note 703 and 3103 note 706.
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
  // The first order pushed is the template, so putting another order ahead of it changes what the
  // bulk copies look like. A bulk setting that is not a number adds none, because the loop's
  // comparison with NaN is false.
  const template = orders[0];
  for (let i = 1; template && i <= bulk; i++) {
    // Ids start at 3000000001, clear of the seeded ones, and every twentieth copy moves the
    // creation date back one more day. Lines are copied with new refund arrays, so a refund added
    // to one copy does not show on the others; the line ids stay those of the template.
    orders.push({
      ...template,
      id: 3_000_000_000n + BigInt(i),
      orderCode: `PF3${String(i).padStart(9, "0")}`,
      createdAt: daysAgo(30 + Math.floor(i / 20)),
      lines: template.lines.map((l) => ({ ...l, refund: [] })),
    });
  }

  // The twelve refunds above use ids 5201 to 5212, so the next free one is 5213.
  return { orders, notes, waybills, refunds, nextRefundId: refundId + 1 };
}
