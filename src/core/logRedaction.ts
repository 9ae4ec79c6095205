// Redaction of host messages for the debug log: no token or password is written.
import { UserModel } from "./user";

/** The raw host message for the log, with any token taken out. */
export function redactHostMessage(message: unknown): string {
  if (typeof message !== "string") {
    try {
      return redactTokens(JSON.stringify(message) ?? String(message));
    } catch {
      return String(message);
    }
  }
  try {
    const json = JSON.parse(message) as Record<string, unknown>;
    if (json && typeof json === "object" && typeof json.userInfo === "string") {
      let user: string;
      try {
        user = JSON.stringify(UserModel.fromJson(JSON.parse(decodeURIComponent(json.userInfo))).toLogJson());
      } catch {
        user = "<unreadable>";
      }
      return redactTokens(JSON.stringify({ ...json, userInfo: user }));
    }
  } catch {
    // not JSON: fall through to the plain redaction
  }
  return redactTokens(message);
}

// A secret's key, its closing quote in any form (plain, JSON-escaped, URI-encoded), the separator, and
// the value: up to the matching quote when quoted, else up to the next delimiter.
const QUOTE = String.raw`(?:\\*"|%22|%5C%22|')`;
const SECRET_VALUE = new RegExp(
  String.raw`(token|password)(${QUOTE}?\s*(?::|%3A|=)\s*)(?:(${QUOTE})((?:(?!${QUOTE}).)*)|([^"'&,}\s]*))`,
  "gi",
);

function redactTokens(text: string): string {
  return text.replace(SECRET_VALUE, (_all, key: string, sep: string, quote?: string) =>
    quote === undefined ? `${key}${sep}***` : `${key}${sep}${quote}***`,
  );
}

/** A service form for the log, with its token and password values taken out. */
export function redactForm(form: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(form)) out[k] = /token|password/i.test(k) ? "***" : v;
  return out;
}
