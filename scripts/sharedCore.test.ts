import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ENTRIES_FILE, firstScreenChunks, firstScreenNames, type GraphContext } from "./sharedCore";

/** A module graph: id → [static imports, dynamic imports, code]. */
function graph(modules: Record<string, [string[], string[]?, string?]>): GraphContext {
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
    const three = chunks(["First", "Second"], 3);
    expect(three["/app/src/core/list.tsx"]).toMatch(/^shared-[0-9a-f]{8}$/);
    expect(three["/app/src/core/request.ts"]).toBe(three["/app/src/core/list.tsx"]);
  });

  it("leaves out the start page, pushed screens, what loads on first use and the library parts not imported", () => {
    const all = Object.keys(chunks(["First", "Second"], 1));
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
