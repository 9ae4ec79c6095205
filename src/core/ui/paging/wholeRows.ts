// A list rendered whole: what it showed, so that the window starting on it keeps the rows in place.
import type { Key } from "react";
import type { MeasuredRow } from "./rowWindow";

/** Rows of a long list shown while the windowing code loads, unless it showed more before. */
export const STAND_IN_ROWS = 10;

/** Sizes of the rows a whole list shows on the page, from its first row on. */
export function measureShown(first: HTMLElement | null, keys: readonly Key[]): MeasuredRow[] {
  const measured: MeasuredRow[] = [];
  let el: Element | null = first;
  for (const key of keys) {
    // Not rounded: the rows that are let go leave exactly their space.
    const size = el?.getBoundingClientRect().height ?? 0;
    if (size === 0) break;
    measured.push({ key, size });
    el = el!.nextElementSibling;
  }
  return measured;
}

/** How many rows were shown, when they are still the list's first rows (the list grew); else 0. */
export function grownFrom(shown: readonly Key[], count: number, key: (index: number) => Key): number {
  const n = shown.length;
  return n > 0 && n <= count && shown[0] === key(0) && shown[n - 1] === key(n - 1) ? n : 0;
}
