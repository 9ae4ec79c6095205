// The white button with a thin border: the second action beside a primary one, or a small one in a row.
import type { ReactElement } from "react";
import { type ButtonProps, buttonLook } from "./buttonLook";
import "./OutlineButton.css";

export interface OutlineButtonProps extends ButtonProps {
  /** "blue": blue border and label; else a grey border and a dark (unless told), grey or light label. */
  tone?: "dark" | "grey" | "light" | "blue";
}

export function OutlineButton({
  children,
  onTap,
  disabled = false,
  className,
  tone = "dark",
  ...look
}: OutlineButtonProps): ReactElement {
  const kind = tone === "dark" ? "core-outline-button" : `core-outline-button core-outline-button-${tone}`;
  const { className: classes, style } = buttonLook(kind, look, className);
  return (
    <button type="button" className={classes} style={style} disabled={disabled} onClick={onTap}>
      {children}
    </button>
  );
}
