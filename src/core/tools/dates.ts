// Dates as the services send them: "yyyy-MM-dd" read as local dates from their parts.
export const DATE_TIME = "yyyy-MM-dd HH:mm:ss";
export const DATE = "yyyy-MM-dd";

const TOKENS = /yyyy|MM|dd|HH|mm|ss/g;
const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Formats a local date with the tokens yyyy, MM, dd, HH, mm and ss; other characters stand as written. */
export function formatDate(date: Date, pattern: string): string {
  const parts: Record<string, string> = {
    yyyy: pad(date.getFullYear(), 4),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return pattern.replace(TOKENS, (token) => parts[token]!);
}

const ZONED = /^(\d{4}-\d{2}-\d{2})[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?([Zz]|[+-]\d{2}(:?\d{2})?)$/;
const LOCAL = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/;

/**
 * Reads "yyyy-MM-dd", optionally with a time ("yyyy-MM-dd HH:mm:ss"), as a local date from its parts;
 * an ISO 8601 text with a zone is read in that zone. Null when it is not a date.
 */
export function parseLocalDate(text: string): Date | null {
  const trimmed = text.trim();
  if (ZONED.test(trimmed)) {
    const t = Date.parse(trimmed.replace(" ", "T").replace(/([+-]\d{2})(\d{2})$/, "$1:$2"));
    return Number.isNaN(t) ? null : new Date(t);
  }
  const m = LOCAL.exec(trimmed);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac] = m;
  const date = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    frac ? Math.round(Number(`0.${frac}`) * 1000) : 0,
  );
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d) || Number(h ?? 0) > 23) return null;
  return date;
}
