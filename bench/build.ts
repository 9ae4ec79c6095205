// Production builds of the module and of the bare page, each into a directory of its own.
import { resolve } from "node:path";
import { build } from "vite";

export const REPO = resolve(import.meta.dirname, "..");

/** Builds with the module's own Vite configuration; `root` holds the index.html to build. */
export async function buildPage(root: string, outDir: string): Promise<void> {
  await build({
    configFile: resolve(REPO, "vite.config.ts"),
    root,
    envDir: REPO,
    mode: "production",
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, reportCompressedSize: false },
  });
}

export const buildModule = (outDir: string) => buildPage(REPO, outDir);
export const buildBare = (outDir: string) => buildPage(resolve(REPO, "bench/bare"), outDir);
