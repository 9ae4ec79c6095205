// Small views of the area: pictures drawn in place, the empty view, the date row and the tabs.
import type { ReactElement, ReactNode } from "react";
import { assetImage } from "../../core/ui/assets";

export function CalendarIcon(): ReactElement {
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

/** The empty box picture with a text under it, 150 below the top of its area. */
export function EmptyView({ text, size = [145, 120] }: { text: ReactNode; size?: [number, number] }) {
  return (
    <div className="replenish-empty" data-testid="empty-view">
      <svg width={size[0]} height={size[1]} viewBox="0 0 145 120" aria-hidden="true">
        <ellipse cx="72" cy="108" rx="56" ry="8" fill="#EEF1F5" />
        <path d="M30 48l42-18 42 18v46l-42 14-42-14z" fill="#E3E9F2" />
        <path d="M30 48l42 16 42-16M72 64v44" stroke="#C9D3E0" strokeWidth="2" fill="none" />
      </svg>
      <div className="replenish-empty-text">{text}</div>
    </div>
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
      <span style={{ flex: 1 }} />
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
