// The developers' debug log: written in development builds only, never in production.

type Sink = (line: string) => void;

let sink: Sink | null = import.meta.env?.DEV ? (line) => console.debug(line) : null;

/** Writes one line to the debug log (development builds only). */
export function debugLog(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map((p) => (typeof p === "string" ? p : safeText(p))).join(""));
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
