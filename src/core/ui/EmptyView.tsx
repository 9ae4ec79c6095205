// What a list shows when it has nothing to show: a picture over a line or two of text.
import type { ReactElement, ReactNode } from "react";
import { classNames, cssVars } from "./cssVars";
import "./EmptyView.css";

/** The empty box drawn in the module's greys. */
export function EmptyBoxPicture({ width = 145, height = 120 }: { width?: number; height?: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 145 120" aria-hidden="true">
      <ellipse cx="72" cy="108" rx="56" ry="8" fill="#EEF1F5" />
      <path d="M30 48l42-18 42 18v46l-42 14-42-14z" fill="#E3E9F2" />
      <path d="M30 48l42 16 42-16M72 64v44" stroke="#C9D3E0" strokeWidth="2" fill="none" />
    </svg>
  );
}

/** A plain rounded block in the line grey where a picture stands. */
export function BlankPicture({ width, height, radius }: { width: number; height: number; radius: number }) {
  return (
    <svg width={width} height={height} aria-hidden="true" className="core-empty-blank">
      <rect width={width} height={height} rx={radius} />
    </svg>
  );
}

export interface EmptyViewProps {
  /** One line, or a line each. */
  text: ReactNode | readonly ReactNode[];
  /** The empty box unless told. */
  picture?: ReactNode;
  /** Space above the picture in px; "centre": the view fills its area and stands in its middle. */
  offset?: number | "centre";
  /** Space between the picture and the text, in px (8 unless told). */
  gap?: number;
  /** Text size in px (15 unless told). */
  fontSize?: number;
  /** The text's grey: the text grey (unless told) or the lighter one. */
  tone?: "grey" | "light";
  /** A white ground. */
  white?: boolean;
  /** The screen's placement (a card it sits in). */
  className?: string;
}

export function EmptyView({
  text,
  picture = <EmptyBoxPicture />,
  offset = 150,
  gap,
  fontSize,
  tone = "grey",
  white = false,
  className,
}: EmptyViewProps): ReactElement {
  const lines: readonly ReactNode[] = Array.isArray(text) ? text : [text];
  return (
    <div
      className={classNames(
        "core-empty",
        offset === "centre" && "core-empty-centre",
        tone === "light" && "core-empty-light",
        white && "core-empty-white",
        className,
      )}
      style={cssVars({
        "--core-empty-offset": offset === "centre" ? undefined : offset,
        "--core-empty-gap": gap,
        "--core-empty-font": fontSize,
      })}
      data-testid="empty-view"
    >
      {picture}
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed lines in a fixed order
        <div key={i}>{line}</div>
      ))}
    </div>
  );
}
