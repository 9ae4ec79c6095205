// The rules of the count stepper, apart from its view.

export interface TypedValue {
  /** The new value; null when the input was left empty (the value keeps its last number). */
  value: number | null;
  /** What the input shows afterwards. */
  text: string;
  /** Leading zeros were removed, so the caret goes to the end of the new text. */
  caretToEnd: boolean;
}

/** Only digits can be typed. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, "");
}

/** The value taken from the input's text when it loses focus. */
export function typedValue(text: string, max: number): TypedValue {
  if (text === "") return { value: null, text: "", caretToEnd: false };
  const digits = text.replace(/^0+/, "");
  const caretToEnd = digits.length !== text.length;
  let value: number;
  if (digits === "") value = 0;
  // Compared by length first: a long run of digits is above any maximum and would lose precision as a number.
  else if (digits.length > String(Math.max(0, max)).length) value = max;
  else value = Math.min(Number(digits), max);
  return { value, text: String(value), caretToEnd };
}

/** Minus lowers the value while it is above 0. */
export function canLower(value: number): boolean {
  return value > 0;
}

/** Plus raises the value while it is below the maximum. */
export function canRaise(value: number, max: number): boolean {
  return value < max;
}

/** The minus control looks active only above 1 (at 1 it still lowers to 0). */
export function minusLooksActive(value: number): boolean {
  return value > 1;
}
