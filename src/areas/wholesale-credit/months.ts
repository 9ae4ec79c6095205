// Month texts of the credit-line screens ("2024年03月") and the date ranges and cycle texts built from them.
import { DATE, formatDate } from "../../core/tools/dates";

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** "2024年03月". */
export function monthText({ year, month }: YearMonth): string {
  return `${year}年${pad2(month)}月`;
}

/** The year and month of a month text; null when it is not one. */
export function parseMonthText(text: string): YearMonth | null {
  const m = /^(\d{4})年(\d{1,2})月$/.exec(text);
  if (!m) return null;
  const month = Number(m[2]);
  if (month < 1 || month > 12) return null;
  return { year: Number(m[1]), month };
}

export function currentMonth(now: Date): YearMonth {
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** The month before `now`'s: December of the previous year in January. */
export function previousMonth(now: Date): YearMonth {
  const { year, month } = currentMonth(now);
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

/** "yyyy-MM" of a month. */
export function cycleText({ year, month }: YearMonth): string {
  return `${year}-${pad2(month)}`;
}

/** First and last day of the month of a month text, both "yyyy-MM-dd"; null when it is not a month text. */
export function monthRange(monthTextValue: string): { first: string; last: string } | null {
  const ym = parseMonthText(monthTextValue);
  if (!ym) return null;
  const first = new Date(ym.year, ym.month - 1, 1);
  // Day 0 of the next month is the last day of this one.
  const last = new Date(ym.year, ym.month, 0);
  return { first: formatDate(first, DATE), last: formatDate(last, DATE) };
}

/** The first day of a month as a local date, for the month pickers. */
export function monthDate({ year, month }: YearMonth): Date {
  return new Date(year, month - 1, 1);
}

/** The month pickers open on the chosen month's number in the current year. */
export function pickerStart(chosen: YearMonth, now: Date): YearMonth {
  return { year: now.getFullYear(), month: chosen.month };
}
