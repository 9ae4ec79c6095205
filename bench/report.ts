// Medians, ratios against the bare page, budgets, and the printed table.
import type { ChunkContents } from "./build";
import type { CodecResult } from "./codec";
import type { LongReplyRun } from "./longReply";
import type { LoadedFile, PageRun } from "./pages";
import type { ScrollRun, ScrollTarget } from "./scroll";

/**
 * Result of summarize for one page on one network. budgets reads its ratios and medians, and
 * printReport turns it into one table row; the bare page's own median is what the other pages'
 * ratios are divided by.
 */
export interface PageSummary {
  entry: string;
  /** The emulated network the page was measured on; null for the machine's own. */
  network: string | null;
  /** The area of an entry point; null for the bare page and for entry points of the core. */
  area: string | null;
  runs: PageRun[];
  /**
   * Each figure is a median of its own over the runs, so the four may come from different runs.
   * Byte counts fall back to 0 without runs, while a time stays null when no run has it.
   */
  median: {
    gzipBytes: number;
    beforeRequestBytes: number;
    firstRequestMs: number | null;
    firstDataMs: number | null;
  };
  /** Each median over the bare page's; null where either is missing. */
  ratio: {
    gzipBytes: number | null;
    beforeRequestBytes: number | null;
    firstRequestMs: number | null;
    firstDataMs: number | null;
  };
  /**
   * True as soon as one run ended on the placeholder screen, which is enough to turn all of the
   * page's budgets to n/a.
   */
  placeholder: boolean;
}

export interface Budget {
  name: string;
  subject: string;
  /**
   * Kept even when holds is set to null for a placeholder screen, so the report can still print
   * the figure beside n/a.
   */
  value: number | null;
  limit: number;
  unit: "ratio" | "bytes" | "ms" | "tasks";
  /** null when the value could not be measured. */
  holds: boolean | null;
}

/**
 * Nulls are dropped before the middle is taken, so a page that answered in one run of three still
 * gets that run's time: [300, null, 100] gives (100 + 300) / 2 = 200, [null, 100, null] gives 100.
 * The filter makes a new array, so sorting leaves the caller's values in place.
 */
export function median(values: readonly (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 === 1 ? known[mid]! : (known[mid - 1]! + known[mid]!) / 2;
}

/**
 * A floor of 0 gives null instead of Infinity or NaN, which a budget would otherwise compare with
 * its limit.
 */
const ratioOf = (value: number | null, floor: number | null) =>
  value === null || floor === null || floor === 0 ? null : value / floor;

export function summarize(
  entry: string,
  area: string | null,
  runs: PageRun[],
  bare: PageSummary["median"] | null,
  network: string | null = null,
): PageSummary {
  const m = {
    gzipBytes: median(runs.map((r) => r.gzipBytes)) ?? 0,
    beforeRequestBytes: median(runs.map((r) => r.beforeRequestBytes)) ?? 0,
    firstRequestMs: median(runs.map((r) => r.firstRequestMs)),
    firstDataMs: median(runs.map((r) => r.firstDataMs)),
  };
  // Without a bare median the page is its own floor, so its known, non-zero figures get a ratio of
  // 1.
  const floor = bare ?? m;
  return {
    entry,
    network,
    area,
    runs,
    median: m,
    ratio: {
      gzipBytes: ratioOf(m.gzipBytes, floor.gzipBytes),
      beforeRequestBytes: ratioOf(m.beforeRequestBytes, floor.beforeRequestBytes),
      firstRequestMs: ratioOf(m.firstRequestMs, floor.firstRequestMs),
      firstDataMs: ratioOf(m.firstDataMs, floor.firstDataMs),
    },
    placeholder: runs.some((r) => r.placeholder),
  };
}

/**
 * The budget names and table texts spell these numbers out as plain text, so a changed limit needs
 * its label changed too.
 */
export const LIMITS = {
  beforeRequestBytesRatio: 1.5,
  bytesAbsolute: 120_000,
  firstRequestRatio: 1.3,
  firstDataRatio: 1.3,
  decodeRatio: 2,
  /** Tasks of 50 ms or more while a list scrolls. */
  scrollLongTasks: 0,
  /** ms from a 10,000-row reply's arrival to an answered tap. */
  longReplyTapMs: 2000,
};

/**
 * The test runs only on a measured value; null passes through as "could not tell" and counts
 * neither as held nor as failed. The default test includes the limit itself: a ratio of exactly
 * 1.3 holds against 1.3.
 */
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

/**
 * A null run means the list was not on its entry's first screen; it becomes an n/a budget and an
 * n/a line in the report.
 */
export interface ScrollResult {
  target: ScrollTarget;
  run: ScrollRun | null;
}

export function budgets(
  pages: readonly PageSummary[],
  codec: readonly CodecResult[],
  scrolls: readonly ScrollResult[],
  longReply: LongReplyRun | null,
): Budget[] {
  const out: Budget[] = [];
  for (const p of pages) {
    // The bare page and the core's entry points appear in the table but have no budgets.
    if (p.area === null) continue;
    const subject = p.network === null ? p.entry : `${p.entry} (${p.network})`;
    const own = [
      budget(
        "bytes before request ≤ 1.5x",
        subject,
        p.ratio.beforeRequestBytes,
        LIMITS.beforeRequestBytesRatio,
        "ratio",
      ),
      // The same files on every network.
      ...(p.network === null
        ? [
            budget(
              "bytes < 120 kB gzip",
              subject,
              p.median.gzipBytes,
              LIMITS.bytesAbsolute,
              "bytes",
              (v) => v < LIMITS.bytesAbsolute,
            ),
          ]
        : []),
      budget("first request ≤ 1.3x bare", subject, p.ratio.firstRequestMs, LIMITS.firstRequestRatio, "ratio"),
      budget("first data ≤ 1.3x bare", subject, p.ratio.firstDataMs, LIMITS.firstDataRatio, "ratio"),
    ];
    // A screen not built yet says nothing about its area.
    out.push(...own.map((b) => (p.placeholder ? { ...b, holds: null } : b)));
  }
  // Only decoding has a limit; encode times are just printed.
  for (const c of codec)
    out.push(budget("decode ≤ 2x protobufjs", c.reply, c.decodeMs.ratio, LIMITS.decodeRatio, "ratio"));
  for (const { target, run } of scrolls)
    out.push(
      budget(
        "no task ≥ 50 ms scrolling",
        target.list,
        run?.longTasks ?? null,
        LIMITS.scrollLongTasks,
        "tasks",
      ),
    );
  // A long reply whose tap was never answered still yields a budget, with a null value; only a
  // measurement that was not made leaves it out.
  if (longReply)
    out.push(
      budget(
        "tap ≤ 2 s after long reply",
        `${longReply.rows} rows`,
        longReply.tapAnsweredMs,
        LIMITS.longReplyTapMs,
        "ms",
      ),
    );
  return out;
}

/**
 * Thousands of bytes, not 1024s, so the 120,000-byte limit reads as 120.0 kB.
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (v: number | null) => (v === null ? "n/a" : `${Math.round(v)} ms`);
const x = (v: number | null) => (v === null ? "" : `${v.toFixed(2)}x`);
/**
 * Counts code points, not UTF-16 units, as table does for its widths. Text longer than the width
 * is left whole.
 */
const pad = (text: string, width: number) => text + " ".repeat(Math.max(0, width - [...text].length));

/**
 * The first row fixes the number of columns, so it must exist and be as long as the longest row.
 * Each column is as wide as its widest cell plus two spaces: an 11-character cell gives 13.
 */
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
  // A missing call is noted only if every run lacked one, and a placeholder screen takes its place
  // in the note.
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
  scrolls: readonly ScrollResult[],
  longReply: LongReplyRun | null,
  all: readonly Budget[],
  loads: readonly string[],
): string {
  const lines: string[] = [];
  const entries = [...new Set(pages.map((p) => p.entry))];
  const networks = [...new Set(pages.map((p) => p.network))];
  // Sort key with the entry point first and the network second, both in order of first appearance.
  // With two networks, the fourth entry (index 3) on the second network gets 3 * 2 + 1 = 7, right
  // after its first network's 6.
  const order = (p: PageSummary) => entries.indexOf(p.entry) * networks.length + networks.indexOf(p.network);
  lines.push(
    table([
      [
        "entry point",
        "area",
        "network",
        "before request",
        "",
        "first screen",
        "",
        "first request",
        "",
        "first data",
        "",
        "note",
      ],
      // Each entry point's rows together, one a network.
      ...[...pages]
        .sort((a, b) => order(a) - order(b))
        .map((p) => [
          p.entry,
          p.area ?? "—",
          p.network ?? "local",
          kb(p.median.beforeRequestBytes),
          x(p.ratio.beforeRequestBytes),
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
  for (const { target, run } of scrolls) {
    const what = `longest task scrolling ${target.list} (${target.entry})`;
    lines.push(
      run === null
        ? `${what}: n/a (not on its first screen)`
        : `${what}: ${run.longestTaskMs === null ? "none of 50 ms or more" : `${Math.round(run.longestTaskMs)} ms`} (${
            run.longTasks
          } long task${run.longTasks === 1 ? "" : "s"}; ${run.rows === null ? "" : `${run.rows} rows, `}${run.stop}, ${run.seconds.toFixed(1)} s)`,
    );
  }
  if (longReply)
    lines.push(
      `tap after a ${longReply.rows}-row reply: ${ms(longReply.tapAnsweredMs)} from its arrival (${longReply.renderedRows} rows rendered${
        longReply.errors.length > 0 ? `; ${longReply.errors.join("; ")}` : ""
      })`,
    );
  lines.push("");
  lines.push("loaded before the first request (gzip; @ ms the file was asked for):");
  lines.push(...loads);
  lines.push("");
  lines.push("budgets:");
  for (const b of all) {
    // All four characters wide, so the names after them line up.
    const mark = b.holds === null ? "n/a " : b.holds ? "ok  " : "FAIL";
    // Ratios get three decimals here against two in the table, so 1.504 over a limit of 1.5
    // doesn't read as 1.50 beside FAIL.
    const value =
      b.value === null
        ? "n/a"
        : b.unit === "bytes"
          ? kb(b.value)
          : b.unit === "ms"
            ? ms(b.value)
            : b.unit === "tasks"
              ? `${b.value} tasks`
              : `${b.value.toFixed(3)}x`;
    lines.push(`  ${mark} ${pad(b.name, 28)} ${pad(b.subject, 40)} ${value}`);
  }
  return lines.join("\n");
}

/**
 * What an entry point loads before its first request: each file with its size and when it was asked
 * for (files asked for at the same time load in parallel), then the bytes of each package in them.
 */
export function loadLine(entry: string, files: readonly LoadedFile[], contents: ChunkContents): string {
  const byPackage = new Map<string, number>();
  for (const f of files) {
    // Contents are keyed by the chunk's path with a leading slash, the same form as a loaded
    // file's path. Stylesheets are not chunks, so they find no entry and are counted together as
    // styles.
    const packages = contents.get(f.path);
    if (!packages) {
      byPackage.set("styles", (byPackage.get("styles") ?? 0) + f.gzipBytes);
      continue;
    }
    // Package sizes are known only before minification, so the file's gzip bytes are shared out in
    // proportion: 30,000 gzip bytes over packages of 60,000 and 40,000 give 18,000 and 12,000. The
    // 1 keeps a chunk whose sizes are all 0 from dividing by zero.
    const total = [...packages.values()].reduce((a, b) => a + b, 0) || 1;
    for (const [name, size] of packages)
      byPackage.set(name, (byPackage.get(name) ?? 0) + (f.gzipBytes * size) / total);
  }
  const chunks = [...files]
    .sort((a, b) => a.startMs - b.startMs)
    .map((f) => `${f.path.replace(/^\/assets\//, "")} ${kb(f.gzipBytes)} @${Math.round(f.startMs)}`)
    .join(", ");
  // Packages under 100 bytes are left out, so the listed sizes can add up to less than the files.
  const packages = [...byPackage]
    .sort((a, b) => b[1] - a[1])
    .filter(([, size]) => size >= 100)
    .map(([name, size]) => `${name} ${kb(size)}`)
    .join(", ");
  return `  ${entry}: ${files.length} files: ${chunks}\n  ${" ".repeat(entry.length)}  by package: ${packages}`;
}
