/*
 * Checks how first-screen code is cut into chunks and how the start page preloads it, from module
 * graph to link elements. The chunking and file-list tests use small hand-made graphs and bundles
 * whose results can be traced by eye. Two groups read the real entries file: one takes screen
 * names from its text, the other runs its entry points and compares what they ask for with what
 * was parsed. Mocks, the page address and added links are shared state, so the groups that touch
 * them clean up after each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type BundleChunk,
  ENTRIES_FILE,
  type EntryStart,
  firstScreenChunks,
  firstScreenNames,
  type GraphContext,
  preloadScript,
  readEntryStarts,
  startFiles,
} from "./sharedCore";

/** A module graph: id → [static imports, dynamic imports, code]. */
function graph(modules: Record<string, [string[], string[]?, string?]>): GraphContext {
  // An unknown id gives null, as for a module outside the graph. Omitted code also becomes null,
  // which keeps a module from being taken for an index that only passes parts on.
  return {
    getModuleInfo: (id) => {
      const m = modules[id];
      return m ? { importedIds: m[0], dynamicallyImportedIds: m[1] ?? [], code: m[2] ?? null } : null;
    },
  };
}

const LIB = "/app/node_modules/antd-mobile/es";
const HOOKS = "/app/node_modules/ahooks/es";
const PROTOBUF = "/app/node_modules/@bufbuild/protobuf/dist/esm/index.js";
/**
 * What main.tsx reaches statically is the start page. The dynamic import of entries.tsx marks the
 * application record, and those of screens.ts are the lazy screens, found by file name. Code is
 * given only where import or export names matter, since parts are picked through an index by
 * matching that text.
 */
const modules = graph({
  "/app/src/main.tsx": [["/app/node_modules/react/index.js", "/app/src/entries.tsx", "/app/src/screens.ts"]],
  "/app/node_modules/react/index.js": [[]],
  "/app/src/entries.tsx": [["/app/node_modules/react/index.js"], ["/app/src/core/AppRecord.tsx"]],
  "/app/src/screens.ts": [[], ["/app/src/a/First.tsx", "/app/src/b/Second.tsx", "/app/src/b/Pushed.tsx"]],
  "/app/src/core/AppRecord.tsx": [["/app/src/core/global.ts"]],
  "/app/src/a/First.tsx": [
    ["/app/src/core/request.ts", "/app/src/core/list.tsx", `${LIB}/index.js`, `${HOOKS}/index.js`],
    [],
    "import { Button as B, type ButtonProps } from \"antd-mobile\";\nimport { useLatest } from 'ahooks';",
  ],
  "/app/src/b/Second.tsx": [
    ["/app/src/core/request.ts", "/app/src/core/index.ts", "/app/src/b/own.ts"],
    ["/app/src/core/dialog.tsx"],
    'import { List } from "../core";',
  ],
  // An index of the module's own: only the parts imported through it count.
  "/app/src/core/index.ts": [
    ["/app/src/core/list.tsx", "/app/src/core/dialog.tsx"],
    [],
    '// The views.\nexport { List } from "./list";\nexport * from "./dialog";',
  ],
  "/app/src/b/Pushed.tsx": [["/app/src/core/request.ts", "/app/src/core/dialog.tsx", "/app/src/b/own.ts"]],
  "/app/src/b/own.ts": [[]],
  "/app/src/core/request.ts": [["/app/src/core/global.ts", "/app/node_modules/react/index.js", PROTOBUF]],
  [PROTOBUF]: [[]],
  "/app/src/core/list.tsx": [["/app/node_modules/react/index.js"]],
  "/app/src/core/global.ts": [[]],
  "/app/src/core/dialog.tsx": [[], [], "export function confirm() {}"],
  [`${LIB}/index.js`]: [
    [`${LIB}/global/index.js`, `${LIB}/components/button/index.js`, `${LIB}/components/popup/index.js`],
    [],
    "import './global';\nexport { default as Button } from './components/button';\nexport { default as Popup } from './components/popup';",
  ],
  [`${HOOKS}/index.js`]: [
    [`${HOOKS}/useLatest/index.js`, `${HOOKS}/useSize/index.js`],
    [],
    "import useLatest from './useLatest';\nimport { useSize } from './useSize';\nexport { useLatest, useSize };",
  ],
  [`${HOOKS}/useLatest/index.js`]: [[]],
  [`${HOOKS}/useSize/index.js`]: [[]],
  [`${LIB}/global/index.js`]: [[]],
  [`${LIB}/components/button/index.js`]: [[]],
  [`${LIB}/components/popup/index.js`]: [[]],
});
const chunks = (names: string[], minShare: number) =>
  Object.fromEntries(
    [...firstScreenChunks(modules, names, minShare, "/app/src/main.tsx", "/app/src/entries.tsx")].sort(),
  );

describe("the chunks of the first screens", () => {
  it("puts the record and what enough first screens share in the core, the rest by the screens sharing it", () => {
    // Both screens reach list.tsx, First directly and Second through core/index.ts, so with a
    // minimum share of 2 it joins the core. global.ts is there because the record imports it,
    // before any sharing is counted. own.ts stays with Second: Pushed imports it too but is not
    // among the names. The index modules themselves drop out, replaced by the parts taken through
    // them.
    expect(chunks(["First", "Second"], 2)).toEqual({
      "/app/src/core/AppRecord.tsx": "core",
      "/app/src/core/global.ts": "core",
      "/app/src/core/list.tsx": "core",
      // What needs the message runtime is a chunk of its own, for the screens without gateway calls.
      "/app/src/core/request.ts": "gateway",
      [PROTOBUF]: "gateway",
      "/app/src/a/First.tsx": "First",
      [`${LIB}/global/index.js`]: "First",
      [`${LIB}/components/button/index.js`]: "First",
      [`${HOOKS}/useLatest/index.js`]: "First",
      "/app/src/b/Second.tsx": "Second",
      "/app/src/b/own.ts": "Second",
    });
    // Two users now fall short of the minimum of 3, so both modules get the name hashed from the
    // same pair of screens. The separate gateway chunk applies only to code that reaches the
    // minimum, hence request.ts lands beside list.tsx.
    const three = chunks(["First", "Second"], 3);
    expect(three["/app/src/core/list.tsx"]).toMatch(/^shared-[0-9a-f]{8}$/);
    expect(three["/app/src/core/request.ts"]).toBe(three["/app/src/core/list.tsx"]);
  });

  it("leaves out the start page, pushed screens, what loads on first use and the library parts not imported", () => {
    const all = Object.keys(chunks(["First", "Second"], 1));
    // main.tsx and React belong to the start page, and Pushed is lazy but not a first screen.
    // dialog.tsx is within reach of Second only by a dynamic import or through an index from which
    // it takes just List; Popup and useSize are left behind in their indexes the same way.
    for (const id of [
      "/app/src/main.tsx",
      "/app/node_modules/react/index.js",
      "/app/src/b/Pushed.tsx",
      "/app/src/core/dialog.tsx",
      `${LIB}/components/popup/index.js`,
      `${HOOKS}/useSize/index.js`,
    ])
      expect(all).not.toContain(id);
  });

  it("fails on a first screen without a module named after it", () => {
    expect(() => chunks(["First", "Missing"], 1)).toThrow(/Missing/);
  });

  it("is empty for a page without the module's start", () => {
    // A missing start module returns early, before the names are looked up; otherwise First would
    // throw here as Missing does above.
    expect(firstScreenChunks(graph({}), ["First"], 1, "/app/src/main.tsx")).toEqual(new Map());
  });
});

describe("first screen names", () => {
  it("reads every screen the entry points and their routes start on", () => {
    const names = firstScreenNames(readFileSync(ENTRIES_FILE, "utf8"));
    expect(names).toEqual(expect.arrayContaining(["OrderManagerWidget", "WelcomeWidget", "SubaccountList"]));
    expect(new Set(names).size).toBe(names.length);
  });
});

describe("entry starts", () => {
  afterEach(() => {
    vi.doUnmock("../src/core/nav/AppRecord");
    vi.resetModules();
  });

  it("name the screens each entry point asks for as it starts, on each of its routes", async () => {
    // These starts come from matching patterns against the source text, so an entry written in a
    // form the patterns miss shows up below as a difference from the running code.
    const starts = readEntryStarts();
    const names = firstScreenNames(readFileSync(ENTRIES_FILE, "utf8"));
    // The record's own code is not what is looked at here.
    vi.doMock("../src/core/nav/AppRecord", () => ({ AppRecord: () => null }));
    // Imported here and not at the top of the file, because doMock affects only imports made after
    // it.
    const { ENTRY_NAMES, entryRecords } = await import("../src/entries");
    expect([...starts.keys()].sort()).toEqual([...ENTRY_NAMES].sort());
    for (const [entry, start] of starts) {
      expect(start.record, entry).toBe(entryRecords.has(entry));
      for (const route of [undefined, ...Object.keys(start.routes)]) {
        // Each round gets new module instances, so nothing registered or requested in an earlier
        // one carries over. The registry and the entries are both imported after the reset and
        // therefore share one registry.
        vi.resetModules();
        const registry = await import("../src/core/nav/registry");
        const { entryElement } = await import("../src/entries");
        const asked: string[] = [];
        // A loader that never settles records the request without any screen being loaded.
        const never = () => new Promise<never>(() => {});
        const record = (name: string) => () => {
          asked.push(name);
          return never();
        };
        registry.registerScreens(Object.fromEntries(names.map((n) => [n, record(n)])));
        entryElement(entry, route);
        // The set merges a route whose screen is already the first one, as "/" is, so that screen
        // is expected once. The comparison below also checks the order of the requests.
        const expected = new Set([...start.screens, ...(route ? [start.routes[route]!] : [])]);
        expect(asked, `${entry} ${route ?? ""}`).toEqual([...expected]);
      }
    }
  });
});

describe("the files of each entry point's start", () => {
  // index.js brings runtime.js and index.css, so these three count as already loaded and must not
  // appear in any start's list.
  const bundle: BundleChunk[] = [
    { fileName: "index.js", imports: ["runtime.js"], moduleIds: ["/src/main.tsx"], css: ["index.css"] },
    { fileName: "runtime.js", imports: [], moduleIds: ["/runtime"], css: [] },
    { fileName: "core.js", imports: ["runtime.js"], moduleIds: ["/src/AppRecord.tsx"], css: ["core.css"] },
    { fileName: "gateway.js", imports: ["core.js"], moduleIds: ["/src/request.ts"], css: [] },
    { fileName: "shared-1.js", imports: [], moduleIds: ["/src/list.tsx"], css: ["shared-1.css"] },
    {
      fileName: "A.js",
      imports: ["core.js", "gateway.js", "shared-1.js"],
      moduleIds: ["/src/a/A.tsx", "/src/a/rows.ts"],
      css: ["A.css"],
    },
    { fileName: "B.js", imports: ["shared-1.js", "runtime.js"], moduleIds: ["/src/b/B.tsx"], css: [] },
  ];
  const screens = new Map([
    ["A", "/src/a/A.tsx"],
    ["B", "/src/b/B.tsx"],
  ]);
  const starts = new Map<string, EntryStart>([
    ["a", { record: true, screens: ["A"], routes: {} }],
    ["b", { record: false, screens: ["B"], routes: {} }],
    ["main", { record: true, screens: ["A"], routes: { "/": "A", "/b": "B" } }],
  ]);
  const files = (s = starts) => startFiles(bundle, "index.js", s, ["/src/AppRecord.tsx"], screens);

  it("are the record's and the first screen's chunks with everything they import and their styles, less the start page's", () => {
    const out = files();
    // Order is left open by comparing sets; the length check then rules out a file listed twice,
    // which a set would hide.
    expect(new Set(out.get("a"))).toEqual(
      new Set(["core.js", "core.css", "A.js", "gateway.js", "shared-1.js", "shared-1.css", "A.css"]),
    );
    expect(out.get("a")).toHaveLength(7);
    // Without a record core.js is not asked for, and runtime.js, though imported by B.js, came
    // with the page.
    expect(out.get("b")).toEqual(["B.js", "shared-1.js", "shared-1.css"]);
  });

  it("add for a named route only what its screen needs beyond the entry point's first screen", () => {
    const out = files();
    expect(out.get("main")).toEqual(out.get("a"));
    // B.js also needs shared-1.js and its styles, but screen A has already brought them, leaving
    // one file. The "/" route gets no key, since its screen is part of the entry point's own list.
    expect(out.get("main/b")).toEqual(["B.js"]);
    expect(out.has("main/")).toBe(false);
  });

  it("fail for a first screen that no module holds", () => {
    expect(() => files(new Map([["c", { record: false, screens: ["C"], routes: {} }]]))).toThrow(/C/);
  });
});

describe("the start page's preloads", () => {
  // Keys are the entry name, or the entry name directly followed by the route: main with /b gives
  // "main/b".
  const files = new Map([
    ["main", ["assets/core.js", "assets/A.css"]],
    ["b", ["assets/B.js"]],
    ["main/b", ["assets/B.js", "assets/b.css"]],
  ]);
  afterEach(() => {
    for (const link of document.head.querySelectorAll("link")) link.remove();
    history.replaceState(null, "", "/");
  });

  // With no entry parameter the script falls back to main. A route without a key of its own adds
  // nothing, as "b/b" shows, and "constructor" must not find the property that plain objects
  // inherit.
  it.each([
    [
      "",
      [
        ["modulepreload", "/assets/core.js"],
        ["preload style", "/assets/A.css"],
      ],
    ],
    ["?entry=b", [["modulepreload", "/assets/B.js"]]],
    [
      "?entry=main&route=/b",
      [
        ["modulepreload", "/assets/core.js"],
        ["preload style", "/assets/A.css"],
        ["modulepreload", "/assets/B.js"],
        ["preload style", "/assets/b.css"],
      ],
    ],
    ["?entry=b&route=/b", [["modulepreload", "/assets/B.js"]]],
    ["?entry=constructor", []],
    ["?entry=", []],
  ])("at %s ask for the entry point's files", (search, expected) => {
    history.replaceState(null, "", `/index.html${search}`);
    // Runs the script text as the page would, against the test document and the address just set;
    // the base "/" turns assets/core.js into /assets/core.js.
    new Function(preloadScript(files, "/"))();
    const links = [...document.head.querySelectorAll("link")];
    expect(links.map((l) => [l.as ? `${l.rel} ${l.as}` : l.rel, new URL(l.href).pathname])).toEqual(expected);
    // Fetched as the module scripts are, so that their loads take the preloaded files.
    for (const link of links) expect(link.getAttribute("crossorigin")).toBe("");
  });
});
