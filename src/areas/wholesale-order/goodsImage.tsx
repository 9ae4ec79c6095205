// The goods picture of the wholesale-ordering screens, apart from the copy button so that the
// order list, which shows no pictures, does not load the image cache.
import type { ReactElement } from "react";
import { CachedNetworkImage } from "../../core/image/CachedNetworkImage";
import { Spinner } from "../../core/ui/Spinner";

/** A 60 by 60 goods picture from the image cache: a spinner while it loads, an icon when it fails. */
export function GoodsImage({ src, size = 60 }: { src: string; size?: number }): ReactElement {
  return (
    <CachedNetworkImage
      src={src}
      width={size}
      height={size}
      fit="cover"
      style={{ flex: "none", borderRadius: 4 }}
      placeholder={
        <span
          style={{
            display: "flex",
            width: "100%",
            height: "100%",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Spinner size="18px" />
        </span>
      }
    />
  );
}
