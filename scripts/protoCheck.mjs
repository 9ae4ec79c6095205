// Fails when src/proto is not what `npm run proto` generates from proto/ (stale or edited by hand).
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const committed = join(root, "src", "proto");
const scratch = mkdtempSync(join(tmpdir(), "proto-check-"));

/**
 * Paths come back relative to `dir` and sorted, so the generated and committed trees can be
 * matched by name. A directory that cannot be read counts as empty: with no src/proto at all, each
 * generated file is reported as missing instead of the script crashing.
 */
function files(dir) {
  try {
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((e) => e.isFile())
      .map((e) => relative(dir, join(e.parentPath, e.name)))
      .sort();
  } catch {
    return [];
  }
}

let problems;
try {
  // A failing generator throws here; the finally still removes the scratch directory, and the
  // error ends the script before anything is compared. With node_modules/.bin first on PATH,
  // locally installed executables win over global ones.
  execFileSync("npx", ["buf", "generate", "--output", scratch], {
    cwd: root,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, PATH: join(root, "node_modules", ".bin") + delimiter + process.env.PATH },
  });
  const fresh = join(scratch, "src", "proto");
  const want = files(fresh);
  const have = files(committed);
  problems = [
    ...want.filter((f) => !have.includes(f)).map((f) => `missing: src/proto/${f}`),
    ...have.filter((f) => !want.includes(f)).map((f) => `not generated: src/proto/${f}`),
    ...want
      .filter((f) => have.includes(f))
      .filter((f) => !readFileSync(join(fresh, f)).equals(readFileSync(join(committed, f))))
      .map((f) => `differs: src/proto/${f}`),
  ];
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

// Exiting waits until the try is over, because process.exit inside it would skip the finally and
// leave the scratch directory behind.
if (problems.length > 0) {
  console.error(`src/proto is stale: it differs from what proto/ generates.\n  ${problems.join("\n  ")}`);
  console.error("Run `npm run proto` and commit the result; never edit src/proto by hand.");
  process.exit(1);
}
console.log("src/proto is up to date with proto/.");
