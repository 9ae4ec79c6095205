// The filled blue button with a white label: a screen's main action.
import type { ReactElement } from "react";
import { type ButtonProps, buttonLook } from "./buttonLook";
import "./PrimaryButton.css";

export function PrimaryButton({
  children,
  onTap,
  disabled = false,
  className,
  ...look
}: ButtonProps): ReactElement {
  const { className: classes, style } = buttonLook("core-primary-button", look, className);
  return (
    <button type="button" className={classes} style={style} disabled={disabled} onClick={onTap}>
      {children}
    </button>
  );
}
