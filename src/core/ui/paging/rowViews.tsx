// The row views of a list, the same in both of its modes, so that rows stay mounted when a list
// rendered whole starts windowing.
import { type Key, memo, type ReactNode, type Ref, type RefObject } from "react";

export type Render = (row: unknown, index: number) => ReactNode;

/** The room a row of a list takes until it is laid out. */
export const UNLAID_ROW_HEIGHT = 120;

/**
 * A row of a list rendered whole is laid out and painted only once it nears the viewport: the rows
 * of a first page below the viewport, and of a page arriving at the end, cost nothing until then.
 */
const DEFERRED = { contentVisibility: "auto", containIntrinsicSize: `auto ${UNLAID_ROW_HEIGHT}px` } as const;

/** One row; rendered again only when its row, index, render function or ref changes. */
const PagedRow = memo(function PagedRow({
  row,
  index,
  render,
  className,
  windowed,
  ref,
}: {
  row: unknown;
  index: number;
  render: Render;
  className?: string;
  /** The row carries its index for the window's measuring. */
  windowed: boolean;
  ref?: Ref<HTMLDivElement>;
}) {
  return (
    <div
      ref={ref}
      data-index={windowed ? index : undefined}
      className={className}
      style={windowed ? undefined : DEFERRED}
    >
      {render(row, index)}
    </div>
  );
});

/**
 * The rows `from` to `to`, skipped as a whole while they stay the same (e.g. while a load starts),
 * so that a render of the list does not visit every loaded row.
 */
export const PagedRows = memo(function PagedRows({
  items,
  from,
  to,
  nearFrom,
  nearTo,
  render,
  itemKey,
  className,
  measure,
  tracks,
  first,
}: {
  items: readonly unknown[];
  from: number;
  to: number;
  /** The rows measured by the window (none while the list is rendered whole). */
  nearFrom: number;
  nearTo: number;
  render: Render;
  itemKey?: (row: unknown, index: number) => Key;
  className?: string;
  measure?: (node: HTMLDivElement | null) => void;
  /** A row the window measured before: it stays measured. */
  tracks?: (key: Key) => boolean;
  /** Takes the first row of a list rendered whole. */
  first: RefObject<HTMLDivElement | null>;
}) {
  const rows: ReactNode[] = [];
  for (let index = from; index < to; index++) {
    const row = items[index];
    const key = itemKey ? itemKey(row, index) : index;
    const near = (index >= nearFrom && index < nearTo) || tracks?.(key) === true;
    rows.push(
      <PagedRow
        key={key}
        ref={near ? measure : index === 0 ? first : undefined}
        row={row}
        index={index}
        render={render}
        className={className}
        windowed={near}
      />,
    );
  }
  return rows;
});
