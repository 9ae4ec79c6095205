// The one preference of the credit line: whether the gift-money notice was shown ("wholesale.quota.is.show").
const KEY = "wholesale.quota.is.show";

/** The stored integer; 0 when absent, unreadable, or storage is unavailable. */
export function readQuotaShown(): number {
  try {
    const text = globalThis.localStorage?.getItem(KEY);
    if (text === null || text === undefined) return 0;
    const n = Number.parseInt(text, 10);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

/** Stores the integer; without storage the notice may show again next time, which is harmless. */
export function writeQuotaShown(value: number): void {
  try {
    globalThis.localStorage?.setItem(KEY, String(value));
  } catch {
    // storage full or disabled
  }
}
