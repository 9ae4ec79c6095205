// Dates as the services send them: "yyyy-MM-dd" read as local dates from their parts.
import { format } from "date-fns";

export const DATE_TIME = "yyyy-MM-dd HH:mm:ss";
export const DATE = "yyyy-MM-dd";

export function formatDate(date: Date, pattern: string): string {
  return format(date, pattern);
}

/** Reads "yyyy-MM-dd" (optionally followed by a time) as a local date; null when it is not one. */
export function parseLocalDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m;
  const date = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
  );
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date;
}
