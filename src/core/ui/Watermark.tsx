// The faint diagonal grid of today's date and the customer code over the money screens.
import {
  type CSSProperties,
  memo,
  type ReactElement,
  type ReactNode,
  useMemo,
  useSyncExternalStore,
} from "react";
import { Global, moduleRevision, subscribeModule } from "../global";
import { DATE, formatDate } from "../tools/dates";
import { COLOR_WATERMARK_INK, toCss } from "./colors";
import "./Watermark.css";

const CELLS_PER_ROW = 3;
/** The texts' turn, -0.34 rad, in degrees. */
const TURN_DEGREES = (-0.34 * 180) / Math.PI;
/** The page's font (antd-mobile's, which the module keeps): a picture does not inherit it. */
const FONT_FAMILY =
  "-apple-system, blinkmacsystemfont, 'Helvetica Neue', helvetica, segoe ui, arial, roboto, 'PingFang SC', 'miui', 'Hiragino Sans GB', 'Microsoft Yahei', sans-serif";

export interface WatermarkProps {
  /** Rows of the grid (6 unless told). */
  columnCount?: number;
  children?: ReactNode;
  /** Layout of the wrapper, e.g. `flex: 1` when the wrapped view fills a column. */
  className?: string;
  style?: CSSProperties;
}

const overlayStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  // Taps and scrolls go to the view beneath.
  pointerEvents: "none",
  zIndex: 1,
  backgroundRepeat: "no-repeat",
  backgroundSize: "100% 100%",
};

const xmlText = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;" })[c]!);
const percent = (n: number) => `${Number(n.toFixed(4))}%`;

/**
 * The grid as one SVG picture the size of the view: `rows` rows of three cells, each with the date
 * over the code in faint bold 14 px, two lines of 18 px (the code's kept when it is empty) centred in
 * the cell and turned about its centre.
 */
export function watermarkPicture(rows: number, date: string, code: string): string {
  const lines = `<text y="-9">${xmlText(date)}</text><text y="9">${xmlText(code)}</text>`;
  const cells: string[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < CELLS_PER_ROW; c++)
      // A nested viewport puts the cell's centre at the origin, where the turn goes round.
      cells.push(
        `<svg x="${percent(((c + 0.5) * 100) / CELLS_PER_ROW)}" y="${percent(((r + 0.5) * 100) / rows)}" overflow="visible">` +
          `<g transform="rotate(${TURN_DEGREES.toFixed(4)})">${lines}</g></svg>`,
      );
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" xml:space="preserve"',
    ` font-family="${xmlText(FONT_FAMILY)}" font-size="14" font-weight="bold"`,
    ` fill="${toCss(COLOR_WATERMARK_INK)}" text-anchor="middle" dominant-baseline="central">`,
    ...cells,
    "</svg>",
  ].join("");
}

/** The CSS background of the picture; the same for every screen with the same texts and rows. */
const backgrounds = new Map<string, string>();
function background(rows: number, date: string, code: string): string {
  const key = `${rows}\n${date}\n${code}`;
  let value = backgrounds.get(key);
  if (value === undefined) {
    value = `url("data:image/svg+xml,${encodeURIComponent(watermarkPicture(rows, date, code))}")`;
    if (backgrounds.size > 20) backgrounds.clear();
    backgrounds.set(key, value);
  }
  return value;
}

/** The grid alone: `columnCount` rows of three cells. */
export function WatermarkGrid({ columnCount = 6 }: { columnCount?: number }): ReactElement {
  useSyncExternalStore(subscribeModule, moduleRevision);
  // Read on every render, so a screen rebuilt after midnight shows the new date.
  const date = formatDate(new Date(), DATE);
  return <Grid columnCount={columnCount} date={date} code={Global.safeCustomerCode} />;
}

/**
 * The grid painted as one picture, not built of elements: a screen that carries it lays out and
 * paints one element for it.
 */
const Grid = memo(function Grid({
  columnCount,
  date,
  code,
}: {
  columnCount: number;
  date: string;
  code: string;
}) {
  const rows = Math.max(0, columnCount);
  const style = useMemo(
    () => (rows > 0 ? { ...overlayStyle, backgroundImage: background(rows, date, code) } : overlayStyle),
    [rows, date, code],
  );
  return <div className="module-watermark" data-testid="watermark" aria-hidden="true" style={style} />;
});

/** The wrapped view with the watermark grid over it. */
export function Watermark({ columnCount = 6, children, className, style }: WatermarkProps): ReactElement {
  return (
    <div
      className={className ? `module-watermark-host ${className}` : "module-watermark-host"}
      style={{ position: "relative", ...style }}
    >
      {children}
      <WatermarkGrid columnCount={columnCount} />
    </div>
  );
}

/** `wm(view)`: the view with the watermark over it. */
export function wm(
  view: ReactNode,
  options: { columnCount?: number; className?: string; style?: CSSProperties } = {},
): ReactElement {
  return (
    <Watermark columnCount={options.columnCount} className={options.className} style={options.style}>
      {view}
    </Watermark>
  );
}
