// The year-and-month wheel of the credit-line screens.
import { promptDatePicker } from "../../core/ui/wheels";
import { monthDate, type YearMonth } from "./months";

export interface MonthPromptOptions {
  min: Date;
  max?: Date;
  start: YearMonth;
}

const UNITS: Record<string, string> = {
  year: "年",
  month: "月",
  day: "日",
  hour: "时",
  minute: "分",
  second: "秒",
};

/** The year-and-month wheel; resolves with the confirmed month, or null when cancelled. */
export async function promptMonthWheel(options: MonthPromptOptions): Promise<YearMonth | null> {
  let start = monthDate(options.start);
  // The wheel's start is a first of the month, so it can lie before a minimum in mid-month: with a
  // minimum of 10 February 2020, February 2020 starts at the 1st and is moved to the 10th. The
  // maximum is applied last and wins if the two conflict.
  if (start < options.min) start = options.min;
  if (options.max && start > options.max) start = options.max;
  const picked = await promptDatePicker({
    precision: "month",
    min: options.min,
    max: options.max,
    defaultValue: start,
    cancelText: "取消",
    confirmText: "确定",
    renderLabel: (type, value) => `${value}${UNITS[type] ?? ""}`,
  });
  if (!picked) return null;
  // getMonth counts from 0, so December comes back as 11 and leaves as 12.
  return { year: picked.getFullYear(), month: picked.getMonth() + 1 };
}
