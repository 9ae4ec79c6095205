// The quick chips of a head tab's range; the lit chip is always the one whose range the tab holds.
import type { ReactElement } from "react";
import { CHIP_TITLES, chipRange, type DateRange, litChip } from "./dateSelectRules";

export interface DateSelectProps {
  range: DateRange;
  onSelect: (range: DateRange, index: number) => void;
}

export function DateSelect({ range, onSelect }: DateSelectProps): ReactElement {
  const lit = litChip(range, new Date());
  return (
    <div className="statistics-chips">
      {CHIP_TITLES.map((title, index) => (
        <button
          key={title}
          type="button"
          aria-pressed={index === lit}
          className={index === lit ? "statistics-chip statistics-chip-lit" : "statistics-chip"}
          onClick={() => onSelect(chipRange(index, new Date()), index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
