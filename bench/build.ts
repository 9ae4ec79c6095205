// Production builds of the module and of the bare page, each into a directory of its own.
import { relative, resolve } from "node:path";
import { build, type Rolldown } from "vite";

export const REPO = resolve(import.meta.dirname, "..");

/** Bytes of each package (or part of the module) in a built file, before minification. */
export type ChunkContents = Map<string, Map<string, number>>;

/** The package a module of the build belongs to: an npm package, or a part of the module's own code. */
export function packageOf(id: string): string {
  const clean = id.replace(/^\0/, "").replace(/\?.*$/, "");
  const nm = clean.lastIndexOf("node_modules/");
  if (nm >= 0) {
    const [scope, name] = clean.slice(nm + "node_modules/".length).split("/");
    return scope!.startsWith("@") ? `${scope}/${name}` : scope!;
  }
  const parts = relative(REPO, clean).split("/");
  if (parts[0] !== "src") return parts[0] === "bench" ? "bench" : "(vite)";
  if (parts[1] === "core") return parts.length > 3 ? `core/${parts[2]}` : "core";
  if (parts[1] === "areas") return `areas/${parts[2]}`;
  if (parts[1] === "proto" || parts[1] === "messages") return parts[1];
  return "boot";
}

/** Builds with the module's own Vite configuration; `root` holds the index.html to build. */
export async function buildPage(root: string, outDir: string): Promise<ChunkContents> {
  const result = await build({
    configFile: resolve(REPO, "vite.config.ts"),
    root,
    envDir: REPO,
    mode: "production",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const contents: ChunkContents = new Map();
  for (const item of outputs.flatMap((o) => o.output ?? [])) {
    if (item.type !== "chunk") continue;
    const packages = new Map<string, number>();
    for (const [id, m] of Object.entries(item.modules)) {
      const name = packageOf(id);
      packages.set(name, (packages.get(name) ?? 0) + m.renderedLength);
    }
    contents.set(`/${item.fileName}`, packages);
  }
  return contents;
}

export const buildModule = (outDir: string) => buildPage(REPO, outDir);
export const buildBare = (outDir: string) => buildPage(resolve(REPO, "bench/bare"), outDir);
