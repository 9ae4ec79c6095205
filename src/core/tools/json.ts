// Checked reading of decoded JSON replies: a value of another type than its own fails the whole reply.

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
