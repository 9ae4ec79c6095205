import { createHash } from "node:crypto";
import { basename, extname } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import {
  type BundleChunk,
  ENTRIES_FILE,
  firstScreenChunks,
  MAIN_ENTRY,
  preloadScript,
  readEntryStarts,
  readFirstScreenNames,
  startFiles,
} from "./scripts/sharedCore.ts";
import { contentSecurityPolicy, settingsFrom } from "./src/core/settings.ts";

const samplePort = Number(process.env.SAMPLE_PORT ?? 8790);
/** Code that this many first screens of the entry points load goes into the shared core chunk. */
const SHARED_BY = 10;

const hashOf = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;
const inlineOf = (html: string, tag: "script" | "style") =>
  [...html.matchAll(new RegExp(`<${tag}(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, "g"))].map((m) =>
    hashOf(m[1]!),
  );

/**
 * The start page: in a build it asks for the entry point's files at once (see `preloadScript`), and
 * it carries a Content-Security-Policy built from the settings of the build, with the hash of each
 * inline script and style block of the page as built.
 */
function startPagePlugin(env: Record<string, string>): Plugin {
  const settings = settingsFrom(env);
  let base = "/";
  let dev = false;
  /** Lazily loaded modules by file name, and the modules of the application record. */
  const lazy = new Map<string, string>();
  let records: string[] = [];
  return {
    name: "module-start-page",
    configResolved: (config) => {
      base = config.base;
      dev = config.command === "serve";
    },
    buildEnd() {
      for (const id of this.getModuleIds())
        if ((this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0)
          lazy.set(basename(id, extname(id)), id);
      records = [...(this.getModuleInfo(ENTRIES_FILE)?.dynamicallyImportedIds ?? [])];
    },
    transformIndexHtml: {
      order: "post",
      handler: (html, ctx) => {
        if (dev || !ctx.bundle) return html.replace("%MODULE_CSP%", contentSecurityPolicy(settings, true));
        let page = html;
        if (ctx.chunk?.moduleIds.includes(MAIN_ENTRY)) {
          const chunks: BundleChunk[] = Object.values(ctx.bundle).flatMap((c) =>
            c.type === "chunk"
              ? [
                  {
                    fileName: c.fileName,
                    imports: c.imports,
                    moduleIds: c.moduleIds,
                    css: [...(c.viteMetadata?.importedCss ?? [])],
                  },
                ]
              : [],
          );
          const files = startFiles(chunks, ctx.chunk.fileName, readEntryStarts(), records, lazy);
          // After the main script and its imports, which come first; before the style sheets, which
          // an inline script would wait for.
          const sheet = page.search(/<link rel="stylesheet"/);
          const at = sheet >= 0 ? sheet : page.indexOf("</head>");
          page = `${page.slice(0, at)}<script>${preloadScript(files, base)}</script>\n    ${page.slice(at)}`;
        }
        const policy = contentSecurityPolicy(settings, false, {
          scripts: inlineOf(page, "script"),
          styles: inlineOf(page, "style"),
        });
        return page.replace("%MODULE_CSP%", policy);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  let chunks: Map<string, string> | undefined;
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [react(), startPagePlugin(env)],
    server: {
      port: Number(process.env.MODULE_PORT ?? 5173),
      strictPort: true,
      host: "127.0.0.1",
      proxy: { "/sample/": { target: `http://127.0.0.1:${samplePort}`, changeOrigin: false } },
    },
    preview: {
      port: Number(process.env.MODULE_PORT ?? 5173),
      strictPort: true,
      host: "127.0.0.1",
      proxy: { "/sample/": { target: `http://127.0.0.1:${samplePort}`, changeOrigin: false } },
    },
    // Scan every screen up front so the dev server never reloads the page to add a dependency.
    optimizeDeps: {
      entries: ["index.html", "src/**/*.{ts,tsx}", "!src/**/*.test.{ts,tsx}"],
      exclude: ["@sqlite.org/sqlite-wasm"],
    },
    worker: { format: "es" },
    build: {
      target: "es2022",
      sourcemap: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                debugName: "first screens",
                // Their imports from the start page stay there.
                includeDependenciesRecursively: false,
                name: (id, ctx) => {
                  chunks ??= firstScreenChunks(ctx, readFirstScreenNames(), SHARED_BY);
                  return chunks.get(id) ?? null;
                },
              },
            ],
          },
        },
      },
    },
  };
});
