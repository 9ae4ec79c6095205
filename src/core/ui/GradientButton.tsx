// The rounded blue gradient button with a white label.
import type { ReactElement } from "react";
import "./GradientButton.css";

export interface GradientButtonProps {
  text: string;
  onTap?: () => void;
  /** Width in px; `Infinity` fills the row. */
  width?: number;
  /** While an action it started is pending. */
  disabled?: boolean;
}

export function GradientButton({
  text,
  onTap,
  width = 217,
  disabled = false,
}: GradientButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="module-gradient-button"
      style={{ width: Number.isFinite(width) ? width : "100%" }}
      disabled={disabled}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
