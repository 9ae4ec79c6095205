// Page arithmetic for the sample lists, one rule for every service.

/**
 * Page `page` (counted from 1) of `size` rows. Both may come as the decimal text some requests carry;
 * a page below 1 or no whole number reads as the first, a size that is no whole number from 1 gives
 * no rows.
 */
export function pageOf<T>(rows: readonly T[], page: number | string, size: number | string): T[] {
  const n = Number(size);
  if (!Number.isInteger(n) || n < 1) return [];
  const p = Number(page);
  const first = Number.isInteger(p) && p > 1 ? (p - 1) * n : 0;
  return rows.slice(first, first + n);
}
