// A case-insensitive disk cannot hold two files whose names differ only in letter case.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";

const ROOTS = ["src", "sample-services", "e2e", "bench", "scripts"];

// "Screen.tsx" and "screen.ts" clash too: both are imported as "./screen" on such a disk.
const moduleName = (name: string) => name.replace(/\.(tsx|ts)$/, "");

function caseClashes(dir: string, out: string[] = []): string[] {
  const seen = new Map<string, string>();
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === "node_modules" || entry.name === "results") continue;
    const name = moduleName(entry.name);
    const other = seen.get(name.toLowerCase());
    if (other !== undefined && moduleName(other) !== name) out.push(`${join(dir, other)} / ${entry.name}`);
    seen.set(name.toLowerCase(), entry.name);
    if (entry.isDirectory()) caseClashes(join(dir, entry.name), out);
  }
  return out;
}

it("no two files or modules in a folder differ only in letter case", () => {
  expect(ROOTS.flatMap((root) => caseClashes(root))).toEqual([]);
});
