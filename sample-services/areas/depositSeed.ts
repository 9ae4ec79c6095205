// Seed data of the equipment deposits: the orders of the sample customer with their payment and return
// bills, laid out over the last four years back from today, so every year of the records holds rows.
import { addDays, format } from "date-fns";

const TIME = "yyyy-MM-dd HH:mm:ss";
export const time = (d: Date) => format(d, TIME);
const daysAgo = (days: number, hour = 10, minute = 0) => {
  const d = addDays(new Date(), -days);
  d.setHours(hour, minute, 0, 0);
  return d;
};

/** The deposit of one machine. */
export const UNIT_PRICE_CENTS = 150_000;

export interface DepositBill {
  billId: string;
  billOrderId: string;
  billTradeNo: string;
  /** 1 paid, 2 returned, 3 frozen by the credit waiver, 4 return under review. */
  billStatus: "1" | "2" | "3" | "4";
  cents: number;
  billCreated: string;
  operator: string;
}

export interface DepositOrderRecord {
  id: string;
  customerCode: string;
  customerName: string;
  receiptNumber: string;
  orderId: string;
  tradeNo: string;
  /** 1 paid, 2 returned, 3 frozen by the credit waiver. */
  status: "1" | "2" | "3";
  /** 1 Alipay, 2 credit waiver. */
  payType: "1" | "2";
  num: number;
  priceCents: number;
  totalCents: number;
  /** 1 布机, 2 改造. */
  type: "1" | "2";
  remark: string;
  created: string;
  payTime: string;
  updated: string;
  /** The rental contract of a waiver order; empty until it is signed. */
  orderNo: string;
  refundCents: number;
  operator: string;
  bills: DepositBill[];
}

export const CUSTOMER = { customerCode: "C100234", customerName: "杭州禾丰便利店" };

interface SeedOrder {
  days: number;
  payType: "1" | "2";
  num: number;
  /** What was paid, when it differs from num times the unit price. */
  paidCents?: number;
  status: "1" | "2" | "3";
  type?: "1" | "2";
  remark?: string;
  rented?: boolean;
  noTradeNo?: boolean;
  /** Days after the payment when the return bill came, and its state. */
  returned?: { after: number; status: "2" | "4" };
}

const SEED: SeedOrder[] = [
  {
    days: 1300,
    payType: "1",
    num: 2,
    status: "2",
    remark: "文三路店首批投放",
    returned: { after: 700, status: "2" },
  },
  { days: 1180, payType: "1", num: 1, status: "1", remark: "古荡湾店" },
  { days: 990, payType: "2", num: 1, status: "3", rented: true },
  {
    days: 880,
    payType: "1",
    num: 3,
    status: "1",
    remark: "大关店三台，其中一台申请退回",
    returned: { after: 500, status: "4" },
  },
  { days: 700, payType: "2", num: 1, status: "2", rented: true, returned: { after: 360, status: "2" } },
  { days: 560, payType: "2", num: 1, status: "2", returned: { after: 3, status: "2" } },
  { days: 420, payType: "1", num: 2, paidCents: 280_000, status: "1", remark: "老客户优惠每台减押金100元" },
  { days: 300, payType: "1", num: 1, status: "1", type: "2", noTradeNo: true, remark: "旧机改造，线下转账" },
  { days: 200, payType: "2", num: 1, status: "3" },
  {
    days: 120,
    payType: "1",
    num: 4,
    status: "2",
    remark: "未来科技城店",
    returned: { after: 60, status: "2" },
  },
  { days: 45, payType: "1", num: 1, status: "1" },
];

const compact = (d: Date, pattern: string) => format(d, pattern);

export function seedOrders(): DepositOrderRecord[] {
  return SEED.map((s, i) => {
    const paid = daysAgo(s.days, 9 + (i % 8), (i * 7) % 60);
    const seq = String(i + 1).padStart(4, "0");
    const id = String(30000 + i * 17);
    const need = s.num * UNIT_PRICE_CENTS;
    const total = s.payType === "2" ? 0 : (s.paidCents ?? need);
    const tradeNo = s.noTradeNo
      ? ""
      : `${compact(paid, "yyyyMMdd")}22001456${seq}${String(i * 37).padStart(4, "0")}`;
    const bills: DepositBill[] = [
      {
        billId: `B${id}01`,
        billOrderId: `YJ${compact(paid, "yyyyMMddHHmm")}${seq}`,
        billTradeNo: tradeNo,
        billStatus: s.payType === "2" ? "3" : "1",
        cents: s.payType === "2" ? need : total,
        billCreated: time(paid),
        operator: "",
      },
    ];
    let updated = time(paid);
    if (s.returned) {
      const back = daysAgo(s.days - s.returned.after, 15, 30);
      updated = time(back);
      bills.push({
        billId: `B${id}02`,
        billOrderId: `TH${compact(back, "yyyyMMddHHmm")}${seq}`,
        billTradeNo: "",
        billStatus: s.returned.status,
        cents: s.payType === "2" ? need : total,
        // A return booked by the settlement carries no time of its own: the order's is shown.
        billCreated: i === 0 ? "" : time(back),
        operator: "财务 王丽",
      });
    }
    return {
      id,
      ...CUSTOMER,
      receiptNumber: `R${compact(paid, "yyyyMMdd")}${seq}`,
      orderId: `YJ${compact(paid, "yyyyMMddHHmm")}${seq}`,
      tradeNo,
      status: s.status,
      payType: s.payType,
      num: s.num,
      priceCents: UNIT_PRICE_CENTS,
      totalCents: total,
      type: s.type ?? "1",
      remark: s.remark ?? "",
      created: time(addDays(paid, 0)),
      payTime: time(paid),
      updated,
      orderNo: s.rented ? `ZM${compact(paid, "yyyyMMdd")}${seq}` : "",
      refundCents: s.returned?.status === "2" ? total : 0,
      operator: "",
      bills,
    };
  });
}
