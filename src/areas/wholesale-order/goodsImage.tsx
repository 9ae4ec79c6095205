// The goods picture of the wholesale-ordering screens, apart from the copy button so that the
// order list, which shows no pictures, does not load the image cache.
import type { ReactElement } from "react";
import { CachedNetworkImage } from "../../core/image/CachedNetworkImage";
import { Spinner } from "../../core/ui/Spinner";
import "./wholesale-order.css";

/** A 60 by 60 goods picture from the image cache: a spinner while it loads, an icon when it fails. */
export function GoodsImage({ src }: { src: string }): ReactElement {
  return (
    <CachedNetworkImage
      src={src}
      width={60}
      height={60}
      fit="cover"
      className="wholesale-order-goods-image"
      placeholder={
        <span className="wholesale-order-goods-image-wait">
          <Spinner size="18px" />
        </span>
      }
    />
  );
}
