// The unit run's console: an error or a warning that no test expected fails the test it came from, so
// the run stays quiet and a new one stands out. The debug log writes through console.debug and does
// not count.
import { format } from "node:util";

type Kind = "error" | "warn";

const logged: { kind: Kind; text: string }[] = [];
let expected: { kind: Kind; pattern: RegExp; seen: boolean }[] = [];

/** Takes over console.error and console.warn for the rest of the run (the shared set-up calls it). */
export function watchConsole(): void {
  for (const kind of ["error", "warn"] as const) {
    console[kind] = (...args: unknown[]) => {
      logged.push({ kind, text: format(...args) });
    };
  }
}

/** Says that the running test logs a line matching `pattern`; it fails if it logs none. */
export function expectConsole(kind: Kind, pattern: RegExp): void {
  expected.push({ kind, pattern, seen: false });
}

/** What was logged that nobody expected, and what was expected but not logged; starts afresh. */
export function takeConsoleFaults(): string[] {
  const faults: string[] = [];
  for (const line of logged.splice(0)) {
    const match = expected.find((e) => e.kind === line.kind && e.pattern.test(line.text));
    if (match) match.seen = true;
    else faults.push(`unexpected console.${line.kind}: ${line.text}`);
  }
  for (const e of expected) if (!e.seen) faults.push(`no console.${e.kind} matching ${e.pattern}`);
  expected = [];
  return faults;
}
