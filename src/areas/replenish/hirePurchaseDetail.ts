// Rules of the instalment plan detail: the head's figures and one line per period.
import { dynamicToStringAsFixed } from "../../core/tools/money";
import type {
  GetProductInstallmentDetailData,
  GetProductInstallmentDetailItem,
  GetProductInstallmentItem,
} from "../../proto/settle_data_api_pb";
import { serviceTime } from "./hirePurchaseList";

/**
 * The head draws on two replies: the periods still to pay come from `plan`, the other four lines
 * from `item`. Either may be undefined, and its lines then show zeros or an empty time.
 * `plan.period` is what remains, `item.rawIssue` the term, so 4 and 6 can stand side by side.
 */
export function headLines(
  plan: GetProductInstallmentDetailData | undefined,
  item: GetProductInstallmentItem | undefined,
): readonly [label: string, value: string][] {
  return [
    ["剩余待付款期数", `${plan?.period ?? 0}期`],
    ["申请分期时间", serviceTime(item?.applyAt)],
    ["分期金额", dynamicToStringAsFixed(item?.benchmark)],
    ["分期期数", `${item?.rawIssue ?? 0}期`],
    ["分期利息", `¥${dynamicToStringAsFixed(item?.installmentAmount)}`],
  ];
}

/**
 * Any status other than 0 counts as completed, not just one value.
 */
export function periodLine(p: GetProductInstallmentDetailItem): {
  title: string;
  state: string;
  amounts: string;
  billDate: string;
} {
  return {
    title: `第${p.count}期`,
    state: p.status !== 0 ? "已完成" : "待付款",
    amounts: `本金￥${dynamicToStringAsFixed(p.principal)}(利息￥${dynamicToStringAsFixed(p.interest)})`,
    billDate: `账单日 ${p.billDate}`,
  };
}

/**
 * Compares the service's text exactly, so an undefined or unfamiliar status gets the blue.
 */
export const statusColour = (statusDesc: string | undefined): string =>
  statusDesc === "已完成" ? "#34D091" : "#3090FF";
