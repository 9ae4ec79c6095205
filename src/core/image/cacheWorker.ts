// The image cache's worker: the index in SQLite (opfs-sahpool VFS), the picture bytes as OPFS files.
import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { CacheReply, CacheRequest, StoredPicture } from "./protocol";
import { chooseEvictions } from "./prune";

// The pool's directory is owned by the VFS; the pictures live beside it, never inside.
const POOL_DIRECTORY = ".image-cache-index";
const FILES_DIRECTORY = "image-cache";
const DATABASE = "/image-cache.sqlite3";

const SCHEMA = `
CREATE TABLE IF NOT EXISTS images (
  address TEXT PRIMARY KEY,
  stored_name TEXT NOT NULL,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  type TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS images_last_used ON images (last_used);
`;

interface Store {
  db: Database;
  files: FileSystemDirectoryHandle;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<CacheRequest>) => void) | null;
  postMessage(message: CacheReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
let store: Promise<Store> | null = null;
let queue: Promise<unknown> = Promise.resolve();

// One operation at a time: pruning never deletes a file that a read is in the middle of.
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function installPool(sqlite3: Sqlite3Static) {
  // A page that was just reloaded may not have released the pool's handles yet; a failed attempt
  // must keep the stored index rather than wipe it.
  const options = {
    directory: POOL_DIRECTORY,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      if (attempt >= 4) throw e;
      await sleep(200 * attempt);
    }
  }
}

async function openStore(broken: boolean): Promise<Store> {
  // Test switch: behave as a device whose database cannot be opened.
  if (broken) throw new Error("image cache database switched off");
  const sqlite3 = await sqlite3InitModule();
  const pool = await installPool(sqlite3);
  const db = new pool.OpfsSAHPoolDb(DATABASE);
  try {
    db.exec(SCHEMA);
    const root = await navigator.storage.getDirectory();
    const files = await root.getDirectoryHandle(FILES_DIRECTORY, { create: true });
    return { db, files };
  } catch (e) {
    db.close();
    throw e;
  }
}

async function opened(): Promise<Store> {
  if (!store) throw new Error("image cache not open");
  return store;
}

async function removeFile(files: FileSystemDirectoryHandle, name: string): Promise<void> {
  await files.removeEntry(name).catch(() => undefined);
}

async function get(address: string): Promise<StoredPicture | null> {
  const { db, files } = await opened();
  const row = db.selectObject("SELECT stored_name, type FROM images WHERE address = ?", [address]);
  if (!row) return null;
  let bytes: ArrayBuffer;
  try {
    const handle = await files.getFileHandle(String(row.stored_name));
    bytes = await (await handle.getFile()).arrayBuffer();
  } catch {
    // The file is gone or unreadable: forget the row so the picture is downloaded again.
    db.exec("DELETE FROM images WHERE address = ?", { bind: [address] });
    return null;
  }
  touch(address);
  return { bytes, type: String(row.type ?? "") };
}

// Last-use times are written in batches, not on every showing of a picture.
const touched = new Map<string, number>();
let flushPending = false;
const FLUSH_DELAY_MS = 2000;

function touch(address: string): void {
  touched.set(address, Date.now());
  if (flushPending) return;
  flushPending = true;
  setTimeout(() => {
    flushPending = false;
    void serial(flushTouches).catch(() => undefined);
  }, FLUSH_DELAY_MS);
}

async function flushTouches(): Promise<null> {
  if (touched.size === 0) return null;
  const { db } = await opened();
  const batch = [...touched];
  touched.clear();
  db.transaction((tx) => {
    for (const [address, time] of batch) {
      tx.exec("UPDATE images SET last_used = ? WHERE address = ?", { bind: [time, address] });
    }
  });
  return null;
}

async function put(address: string, blob: Blob): Promise<null> {
  const { db, files } = await opened();
  const name = crypto.randomUUID();
  try {
    const writable = await (await files.getFileHandle(name, { create: true })).createWritable();
    await writable.write(blob);
    await writable.close();
    const previous = db.selectValue("SELECT stored_name FROM images WHERE address = ?", [address]);
    const now = Date.now();
    db.exec(
      `INSERT INTO images (address, stored_name, size, stored_at, last_used, type) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (address) DO UPDATE SET stored_name = excluded.stored_name, size = excluded.size,
         stored_at = excluded.stored_at, last_used = excluded.last_used, type = excluded.type`,
      { bind: [address, name, blob.size, now, now, blob.type] },
    );
    if (typeof previous === "string" && previous !== name) await removeFile(files, previous);
  } catch (e) {
    await removeFile(files, name);
    throw e;
  }
  return null;
}

async function remove(address: string): Promise<null> {
  const { db, files } = await opened();
  const name = db.selectValue("SELECT stored_name FROM images WHERE address = ?", [address]);
  db.exec("DELETE FROM images WHERE address = ?", { bind: [address] });
  if (typeof name === "string") await removeFile(files, name);
  return null;
}

async function prune(): Promise<void> {
  const { db, files } = await opened();
  const rows = db.selectObjects("SELECT stored_name, last_used FROM images");
  const evicted = chooseEvictions(
    rows.map((r) => ({ storedName: String(r.stored_name), lastUsed: Number(r.last_used) })),
    Date.now(),
  );
  if (evicted.length > 0) {
    db.transaction((tx) => {
      for (const name of evicted) tx.exec("DELETE FROM images WHERE stored_name = ?", { bind: [name] });
    });
    for (const name of evicted) await removeFile(files, name);
  }
  // Files whose row never made it (the page closed between the two writes) would stay forever.
  const known = new Set(db.selectValues("SELECT stored_name FROM images").map(String));
  const listing = files as unknown as { keys(): AsyncIterable<string> };
  const orphans: string[] = [];
  for await (const name of listing.keys()) if (!known.has(name)) orphans.push(name);
  for (const name of orphans) await removeFile(files, name);
}

async function handle(request: CacheRequest): Promise<StoredPicture | null> {
  switch (request.op) {
    case "open":
      if (!store) {
        store = openStore(request.broken);
        // Pruning waits behind whatever the page asks for first.
        store.then(() => void serial(prune).catch(() => undefined)).catch(() => undefined);
      }
      await store;
      return null;
    case "get":
      return get(request.address);
    case "put":
      return put(request.address, request.blob);
    case "remove":
      return remove(request.address);
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  serial(() => {
    // The page times a call from here, not from when it was queued.
    scope.postMessage({ id: request.id, started: true });
    return handle(request);
  }).then(
    (value) => scope.postMessage({ id: request.id, ok: true, value }, value ? [value.bytes] : []),
    (e: unknown) =>
      scope.postMessage({ id: request.id, ok: false, error: e instanceof Error ? e.message : String(e) }),
  );
};
