// The history ranges of the statistics home: held and shown as "yyyy.MM.dd" local dates, the quick
// chips, and the checks every chosen range passes.
import { formatDate } from "../../core/tools/dates";

/** The shown form of a range's dates. */
const SHOWN_DATE = "yyyy.MM.dd";

const DAY_MS = 86_400_000;

export interface DateRange {
  begin: string;
  end: string;
}

const shown = (d: Date) => formatDate(d, SHOWN_DATE);

/** The day before yesterday to yesterday. */
export function defaultRange(now: Date): DateRange {
  return { begin: shown(new Date(now.getTime() - 2 * DAY_MS)), end: shown(new Date(now.getTime() - DAY_MS)) };
}

export const CHIP_TITLES = ["今日", "昨日", "近7日", "上月"] as const;

/** The range of chip `index` at `now`. */
export function chipRange(index: number, now: Date): DateRange {
  const yesterday = shown(new Date(now.getTime() - DAY_MS));
  switch (index) {
    case 0:
      return { begin: shown(now), end: shown(now) };
    case 1:
      return { begin: yesterday, end: yesterday };
    case 2:
      return { begin: shown(new Date(now.getTime() - 7 * DAY_MS)), end: yesterday };
    default:
      // Month and day are normalised: January's previous month is December, day 0 the month's last day.
      return {
        begin: shown(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
        end: shown(new Date(now.getFullYear(), now.getMonth(), 0)),
      };
  }
}

/** The first chip whose range is the given one, or -1. */
export function litChip(range: DateRange, now: Date): number {
  for (let i = 0; i < CHIP_TITLES.length; i++) {
    const chip = chipRange(i, now);
    if (chip.begin === range.begin && chip.end === range.end) return i;
  }
  return -1;
}

/** A "yyyy.MM.dd" text as a local date; null when it is not one. */
export function parseShownDate(text: string): Date | null {
  const m = /^(\d{4})\.(\d{2})\.(\d{2})$/.exec(text);
  if (!m) return null;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

export const formatShownDate = shown;

/** The first and last days the calendar offers: from 2024-08-01 to today. */
export const CALENDAR_FIRST_DAY = new Date(2024, 7, 1);

/** Whole days between two local dates, whatever their order (a daylight-saving hour does not count). */
function daysApart(a: Date, b: Date): number {
  return Math.round(Math.abs(b.getTime() - a.getTime()) / DAY_MS);
}

/** Why a chosen range is refused, as its toast; null when it may be applied. */
export function rangeRefusal(range: DateRange, now: Date): string | null {
  const begin = parseShownDate(range.begin);
  const end = parseShownDate(range.end);
  if (!begin || !end) return "日期格式不正确";
  if (range.begin !== range.end && range.end === shown(now))
    return "今日数据更新\n可能存在延迟，请勿合并查询";
  if (begin.getTime() > end.getTime()) return "结束日期不能小于开始日期";
  if (daysApart(begin, end) > 60) return "开始 ,结束日期相差不能大于60天";
  return null;
}
