// The title bar of the module's screens: the theme colour, white centred title, optional back arrow.
import type { ReactElement, ReactNode } from "react";
import { classNames } from "./cssVars";
import { BackArrowIcon } from "./icons";
import "./TitleBar.css";

export interface TitleBarProps {
  title?: ReactNode;
  /** Runs on the back arrow; no arrow when absent. */
  onBack?: () => void;
  bold?: boolean;
  /** Height in px (56 unless told). */
  height?: number;
  /** The bar's colour: the record's theme (unless told) or the application blue. */
  tone?: "theme" | "blue";
  /** Controls at the trailing edge. */
  actions?: ReactNode;
  /** In place of the centred title: a view that fills the bar after the arrow, such as a search field. */
  content?: ReactNode;
  /** Lifts the bar over the busy indicator, so that its back can leave a long poll. */
  overBusy?: boolean;
}

export function TitleBar({
  title,
  onBack,
  bold = false,
  height,
  tone = "theme",
  actions,
  content,
  overBusy = false,
}: TitleBarProps): ReactElement {
  const className = classNames(
    "module-title-bar",
    bold && "core-title-bar-bold",
    tone === "blue" && "core-title-bar-blue",
    overBusy && "core-title-bar-over-busy",
  );
  const trailing =
    actions !== undefined ? (
      <div className="module-title-bar-side core-title-bar-actions">{actions}</div>
    ) : content === undefined ? (
      // Keeps the title in the middle of the bar.
      <div className="module-title-bar-side" />
    ) : null;
  return (
    <header className={className} style={height === undefined ? undefined : { height }}>
      <div className="module-title-bar-side">
        {onBack ? (
          <button type="button" className="module-title-bar-back" aria-label="back" onClick={onBack}>
            <BackArrowIcon size={24} color="#FFFFFF" />
          </button>
        ) : null}
      </div>
      {content !== undefined ? (
        <div className="core-title-bar-content">{content}</div>
      ) : (
        <h1 className="module-title-bar-title">{title}</h1>
      )}
      {trailing}
    </header>
  );
}
