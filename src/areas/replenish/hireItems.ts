// The rows of the instalment choices: A no instalments, B the plans' header, C one plan, D the closing note.
import { dynamicToStringAsFixed } from "../../core/tools/money";
import type { GetProductInstallmentPlanData } from "../../proto/settle_data_api_pb";

export type Plan = Pick<GetProductInstallmentPlanData, "period" | "periodAmount" | "totalInterest">;

export interface HireItemA {
  kind: "A";
  itemType: number;
  isSelected: boolean;
  contentA1: string;
  contentA2: string;
  contentA3: string;
}
export interface HireItemB {
  kind: "B";
  itemType: number;
  isSelected: boolean;
  contentB1: string;
  contentB2: string;
}
export interface HireItemC {
  kind: "C";
  itemType: number;
  isSelected: boolean;
  contentC1: string;
  contentC2: string;
  contentC3: string;
  plan: Plan;
}
export interface HireItemD {
  kind: "D";
  itemType: number;
  isSelected: boolean;
  contentD1: string;
}

export type HireItem = HireItemA | HireItemB | HireItemC | HireItemD;

/** Two plans are the same plan when all three figures are equal. */
export const samePlan = (a: Plan | undefined, b: Plan | undefined): boolean =>
  a !== undefined &&
  b !== undefined &&
  a.period === b.period &&
  a.periodAmount === b.periodAmount &&
  a.totalInterest === b.totalInterest;

/** One plan row; the replenishment payment builds them with `itemType` 0, the plan choice with 3. */
export function planRow(plan: Plan, itemType: number, isSelected = false): HireItemC {
  return {
    kind: "C",
    itemType,
    isSelected,
    contentC1: `￥${dynamicToStringAsFixed(plan.periodAmount)}`,
    contentC2: `x${plan.period}期`,
    contentC3: `含利息￥${dynamicToStringAsFixed(plan.totalInterest)}`,
    plan,
  };
}

/** The rows of the plan choice: A (selected), B, one C per plan in reply order, D. */
export function choiceRows(benchmark: number | undefined, plans: readonly Plan[]): HireItem[] {
  return [
    {
      kind: "A",
      itemType: 1,
      isSelected: true,
      contentA1: "不分期",
      contentA2: `￥${dynamicToStringAsFixed(benchmark ?? 0)}`,
      contentA3: "不分期，无利息，完成首次补货后次月5日生成费用单，用结算额进行抵扣，不足部分生成欠费单",
    },
    { kind: "B", itemType: 2, isSelected: false, contentB1: "分期付款", contentB2: "(可选期数)" },
    ...plans.map((p) => planRow(p, 3)),
    {
      kind: "D",
      itemType: 4,
      isSelected: false,
      contentD1:
        "分期款每月8日【以详情页为准】生成费用单，其中首期于补货后次月5日生成，均用结算额进行抵扣，不足部分生成欠费单",
    },
  ];
}

/** Marks the tapped row alone; B and D rows cannot be chosen. */
export function selectRow<R extends HireItem>(rows: readonly R[], index: number): readonly R[] {
  const tapped = rows[index];
  if (!tapped || tapped.kind === "B" || tapped.kind === "D") return rows;
  return rows.map((r, i) => ({ ...r, isSelected: i === index }));
}

export type Choice = { kind: "none" } | { kind: "plan"; plan: Plan };

/** The selected choice, in row order; undefined when no A or C row is selected. */
export function chosen(rows: readonly HireItem[]): Choice | undefined {
  for (const r of rows) {
    if (!r.isSelected) continue;
    if (r.kind === "A") return { kind: "none" };
    if (r.kind === "C") return { kind: "plan", plan: r.plan };
  }
  return undefined;
}

/** What a confirmation sends besides the item: explicit zeros for no instalments. */
export function choiceFigures(choice: Choice): {
  issue: number;
  installmentAmount: number;
  perInstallment: number;
} {
  return choice.kind === "none"
    ? { issue: 0, installmentAmount: 0, perInstallment: 0 }
    : {
        issue: choice.plan.period,
        installmentAmount: choice.plan.totalInterest,
        perInstallment: choice.plan.periodAmount,
      };
}

export const confirmText = (choice: Choice): string =>
  choice.kind === "none"
    ? "选择后不可撤销，不可再变更为分期付款，请确认后提交"
    : "选择后不可撤销，不可再变更分期数，不可提前还款，请确认后提交";
