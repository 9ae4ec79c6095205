// The title bar of the module's screens: the theme colour, white centred title, optional back arrow.
import type { ReactElement, ReactNode } from "react";
import { BackArrowIcon } from "./icons";

export interface TitleBarProps {
  title: ReactNode;
  /** Runs on the back arrow; no arrow when absent. */
  onBack?: () => void;
  bold?: boolean;
  /** Height in px (56 unless told). */
  height?: number;
}

export function TitleBar({ title, onBack, bold = false, height = 56 }: TitleBarProps): ReactElement {
  return (
    <header className="module-title-bar" style={{ height }}>
      <div className="module-title-bar-side">
        {onBack ? (
          <button type="button" className="module-title-bar-back" aria-label="back" onClick={onBack}>
            <BackArrowIcon size={24} color="#FFFFFF" />
          </button>
        ) : null}
      </div>
      <h1 className="module-title-bar-title" style={{ fontWeight: bold ? "bold" : "normal" }}>
        {title}
      </h1>
      <div className="module-title-bar-side" />
    </header>
  );
}
