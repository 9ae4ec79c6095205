// The size props of the shared views as CSS variables on their element: each sheet reads its own
// variables with its default, so an element carries only the sizes that were asked for.
import type { CSSProperties } from "react";

type Size = number | readonly number[] | string | undefined;

const css = (value: number | string) => (typeof value === "number" ? `${value}px` : value);

/** `{ "--name": "12px" }` for each size given; numbers are px, lists are space-separated px. */
export function cssVars(sizes: Record<string, Size>): CSSProperties | undefined {
  const entries = Object.entries(sizes).flatMap(([name, value]) =>
    value === undefined
      ? []
      : [[name, Array.isArray(value) ? value.map(css).join(" ") : css(value as number | string)]],
  );
  return entries.length > 0 ? (Object.fromEntries(entries) as CSSProperties) : undefined;
}

/** Class names, leaving out those not asked for. */
export function classNames(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}
