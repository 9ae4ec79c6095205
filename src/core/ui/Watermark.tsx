// The faint diagonal grid of today's date and the customer code over the money screens.
import { type CSSProperties, memo, type ReactElement, type ReactNode, useSyncExternalStore } from "react";
import { Global, moduleRevision, subscribeModule } from "../global";
import { DATE, formatDate } from "../tools/dates";
import { COLOR_WATERMARK_INK, toCss } from "./colors";

const CELLS_PER_ROW = 3;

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
  display: "flex",
  flexDirection: "column",
  overflow: "hidden",
  // Taps and scrolls go to the view beneath.
  pointerEvents: "none",
  zIndex: 1,
};

const textStyle: CSSProperties = {
  color: toCss(COLOR_WATERMARK_INK),
  fontSize: 14,
  fontWeight: "bold",
  textDecoration: "none",
  lineHeight: "18px",
  // Two lines of 18 px, the code's line kept when it is empty; one text node, as a cell is laid out
  // on every screen that carries the grid.
  height: 36,
  textAlign: "center",
  whiteSpace: "pre",
  transform: "rotate(-0.34rad)",
};

/** The grid alone: `columnCount` rows of three cells. */
export function WatermarkGrid({ columnCount = 6 }: { columnCount?: number }): ReactElement {
  useSyncExternalStore(subscribeModule, moduleRevision);
  // Read on every render, so a screen rebuilt after midnight shows the new date.
  const date = formatDate(new Date(), DATE);
  return <Grid columnCount={columnCount} date={date} code={Global.safeCustomerCode} />;
}

const cellStyle: CSSProperties = {
  flex: 1,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  minWidth: 0,
};

/** The grid's elements, built again only when its texts or size change. */
const Grid = memo(function Grid({
  columnCount,
  date,
  code,
}: {
  columnCount: number;
  date: string;
  code: string;
}) {
  const rows = Array.from({ length: Math.max(0, columnCount) }, (_, r) => r);
  const cells = Array.from({ length: CELLS_PER_ROW }, (_, c) => c);
  return (
    <div className="module-watermark" data-testid="watermark" aria-hidden="true" style={overlayStyle}>
      {rows.map((r) => (
        <div key={r} className="module-watermark-row" style={{ flex: 1, display: "flex", minHeight: 0 }}>
          {cells.map((c) => (
            <div key={c} style={cellStyle}>
              <div className="module-watermark-text" style={textStyle}>
                {`${date}\n${code}`}
              </div>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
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
