// The page's side of the image-cache worker.
import { debugLog } from "../log";
import type { CacheReply, CacheRequest, StoredPicture } from "./protocol";

/** The cache index with the stored pictures, as the loader uses it. */
export interface ImageIndex {
  get(address: string): Promise<Blob | null>;
  put(address: string, blob: Blob): Promise<void>;
  remove(address: string): Promise<void>;
}

// Compiling sqlite's wasm on a slow phone takes a while; a worker that never answers must not
// keep the pictures waiting for ever.
const OPEN_TIMEOUT_MS = 10_000;
const CALL_TIMEOUT_MS = 5_000;

type Call = CacheRequest extends infer R ? (R extends CacheRequest ? Omit<R, "id"> : never) : never;

/** Starts the worker and opens its database; null when this device cannot keep the cache. */
export async function openWorkerIndex(broken: boolean): Promise<ImageIndex | null> {
  if (typeof Worker === "undefined" || !navigator.storage?.getDirectory) return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL("./cacheWorker.ts", import.meta.url), {
      type: "module",
      name: "image-cache",
    });
  } catch (e) {
    debugLog("image cache: worker not started: ", e);
    return null;
  }
  let nextId = 1;
  let failure: string | null = null;
  const pending = new Map<
    number,
    { start(): void; resolve(v: StoredPicture | null): void; reject(e: Error): void }
  >();

  const fail = (reason: string) => {
    if (failure) return;
    failure = reason;
    debugLog("image cache: off, ", reason);
    worker.terminate();
    for (const p of pending.values()) p.reject(new Error(reason));
    pending.clear();
  };

  worker.onmessage = (event: MessageEvent<CacheReply>) => {
    const reply = event.data;
    const p = pending.get(reply.id);
    if (!p) return;
    if ("started" in reply) return p.start();
    pending.delete(reply.id);
    if (reply.ok) p.resolve(reply.value);
    else p.reject(new Error(reply.error));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    fail(`worker failed: ${event.message}`);
  };
  worker.onmessageerror = () => fail("worker message not readable");

  const call = (
    request: Call,
    timeoutMs: number,
    transfer: Transferable[] = [],
  ): Promise<StoredPicture | null> =>
    new Promise((resolve, reject) => {
      if (failure) return reject(new Error(failure));
      const id = nextId++;
      // Calls run one at a time in the worker: each is timed from when the worker starts it.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        timer ??= setTimeout(() => fail(`no answer to ${request.op}`), timeoutMs);
      };
      pending.set(id, {
        start: arm,
        resolve: (v) => {
          clearTimeout(timer);
          resolve(v);
        },
        reject: (e) => {
          clearTimeout(timer);
          reject(e);
        },
      });
      // Opening is first in line, so it is timed from the start.
      if (request.op === "open") arm();
      try {
        worker.postMessage({ ...request, id } as CacheRequest, transfer);
      } catch (e) {
        pending.delete(id);
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });

  try {
    await call({ op: "open", broken }, OPEN_TIMEOUT_MS);
  } catch (e) {
    fail(`database not opened: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }

  return {
    async get(address) {
      const stored = await call({ op: "get", address }, CALL_TIMEOUT_MS);
      return stored ? new Blob([stored.bytes], { type: stored.type }) : null;
    },
    async put(address, blob) {
      await call({ op: "put", address, blob }, CALL_TIMEOUT_MS);
    },
    async remove(address) {
      await call({ op: "remove", address }, CALL_TIMEOUT_MS);
    },
  };
}
