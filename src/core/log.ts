// The developers' debug log: written in development builds only, never in production.

type Sink = (line: string) => void;

let sink: Sink | null = import.meta.env?.DEV ? (line) => console.debug(line) : null;

const secrets = new Set<string>();

/** Keeps a secret (token, password) out of every log line, in its raw, URI-encoded and JSON-escaped forms. */
export function addSecret(value: string | undefined | null): void {
  if (!value || value.length < 4) return;
  const uri = encodeURIComponent(value);
  for (const form of [value, uri, encodeURIComponent(uri)]) {
    secrets.add(form);
    secrets.add(JSON.stringify(form).slice(1, -1));
  }
}

/** A log line with every known secret taken out. */
export function redactSecrets(line: string): string {
  let out = line;
  for (const secret of secrets) if (out.includes(secret)) out = out.split(secret).join("***");
  return out;
}

/** Writes one line to the debug log (development builds only). */
export function debugLog(...parts: unknown[]): void {
  if (!sink) return;
  sink(redactSecrets(parts.map((p) => (typeof p === "string" ? p : safeText(p))).join("")));
}

/** Whether the log writes at all: a caller builds a costly line only then. */
export function isDebugLogOn(): boolean {
  return sink !== null;
}

/** Redirects the debug log, e.g. for tests; `null` silences it. */
export function setDebugSink(next: Sink | null): void {
  sink = next;
}

function safeText(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value, (_k, v) => (typeof v === "bigint" ? v.toString() : v)) ?? String(value);
  } catch {
    return String(value);
  }
}
