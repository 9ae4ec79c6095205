// Small views and helpers shared by the credit-line screens.
import { type ReactElement, type ReactNode, useState } from "react";
import { popOrLeave } from "../../core/nav/back";
import { overlayCode } from "../../core/nav/overlays";
import { useNavigator } from "../../core/nav/stack";
import { assetImage } from "../../core/ui/assets";
import { OutlineButton } from "../../core/ui/OutlineButton";
import type { WholesaleMonthBillData } from "../../proto/open_api_pb";
import type { YearMonth } from "./months";
import type { MonthPromptOptions } from "./monthWheel";
import { billStatusColor, cycleTime } from "./wholesaleMonthBill";
import "./wholesale-credit.css";

/** A picture of the module; while it is missing its place stays empty, or shows `fallback`. */
export function Asset({
  name,
  width,
  height = width,
  fallback,
}: {
  name: string;
  width: number;
  height?: number;
  fallback?: ReactNode;
}) {
  const [missing, setMissing] = useState<string | null>(null);
  if (missing === name) {
    return (
      <span className="wholesale-credit-asset-missing" style={{ width, height }}>
        {fallback}
      </span>
    );
  }
  return (
    <img
      className="wholesale-credit-asset"
      src={assetImage(name)}
      width={width}
      height={height}
      alt=""
      onError={() => setMissing(name)}
    />
  );
}

/** Stands in for the repaid stamp while its picture is missing: a blue ring with a tick. */
export function RepaidMark() {
  return <span className="wholesale-credit-repaid-mark">✓</span>;
}

/** The round mark of a chosen or unchosen row. */
export function SelectMark({ selected }: { selected: boolean }) {
  const drawn = (
    <span
      className={
        selected ? "wholesale-credit-select-mark wholesale-credit-selected" : "wholesale-credit-select-mark"
      }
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

/** The year-and-month wheel; resolves with the confirmed month, or null when cancelled. */
export async function promptMonth(options: MonthPromptOptions): Promise<YearMonth | null> {
  // The wheel loads when first opened, so the first screens do not carry it.
  const wheel = await overlayCode(() => import("./monthWheel"));
  return wheel ? wheel.promptMonthWheel(options) : null;
}

/** A thin line below a row; a row may draw it thicker or indented. */
export function Separator({
  thickness,
  indent,
  endIndent,
}: {
  thickness?: number;
  indent?: number;
  endIndent?: number;
}) {
  const drawn = thickness !== undefined || indent !== undefined || endIndent !== undefined;
  return (
    <div
      className="wholesale-credit-separator"
      style={drawn ? { height: thickness, marginLeft: indent, marginRight: endIndent } : undefined}
    />
  );
}

/** A weekly bill's two lines: "账单" and its amount, its period and its status in the status's colour. */
export function BillLines({ bill }: { bill: WholesaleMonthBillData }): ReactElement {
  return (
    <div className="wholesale-credit-row-main">
      <div className="wholesale-credit-line">
        <span className="wholesale-credit-text">账单</span>
        <span className="wholesale-credit-text wholesale-credit-bold">￥{bill.amount}</span>
      </div>
      <div className="wholesale-credit-line">
        <span className="wholesale-credit-grey">{cycleTime(bill)}</span>
        <span className="wholesale-credit-status" style={{ color: billStatusColor(bill.status) }}>
          {bill.statusName}
        </span>
      </div>
    </div>
  );
}

/** A form's label over its field. */
export function FormField({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <>
      <div className="wholesale-credit-label">{label}</div>
      <div className="wholesale-credit-input-box">{children}</div>
    </>
  );
}

/** The small outlined "复制" of a number to copy. */
export function CopyButton({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <OutlineButton
      tone="blue"
      corners={3}
      padding={[1, 8]}
      fontSize={12}
      className="wholesale-credit-copy-button"
      onTap={onTap}
    >
      复制
    </OutlineButton>
  );
}
