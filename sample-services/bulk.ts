// Long lists for the benchmark, which scrolls one list of each area: SAMPLE_BULK_ROWS adds that many
// plain copies of a row of each such list.
export const BULK_ROWS = Number(process.env.SAMPLE_BULK_ROWS ?? 0);

/**
 * `rows` with BULK_ROWS copies of `template` (its first row unless told) appended; `copy` makes copy
 * `i` (from 1) distinct.
 */
export function withBulk<T>(rows: T[], copy: (row: T, i: number) => T, template = rows[0]): T[] {
  for (let i = 1; template !== undefined && i <= BULK_ROWS; i++) rows.push(copy(template, i));
  return rows;
}
