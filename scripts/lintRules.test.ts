// The layer rules of the lint configuration, probed with imports that must pass or be refused. Each
// probe is a file written where the rule applies, linted, and removed.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { expect, it } from "vitest";

// Run from the repository root, as the test command does.
const biome = "node_modules/.bin/biome";

/** The rules that refuse `source` in a file at `path`. */
function refusals(path: string, source: string): string[] {
  const folder = dirname(path);
  // Remembers whether the probe's folder was there before, because the cleanup removes a folder
  // made here as a whole but only the probe file from an existing one.
  const made = !existsSync(folder);
  if (made) mkdirSync(folder, { recursive: true });
  writeFileSync(path, source);
  let out: string;
  // The linter exits with an error code when it refuses something, and execFileSync then throws.
  // The catch is thus the usual way to a refusal, with the report taken from the error's output.
  try {
    out = execFileSync(biome, ["lint", "--colors=off", "--max-diagnostics=50", path], {
      encoding: "utf8",
      stdio: "pipe",
    });
  } catch (e) {
    const failed = e as { stdout?: string; stderr?: string; code?: string };
    // ENOENT means the linter could not be started. Read as an empty report it would pass every
    // case that expects no refusal, so it is thrown on.
    if (failed.code === "ENOENT") throw e;
    out = `${failed.stdout ?? ""}${failed.stderr ?? ""}`;
  } finally {
    // Runs after a rethrow too, so no probe stays behind in the source folders.
    rmSync(made ? folder : path, { recursive: true, force: true });
  }
  // Keeps the last part of each rule path in the report: "lint/style/useFilenamingConvention"
  // gives "useFilenamingConvention". A rule reported twice appears twice, which does not matter to
  // callers that use includes.
  return [...out.matchAll(/lint\/\w+\/(\w+)/g)].map((m) => m[1]!);
}

// Each row holds the case, the probe's path, the import target relative to that path, and whether
// it must be refused. The allowed rows matter as much as the refused ones: they show that a
// pattern is not too wide.
it.each([
  ["an area file reaching another area's module", "src/areas/deposit/lintProbe.ts", "../customer/api", true],
  [
    "the same written through the areas folder",
    "src/areas/deposit/lintProbe.ts",
    "../../areas/customer/api",
    true,
  ],
  ["another area's index", "src/areas/deposit/lintProbe.ts", "../customer", false],
  ["another area's index, named", "src/areas/deposit/lintProbe.ts", "../customer/index", false],
  ["a hook from its own file", "src/areas/deposit/lintProbe.ts", "../../core/hooks/useBusyLock", false],
  ["the hooks through their index", "src/areas/deposit/lintProbe.ts", "../../core/hooks", true],
  [
    "a grouped file taking the hooks through their index",
    "src/areas/machine/lintProbeGroup/lintProbe.ts",
    "../../../core/hooks/index",
    true,
  ],
  [
    "a grouped file reaching another area's module",
    "src/areas/machine/lintProbeGroup/lintProbe.ts",
    "../../customer/api",
    true,
  ],
  ["a grouped file reaching its own area", "src/areas/machine/lintProbeGroup/lintProbe.ts", "../api", false],
  ["an area file importing the screen table", "src/areas/deposit/lintProbe.ts", "../../screens", true],
  ["core importing the screen table", "src/core/nav/lintProbe.ts", "../../screens", true],
  ["core importing the entry points", "src/core/lintProbe.ts", "../entries", true],
  ["core importing its own screens", "src/core/nav/lintProbe.ts", "../screens", false],
  ["core importing an area", "src/core/ui/lintProbe.ts", "../../areas/customer", true],
  [
    "the module importing sample-services",
    "src/areas/deposit/lintProbe.ts",
    "../../../sample-services/store",
    true,
  ],
])("%s: refused %s", (_case, path, target, refused) => {
  // Only the import rule is looked at, so other findings on the probe do not change the result.
  const rules = refusals(path, `export { x } from "${target}";\n`);
  expect(rules.includes("noRestrictedImports")).toBe(refused);
});

// The rule depends on the folder: a hyphenated name is refused under src but accepted for an e2e
// spec, where camel case is refused instead.
it.each([
  ["src/core/hooks/useLintProbe.ts", false],
  ["src/areas/deposit/LintProbe.tsx", false],
  ["src/areas/deposit/lint-probe.ts", true],
  ["e2e/lint-probe.spec.ts", false],
  ["e2e/lintProbe.spec.ts", true],
])("the file name %s is refused: %s", (path, refused) => {
  expect(refusals(path, "export const x = 1;\n").includes("useFilenamingConvention")).toBe(refused);
});
