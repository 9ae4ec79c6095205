// The copy button the wholesale-ordering screens share.
import type { ReactElement } from "react";
import { copyText } from "../../core/tools/clipboard";
import { showToast } from "../../core/ui/overlay";
import "./wholesale-order.css";

/** Copies a code and says whether it worked; an empty code does nothing. */
async function copyCode(code: string): Promise<void> {
  if (code === "") return;
  showToast((await copyText(code)) ? "复制成功" : "复制失败");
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
