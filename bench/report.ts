// Medians, ratios against the bare page, budgets, and the printed table.
import type { CodecResult } from "./codec";
import type { PageRun } from "./pages";
import type { ScrollRun } from "./scroll";

export interface PageSummary {
  entry: string;
  /** The area of an entry point; null for the bare page and for entry points of the core. */
  area: string | null;
  runs: PageRun[];
  median: { gzipBytes: number; firstRequestMs: number | null; firstDataMs: number | null };
  /** Each median over the bare page's; null where either is missing. */
  ratio: { gzipBytes: number | null; firstRequestMs: number | null; firstDataMs: number | null };
  placeholder: boolean;
}

export interface Budget {
  name: string;
  subject: string;
  value: number | null;
  limit: number;
  unit: "ratio" | "bytes";
  /** null when the value could not be measured. */
  holds: boolean | null;
}

export function median(values: readonly (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 === 1 ? known[mid]! : (known[mid - 1]! + known[mid]!) / 2;
}

const ratioOf = (value: number | null, floor: number | null) =>
  value === null || floor === null || floor === 0 ? null : value / floor;

export function summarize(
  entry: string,
  area: string | null,
  runs: PageRun[],
  bare: PageSummary["median"] | null,
): PageSummary {
  const m = {
    gzipBytes: median(runs.map((r) => r.gzipBytes)) ?? 0,
    firstRequestMs: median(runs.map((r) => r.firstRequestMs)),
    firstDataMs: median(runs.map((r) => r.firstDataMs)),
  };
  const floor = bare ?? m;
  return {
    entry,
    area,
    runs,
    median: m,
    ratio: {
      gzipBytes: ratioOf(m.gzipBytes, floor.gzipBytes),
      firstRequestMs: ratioOf(m.firstRequestMs, floor.firstRequestMs),
      firstDataMs: ratioOf(m.firstDataMs, floor.firstDataMs),
    },
    placeholder: runs.some((r) => r.placeholder),
  };
}

export const LIMITS = {
  bytesRatio: 1.3,
  bytesAbsolute: 120_000,
  firstRequestRatio: 1.2,
  decodeRatio: 2,
};

function budget(
  name: string,
  subject: string,
  value: number | null,
  limit: number,
  unit: Budget["unit"],
  holds: (value: number) => boolean = (v) => v <= limit,
): Budget {
  return { name, subject, value, limit, unit, holds: value === null ? null : holds(value) };
}

export function budgets(pages: readonly PageSummary[], codec: readonly CodecResult[]): Budget[] {
  const out: Budget[] = [];
  for (const p of pages) {
    if (p.area === null) continue;
    const own = [
      budget("bytes ≤ 1.3x bare", p.entry, p.ratio.gzipBytes, LIMITS.bytesRatio, "ratio"),
      budget(
        "bytes < 120 kB gzip",
        p.entry,
        p.median.gzipBytes,
        LIMITS.bytesAbsolute,
        "bytes",
        (v) => v < LIMITS.bytesAbsolute,
      ),
      budget("first request ≤ 1.2x bare", p.entry, p.ratio.firstRequestMs, LIMITS.firstRequestRatio, "ratio"),
    ];
    // A screen not built yet says nothing about its area.
    out.push(...own.map((b) => (p.placeholder ? { ...b, holds: null } : b)));
  }
  for (const c of codec)
    out.push(budget("decode ≤ 2x protobufjs", c.reply, c.decodeMs.ratio, LIMITS.decodeRatio, "ratio"));
  return out;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (v: number | null) => (v === null ? "n/a" : `${Math.round(v)} ms`);
const x = (v: number | null) => (v === null ? "" : `${v.toFixed(2)}x`);
const pad = (text: string, width: number) => text + " ".repeat(Math.max(0, width - [...text].length));

function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => [...(r[c] ?? "")].length)));
  return rows
    .map((r) =>
      r
        .map((cell, c) => pad(cell, widths[c]! + 2))
        .join("")
        .trimEnd(),
    )
    .join("\n");
}

function noteOf(p: PageSummary): string {
  const notes: string[] = [];
  if (p.placeholder) notes.push("placeholder screen");
  else if (p.runs.every((r) => r.outcome === "no request")) notes.push("no gateway call on its first screen");
  const unanswered = p.runs.filter((r) => r.outcome === "no reply").length;
  if (unanswered > 0) notes.push(`${unanswered} runs without a shown reply`);
  const errors = p.runs.reduce((n, r) => n + r.errors.length, 0);
  if (errors > 0) notes.push(`${errors} page errors`);
  return notes.join("; ");
}

export function printReport(
  pages: readonly PageSummary[],
  codec: readonly CodecResult[],
  scroll: ScrollRun | null,
  scrollEntry: string,
  all: readonly Budget[],
): string {
  const lines: string[] = [];
  lines.push(
    table([
      ["entry point", "area", "script+style gzip", "", "first request", "", "first data", "", "note"],
      ...pages.map((p) => [
        p.entry,
        p.area ?? "—",
        kb(p.median.gzipBytes),
        x(p.ratio.gzipBytes),
        ms(p.median.firstRequestMs),
        x(p.ratio.firstRequestMs),
        ms(p.median.firstDataMs),
        x(p.ratio.firstDataMs),
        noteOf(p),
      ]),
    ]),
  );
  lines.push("");
  lines.push(
    table([
      [
        "reply (1,000 rows)",
        "bytes",
        "encode ours",
        "protobufjs",
        "ratio",
        "decode ours",
        "protobufjs",
        "ratio",
      ],
      ...codec.map((c) => [
        c.reply + (c.sameBytes ? "" : " (bytes differ)"),
        String(c.bytes),
        `${c.encodeMs.ours.toFixed(2)} ms`,
        `${c.encodeMs.protobufjs.toFixed(2)} ms`,
        x(c.encodeMs.ratio),
        `${c.decodeMs.ours.toFixed(2)} ms`,
        `${c.decodeMs.protobufjs.toFixed(2)} ms`,
        x(c.decodeMs.ratio),
      ]),
    ]),
  );
  lines.push("");
  lines.push(
    scroll === null
      ? `longest task scrolling the ${scrollEntry} list: n/a (no paged list on its first screen)`
      : `longest task scrolling the ${scrollEntry} list: ${
          scroll.longestTaskMs === null ? "none of 50 ms or more" : `${Math.round(scroll.longestTaskMs)} ms`
        } (${scroll.longTasks} long task${scroll.longTasks === 1 ? "" : "s"}; ${scroll.rows} rows, ${scroll.stop}, ${scroll.seconds.toFixed(1)} s)`,
  );
  lines.push("");
  lines.push("budgets:");
  for (const b of all) {
    const mark = b.holds === null ? "n/a " : b.holds ? "ok  " : "FAIL";
    const value = b.value === null ? "n/a" : b.unit === "bytes" ? kb(b.value) : `${b.value.toFixed(3)}x`;
    lines.push(`  ${mark} ${pad(b.name, 28)} ${pad(b.subject, 36)} ${value}`);
  }
  return lines.join("\n");
}
