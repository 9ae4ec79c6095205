// The machine screens' pictures, drawn as vectors under the names of their picture files.
import type { ReactElement } from "react";

/**
 * The strokes of one picture: each entry of `paths` is SVG path data in a 24 by 24 coordinate
 * space, drawn as an outline in `color` with no fill. `MachineIcon` also uses each path string as
 * its React key, so the strings within one glyph must differ.
 */
type Glyph = { color: string; paths: string[] };

/**
 * The three colours are CSS variables, so a picture takes the value the surrounding page defines
 * for them.
 */
const BLUE = "var(--module-blue)";
const ORANGE = "var(--module-orange)";
const GREY = "var(--module-hint)";

/**
 * The lookup needs the exact file name with its extension, odd spellings such as
 * "img_camera_gary.png" included. Full circles are written as two half arcs, because one arc
 * cannot end where it starts: "M12 3a9 9 0 1 0 0 18" runs from (12,3) down to (12,21), and the
 * second arc returns.
 */
const GLYPHS: Record<string, Glyph> = {
  "ic_scan.png": { color: BLUE, paths: ["M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5", "M3 12h18"] },
  "icon_addgoods.png": { color: BLUE, paths: ["M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18", "M12 8v8M8 12h8"] },
  "ico_hint_orange_orange.png": {
    color: ORANGE,
    paths: ["M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18", "M12 7v6M12 16v1"],
  },
  "ic_open.png": { color: BLUE, paths: ["M5 3h14v18H5z", "M9 3v18", "M15 11v2"] },
  "ic_photo.png": { color: BLUE, paths: ["M3 7h4l2-3h6l2 3h4v13H3z", "M12 9a4 4 0 1 0 0 8a4 4 0 1 0 0-8"] },
  "img_camera_gary.png": {
    color: GREY,
    paths: ["M3 7h4l2-3h6l2 3h4v13H3z", "M12 9a4 4 0 1 0 0 8a4 4 0 1 0 0-8"],
  },
  "empty_machine_01.png": { color: GREY, paths: ["M5 2h14v20H5z", "M8 5h8v9H8z", "M8 17h5M16 17v1"] },
  "icon_device_information.png": { color: BLUE, paths: ["M4 4h16v16H4z", "M8 9h8M8 13h8M8 17h5"] },
  "ic_wifi.png": {
    color: BLUE,
    paths: ["M2 9a15 15 0 0 1 20 0", "M5 13a10 10 0 0 1 14 0", "M8.5 16.5a5 5 0 0 1 7 0", "M12 20v0.5"],
  },
  "ic_wifi_clear.png": {
    color: BLUE,
    paths: ["M2 9a15 15 0 0 1 20 0", "M5 13a10 10 0 0 1 14 0", "M3 3l18 18"],
  },
  "icon_qrcode.png": {
    color: BLUE,
    paths: ["M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3z", "M14 14h3v3h-3zM18 18h3v3h-3z"],
  },
  "icon_qrcode_clear.png": {
    color: BLUE,
    paths: ["M3 3h7v7H3zM14 3h7v7h-7zM3 14h7v7H3z", "M14 14l7 7M21 14l-7 7"],
  },
  "ic_wifi_apn.png": { color: BLUE, paths: ["M7 21V9M12 21V5M17 21V13", "M4 21h16"] },
  "icon_device_lock.png": { color: BLUE, paths: ["M5 11h14v10H5z", "M8 11V7a4 4 0 0 1 8 0v4", "M12 15v2"] },
  "icon_device_camera.png": {
    color: BLUE,
    paths: ["M3 7h4l2-3h6l2 3h4v13H3z", "M12 9a4 4 0 1 0 0 8a4 4 0 1 0 0-8"],
  },
  "icon_fault.png": { color: BLUE, paths: ["M12 3l10 18H2z", "M12 10v5M12 18v0.5"] },
  "icon_machina_reset.png": { color: BLUE, paths: ["M20 12a8 8 0 1 1-3-6.2", "M20 3v5h-5"] },
  "icon_light.png": {
    color: BLUE,
    paths: ["M9 18h6M10 21h4", "M12 3a6 6 0 0 0-3.5 10.9V16h7v-2.1A6 6 0 0 0 12 3"],
  },
};

/** The picture of the given file name, `size` px square. */
export function MachineIcon({ name, size = 24 }: { name: string; size?: number }): ReactElement {
  // The record is typed by plain string, so a misspelt name passes the type check and ends up
  // here: an svg of the requested size with nothing in it.
  const glyph = GLYPHS[name] ?? { color: GREY, paths: [] };
  // Only the outer size changes, and strokes scale with it: at size 150 the 1.6 unit stroke comes
  // out 10 px wide (150 / 24 * 1.6). The picture is hidden from screen readers, so a button around
  // it needs a label of its own.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className="machine-icon">
      {glyph.paths.map((d) => (
        <path
          key={d}
          d={d}
          fill="none"
          stroke={glyph.color}
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </svg>
  );
}
