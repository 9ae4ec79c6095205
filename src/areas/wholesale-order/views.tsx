// Small views the wholesale-ordering screens share.

import type { ReactElement } from "react";
import { CachedNetworkImage } from "../../core/image/CachedNetworkImage";
import { debugLog } from "../../core/log";
import { copyText } from "../../core/tools/clipboard";
import { showToast } from "../../core/ui/overlay";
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

/** Copies a code and says so; an empty code does nothing. */
export async function copyCode(code: string): Promise<void> {
  if (code === "") return;
  if (!(await copyText(code))) debugLog("copy failed");
  showToast("复制成功");
}

/** The small outlined "复制" button; it takes the tap, so the card under it does not open. */
export function CopyButton({ code }: { code: string }): ReactElement {
  return (
    <button
      type="button"
      className="wholesale-order-copy"
      onClick={(e) => {
        e.stopPropagation();
        void copyCode(code);
      }}
    >
      复制
    </button>
  );
}
