// A spinning arc drawn by CSS alone, so a list's footer needs no animation library.
import type { CSSProperties } from "react";
import "./Spinner.css";

const CIRCUMFERENCE = 15 * Math.PI * 2;

export interface SpinnerProps {
  /** Width and height, e.g. "20px" (default 32px). */
  size?: string;
  /** Stroke colour (default the weak text colour). */
  color?: string;
  style?: CSSProperties;
}

export function Spinner({ size, color, style }: SpinnerProps) {
  const vars = { ...(size ? { "--size": size } : {}), ...(color ? { "--color": color } : {}), ...style };
  return (
    <div className="module-spinner" style={vars as CSSProperties}>
      <svg className="module-spinner-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="module-spinner-fill"
          fill="transparent"
          strokeWidth="2"
          strokeDasharray={CIRCUMFERENCE}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </div>
  );
}
