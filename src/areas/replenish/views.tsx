// Small views of the area: pictures drawn in place, the choice mark and a plan to choose, the date
// row and the tabs.
import type { ReactElement, ReactNode } from "react";
import { assetImage } from "../../core/ui/assets";
import type { HireItemC } from "./hireItems";

function CalendarIcon(): ReactElement {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="#3090FF"
      strokeWidth={2}
    >
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </svg>
  );
}

export function DropIcon(): ReactElement {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 3l4 4 4-4" fill="none" stroke="#3090FF" strokeWidth={1.5} />
    </svg>
  );
}

/** A round "!" in the given colour. */
export function HintIcon({ color, size = 14 }: { color: string; size?: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill={color} />
      <path d="M12 6v8M12 17v1.5" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
    </svg>
  );
}

export function ArrowRight({ width = 7, height = 12 }: { width?: number; height?: number }): ReactElement {
  return <img src={assetImage("ico_arrow_right.png")} width={width} height={height} alt="" />;
}

export function SelectMark({ selected }: { selected: boolean }): ReactElement {
  return (
    <img
      src={assetImage(selected ? "ico_select_high.png" : "ico_select_normal.png")}
      width={18}
      height={18}
      alt=""
      data-selected={selected}
    />
  );
}

/** One plan to choose: its mark, the amount per period and the periods, the interest under them. */
export function PlanRow({
  row,
  onTap,
  disabled,
  className,
}: {
  row: HireItemC;
  onTap: () => void;
  disabled?: boolean;
  className?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={className ? `replenish-plan-row ${className}` : "replenish-plan-row"}
      aria-pressed={row.isSelected}
      disabled={disabled}
      onClick={onTap}
    >
      <SelectMark selected={row.isSelected} />
      <span className="replenish-plan-texts">
        <span>
          <span className="replenish-blue">{row.contentC1}</span>
          <span className="replenish-plan-period">{row.contentC2}</span>
        </span>
        <span className="replenish-plan-note">{row.contentC3}</span>
      </span>
    </button>
  );
}

/** The start date, "至", the end date; each date a button. */
export function DateRow({
  start,
  end,
  onPick,
  children,
}: {
  start: string;
  end: string;
  onPick: (edge: "start" | "end") => void;
  children?: ReactNode;
}): ReactElement {
  return (
    <div className="replenish-date-row">
      <CalendarIcon />
      <button type="button" className="replenish-date" aria-label="开始日期" onClick={() => onPick("start")}>
        {start}
      </button>
      <span>至</span>
      <button type="button" className="replenish-date" aria-label="结束日期" onClick={() => onPick("end")}>
        {end}
      </button>
      <span className="replenish-spacer" />
      {children}
    </div>
  );
}

/** Four tabs spread over the width; the selected one blue with a short bar. */
export function TabRow({
  labels,
  selected,
  onSelect,
}: {
  labels: readonly ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
}): ReactElement {
  return (
    <div className="replenish-tabs" role="tablist">
      {labels.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className="replenish-tab"
          onClick={() => onSelect(i)}
        >
          <span>{label}</span>
          <span className="replenish-tab-bar" />
        </button>
      ))}
    </div>
  );
}
