// The shared text styles. Each builder can be called as a function, `Text16("标题", { color })`,
// or used as a component, `<Text16 text="标题" color={...} />`.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { COLOR_TEXT_DARK, COLOR_TEXT_GREY, type ColorValue, toCss } from "./colors";
import "./text.css";

export interface TextOptions {
  color?: ColorValue;
}

export interface TextProps extends TextOptions {
  text: ReactNode;
}

type TextArg = ReactNode | TextProps;

function isTextProps(arg: TextArg): arg is TextProps {
  return typeof arg === "object" && arg !== null && !Array.isArray(arg) && "text" in arg;
}

/** A text style of a colour and a size, nothing else set. */
export function TStyle(color: ColorValue, size: number): CSSProperties {
  return { color: toCss(color), fontSize: size };
}

function sizedText(size: number, arg: TextArg, options: TextOptions | undefined, fallback: number) {
  const { text, color } = isTextProps(arg) ? arg : { text: arg, color: options?.color };
  return (
    <span className="module-text" style={TStyle(color ?? fallback, size)}>
      {text}
    </span>
  );
}

export function Text14(text: TextArg, options?: TextOptions): ReactElement {
  return sizedText(14, text, options, COLOR_TEXT_GREY);
}

export function Text15(text: TextArg, options?: TextOptions): ReactElement {
  return sizedText(15, text, options, COLOR_TEXT_GREY);
}

export function Text16(text: TextArg, options?: TextOptions): ReactElement {
  return sizedText(16, text, options, COLOR_TEXT_GREY);
}

/** The fixed link text "立即查看". */
export function Text18(): ReactElement {
  return sizedText(18, "立即查看", undefined, COLOR_TEXT_GREY);
}

/** Large amounts: always dark. */
export function Text27(text: TextArg): ReactElement {
  const value = isTextProps(text) ? text.text : text;
  return sizedText(27, value, undefined, COLOR_TEXT_DARK);
}
