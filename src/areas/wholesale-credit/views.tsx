// Small views and helpers shared by the credit-line screens.
import { type CSSProperties, type ReactElement, type ReactNode, useState } from "react";
import { useNavigator } from "../../core/hooks";
import { overlayCode } from "../../core/nav/overlays";
import { assetImage } from "../../core/ui/assets";
import { palette } from "../../core/ui/colors";
import { popOrLeave } from "../../core/ui/MyAppBar";
import { TitleBar } from "../../core/ui/TitleBar";
import type { YearMonth } from "./months";
import type { MonthPromptOptions } from "./monthWheel";
import "./credit.css";

/** A picture of the module; while it is missing its place stays empty, or shows `fallback`. */
export function Asset({
  name,
  width,
  height,
  style,
  fallback,
}: {
  name: string;
  width: number;
  height?: number;
  style?: CSSProperties;
  fallback?: ReactNode;
}) {
  const [missing, setMissing] = useState<string | null>(null);
  const size = { width, height: height ?? width, flex: "none" as const };
  if (missing === name) {
    return (
      <span
        style={{ ...size, display: "inline-flex", alignItems: "center", justifyContent: "center", ...style }}
      >
        {fallback}
      </span>
    );
  }
  return (
    <img
      src={assetImage(name)}
      width={width}
      height={height ?? width}
      alt=""
      style={{ flex: "none", ...style }}
      onError={() => setMissing(name)}
    />
  );
}

/** Stands in for the repaid stamp while its picture is missing: a blue ring with a tick. */
export function RepaidMark() {
  return (
    <span
      style={{
        width: 40,
        height: 40,
        boxSizing: "border-box",
        borderRadius: 20,
        border: `2px solid ${palette.blue}`,
        color: palette.blue,
        fontSize: 22,
        lineHeight: "36px",
        textAlign: "center",
        transform: "rotate(-15deg)",
      }}
    >
      ✓
    </span>
  );
}

/** The round mark of a chosen or unchosen row. */
export function SelectMark({ selected }: { selected: boolean }) {
  const drawn = (
    <span
      style={{
        width: 16,
        height: 16,
        boxSizing: "border-box",
        borderRadius: 8,
        border: selected ? "0" : "1px solid #BBBBBB",
        background: selected ? palette.blue : palette.white,
        color: palette.white,
        fontSize: 11,
        lineHeight: "16px",
        textAlign: "center",
      }}
    >
      {selected ? "✓" : ""}
    </span>
  );
  return (
    <Asset name={selected ? "ico_select_high.png" : "ico_select_normal.png"} width={18} fallback={drawn} />
  );
}

/** The area home screens' back: pop when the module runs alone, else leave to the host screen. */
export function useHomeBack(): () => void {
  const nav = useNavigator();
  return () => popOrLeave(nav);
}

/** The title bar in a given blue (the theme's unless told). */
export function CreditTitleBar({
  title,
  onBack,
  color,
}: {
  title: string;
  onBack?: () => void;
  color?: string;
}) {
  const style = { flex: "none", ...(color ? { "--module-primary": color } : {}) } as CSSProperties;
  return (
    <div style={style}>
      <TitleBar title={title} onBack={onBack} />
    </div>
  );
}

/** The year-and-month wheel; resolves with the confirmed month, or null when cancelled. */
export async function promptMonth(options: MonthPromptOptions): Promise<YearMonth | null> {
  // The wheel loads when first opened, so the first screens do not carry it.
  const wheel = await overlayCode(() => import("./monthWheel"));
  return wheel ? wheel.promptMonthWheel(options) : null;
}

/** A thin line below a row, with its thickness and indents. */
export function Separator({
  thickness = 1,
  indent = 0,
  endIndent = 0,
}: {
  thickness?: number;
  indent?: number;
  endIndent?: number;
}) {
  return (
    <div style={{ height: thickness, background: "#DEDEDE", marginLeft: indent, marginRight: endIndent }} />
  );
}

/** A full-width button of the forms; disabled while its action runs. */
export function BlueButton({
  children,
  onClick,
  disabled,
  color = palette.blue,
  style,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  color?: string;
  style?: CSSProperties;
}): ReactElement {
  return (
    <button
      type="button"
      className="credit-blue-button"
      style={{ background: color, ...style }}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
