// Rules of the instalment plan list: tabs by `statusDesc`, the status picture and the card lines.
import { centsToText, dynamicToStringAsFixed, toCents } from "../../../core/tools/money";
import type {
  GetProductInstallmentItem,
  GetProductInstallmentListData,
} from "../../../proto/settle_data_api_pb";

/** 0 all, 1 to be decided, 2 in progress, 3 completed. */
export type PlanTab = 0 | 1 | 2 | 3;

const TAB_STATUS: Record<Exclude<PlanTab, 0>, string> = { 1: "待处理", 2: "进行中", 3: "已完成" };

export const PENDING = "待处理";

/** Service date-times shown with every "T" replaced by a blank. */
export const serviceTime = (text: string | undefined): string => (text ?? "").replaceAll("T", " ");

export function tabItems(data: GetProductInstallmentListData | undefined, tab: PlanTab) {
  const list = data?.list ?? [];
  return tab === 0 ? list : list.filter((i) => i.statusDesc === TAB_STATUS[tab]);
}

/** A count not known yet: no list has arrived, or it came without its summary. */
export const UNKNOWN_COUNT = "--";

export function tabCounts(data: GetProductInstallmentListData | undefined): readonly string[] {
  const s = data?.statusSummary;
  if (!s) return [UNKNOWN_COUNT, UNKNOWN_COUNT, UNKNOWN_COUNT, UNKNOWN_COUNT];
  return [s.all, s.pending, s.inProgress, s.completed].map(String);
}

export type StatusIcon = "waiting" | "now" | "finish";

export const statusIcon = (statusDesc: string): StatusIcon =>
  statusDesc === "进行中" ? "now" : statusDesc === "已完成" ? "finish" : "waiting";

export interface PlanCard {
  icon: StatusIcon;
  title: string;
  lines: readonly [label: string, value: string][];
}

export function planCard(item: GetProductInstallmentItem): PlanCard {
  if (item.statusDesc === PENDING) {
    return {
      icon: "waiting",
      title: "补货款分期",
      lines: [
        ["首次补货时间", serviceTime(item.stockTime)],
        ["首次补货款应付金额", `￥${dynamicToStringAsFixed(item.benchmark)}`],
      ],
    };
  }
  return {
    icon: statusIcon(item.statusDesc),
    title: item.title,
    lines: [
      ["申请分期时间", serviceTime(item.applyAt)],
      [
        "分期金额(含利息)",
        `￥${centsToText((toCents(item.benchmark) ?? 0) + (toCents(item.installmentAmount) ?? 0))}`,
      ],
      ["剩余待付款金额(含利息)", `￥${dynamicToStringAsFixed(item.remainingAmount)}`],
      ["分期数", `${item.rawIssue}期`],
      ["剩余待付款期数", `${item.rawIssue - item.completedIssue}期`],
    ],
  };
}
