// The pay filter of the replenishment list.

/** 0 all, 2 awaiting payment, 3 paid. */
export type PayFilter = 0 | 2 | 3;

export const PAY_FILTER_CHIPS: readonly { value: PayFilter; text: string }[] = [
  { value: 0, text: "全部" },
  { value: 2, text: "待支付" },
  { value: 3, text: "已支付" },
];

export const payFilterLabel = (filter: number): string =>
  filter === 2 ? "待支付" : filter === 3 ? "已支付" : "全部";
