// The shared colours and the theme swatch of the machine acceptance and maintenance records.
import { roundHalfAwayFromZero } from "../tools/money";

/** A colour as CSS text, or as a 32-bit 0xAARRGGBB value. */
export type ColorValue = string | number;

export const COLOR_TEXT_GREY = 0xff666666;
export const COLOR_TEXT_DARK = 0xff333333;
export const COLOR_LIGHT_GREY = 0xff999999;
export const COLOR_HINT_GREY = 0xffaaaaaa;
export const COLOR_INPUT_BORDER = 0xffdfdfdf;
export const COLOR_APPLICATION_BLUE = 0xff3090ff;
export const COLOR_WATERMARK_INK = 0x10000000;

/** The palette of base.css as CSS values, for inline styles. */
export const palette = {
  white: "var(--module-white)",
  title: "var(--module-title)",
  textDark: "var(--module-text-dark)",
  textGrey: "var(--module-text-grey)",
  textLight: "var(--module-text-light)",
  hint: "var(--module-hint)",
  border: "var(--module-border)",
  line: "var(--module-line)",
  page: "var(--module-page)",
  blue: "var(--module-blue)",
  red: "var(--module-red)",
  error: "var(--module-error)",
  orange: "var(--module-orange)",
  green: "var(--module-green)",
} as const;

function hex2(n: number): string {
  return n.toString(16).padStart(2, "0");
}

/** CSS text of a colour: opaque values as "#RRGGBB", others as rgba(). */
export function toCss(color: ColorValue): string {
  if (typeof color === "string") return color;
  const v = color >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`.toUpperCase();
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A primary colour with its ten shades, each a 0xAARRGGBB value. */
export interface MaterialSwatch {
  readonly value: number;
  readonly shades: Readonly<Record<ShadeKey, number>>;
}

function shadeChannel(c: number, d: number): number {
  return d < 0 ? c + roundHalfAwayFromZero(c * d) : c + roundHalfAwayFromZero((255 - c) * d);
}

/** Tints towards white below 500 and shades towards black above it, from an opaque 0xAARRGGBB value. */
export function createSwatch(primary: number): MaterialSwatch {
  const r = (primary >>> 16) & 0xff;
  const g = (primary >>> 8) & 0xff;
  const b = primary & 0xff;
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const shades = {} as Record<ShadeKey, number>;
  for (const s of strengths) {
    const d = 0.5 - s;
    const key = Math.round(s * 1000) as ShadeKey;
    shades[key] =
      ((0xff << 24) | (shadeChannel(r, d) << 16) | (shadeChannel(g, d) << 8) | shadeChannel(b, d)) >>> 0;
  }
  return { value: primary >>> 0, shades };
}

export const GlobalColor = {
  /** The application blue with its ten shades: the theme of the machine acceptance and maintenance records. */
  materialColor(): MaterialSwatch {
    return createSwatch(COLOR_APPLICATION_BLUE);
  },
};
