// Checked reading of JSON replies: a value of another type than its own fails the whole reply. Every
// JSON text the module takes in (service replies, host payloads) is read with these.

export type Json = Record<string, unknown>;

export const isText = (v: unknown): v is string => typeof v === "string";
export const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
export const isList = (v: unknown): v is unknown[] => Array.isArray(v);
export const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
export const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/** The value as a JSON object; `what` names it in the failure. */
export function asObject(value: unknown, what: string): Json {
  if (!isObject(value)) throw new TypeError(`${what} is not an object`);
  return value;
}

/** An optional member: undefined when absent or null, else it must pass `check` (`kind` names the type). */
export function optional<T>(
  json: Json,
  key: string,
  check: (v: unknown) => v is T,
  kind: string,
): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!check(v)) throw new TypeError(`"${key}" is not ${kind}`);
  return v;
}

export const optText = (json: Json, key: string) => optional(json, key, isText, "a text");
export const optInt = (json: Json, key: string) => optional(json, key, isInt, "an integer");

/** A required text member. */
export function reqText(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== "string") throw new TypeError(`"${key}" is missing or not a text`);
  return v;
}

/** A list whose every entry must be a text; `what` names it in the failure. */
export function textList(value: unknown, what: string): string[] {
  if (!isList(value)) throw new TypeError(`${what} is not a list`);
  return value.map((e) => {
    if (typeof e !== "string") throw new TypeError(`${what} holds a value that is not a text`);
    return e;
  });
}

/** Parses a JSON text and reads it with `read`; throws a SyntaxError or TypeError naming what failed. */
export function readJson<T>(text: string, read: (json: unknown) => T): T {
  return read(JSON.parse(text) as unknown);
}

/** The JSON value of `text`, or undefined when it is not JSON (for payloads where that is no failure). */
export function parseJsonOrUndefined(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
