// A white tappable list row: leading picture, content and an optional trailing icon button.
import type { ReactElement, ReactNode } from "react";
import { assetImage } from "./assets";
import "./LineTileWidget.css";

/** The usual leading picture of file rows. */
export function leadingImage(): ReactElement {
  return <img src={assetImage("ico_file.png")} width={23} height={23} alt="" />;
}

export interface LineTileWidgetProps {
  leading: ReactNode;
  content: ReactNode;
  trailingIcon?: ReactNode;
  onTrailing?: () => void;
  onTap?: () => void;
}

export function LineTileWidget({
  leading,
  content,
  trailingIcon,
  onTrailing,
  onTap,
}: LineTileWidgetProps): ReactElement {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole row is the tap target, as on the phone
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className="module-line-tile" onClick={onTap}>
      {leading}
      <div className="module-line-tile-content">{content}</div>
      {trailingIcon ? (
        <button
          type="button"
          className="module-line-tile-trailing"
          onClick={(e) => {
            // The icon has its own action; the row's tap does not also run.
            e.stopPropagation();
            onTrailing?.();
          }}
        >
          {trailingIcon}
        </button>
      ) : null}
    </div>
  );
}
