// Money texts and integer cents.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Money text with exactly two decimals from an integer, a real number, or numeric text; otherwise "0.00". */
export function dynamicToStringAsFixed(value: unknown): string {
  if (typeof value === "bigint") return `${value}.00`;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return "0.00";
    if (Number.isInteger(value)) return value.toFixed(2);
    return fixed2(roundHalfAwayFromZero(value * 100) / 100);
  }
  if (typeof value === "string") {
    if (value === "" || !DECIMAL.test(value)) return "0.00";
    const parsed = Number(value);
    return Number.isFinite(parsed) ? fixed2(parsed) : "0.00";
  }
  return "0.00";
}

/** What an amount not known yet (not loaded, or its load failed) reads as. */
export const UNKNOWN_AMOUNT = "--";

/** Money text with two decimals, or "--" while the amount is not known (undefined or null). */
export function knownAmount(value: unknown): string {
  return value === undefined || value === null ? UNKNOWN_AMOUNT : dynamicToStringAsFixed(value);
}

// toFixed picks the larger magnitude on an exact tie, after taking the sign apart.
function fixed2(x: number): string {
  const text = x.toFixed(2);
  return text === "-0.00" ? "0.00" : text;
}

export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** An amount (number or decimal text) in integer cents; null when it is not a number. */
export function toCents(value: number | string | bigint | null | undefined): number | null {
  if (typeof value === "bigint") return Number(value) * 100;
  if (typeof value === "number") return Number.isFinite(value) ? roundHalfAwayFromZero(value * 100) : null;
  if (typeof value === "string" && DECIMAL.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? roundHalfAwayFromZero(n * 100) : null;
  }
  return null;
}

/** Integer cents as money text with two decimals. */
export function centsToText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** The shortest text of a double, whole numbers with ".0" (100 gives "100.0"). */
export function doubleToString(x: number): string {
  if (Number.isNaN(x)) return "NaN";
  if (!Number.isFinite(x)) return x > 0 ? "Infinity" : "-Infinity";
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return `${Object.is(x, -0) ? "-0" : x}.0`;
  return String(x).replace(/e\+?/, (m) => (m === "e+" ? "e+" : "e"));
}

/** Accepts 1 to 10 integer digits without a leading zero (or a single 0), an optional point and up to 2 decimals. */
export function isMoney(text: string): boolean {
  return /^([1-9]\d{0,9}|0)([.]?|(\.\d{1,2})?)$/.test(text);
}

export const RegExpTool = { isMoney };
