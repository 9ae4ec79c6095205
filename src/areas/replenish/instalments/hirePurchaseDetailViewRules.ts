// Rules of the instalment plan detail: the head's figures and one line per period.
import { dynamicToStringAsFixed, knownAmount, UNKNOWN_AMOUNT } from "../../../core/tools/money";
import type {
  GetProductInstallmentDetailData,
  GetProductInstallmentDetailItem,
  GetProductInstallmentItem,
} from "../../../proto/settle_data_api_pb";
import { serviceTime } from "./hirePurchaseListViewRules";

/** A count of periods, "--" while its reply has not come. */
const periods = (n: number | undefined) => `${n ?? UNKNOWN_AMOUNT}期`;

/** The head's lines; the figures of a reply that has not come read "--". */
export function headLines(
  plan: GetProductInstallmentDetailData | undefined,
  item: GetProductInstallmentItem | undefined,
): readonly [label: string, value: string][] {
  return [
    ["剩余待付款期数", periods(plan?.period)],
    ["申请分期时间", serviceTime(item?.applyAt)],
    ["分期金额", knownAmount(item?.benchmark)],
    ["分期期数", periods(item?.rawIssue)],
    ["分期利息", `¥${knownAmount(item?.installmentAmount)}`],
  ];
}

/** What remains to be paid: principal and interest, "--" while the plan has not come. */
export function remaining(plan: GetProductInstallmentDetailData | undefined): {
  principal: string;
  interest: string;
} {
  return {
    principal: `¥${knownAmount(plan?.principalTotal)}`,
    interest: `¥${knownAmount(plan?.interestTotal)}`,
  };
}

/** What one period of the repayment plan shows. */
export interface PeriodTexts {
  title: string;
  state: string;
  amounts: string;
  billDate: string;
}

export function periodLine(p: GetProductInstallmentDetailItem): PeriodTexts {
  return {
    title: `第${p.count}期`,
    state: p.status !== 0 ? "已完成" : "待付款",
    amounts: `本金￥${dynamicToStringAsFixed(p.principal)}(利息￥${dynamicToStringAsFixed(p.interest)})`,
    billDate: `账单日 ${p.billDate}`,
  };
}

export const statusColour = (statusDesc: string | undefined): string =>
  statusDesc === "已完成" ? "#34D091" : "#3090FF";
