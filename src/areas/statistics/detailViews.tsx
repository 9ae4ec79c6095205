// Views shared by the point and line details: the head (heading, date line, figures), figure cards,
// list head and rows.
import type { ReactElement, ReactNode } from "react";
import { UNKNOWN_AMOUNT } from "../../core/tools/money";
import { LoadFailed, type LoadStatus } from "../../core/ui/LoadFailed";
import { detailLabels } from "./detailParams";

function DetailHeading({ children, bold }: { children: ReactNode; bold?: boolean }): ReactElement {
  return (
    <div className={bold ? "statistics-detail-heading statistics-bold" : "statistics-detail-heading"}>
      {children}
    </div>
  );
}

function DateLine({ label, begin, end }: { label: string; begin: string; end: string }): ReactElement {
  return <div className="statistics-date-line">{`${label}：${begin} 至 ${end}`}</div>;
}

/** Two cards side by side, each a label over a value. */
export function FigureCards({
  cards,
}: {
  cards: readonly { label: ReactNode; value: ReactNode }[];
}): ReactElement {
  return (
    <div className="statistics-cards">
      {cards.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the two cards never move
        <div key={i} className="statistics-card">
          <div className="statistics-card-label">{c.label}</div>
          <div className="statistics-card-value">{c.value}</div>
        </div>
      ))}
    </div>
  );
}

/** A figure as received once its load has answered; "--" until then. */
const shownFigure = (value: string | number | undefined): string =>
  value === undefined ? UNKNOWN_AMOUNT : String(value);

/** The figure cards, or the failure of their load with a retry in their place. */
function FigureBlock({
  load,
  onRetry,
  cards,
}: {
  load: LoadStatus;
  onRetry: () => void;
  cards: readonly { label: ReactNode; value: ReactNode }[];
}): ReactElement {
  return load.failed && !load.loading ? (
    <div className="statistics-figures-failed">
      <LoadFailed message={load.failureText} onRetry={onRetry} />
    </div>
  ) : (
    <FigureCards cards={cards} />
  );
}

/** A detail's heading and date line, and its two figures or their failure with a retry. */
export function DetailHead({
  heading,
  bold,
  record,
  load,
  onRetry,
  figures,
}: {
  heading: string;
  bold?: boolean;
  record: { beginDate: string | null; endDate: string | null; orderType: string | null };
  load: LoadStatus;
  onRetry: () => void;
  /** None until their reply: they read "--" meanwhile and after a failure. */
  figures: { amount: string; count: number } | null;
}): ReactElement {
  const labels = detailLabels(record.orderType);
  return (
    <>
      <DetailHeading bold={bold}>{heading}</DetailHeading>
      <DateLine label={labels.date} begin={record.beginDate ?? ""} end={record.endDate ?? ""} />
      <FigureBlock
        load={load}
        onRetry={onRetry}
        cards={[
          { label: labels.amount, value: shownFigure(figures?.amount) },
          { label: labels.count, value: shownFigure(figures?.count) },
        ]}
      />
    </>
  );
}

/** Four columns, the last one narrower. */
export function ColumnRow({
  cells,
  className,
  index,
}: {
  cells: readonly ReactNode[];
  className?: string;
  /** Rows alternate white (even) and light blue (odd). */
  index?: number;
}): ReactElement {
  const stripe = index === undefined ? "" : index % 2 === 0 ? " statistics-row-even" : " statistics-row-odd";
  return (
    <div className={`statistics-columns${stripe}${className ? ` ${className}` : ""}`}>
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row's columns never move
        <div key={i} className="statistics-column">
          {cell}
        </div>
      ))}
    </div>
  );
}
