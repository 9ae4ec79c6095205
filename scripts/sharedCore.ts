// Build helper: how the code of the entry points' first screens is cut into chunks. Left to itself the
// bundler cuts it by every lazily loaded piece that shares it, which gives a first screen some thirty
// small files, each a request of its own before the screen can show. Here the code most first screens
// share is one chunk ("core", with the application record), and the rest of a first screen's code is
// cut only by the first screens that share it.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { basename, dirname, extname, join, resolve } from "node:path";

interface ModuleGraphInfo {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  code?: string | null;
}
export interface GraphContext {
  getModuleInfo(id: string): ModuleGraphInfo | null;
}

export const MAIN_ENTRY = resolve(import.meta.dirname, "../src/main.tsx");
export const ENTRIES_FILE = resolve(import.meta.dirname, "../src/entries.tsx");

const MESSAGE_RUNTIME = /[\\/]node_modules[\\/]@bufbuild[\\/]/;

/** Screen names the entry points and their named routes start on, as `entries.tsx` names them. */
export function firstScreenNames(entriesSource: string): string[] {
  return [...new Set([...entriesSource.matchAll(/\bscreen\("(\w+)"/g)].map((m) => m[1]!))];
}

export function readFirstScreenNames(): string[] {
  return firstScreenNames(readFileSync(ENTRIES_FILE, "utf8"));
}

/** A short name for the chunk of a set of first screens (a list of their names can be too long for a file). */
function sharedName(screens: readonly string[]): string {
  return `shared-${createHash("sha256").update(screens.join(",")).digest("hex").slice(0, 8)}`;
}

/** Names in `{ a, b as c, type d }`: [the exporting module's name, the name given here]. */
function namesIn(list: string): [string, string][] {
  return list
    .split(",")
    .map((part) => part.trim())
    .filter((part) => part !== "" && !part.startsWith("type "))
    .map((part) => {
      const [name, alias] = part.split(/\s+as\s+/).map((n) => n.trim());
      return [name!, alias ?? name!];
    });
}

const IMPORT_FROM =
  /import\s+([\w$]+\s*,\s*)?(\{[^}]*\}|\*\s+as\s+[\w$]+|[\w$]+)?\s*from\s*["']([^"']+)["']/g;
const EXPORT_FROM = /export\s*(\{[^}]*\}|\*(?:\s+as\s+[\w$]+)?)\s*from\s*["']([^"']+)["']/g;
const SIDE_EFFECT = /import\s*["']([^"']+)["']/g;
/** What an index module holds besides imports and exports: if nothing, it only passes parts on. */
const NOT_PASSING_ON =
  /\/\*[\s\S]*?\*\/|\/\/[^\n]*|(import|export)\b[^;"']*?(from\s*)?["'][^"']+["'];?|export\s*\{[^}]*\};?|\s+/g;

interface Index {
  /** Imported for their effects alone. */
  always: string[];
  /** Exported name: the module that holds it, and its name there. */
  byName: Map<string, [string, string]>;
  /** `export * from`. */
  stars: string[];
}

/**
 * The static imports of a module, where an index that only passes on the parts of a library (or of a
 * folder) is replaced by the parts the module imports through it: a build keeps only those.
 */
function importsOf(ctx: GraphContext): (id: string) => string[] {
  const info = (id: string) => ctx.getModuleInfo(id);
  const resolveIn = (from: string, spec: string): string | undefined => {
    const ids = info(from)?.importedIds ?? [];
    if (!spec.startsWith(".")) return ids.find((id) => id.includes(`/node_modules/${spec}/`));
    const path = join(dirname(from), spec);
    const exts = ["", ".ts", ".tsx", ".js", ".mjs", ".jsx"];
    const candidates = [...exts.map((e) => path + e), ...exts.slice(1).map((e) => join(path, `index${e}`))];
    return ids.find((id) => candidates.includes(id));
  };
  const indexes = new Map<string, Index | null>();
  const indexOf = (id: string): Index | null => {
    if (indexes.has(id)) return indexes.get(id)!;
    const code = info(id)?.code ?? null;
    let found: Index | null = null;
    if (code !== null && code.replace(NOT_PASSING_ON, "") === "") {
      found = { always: [], byName: new Map(), stars: [] };
      const local = new Map<string, [string, string]>();
      for (const m of code.matchAll(IMPORT_FROM)) {
        const target = resolveIn(id, m[3]!);
        if (!target) continue;
        if (m[1]) local.set(m[1].replace(",", "").trim(), [target, "default"]);
        const clause = m[2] ?? "";
        if (clause.startsWith("{"))
          for (const [name, as] of namesIn(clause.slice(1, -1))) local.set(as, [target, name]);
        else if (clause && !clause.startsWith("*")) local.set(clause, [target, "default"]);
      }
      for (const m of code.matchAll(SIDE_EFFECT)) {
        const target = resolveIn(id, m[1]!);
        if (target) found.always.push(target);
      }
      for (const m of code.matchAll(EXPORT_FROM)) {
        const target = resolveIn(id, m[2]!);
        if (!target) continue;
        if (m[1]!.startsWith("*")) found.stars.push(target);
        else for (const [name, as] of namesIn(m[1]!.slice(1, -1))) found.byName.set(as, [target, name]);
      }
      for (const m of code.matchAll(/export\s*\{([^}]*)\}(?!\s*from)/g))
        for (const [name, as] of namesIn(m[1]!)) {
          const source = local.get(name);
          if (source) found.byName.set(as, source);
        }
    }
    indexes.set(id, found);
    return found;
  };
  const exports = (id: string, name: string) =>
    new RegExp(
      `export\\s+(default\\s+)?(async\\s+)?(function\\*?|class|const|let|var)\\s+${name}\\b|export\\s*\\{[^}]*\\b${name}\\b`,
    ).test(info(id)?.code ?? "");
  /** The modules that hold `name` as `index` passes it on. */
  const partsFor = (index: string, name: string, depth = 0): string[] => {
    const found = indexOf(index);
    if (!found || depth > 8) return [index];
    const named = found.byName.get(name);
    const parts = named
      ? indexOf(named[0])
        ? partsFor(named[0], named[1], depth + 1)
        : [named[0]]
      : found.stars.flatMap((star) =>
          indexOf(star)
            ? partsFor(star, name, depth + 1).filter((p) => p !== star)
            : exports(star, name)
              ? [star]
              : [],
        );
    return [...found.always, ...(named || parts.length > 0 ? parts : found.stars)];
  };
  return (id) => {
    const code = info(id)?.code ?? "";
    const out: string[] = [];
    for (const next of info(id)?.importedIds ?? []) {
      if (!indexOf(next)) {
        out.push(next);
        continue;
      }
      // Only the parts named by this module's imports through the index.
      let named = false;
      let whole = false;
      for (const m of [...code.matchAll(IMPORT_FROM), ...code.matchAll(EXPORT_FROM)]) {
        const spec = m.length === 4 ? m[3]! : m[2]!;
        if (resolveIn(id, spec) !== next) continue;
        named = true;
        const clause = m.length === 4 ? (m[2] ?? "") : m[1]!;
        // A namespace takes every part.
        if (clause.startsWith("*")) {
          whole = true;
          break;
        }
        const names = m.length === 4 && m[1] ? ["default"] : [];
        if (clause.startsWith("{")) names.push(...namesIn(clause.slice(1, -1)).map(([name]) => name));
        else if (clause) names.push("default");
        for (const name of names) out.push(...partsFor(next, name));
      }
      if (whole || !named) out.push(next);
    }
    return out;
  };
}

/** Every module reached from `from` through `next`, `from` included. */
function reach(from: string, next: (id: string) => readonly string[]): Set<string> {
  const out = new Set<string>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (out.has(id)) continue;
    out.add(id);
    stack.push(...next(id));
  }
  return out;
}

/**
 * The chunk of each module that a first screen or the application record loads, leaving out what the
 * start page loads itself: "core" for the record's code and for what at least `minShare` first screens
 * import, else the name of the one first screen that imports it, or one named after the set of them. A screen is the lazily
 * loaded module named after it. Modules that only other pieces import are not in the map.
 */
export function firstScreenChunks(
  ctx: GraphContext,
  names: readonly string[],
  minShare: number,
  entry = MAIN_ENTRY,
  entries = ENTRIES_FILE,
): Map<string, string> {
  const info = (id: string) => ctx.getModuleInfo(id);
  if (!info(entry)) return new Map();
  const imports = importsOf(ctx);
  const closure = (from: string) => reach(from, imports);
  const initial = closure(entry);
  // Every lazily loaded module, by file name.
  const lazy = new Map<string, string>();
  const everything = reach(entry, (id) => [
    ...(info(id)?.importedIds ?? []),
    ...(info(id)?.dynamicallyImportedIds ?? []),
  ]);
  for (const id of everything)
    for (const next of info(id)?.dynamicallyImportedIds ?? []) lazy.set(basename(next, extname(next)), next);
  const missing = names.filter((n) => !lazy.has(n));
  if (missing.length > 0) throw new Error(`no lazily loaded module named after screen ${missing.join(", ")}`);

  const chunks = new Map<string, string>();
  for (const record of info(entries)?.dynamicallyImportedIds ?? [])
    for (const id of closure(record)) if (!initial.has(id)) chunks.set(id, "core");
  const users = new Map<string, string[]>();
  for (const name of [...names].sort())
    for (const id of closure(lazy.get(name)!)) {
      if (initial.has(id) || chunks.has(id)) continue;
      const list = users.get(id) ?? [];
      if (!list.includes(name)) list.push(name);
      users.set(id, list);
    }
  // The message runtime is most of what the shared code weighs: a screen without gateway calls
  // should not load it for the sake of a small shared piece.
  const messages = new Map<string, boolean>();
  const needsMessages = (id: string): boolean => {
    const known = messages.get(id);
    if (known !== undefined) return known;
    messages.set(id, false);
    const needs = MESSAGE_RUNTIME.test(id) || imports(id).some(needsMessages);
    messages.set(id, needs);
    return needs;
  };
  for (const [id, list] of users) {
    const n = list.length;
    const name =
      n >= minShare ? (needsMessages(id) ? "gateway" : "core") : n === 1 ? list[0]! : sharedName(list);
    chunks.set(id, name);
  }
  return chunks;
}

/**
 * What an entry point asks for as it starts: its application record's code (unless it runs without
 * one) and its first screen; a record that starts on named routes also the screen of the route the
 * start address names.
 */
export interface EntryStart {
  record: boolean;
  screens: string[];
  /** Route name to its screen, for a record with named routes. */
  routes: Record<string, string>;
}

const ROUTE = /"(\/[^"]*)":\s*\(\)\s*=>\s*screen\("(\w+)"/g;
const routesIn = (text: string): Record<string, string> =>
  Object.fromEntries([...text.matchAll(ROUTE)].map((m) => [m[1]!, m[2]!]));

/** The start of each entry point, as `entries.tsx` writes its table of records. */
export function entryStarts(entriesSource: string): Map<string, EntryStart> {
  const tables = new Map<string, Record<string, string>>();
  for (const m of entriesSource.matchAll(/const\s+(\w+):\s*RouteTable\s*=\s*\{([\s\S]*?)\n\};/g))
    tables.set(m[1]!, routesIn(m[2]!));
  const starts = new Map<string, EntryStart>();
  const table = /new Map<string, Record>\(\[([\s\S]*?)\n\]\);/.exec(entriesSource)?.[1] ?? "";
  const items = [...table.matchAll(/^\s*(?:\w+\(|\[)"(\w+)"/gm)];
  for (const [i, item] of items.entries()) {
    const text = table.slice(item.index, items[i + 1]?.index ?? table.length);
    const named = /routes:\s*(\w+)/.exec(text)?.[1];
    const routes = named ? (tables.get(named) ?? {}) : routesIn(/routes:\s*\{[^}]*\}/.exec(text)?.[0] ?? "");
    const first = routes["/"] ?? /screen\("(\w+)"/.exec(text)?.[1];
    if (first) starts.set(item[1]!, { record: true, screens: [first], routes });
  }
  // Entry points that run without a record.
  for (const m of entriesSource.matchAll(/name === "(\w+)"\) return\b[^;]*?\bscreen\("(\w+)"/g))
    starts.set(m[1]!, { record: false, screens: [m[2]!], routes: {} });
  return starts;
}

export function readEntryStarts(): Map<string, EntryStart> {
  return entryStarts(readFileSync(ENTRIES_FILE, "utf8"));
}

/** A chunk of the bundle as far as the start page's preloads need it. */
export interface BundleChunk {
  fileName: string;
  /** Chunks it imports statically. */
  imports: readonly string[];
  moduleIds: readonly string[];
  /** Its style sheets. */
  css: readonly string[];
}

/**
 * The files each entry point's start asks for that the start page does not load itself, by entry
 * name, and by entry name and route for the route's own further files. `records` are the modules
 * of the application record's code; `screens` the module of each screen by name.
 */
export function startFiles(
  chunks: readonly BundleChunk[],
  page: string,
  starts: ReadonlyMap<string, EntryStart>,
  records: readonly string[],
  screens: ReadonlyMap<string, string>,
): Map<string, string[]> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const holding = (id: string) => chunks.find((c) => c.moduleIds.includes(id))?.fileName;
  /** The chunks and style sheets that loading `files` brings, in the order asked for. */
  const closure = (files: readonly (string | undefined)[]): string[] => {
    const out = new Set<string>();
    const visit = (file: string | undefined) => {
      const chunk = file === undefined ? undefined : byFile.get(file);
      if (!chunk || out.has(chunk.fileName)) return;
      out.add(chunk.fileName);
      for (const next of chunk.imports) visit(next);
      for (const sheet of chunk.css) out.add(sheet);
    };
    for (const f of files) visit(f);
    return [...out];
  };
  const loaded = new Set(closure([page]));
  const fresh = (files: readonly string[], seen: ReadonlySet<string>) => files.filter((f) => !seen.has(f));
  const screenFile = (name: string) => {
    const id = screens.get(name);
    if (!id) throw new Error(`no module for first screen ${name}`);
    return holding(id);
  };
  const out = new Map<string, string[]>();
  for (const [entry, start] of starts) {
    const own = fresh(
      closure([...(start.record ? records.map(holding) : []), ...start.screens.map(screenFile)]),
      loaded,
    );
    out.set(entry, own);
    const seen = new Set([...loaded, ...own]);
    for (const [route, name] of Object.entries(start.routes)) {
      const more = fresh(closure([screenFile(name)]), seen);
      if (route !== "/" && more.length > 0) out.set(`${entry}${route}`, more);
    }
  }
  return out;
}

/**
 * The start page's inline script: it asks for the entry point's files (and its route's) at once, as
 * the page is read, before the main script has loaded and asked for them itself, one import after
 * another. Style sheets are preloaded: the main script's own loading applies them once they are in.
 */
export function preloadScript(files: ReadonlyMap<string, readonly string[]>, base: string): string {
  const names = [...new Set([...files.values()].flat())];
  const index = Object.fromEntries([...files].map(([key, list]) => [key, list.map((f) => names.indexOf(f))]));
  return [
    "(function(){",
    `var f=${JSON.stringify(names.map((n) => base + n))},m=${JSON.stringify(index)};`,
    'var q=new URLSearchParams(location.search),e=q.get("entry"),r=q.get("route");',
    'if(e===null)e="main";',
    "var g=function(k){return Object.prototype.hasOwnProperty.call(m,k)?m[k]:[]};",
    "var l=g(e).concat(r?g(e+r):[]);",
    "for(var i=0;i<l.length;i++){",
    'var a=document.createElement("link"),p=f[l[i]];',
    'if(/\\.css$/.test(p)){a.rel="preload";a.as="style"}else a.rel="modulepreload";',
    'a.crossOrigin="";a.href=p;document.head.appendChild(a)}',
    "})()",
  ].join("");
}
