// A minus / number / plus stepper for a count between 0 and a maximum, starting at the maximum.
import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { MinusIcon, PlusIcon } from "./icons";
import { canLower, canRaise, digitsOnly, minusLooksActive, typedValue } from "./numChange";
import "./NumChangeWidget.css";

export interface NumChangeWidgetProps {
  /** The maximum, also the start value (read only when the control starts). */
  max: number;
  /**
   * Called after each step and when the field is left holding a number, even if that number equals
   * the current value; not called at the start or while typing.
   */
  onChange: (value: number) => void;
}

const ACTIVE = "#000000";
const INACTIVE = "#999999";

export function NumChangeWidget({ max, onChange }: NumChangeWidgetProps): ReactElement {
  // Keeps the first `max` for the life of the control. A later `max` does not move the value, but
  // the plus check and the check on leaving the field do use it.
  const [start] = useState(max);
  const [value, setValue] = useState(start);
  // Kept apart from `value` so that the field can be empty or half typed while `value` holds the
  // last accepted number.
  const [text, setText] = useState(String(start));
  const input = useRef<HTMLInputElement>(null);
  const caretToEnd = useRef(false);

  // The caret can be placed only once the new text is in the input, so `onBlur` just sets the flag
  // and this effect acts on it after the render, before the paint. Clearing the flag keeps
  // ordinary typing from moving the caret.
  useLayoutEffect(() => {
    if (!caretToEnd.current || !input.current) return;
    caretToEnd.current = false;
    input.current.setSelectionRange(text.length, text.length);
  }, [text]);

  // Does not check the range itself: callers must ask `canLower` or `canRaise` first.
  const step = (delta: 1 | -1) => {
    const next = value + delta;
    setValue(next);
    setText(String(next));
    onChange(next);
  };

  const onBlur = () => {
    const typed = typedValue(text, max);
    // With no number to take, as when the field was cleared, text and value stay as they are and
    // nothing is reported.
    if (typed.value === null) return;
    caretToEnd.current = typed.caretToEnd;
    setValue(typed.value);
    setText(typed.text);
    onChange(typed.value);
  };

  const minusColor = minusLooksActive(value) ? ACTIVE : INACTIVE;
  const plusColor = canRaise(value, max) ? ACTIVE : INACTIVE;
  return (
    <div className="module-num-change">
      <button
        type="button"
        className="module-num-change-step"
        aria-label="减少"
        data-active={minusLooksActive(value)}
        style={{ borderColor: minusColor }}
        onClick={() => canLower(value) && step(-1)}
      >
        <MinusIcon size={14} color={minusColor} />
      </button>
      <input
        ref={input}
        className="module-num-change-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        aria-label="数量"
        value={text}
        onChange={(e) => setText(digitsOnly(e.target.value))}
        onBlur={onBlur}
      />
      <button
        type="button"
        className="module-num-change-step"
        aria-label="增加"
        data-active={canRaise(value, max)}
        style={{ borderColor: plusColor }}
        onClick={() => canRaise(value, max) && step(1)}
      >
        <PlusIcon size={14} color={plusColor} />
      </button>
    </div>
  );
}
