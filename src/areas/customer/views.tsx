// Small views of the area: the empty list and the round choice marker.
import type { ReactElement } from "react";
import { assetImage } from "../../core/ui/assets";

/** The empty list: a picture of 145 by 120 over a text. */
export function EmptyView({ text }: { text: string }): ReactElement {
  return (
    <div className="customer-empty">
      <div className="customer-empty-picture" aria-hidden="true" />
      <div>{text}</div>
    </div>
  );
}

/** The marker of a choice: blue when chosen, a grey ring when not. */
export function Marker({ checked }: { checked: boolean }): ReactElement {
  return checked ? (
    <img src={assetImage("select-blue-1.png")} width={20} height={20} alt="" />
  ) : (
    <span className="customer-marker-off" />
  );
}

/** A marker that turns the choice over when tapped. */
export function MarkerButton({
  checked,
  label,
  onTap,
}: {
  checked: boolean;
  label: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="customer-marker" aria-pressed={checked} onClick={onTap}>
      <Marker checked={checked} />
      <span className="customer-marker-label">{label}</span>
    </button>
  );
}
