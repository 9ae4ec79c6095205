// Views shared by the receipt confirmation and the acceptance note: goods cards and photo tiles.

import { type ReactElement, type ReactNode, useState } from "react";
import { imageAddress } from "../../core/image/imageAddress";
import { assetImage } from "../../core/ui/assets";
import { palette } from "../../core/ui/colors";
import { showImage } from "../../core/ui/imageViewer";
import type { DeliveryDetailGoods } from "../../proto/open_api_pb";
import { setEllipsis } from "./acceptanceOrder";
import { GoodsImage } from "./goodsImage";
import { goodPriceValue, goodSpecValue } from "./orderDetailRows";

/** One delivered good; `received` is the line under its divider. */
export function DeliveryGoodsCard({
  good,
  received,
}: {
  good: DeliveryDetailGoods;
  received: ReactNode;
}): ReactElement {
  return (
    <div
      className="wholesale-order-card"
      data-testid="delivery-good"
      style={{ borderRadius: 6, marginBottom: 10 }}
    >
      <div className="wholesale-order-product">
        <GoodsImage src={good.image} />
        <div className="wholesale-order-product-text">
          <div>{setEllipsis(good.skuName)}</div>
          <div className="wholesale-order-small-grey">{goodSpecValue(good)}</div>
          <div style={{ color: palette.error }}>¥{goodPriceValue(good)}</div>
        </div>
        <span className="wholesale-order-grey" style={{ flex: "none" }}>
          x{good.count}
        </span>
      </div>
      <div className="wholesale-order-divider" style={{ margin: "10px 0", background: palette.line }} />
      {received}
    </div>
  );
}

export function DeliveryHeading({ note }: { note: string }): ReactElement {
  return (
    <div className="wholesale-order-section" style={{ whiteSpace: "pre" }}>
      商品信息<span style={{ fontSize: 12, fontWeight: "normal", color: palette.textLight }}>{note}</span>
    </div>
  );
}

/** A photo tile: the picture fills its square, fading in over the placeholder picture. */
export function PhotoTile({ src, children }: { src: string; children?: ReactNode }): ReactElement {
  const address = src.startsWith("blob:") ? src : imageAddress(src);
  const [loaded, setLoaded] = useState(false);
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
            <img src={assetImage("placeholderImage.png")} alt="" style={{ position: "absolute" }} />
          )}
          <img
            src={address}
            alt=""
            onLoad={() => setLoaded(true)}
            style={{ opacity: loaded ? 1 : 0, transition: "opacity 0.3s" }}
          />
        </button>
      ) : null}
      {children}
    </div>
  );
}
