// Views shared by the product and stock screens: pictures, check marks, the empty view and the footer.
import type { ReactElement, ReactNode } from "react";
import { CachedNetworkImage } from "../../core/image/CachedNetworkImage";
import { assetImage } from "../../core/ui/assets";

/** A product picture of 60 by 60, the placeholder when it cannot be shown. */
export function ProductPicture({ src, size = 60 }: { src: string; size?: number }): ReactElement {
  const placeholder = (
    <img
      src={assetImage("placeholderImage.png")}
      width={size}
      height={size}
      alt=""
      style={{ objectFit: "cover" }}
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

export function EmptyView({ text }: { text: string }): ReactElement {
  return (
    <div className="product-empty">
      <div className="product-empty-picture" aria-hidden="true" />
      <div>{text}</div>
    </div>
  );
}

/** A footer bar above the bottom inset. */
export function FooterBar({ children }: { children: ReactNode }): ReactElement {
  return <div className="product-footer">{children}</div>;
}
