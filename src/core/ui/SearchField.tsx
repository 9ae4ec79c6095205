// The search box of the list screens: a magnifier, the field and, while there is text, a clear mark.
import type { ReactElement, ReactNode, Ref } from "react";
import { classNames, cssVars } from "./cssVars";
import { ClearIcon, SearchIcon } from "./icons";
import "./SearchField.css";

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The field's accessible name (the placeholder unless told). */
  label?: string;
  /** Enter, or the keyboard's action key, hands over the text. */
  onSubmit?: (text: string) => void;
  /**
   * The keyboard's action key when the field submits: "search" (unless told) makes the box a search
   * form; "done" keeps it a plain field.
   */
  enterKey?: "search" | "done";
  /** A clear mark while there is text: the module's (`true`) or the screen's own; a tap empties the field. */
  clearable?: boolean | ReactNode;
  /** A tap on the clear mark leaves the keyboard open. */
  clearKeepsFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** Height in px (36 unless told). */
  height?: number;
  /** Corner radius in px; "round" (unless told): half the height. */
  corners?: number | "round";
  /** The box's fill: the page grey (unless told) or white. */
  fill?: "page" | "white";
  /** Space at either end inside the box, in px (12 unless told). */
  inset?: number;
  /** Space between the magnifier, the field and the clear mark, in px (6 unless told). */
  gap?: number;
  /** Text size in px (14 unless told). */
  fontSize?: number;
  /** Magnifier size in px (16 unless told). */
  iconSize?: number;
  /** The typed text in the dark text colour (else the browser's). */
  darkText?: boolean;
  /** The placeholder in the hint grey (else the browser's). */
  hintPlaceholder?: boolean;
  /** The screen's placement of the box (a margin, its share of a row). */
  className?: string;
}

export function SearchField({
  value,
  onChange,
  placeholder,
  label = placeholder,
  onSubmit,
  enterKey = "search",
  clearable = false,
  clearKeepsFocus = false,
  onFocus,
  onBlur,
  inputRef,
  height,
  corners,
  fill = "page",
  inset,
  gap,
  fontSize,
  iconSize = 16,
  darkText = false,
  hintPlaceholder = false,
  className,
}: SearchFieldProps): ReactElement {
  const asForm = onSubmit !== undefined && enterKey === "search";
  const boxClass = classNames(
    "core-search-field",
    fill === "white" && "core-search-field-white",
    darkText && "core-search-field-dark",
    hintPlaceholder && "core-search-field-hint",
    className,
  );
  const style = cssVars({
    "--core-search-height": height,
    "--core-search-radius": corners === "round" ? undefined : corners,
    "--core-search-inset": inset,
    "--core-search-gap": gap,
    "--core-search-font": fontSize,
  });
  const mark = clearable === true ? <ClearIcon /> : clearable;
  const content = (
    <>
      <SearchIcon size={iconSize} />
      <input
        ref={inputRef}
        className="core-search-field-input"
        type={asForm ? "search" : "text"}
        enterKeyHint={onSubmit ? enterKey : undefined}
        value={value}
        placeholder={placeholder}
        aria-label={label}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={
          onSubmit && !asForm
            ? (e) => {
                if (e.key === "Enter") onSubmit(e.currentTarget.value);
              }
            : undefined
        }
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {clearable !== false && value !== "" ? (
        <button
          type="button"
          className="core-search-field-clear"
          aria-label="清除"
          // The field keeps the focus, so the keyboard stays open.
          onMouseDown={clearKeepsFocus ? (e) => e.preventDefault() : undefined}
          onClick={() => onChange("")}
        >
          {mark}
        </button>
      ) : null}
    </>
  );
  return asForm ? (
    <form
      className={boxClass}
      style={style}
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit(value);
      }}
    >
      {content}
    </form>
  ) : (
    <div className={boxClass} style={style}>
      {content}
    </div>
  );
}
