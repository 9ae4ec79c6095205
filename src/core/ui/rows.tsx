// Label/value rows, read-only titled fields and the white box decoration. Like the text builders, each can be
// called as a function with the arguments in order or used as a component with named props.
import { type CSSProperties, isValidElement, type ReactElement, type ReactNode } from "react";
import { COLOR_LIGHT_GREY, COLOR_TEXT_DARK, type ColorValue, toCss } from "./colors";
import { ChevronRightIcon } from "./icons";
import { Text16 } from "./text";
import "./rows.css";
import "./textField.css";

/** Whether a row function was called with one props object rather than positional arguments. */
export function isProps<P extends object>(arg: unknown, key: keyof P): arg is P {
  return typeof arg === "object" && arg !== null && !Array.isArray(arg) && !isValidElement(arg) && key in arg;
}

/** The marker of a tappable row: a grey chevron in a box 18 wide. */
export function RightMoreWidget(): ReactElement {
  return (
    <span className="module-right-more" data-testid="right-more">
      <ChevronRightIcon size={16} color="#999999" />
    </span>
  );
}

export interface RowLineProps {
  label: ReactNode;
  value: ReactNode;
  labelColor: ColorValue;
}

export function RowLine(
  label: ReactNode | RowLineProps,
  value?: ReactNode,
  labelColor?: ColorValue,
): ReactElement {
  const p: RowLineProps = isProps<RowLineProps>(label, "label")
    ? label
    : { label, value, labelColor: labelColor ?? COLOR_TEXT_DARK };
  return (
    <div className="module-row-line">
      {Text16(p.label, { color: p.labelColor })}
      {Text16(p.value, { color: COLOR_TEXT_DARK })}
    </div>
  );
}

export interface RowLineMoreProps {
  value: ReactNode;
  labelColor: ColorValue;
  valueColor: ColorValue;
  showMore: boolean;
  onTap?: () => void;
}

/** The row "申请用印公司" with its value right-aligned (at most 3 lines) and an optional chevron. */
export function RowLineMore(
  value: ReactNode | RowLineMoreProps,
  labelColor?: ColorValue,
  valueColor?: ColorValue,
  showMore?: boolean,
  options: { onTap?: () => void } = {},
): ReactElement {
  const p: RowLineMoreProps = isProps<RowLineMoreProps>(value, "showMore")
    ? value
    : {
        value,
        labelColor: labelColor ?? COLOR_TEXT_DARK,
        valueColor: valueColor ?? COLOR_TEXT_DARK,
        showMore: showMore ?? false,
        onTap: options.onTap,
      };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole row is the tap target, as on the phone
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div className="module-row-line" onClick={p.onTap}>
      {Text16("申请用印公司", { color: p.labelColor })}
      <div className="module-row-line-more-value">
        <span className="module-row-line-more-text" style={{ color: toCss(p.valueColor), fontSize: 16 }}>
          {p.value}
        </span>
        {p.showMore ? <RightMoreWidget /> : null}
      </div>
    </div>
  );
}

export interface TextFieldColumnNoEditProps {
  title: ReactNode;
  value: ReactNode;
}

/** The read-only twin of TextFieldColumn. */
export function TextFieldColumnNoEdit(
  title: ReactNode | TextFieldColumnNoEditProps,
  value?: ReactNode,
): ReactElement {
  const p: TextFieldColumnNoEditProps = isProps<TextFieldColumnNoEditProps>(title, "title")
    ? title
    : { title, value };
  return (
    <div className="module-field-column">
      <div>{Text16(p.title, { color: COLOR_LIGHT_GREY })}</div>
      <div>{Text16(p.value, { color: COLOR_TEXT_DARK })}</div>
    </div>
  );
}

/** White fill, a white 0.5 border and corner radius 4. */
export function getBoxDecorationFFFFFF(): CSSProperties {
  return { backgroundColor: "#FFFFFF", border: "0.5px solid #FFFFFF", borderRadius: 4 };
}
