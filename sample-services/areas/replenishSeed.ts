// Seed data of the replenishment area: orders of the customer's shops, instalment items and
// stock-takings. Dates are laid out around today, so the lists' first 30 days always hold rows.
import { addDays, format } from "date-fns";

const TIME = "yyyy-MM-dd HH:mm:ss";
const ISO = "yyyy-MM-dd'T'HH:mm:ss";
/**
 * A local time the given number of days ago, with seconds and milliseconds cleared. addDays
 * returns a new Date, so setHours changes nothing that others hold.
 */
const at = (days: number, hour = 10, minute = 0) => {
  const d = addDays(new Date(), -days);
  d.setHours(hour, minute, 0, 0);
  return d;
};

/**
 * cents already includes the number of units, so totals add it up without multiplying by
 * productNum.
 */
export interface Good {
  productId: number;
  productName: string;
  productNum: number;
  /** Line amount in cents. */
  cents: number;
}

/**
 * goods may be empty. nodeId decides whether the order can be paid by instalments, through
 * INSTALMENT_NODES.
 */
export interface Order {
  id: bigint;
  no: string;
  storeId: string;
  storeName: string;
  nodeId: number;
  createTime: string;
  /** 1 not yet due, 2 awaiting payment, 3 paid, other values unknown to the module. */
  payStatus: number;
  goods: Good[];
}

/**
 * The node ids run on from 3101 in array order, and seedInstalments relies on that when it pairs
 * node 3101 + n with the name at index n. The entries are spread into orders, so their field names
 * must stay those of Order.
 */
export const SHOPS = [
  { storeId: "S330106001", storeName: "杭州西湖文三路店", nodeId: 3101 },
  { storeId: "S330106002", storeName: "杭州西湖古荡湾店", nodeId: 3102 },
  { storeId: "S330105003", storeName: "杭州拱墅大关店", nodeId: 3103 },
  { storeId: "S330110004", storeName: "杭州余杭未来科技城店", nodeId: 3104 },
] as const;

/** Nodes whose replenishments may be paid by instalments. */
export const INSTALMENT_NODES: ReadonlySet<number> = new Set([3101, 3103]);

/**
 * Each pair is a name and its unit price in cents.
 */
const CATALOGUE: readonly [string, number][] = [
  ["农夫山泉饮用天然水550ml", 150],
  ["可口可乐330ml罐装", 250],
  ["康师傅红烧牛肉面五连包", 1450],
  ["奥利奥原味夹心饼干97g", 690],
  ["伊利纯牛奶250ml", 320],
  ["旺仔牛奶245ml", 450],
  ["德芙丝滑牛奶巧克力43g", 890],
  ["乐事原味薯片70g", 720],
  ["统一冰红茶500ml", 300],
  ["蒙牛特仑苏纯牛奶250ml×12", 6500],
  ["三只松鼠每日坚果750g", 12900],
  ["百岁山天然矿泉水570ml", 220],
];

/**
 * The goods follow from seed alone, so they are the same at every start. The step 7 shares no
 * factor with the 12 catalogue entries, so up to 12 lines name different products. Seed 0 with two
 * lines gives 6 units at 150, or 900 cents, and 17 units at 720, or 12240 cents.
 */
function goodsOf(seed: number, lines: number): Good[] {
  return Array.from({ length: lines }, (_, i) => {
    const [productName, price] = CATALOGUE[(seed * 5 + i * 7) % CATALOGUE.length]!;
    const productNum = 6 + ((seed * 3 + i * 11) % 42);
    return {
      productId: 100200 + ((seed * 13 + i * 17) % 900),
      productName,
      productNum,
      cents: price * productNum,
    };
  });
}

/** Replenishment ("WP") and return ("BT") orders in each pay status, with and without goods. */
export function seedOrders(): Order[] {
  const orders: Order[] = [];
  const statuses = [2, 3, 1, 2, 3, 3, 0, 2, 3, 1];
  // One order a day, from today back to 29 days ago. Shops, statuses and returns repeat at
  // different intervals, which mixes them. For i = 5 the order is a return of the second shop,
  // created at 14:25, with status 3 and two lines of goods; i = 8 is the one without goods.
  for (let i = 0; i < 30; i++) {
    const shop = SHOPS[i % SHOPS.length]!;
    const isReturn = i % 6 === 5;
    const d = at(i, 9 + (i % 9), (i * 17) % 60);
    orders.push({
      id: 880000000000n + BigInt(i + 1),
      no: `${isReturn ? "BT" : "WP"}${format(d, "yyyyMMdd")}${String(1000 + i)}`,
      ...shop,
      createTime: format(d, TIME),
      payStatus: statuses[i % statuses.length]!,
      goods: i === 8 ? [] : goodsOf(i, 2 + (i % 5)),
    });
  }
  // An older page of orders beyond the default 30 days.
  for (let i = 0; i < 4; i++) {
    const shop = SHOPS[i]!;
    // Created 45, 55, 65 and 75 days ago. Their ids start at a higher offset and their numbers at
    // 2000, clear of those in the loop above.
    const d = at(45 + i * 10, 14);
    orders.push({
      id: 880000000100n + BigInt(i),
      no: `WP${format(d, "yyyyMMdd")}${String(2000 + i)}`,
      ...shop,
      createTime: format(d, TIME),
      payStatus: 3,
      goods: goodsOf(40 + i, 3),
    });
  }
  // Newest first across both loops. The list handler filters without sorting, so it depends on
  // this order.
  return orders;
}

/** Full addresses of the sample file service's pictures, as the services send them. */
const photo = (name: string) =>
  `http://127.0.0.1:${process.env.SAMPLE_PORT ?? 8790}/sample/file/images/${name}.png`;

export function photoRecord(order: Order): Record<string, unknown> {
  // The remainder is taken while the id is still a bigint and gives a small number that varies the
  // pictures. Order 880000000001 gives 1, so its record has id 5001 and pictures n1, n41, n81,
  // n121 and n161; an even number leaves the n + 80 picture empty.
  const n = Number(order.id % 1000n);
  return {
    id: 5000 + n,
    vmCode: `VM${order.storeId.slice(-6)}`,
    empId: 20431,
    sn: `SN${order.no.slice(2)}`,
    shopStorefront: photo("blue"),
    refrigeratorAreaB: photo(`n${n}`),
    foodShelfAreaB: photo(`n${n + 40}`),
    // One photo missing: the tile shows the placeholder.
    frontDoorShelfAreaB: n % 2 === 0 ? "" : photo(`n${n + 80}`),
    cashierArea: photo("amber"),
    refrigeratorAreaA: photo(`n${n + 120}`),
    foodShelfAreaA: photo(`n${n + 160}`),
    frontDoorShelfAreaA: photo("green"),
    createdAt: order.createTime,
    backLogId: null,
    pricePrint: 1,
    pricePrintRemark: "价签已更新",
    prepareLogId: null,
    envExp: 1,
    envImageUrl: null,
    envRemark: "",
    hygiene: 1,
  };
}

/**
 * Amounts here are decimal, not in cents as in Good. count starts at 1; status is 0 for an open
 * period and 1 for a paid one.
 */
export interface PlanPeriod {
  count: number;
  principal: number;
  interest: number;
  billDate: string;
  status: number;
}

/**
 * installmentAmount holds the total interest, and perInstallment one period's principal and
 * interest together. While an item is pending, rawIssue is 0, applyAt is empty and periods has no
 * entries.
 */
export interface InstalmentItem {
  id: bigint;
  type: number;
  node: number;
  title: string;
  statusDesc: string;
  benchmark: number;
  installmentAmount: number;
  perInstallment: number;
  rawIssue: number;
  completedIssue: number;
  createAt: string;
  applyAt: string;
  stockTime: string;
  periods: PlanPeriod[];
}

/** The plans offered for an amount: 3, 6 and 12 instalments at a monthly 0.6 %. */
export function plansFor(amount: number): { period: number; periodAmount: number; totalInterest: number }[] {
  // Written as a negation so that NaN is caught along with 0 and negative amounts; amount <= 0
  // would let NaN pass.
  if (!(amount > 0)) return [];
  return [3, 6, 12].map((period) => {
    // Interest is charged on the full amount for every month, not on what is still owed. For 10000
    // over 6 months it is 36000 cents, or 360, and a period comes to 1036000 / 6, rounded to
    // 1726.67.
    const interestCents = Math.round(amount * 100 * 0.006 * period);
    const periodCents = Math.round((amount * 100 + interestCents) / period);
    return { period, periodAmount: periodCents / 100, totalInterest: interestCents / 100 };
  });
}

export function periodsOf(benchmark: number, interest: number, rawIssue: number, paid: number, start: Date) {
  // All periods get the same rounded share: 10000 over 6 gives 1666.67 each.
  const principal = Math.round((benchmark * 100) / rawIssue) / 100;
  const each = Math.round((interest * 100) / rawIssue) / 100;
  return Array.from({ length: rawIssue }, (_, i) => {
    // The first bill falls on the 5th of the month after start, later ones on the 8th. Months past
    // December roll over into the next year, and since both days exist in every month no date
    // slips.
    const bill = new Date(start.getFullYear(), start.getMonth() + 1 + i, i === 0 ? 5 : 8);
    return {
      count: i + 1,
      principal,
      interest: each,
      billDate: format(bill, "yyyy-MM-dd"),
      status: i < paid ? 1 : 0,
    };
  });
}

export function seedInstalments(): InstalmentItem[] {
  const item = (
    n: number,
    statusDesc: string,
    benchmark: number,
    rawIssue: number,
    completedIssue: number,
    interest: number,
    days: number,
  ): InstalmentItem => {
    const stock = at(days, 11, 20);
    // Two days after the stock time. For the item seeded at 1 day this would be tomorrow, but that
    // item is pending and gets an empty applyAt instead.
    const apply = at(days - 2, 15, 5);
    // The remainder in the title keeps n = 4 within the four shops; without it the lookup would
    // give undefined and throw.
    return {
      id: 6100n + BigInt(n),
      type: 1,
      node: 3101 + n,
      title: statusDesc === "待处理" ? "补货款分期" : `${SHOPS[n % SHOPS.length]!.storeName}首次补货款分期`,
      statusDesc,
      benchmark,
      installmentAmount: interest,
      perInstallment: rawIssue > 0 ? Math.round(((benchmark + interest) * 100) / rawIssue) / 100 : 0,
      rawIssue,
      completedIssue,
      createAt: format(at(days, 12), ISO),
      applyAt: statusDesc === "待处理" ? "" : format(apply, ISO),
      stockTime: format(stock, ISO),
      periods: rawIssue > 0 ? periodsOf(benchmark, interest, rawIssue, completedIssue, stock) : [],
    };
  };
  // The interest figures agree with plansFor: 8650 over 3 periods gives 155.7, and 4200 over 3
  // gives 75.6.
  return [
    item(0, "待处理", 12860.5, 0, 0, 0, 3),
    item(1, "进行中", 10000, 6, 2, 360, 75),
    item(2, "已完成", 8650, 3, 3, 155.7, 160),
    item(3, "待处理", 6320, 0, 0, 0, 1),
    item(4, "已逾期", 4200, 3, 1, 75.6, 120),
  ];
}

/**
 * checkType 1 is a line with more stock than the system says, 2 one with less and 3 one that
 * agrees. Type 5 is seeded as a value outside these.
 */
export interface CheckLine {
  id: bigint;
  productName: string;
  productBarcode: string;
  productId: string;
  purchasePrice: number;
  systemStock: number;
  actualStock: number;
  checkType: number;
  mainUrl: string;
}

export interface StockCheck {
  id: bigint;
  vmCode: string;
  checkNumber: string;
  documentCreatedTime: string;
  lines: CheckLine[];
}

/**
 * Runs parallel to the price list in linesOf, which uses the same index, so both must keep the
 * same length and order.
 */
const LINE_NAMES = [
  "农夫山泉饮用天然水550ml",
  "可口可乐330ml罐装",
  "康师傅红烧牛肉面五连包",
  "蒙牛特仑苏纯牛奶250ml×12礼盒装新年限定款",
  "奥利奥原味夹心饼干97g",
  "德芙丝滑牛奶巧克力43g",
  "乐事原味薯片70g",
  "统一冰红茶500ml",
];

/**
 * The last four arguments are numbers of lines per type, and the lines come out grouped in that
 * order.
 */
function linesOf(seed: number, gain: number, loss: number, balanced: number, unknown: number): CheckLine[] {
  const kinds = [
    ...Array<number>(gain).fill(1),
    ...Array<number>(loss).fill(2),
    ...Array<number>(balanced).fill(3),
    ...Array<number>(unknown).fill(5),
  ];
  return kinds.map((checkType, i) => {
    const systemStock = 10 + ((seed + i * 7) % 40);
    const diff = 1 + ((seed + i) % 5);
    // The system stock is at least 10 and the difference at most 5, so a loss can't bring the
    // actual stock below 5.
    const actualStock =
      checkType === 1 ? systemStock + diff : checkType === 2 ? systemStock - diff : systemStock;
    // Ids stay unique across checks as long as a check has at most 1000 lines. The barcode is 69
    // plus 11 digits, 13 in all.
    return {
      id: BigInt(seed * 1000 + i + 1),
      productName: LINE_NAMES[(seed + i) % LINE_NAMES.length]!,
      productBarcode: `69${String(10000000000 + seed * 977 + i * 131).slice(-11)}`,
      productId: String(100200 + ((seed * 13 + i * 17) % 900)),
      purchasePrice: [3, 2.5, 14.5, 65, 6.9, 8.9, 7.2, 3][(seed + i) % 8]!,
      systemStock,
      actualStock,
      checkType,
      mainUrl: i % 4 === 3 ? "" : photo(`n${(seed * 7 + i) % 200}`),
    };
  });
}

/** Stock-takings of the shops; the first has 45 gained lines, so its gain tab runs over three pages. */
export function seedStockChecks(): StockCheck[] {
  const checks: StockCheck[] = [];
  // The codes have the form that photoRecord derives from a storeId: S330106001 gives VM106001.
  // The empty one makes a check that shows for all shops.
  const vmCodes = ["", "VM106001", "VM106002"];
  for (let i = 0; i < 24; i++) {
    // The added remainder makes the dates uneven: the first four checks are 0, 2, 4 and 3 days
    // old, so the array isn't strictly newest first. The oldest is 25 days back.
    const d = at(i + (i % 3), 16, (i * 13) % 60);
    // For i = 1 the formulas give 3 gained, 1 lost and 4 balanced lines. Gains and losses can be
    // 0, as at i = 28 / 4 = 7 for gains, but at least 3 balanced lines remain, so no check is
    // empty.
    checks.push({
      id: 7700n + BigInt(i + 1),
      vmCode: vmCodes[i % vmCodes.length]!,
      checkNumber: `PD${format(d, "yyyyMMdd")}${String(300 + i)}`,
      documentCreatedTime: format(d, TIME),
      lines:
        i === 0
          ? linesOf(i, 45, 6, 12, 2)
          : linesOf(i, (i * 3) % 7, (i * 5) % 4, 3 + (i % 6), i % 5 === 0 ? 1 : 0),
    });
  }
  return checks;
}
