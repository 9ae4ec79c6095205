// The shape the primary and outline buttons share: height, text size, corners, padding and width, each
// the button's own unless a screen asks for it.
import type { CSSProperties, ReactNode } from "react";
import { classNames, cssVars } from "./cssVars";
import "./buttonLook.css";

export interface ButtonLook {
  /** Height in px; unless told, what the text and padding make, or the height of a row that sets one. */
  height?: number;
  /** Text size in px (16 unless told). */
  fontSize?: number;
  /** Corner radius in px (4 unless told); "round": half the height. */
  corners?: number | "round";
  /** Padding in px, all round or [vertical, horizontal]; the browser's own unless told. */
  padding?: number | readonly [number, number];
  /** "fill": the whole line; a number: a share of a row by that weight; unless told, its own width. */
  width?: "fill" | number;
  /** Opacity while disabled (the kind's own unless told; 1 looks as enabled). */
  disabledOpacity?: number;
}

export interface ButtonProps extends ButtonLook {
  children: ReactNode;
  onTap?: () => void;
  /** While an action it started is pending: a tap does nothing. */
  disabled?: boolean;
  /** The screen's placement of the button (margins, a shadow). */
  className?: string;
}

/** The class names and variables of a button of the given kind. */
export function buttonLook(
  kind: string,
  { height, fontSize, corners, padding, width, disabledOpacity }: ButtonLook,
  className: string | undefined,
): { className: string; style: CSSProperties | undefined } {
  return {
    className: classNames(
      "core-button",
      kind,
      padding !== undefined && "core-button-padded",
      width === "fill" && "core-button-fill",
      typeof width === "number" && "core-button-share",
      className,
    ),
    style: cssVars({
      "--core-button-height": height,
      "--core-button-font": fontSize,
      "--core-button-radius": corners === "round" ? "999px" : corners,
      "--core-button-padding": padding,
      "--core-button-share": typeof width === "number" ? String(width) : undefined,
      "--core-button-disabled-opacity": disabledOpacity === undefined ? undefined : String(disabledOpacity),
    }),
  };
}
