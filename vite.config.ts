import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { firstScreenChunks, readFirstScreenNames } from "./scripts/sharedCore.ts";
import { contentSecurityPolicy, settingsFrom } from "./src/core/settings.ts";

const samplePort = Number(process.env.SAMPLE_PORT ?? 8790);
/** Code that this many first screens of the entry points load goes into the shared core chunk. */
const SHARED_BY = 10;

// index.html carries a Content-Security-Policy built from the settings of the build.
function cspPlugin(dev: boolean, env: Record<string, string>): Plugin {
  const policy = contentSecurityPolicy(settingsFrom(env), dev);
  return {
    name: "module-csp",
    transformIndexHtml: (html) => html.replace("%MODULE_CSP%", policy),
  };
}

export default defineConfig(({ command, mode }) => {
  let chunks: Map<string, string> | undefined;
  const env = loadEnv(mode, process.cwd(), "VITE_");
  return {
    plugins: [react(), cspPlugin(command === "serve", env)],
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
