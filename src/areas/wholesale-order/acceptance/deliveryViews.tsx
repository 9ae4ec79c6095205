// Views shared by the receipt confirmation and the acceptance note: goods cards and photo tiles.
import { type ReactElement, type ReactNode, useState } from "react";
import { imageAddress } from "../../../core/image/imageAddress";
import { assetImage } from "../../../core/ui/assets";
import { showImage } from "../../../core/ui/imageViewer";
import type { DeliveryDetailGoods } from "../../../proto/open_api_pb";
import { GoodsImage } from "../goodsImage";
import { goodPriceValue, goodSpecValue } from "../goodsTexts";
import { setEllipsis } from "./acceptanceOrder";
import "../wholesale-order.css";
import "../order-detail.css";

/** One delivered good; `received` is the line under its divider. */
export function DeliveryGoodsCard({
  good,
  received,
}: {
  /**
   * Three texts come from helpers: the name is cut by setEllipsis, the spec and price are formed
   * by goodSpecValue and goodPriceValue. The quantity after the x is `count` as delivered, not the
   * quantity the user confirms.
   */
  good: DeliveryDetailGoods;
  /**
   * Any node fits here, so the caller decides between an input and plain text; the card keeps no
   * quantity of its own.
   */
  received: ReactNode;
}): ReactElement {
  return (
    <div
      className="wholesale-order-card wholesale-order-note-card wholesale-order-delivery-good"
      data-testid="delivery-good"
    >
      <div className="wholesale-order-product">
        <GoodsImage src={good.image} />
        <div className="wholesale-order-product-text">
          <div>{setEllipsis(good.skuName)}</div>
          <div className="wholesale-order-small-grey">{goodSpecValue(good)}</div>
          <div className="wholesale-order-text-error">¥{goodPriceValue(good)}</div>
        </div>
        <span className="wholesale-order-grey wholesale-order-flex-none">x{good.count}</span>
      </div>
      <div className="wholesale-order-note-divider" />
      {received}
    </div>
  );
}

/**
 * The title is fixed; only the note beside it changes.
 */
export function DeliveryHeading({ note }: { note: string }): ReactElement {
  return (
    <div className="wholesale-order-section wholesale-order-pre">
      商品信息<span className="wholesale-order-section-note">{note}</span>
    </div>
  );
}

/** A photo tile: the picture fills its square, fading in over the placeholder picture. */
export function PhotoTile({ src, children }: { src: string; children?: ReactNode }): ReactElement {
  // A blob: address points at a picture held in this browser and is used as it is; other sources
  // go through imageAddress. If the result is empty, the tile has no button and shows only its
  // children.
  const address = src.startsWith("blob:") ? src : imageAddress(src);
  // Turns true on the picture's load event and is not set back, so a picture that fails to load
  // leaves the placeholder standing. A tile kept mounted with another src does not show the
  // placeholder again.
  const [loaded, setLoaded] = useState(false);
  // The children stand beside the button, not inside it, so a control passed in gets its own taps
  // without opening the viewer.
  return (
    <div className="wholesale-order-photo" data-testid="photo-tile">
      {address ? (
        <button
          type="button"
          className="wholesale-order-photo-button"
          aria-label="查看大图"
          onClick={() => showImage(address)}
        >
          {loaded ? null : (
            <img
              src={assetImage("placeholderImage.png")}
              alt=""
              className="wholesale-order-photo-placeholder"
            />
          )}
          <img
            src={address}
            alt=""
            className="wholesale-order-photo-picture"
            data-loaded={loaded}
            onLoad={() => setLoaded(true)}
          />
        </button>
      ) : null}
      {children}
    </div>
  );
}
