// Small views of the area: the empty list, the round choice marker and the look of the buttons.
import type { ReactElement } from "react";
import { assetImage } from "../../core/ui/assets";
import type { ButtonLook } from "../../core/ui/buttonLook";
import { BlankPicture, EmptyView } from "../../core/ui/EmptyView";

/** The empty list: a picture of 145 by 120 over a text. */
export function CustomerEmpty({ text }: { text: string }): ReactElement {
  return (
    <EmptyView
      text={text}
      picture={<BlankPicture width={145} height={120} radius={10} />}
      offset={60}
      gap={12}
      fontSize={14}
      tone="light"
    />
  );
}

/** The round buttons of the screens' main actions. */
export const ROUND_BUTTON = { height: 44, corners: "round" } as const satisfies ButtonLook;

/** The small round buttons of an address row. */
export const SMALL_BUTTON = {
  height: 26,
  corners: "round",
  fontSize: 13,
  padding: [0, 12],
} as const satisfies ButtonLook;

/** The marker of a choice: blue when chosen, a grey ring when not. */
function Marker({ checked }: { checked: boolean }): ReactElement {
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
