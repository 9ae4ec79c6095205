// The area's small pictures, drawn in place: no data, upload, the selection marks, cancel, error.
import type { ReactElement } from "react";

/**
 * Colours come from CSS classes, and the svg's `fill="none"` is inherited, so a shape without a
 * fill class shows its stroke alone. The picture is hidden from assistive technology; any wording
 * has to come from the caller.
 */
export function NoDataPicture(): ReactElement {
  return (
    <svg width={145} height={120} viewBox="0 0 145 120" fill="none" aria-hidden="true">
      <ellipse cx="72" cy="108" rx="52" ry="8" className="seal-tools-fill-page" />
      <rect
        x="38"
        y="18"
        width="60"
        height="76"
        rx="6"
        strokeWidth="2"
        className="seal-tools-fill-page seal-tools-stroke-border"
      />
      <path
        d="M50 38h36M50 52h36M50 66h22"
        strokeWidth="3"
        strokeLinecap="round"
        className="seal-tools-stroke-border"
      />
      <circle
        cx="96"
        cy="76"
        r="16"
        strokeWidth="3"
        className="seal-tools-fill-white seal-tools-stroke-blue"
      />
      <path d="M107 88l12 12" strokeWidth="4" strokeLinecap="round" className="seal-tools-stroke-blue" />
    </svg>
  );
}

/**
 * A 24-unit drawing shown at 20 pixels: the 2-unit stroke comes out about 1.7 pixels wide.
 */
export function UploadIcon(): ReactElement {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M12 16V4M7 9l5-5 5 5"
        strokeWidth="2"
        strokeLinecap="round"
        className="seal-tools-stroke-blue"
      />
      <path
        d="M4 15v4a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1v-4"
        strokeWidth="2"
        className="seal-tools-stroke-blue"
      />
    </svg>
  );
}

/** The selection mark: blue and ticked when selected, a grey ring when not. */
export function SelectMark({ selected, size = 20 }: { selected: boolean; size?: number }): ReactElement {
  // Both drawings share one size and viewBox, so changing the selection does not move what stands
  // beside the mark. Neither is announced, so the surrounding control has to state the selection
  // itself.
  return selected ? (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" className="seal-tools-fill-blue" />
      <path
        d="M5.5 10.2l3 3 6-6.4"
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
        className="seal-tools-stroke-white"
      />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" strokeWidth="1.5" className="seal-tools-stroke-border" />
    </svg>
  );
}

/**
 * SVG paints in document order: the cross must follow the disc, or the disc would cover it. The
 * svg has no `fill="none"`, which does no harm here, as the cross is made of straight lines with
 * no area to fill.
 */
export function CancelIcon({ size = 18 }: { size?: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" className="seal-tools-fill-hint" />
      <path
        d="M6.5 6.5l7 7M13.5 6.5l-7 7"
        strokeWidth="1.8"
        strokeLinecap="round"
        className="seal-tools-stroke-white"
      />
    </svg>
  );
}

/**
 * The path's second part is half a unit long; its round caps turn it into the dot under the bar.
 * At 60 pixels a unit is 2.5 pixels, so the strokes are 5 pixels wide.
 */
export function ErrorIcon(): ReactElement {
  return (
    <svg width={60} height={60} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="10" strokeWidth="2" className="seal-tools-stroke-error" />
      <path
        d="M12 7v6M12 16.5v.5"
        strokeWidth="2"
        strokeLinecap="round"
        className="seal-tools-stroke-error"
      />
    </svg>
  );
}
