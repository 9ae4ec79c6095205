// Seed of the sample statistics: the franchisee's customers, its delivery lines and 45 machine points,
// and the goods sold from them. Sales are worked out per point and day, so any range has figures.

export interface SampleCustomer {
  customerCode: string;
  customerName: string;
}

export interface SampleLine {
  lineId: number;
  lineName: string;
  nodeIds: number[];
}

export interface SamplePoint {
  nodeId: number;
  nodeName: string;
  vmCode: string;
  customerCode: string;
  /** Sales a day, at most; the first point sells enough for three pages of goods in two days. */
  perDay: number;
  /** Whether the point also sells goods the customer supplies itself. */
  selfGoods: boolean;
}

export interface SampleGoods {
  name: string;
  cents: number;
  /** Supplied by the customer itself ("SELF"), not by the operator. */
  self: boolean;
}

/** Customers that have delivery lines; the others see only the customer and point tabs. */
export const CUSTOMERS_WITH_LINES = new Set(["C100234"]);

export const CUSTOMERS: SampleCustomer[] = [
  { customerCode: "C100234", customerName: "杭州禾丰便利店" },
  { customerCode: "C100301", customerName: "杭州西溪优选便利店" },
  { customerCode: "C100318", customerName: "滨江星光自助售货" },
  { customerCode: "C100342", customerName: "萧山乐购便利" },
];

const PLACES = [
  "文三路华星时代广场B座1楼",
  "西溪银泰城负一楼",
  "浙江大学玉泉校区图书馆",
  "杭州东站候车大厅东侧",
  "滨江区星光大道二期",
  "江南大道龙湖天街3号门",
  "萧山国际机场T3出发层",
  "市心路万象汇一楼",
  "黄龙体育中心游泳馆",
  "城西银泰三楼影院口",
  "古墩路印象城地下车库",
  "钱江新城市民中心A座",
  "西湖文化广场地铁站",
  "阿里巴巴西溪园区5号楼",
  "海康威视总部食堂",
];

const SUFFIXES = ["", "（二号机）", "（三号机）"];

export const POINTS: SamplePoint[] = Array.from({ length: 45 }, (_, i) => ({
  nodeId: 3001 + i,
  nodeName: `${PLACES[i % PLACES.length]}${SUFFIXES[Math.floor(i / PLACES.length)]}`,
  vmCode: `HZ2024${String(1001 + i).padStart(4, "0")}`,
  customerCode: CUSTOMERS[i % CUSTOMERS.length]!.customerCode,
  perDay: i === 0 ? 16 : 1 + ((i * 7) % 4),
  selfGoods: i % 3 === 0,
}));

export const LINES: SampleLine[] = [
  { lineId: 101, lineName: "西湖文三路线", nodeIds: POINTS.slice(0, 14).map((p) => p.nodeId) },
  { lineId: 102, lineName: "滨江江南大道线", nodeIds: POINTS.slice(14, 30).map((p) => p.nodeId) },
  { lineId: 103, lineName: "萧山市心路线", nodeIds: POINTS.slice(30, 41).map((p) => p.nodeId) },
  { lineId: 104, lineName: "新开线路（待分配）", nodeIds: [] },
];

export const GOODS: SampleGoods[] = [
  { name: "农夫山泉饮用天然水550ml", cents: 200, self: false },
  { name: "可口可乐330ml", cents: 350, self: false },
  { name: "康师傅红烧牛肉面", cents: 550, self: false },
  { name: "乐事原味薯片70g", cents: 800, self: false },
  { name: "蒙牛纯牛奶250ml", cents: 400, self: false },
  { name: "红牛维生素功能饮料250ml", cents: 650, self: false },
  { name: "奥利奥夹心饼干97g", cents: 750, self: false },
  { name: "东鹏特饮500ml", cents: 600, self: false },
  { name: "统一冰红茶500ml", cents: 350, self: false },
  { name: "德芙丝滑牛奶巧克力43g", cents: 1050, self: false },
  { name: "自制卤鸡蛋（2枚）", cents: 500, self: true },
  { name: "手工现磨豆浆300ml", cents: 450, self: true },
  { name: "鲜切水果盒", cents: 1280, self: true },
];
