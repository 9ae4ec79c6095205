// Small line icons drawn in the current text colour.
import type { ReactElement } from "react";

/**
 * Options of the icons drawn through Svg; one left out takes Svg's default of 24 px, the
 * surrounding text colour or stroke 2.
 */
interface IconProps {
  size?: number;
  color?: string;
  strokeWidth?: number;
}

/**
 * Shared frame of the line icons. Children draw on a 24 by 24 grid that `size` scales, stroke
 * included: strokeWidth 2 at size 16 shows about 1.33 px wide. It is hidden from assistive
 * technology, so a control holding just an icon needs its own label.
 */
function Svg({
  size = 24,
  color = "currentColor",
  strokeWidth = 2,
  children,
}: IconProps & { children: ReactElement | ReactElement[] }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * The stroke runs from (9, 5) to the tip at (16, 12) and back to (9, 19).
 */
export function ChevronRightIcon(props: IconProps): ReactElement {
  return (
    <Svg {...props}>
      <path d="M9 5l7 7-7 7" />
    </Svg>
  );
}

export function BackArrowIcon(props: IconProps): ReactElement {
  return (
    <Svg {...props}>
      <path d="M20 12H4M11 5l-7 7 7 7" />
    </Svg>
  );
}

export function MinusIcon(props: IconProps): ReactElement {
  return (
    <Svg {...props}>
      <path d="M5 12h14" />
    </Svg>
  );
}

/**
 * The horizontal bar is the same path as in MinusIcon, so the two line up side by side.
 */
export function PlusIcon(props: IconProps): ReactElement {
  return (
    <Svg {...props}>
      <path d="M5 12h14M12 5v14" />
    </Svg>
  );
}

export function TickIcon(props: IconProps): ReactElement {
  return (
    <Svg {...props}>
      <path d="M4.5 12.5l5 5 10-11" />
    </Svg>
  );
}

export function CrossIcon(props: IconProps): ReactElement {
  return (
    <Svg {...props}>
      <path d="M6 6l12 12M18 6L6 18" />
    </Svg>
  );
}

export function CloudOutlineIcon(props: IconProps): ReactElement {
  return (
    <Svg {...props}>
      <path d="M7 18h10.5a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.4 9.1 4.5 4.5 0 0 0 7 18z" />
    </Svg>
  );
}

/**
 * The z closes the half circle into a canopy with a flat lower edge before the handle is drawn as
 * a separate stroke.
 */
export function BeachUmbrellaIcon(props: IconProps): ReactElement {
  return (
    <Svg {...props}>
      <path d="M3 11a9 9 0 0 1 18 0zM12 11v8a2 2 0 0 1-4 0M12 2v1" />
    </Svg>
  );
}

export function SunIcon(props: IconProps): ReactElement {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
    </Svg>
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
  // The handle ends at (16, 16), where it meets the ring: 11 + 7 × 0.707 is about 15.95.
  return (
    <Svg size={size} color={color}>
      <circle cx="11" cy="11" r="7" />
      <path d="M20 20l-4-4" />
    </Svg>
  );
}

/** A small grey cancel mark for clearing a field. */
export function ClearIcon({ size = 16 }: { size?: number }): ReactElement {
  // Drawn without Svg because it needs a filled disc under a white cross; its colours are fixed
  // and do not follow the text.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#C8C8C8" />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
