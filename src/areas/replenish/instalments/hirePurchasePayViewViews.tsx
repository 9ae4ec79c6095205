// The views of the plan choice: one row of the choices.
import type { ReactElement } from "react";
import type { HireItem } from "../hireItems";
import { PlanRow, SelectMark } from "../views";

/** A row of the choices by its kind: no instalments, the plans' header, one plan, the closing note. */
export function ChoiceRow({
  row,
  disabled,
  onTap,
}: {
  row: HireItem;
  disabled: boolean;
  onTap: () => void;
}): ReactElement | null {
  switch (row.kind) {
    case "A":
      return (
        <button
          type="button"
          className="replenish-plan-row replenish-choice"
          aria-pressed={row.isSelected}
          disabled={disabled}
          onClick={onTap}
        >
          <SelectMark selected={row.isSelected} />
          <span className="replenish-choice-texts">
            <span className="replenish-between">
              <b>{row.contentA1}</b>
              <b>{row.contentA2}</b>
            </span>
            <span className="replenish-plan-note">{row.contentA3}</span>
          </span>
        </button>
      );
    case "B":
      return (
        <div className="replenish-choice-heading">
          {row.contentB1}
          <span className="replenish-plan-note">{row.contentB2}</span>
        </div>
      );
    case "C":
      return <PlanRow row={row} className="replenish-choice" disabled={disabled} onTap={onTap} />;
    case "D":
      return <div className="replenish-choice-closing">{row.contentD1}</div>;
    default:
      return null;
  }
}
