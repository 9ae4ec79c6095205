// Small views the wholesale-ordering screens share.
import { SpinLoading } from "antd-mobile";
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { CachedNetworkImage } from "../../core/image/CachedNetworkImage";
import { debugLog } from "../../core/log";
import { copyText } from "../../core/tools/clipboard";
import { showToast } from "../../core/ui/overlay";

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
          <SpinLoading style={{ "--size": "18px" } as CSSProperties} />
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
      className="wo-copy"
      onClick={(e) => {
        e.stopPropagation();
        void copyCode(code);
      }}
    >
      复制
    </button>
  );
}

/** The magnifier of the search fields. */
export function SearchIcon({
  color = "#999999",
  size = 16,
}: {
  color?: string;
  size?: number;
}): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      aria-hidden="true"
    >
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" strokeLinecap="round" />
    </svg>
  );
}

/** A small grey cancel mark for clearing a field. */
export function ClearIcon({ size = 16 }: { size?: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#C8C8C8" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** A card that opens something on a tap (or Enter); buttons inside it keep their own taps. */
export function Tappable({
  onTap,
  className,
  style,
  children,
  testId,
}: {
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  testId?: string;
}): ReactElement {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card holds buttons of its own, which a <button> cannot
    <div
      role="button"
      tabIndex={0}
      className={className}
      style={style}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target === e.currentTarget && (e.key === "Enter" || e.key === " ")) {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {children}
    </div>
  );
}
