// The bank-loan screens' fixed sample contents.

/** A row of the loan detail: 0 body row, 1 loan head, 2 amounts head; `spacing` is the line under it. */
export type DetailItemModel =
  | { type: 1; spacing: number; loanNo: string; status: string }
  | { type: 2; spacing: number; totalAmount: string; repaidAmount: string; unpaidAmount: string }
  | { type: 0; spacing: number; title: string; value: string; showMore: boolean };

const body = (title: string, value: string, spacing = 1, showMore = false): DetailItemModel => ({
  type: 0,
  spacing,
  title,
  value,
  showMore,
});

export function detailRows(): DetailItemModel[] {
  return [
    { type: 1, spacing: 1, loanNo: "981480314831421", status: "正常" },
    { type: 2, spacing: 10, totalAmount: "100000", repaidAmount: "30000", unpaidAmount: "70000" },
    body("待还计划", "", 10, true),
    body("贷款年利率", "8%"),
    body("贷款期限(月)", "36"),
    body("最近还款日期", "2021-02-09"),
    body("应收利息", "￥8,000"),
    body("当前逾期本金", "￥50,000"),
    body("当前逾期利息", "￥10,000"),
    body("违约金额", "￥20,000"),
    body("罚息", "￥10,000"),
    body("开户日期", "2020-10-12", 10),
    body("还款方式", "按月结息，按月还本，等额本息"),
    body("扣款日", "21日"),
    body("扣款账号", "6214**********1234"),
  ];
}

/** Which sub-screen a detail row opens, if any. */
export function itemTarget(row: DetailItemModel): "PaymentHistoryWidget" | "RepaymentPlanWidget" | null {
  if (row.type !== 0 || !row.showMore) return null;
  return row.title === "已还记录" ? "PaymentHistoryWidget" : "RepaymentPlanWidget";
}

/** A row of the repay-now form: 0 label and value, 1 amount entry, 2 confirm button. */
export interface LoanItemModel {
  type: 0 | 1 | 2;
  spacing: number;
  title: string;
  value: string;
}

export function repayRows(): LoanItemModel[] {
  const row = (title: string, value: string, spacing = 1): LoanItemModel => ({
    type: 0,
    spacing,
    title,
    value,
  });
  return [
    row("贷款名称", "建行融贷"),
    row("贷款年利率", "8%"),
    row("还欠本金", "￥90,000"),
    row("还欠利息", "￥1000"),
    row("违约金额", "￥800"),
    row("罚息", "￥10,000", 10),
    row("扣款账号", "6214**********1234"),
    row("还款方式", "等额本息"),
    { type: 1, spacing: 1, title: "本息金额", value: "111" },
    { type: 2, spacing: 1, title: "", value: "" },
  ];
}

/** The twenty sample rows of each loan tab; "随还" is offered on the even positions. */
export const LOAN_ROWS = 20;
export const canRepay = (position: number): boolean => position % 2 === 0;
