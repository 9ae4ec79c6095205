// Views shared by the product and stock screens: pictures, check marks, the empty view, the footer
// and the look of its buttons.
import type { ReactElement, ReactNode } from "react";
import { CachedNetworkImage } from "../../core/image/CachedNetworkImage";
import { assetImage } from "../../core/ui/assets";
import type { ButtonLook } from "../../core/ui/buttonLook";
import { BlankPicture, EmptyView } from "../../core/ui/EmptyView";

/** A product picture of 60 by 60, the placeholder when it cannot be shown. */
export function ProductPicture({ src, size = 60 }: { src: string; size?: number }): ReactElement {
  const placeholder = (
    <img
      src={assetImage("placeholderImage.png")}
      width={size}
      height={size}
      alt=""
      className="product-picture-placeholder"
    />
  );
  return <CachedNetworkImage src={src} width={size} height={size} fit="cover" errorWidget={placeholder} />;
}

/** The round mark of a selected or unselected choice. */
export function Mark({ checked }: { checked: boolean }): ReactElement {
  return checked ? (
    <img src={assetImage("select-blue-1.png")} width={20} height={20} alt="" />
  ) : (
    <span className="product-check-off" />
  );
}

/** The tappable check mark of a selectable row. */
export function CheckMark({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" className="product-check" aria-label={label} aria-pressed={checked} onClick={onTap}>
      <Mark checked={checked} />
    </button>
  );
}

/** The empty list of the product screens. */
export function ProductEmpty({ text }: { text: string }): ReactElement {
  return (
    <EmptyView
      text={text}
      picture={<BlankPicture width={120} height={90} radius={8} />}
      gap={10}
      fontSize={14}
      tone="light"
    />
  );
}

/** A footer bar above the bottom inset. */
export function FooterBar({ children }: { children: ReactNode }): ReactElement {
  return <div className="product-footer">{children}</div>;
}

/** The round buttons of the footers and sheets, sharing their row equally unless told. */
export const FOOTER_BUTTON = {
  width: 1,
  height: 42,
  corners: "round",
  fontSize: 15,
} as const satisfies ButtonLook;

/** The small round buttons inside a row. */
export const SMALL_BUTTON = {
  height: 30,
  corners: "round",
  padding: [0, 12],
  fontSize: 13,
} as const satisfies ButtonLook;
