// Tappable text and rows drawn the same way on every screen.
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { palette } from "./colors";

/** A borderless text button, as the blue "查看详情" or an orange refund link with its chevron. */
export function LinkButton({
  onTap,
  color = palette.blue,
  children,
}: {
  onTap: () => void;
  color?: string;
  children: ReactNode;
}): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 2,
        border: 0,
        padding: 0,
        background: "transparent",
        color,
        fontSize: 13,
        cursor: "pointer",
      }}
    >
      {children}
    </button>
  );
}

/** A card that opens something on a tap (or Enter); buttons inside it keep their own taps. */
export function Tappable({
  onTap,
  className,
  style,
  children,
  testId,
}: {
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  testId?: string;
}): ReactElement {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds buttons of its own, which a <button> cannot
    <div
      role="button"
      tabIndex={0}
      className={className}
      style={style}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
