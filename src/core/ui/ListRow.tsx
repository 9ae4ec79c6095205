// A white list row: an optional picture, the title, a value and a chevron at the end. A row that opens
// something is one button; a row that holds a control of its own (a switch) is not tappable itself.
import type { ReactElement, ReactNode } from "react";
import { classNames, cssVars } from "./cssVars";
import { RightMoreWidget } from "./rows";
import "./ListRow.css";

interface ListRowLook {
  title: ReactNode;
  leading?: ReactNode;
  /** At the end, before the chevron. */
  value?: ReactNode;
  /** The chevron of a row that opens something: the module's (`true`) or the screen's own marker. */
  more?: boolean | ReactNode;
  /** Text size in px (15 unless told). */
  fontSize?: number;
  /** The value's grey: the text grey (unless told) or the lighter one. */
  valueTone?: "grey" | "light";
  /** Space at the leading and trailing ends, in px (15 each unless told). */
  inset?: readonly [number, number];
  /** A thin line under the row. */
  divider?: boolean;
  /** The screen's own classes (its title's weight, a margin). */
  className?: string;
  testId?: string;
}

export type ListRowProps = ListRowLook &
  (
    | { onTap?: () => void; disabled?: boolean; control?: never }
    | { /** A control at the end with its own taps. */ control: ReactNode; onTap?: never; disabled?: never }
  );

export function ListRow(props: ListRowProps): ReactElement {
  const {
    title,
    leading,
    value,
    more,
    fontSize,
    valueTone = "grey",
    inset,
    divider,
    className,
    testId,
  } = props;
  const marker = more === true ? <RightMoreWidget /> : more || null;
  const classes = classNames("core-list-row", divider && "core-list-row-divider", className);
  const style = cssVars({
    "--core-list-row-font": fontSize,
    "--core-list-row-start-inset": inset?.[0],
    "--core-list-row-end-inset": inset?.[1],
  });
  const content = (
    <>
      {leading}
      <span className="core-list-row-title">{title}</span>
      {value !== undefined || marker ? (
        <span
          className={valueTone === "light" ? "core-list-row-end core-list-row-light" : "core-list-row-end"}
        >
          {value}
          {marker}
        </span>
      ) : null}
      {props.control}
    </>
  );
  if (props.onTap)
    return (
      <button
        type="button"
        className={classes}
        style={style}
        disabled={props.disabled}
        data-testid={testId}
        onClick={props.onTap}
      >
        {content}
      </button>
    );
  return (
    <div className={classes} style={style} data-testid={testId}>
      {content}
    </div>
  );
}
