// Loads a picture through the local cache. Loaded on demand by CachedNetworkImage, so an entry
// point pays for the cache only once it shows a cached picture.
import { debugLog } from "../log";
import { imageAddress } from "./imageAddress";
import { type ImageIndex, openWorkerIndex } from "./workerIndex";

/** How a picture is to be shown. */
export type ImageLoad =
  | { kind: "cached"; blob: Blob }
  /** The cache cannot serve it: show the network picture directly. */
  | { kind: "plain"; address: string }
  | { kind: "error" };

export interface ImageLoaderDeps {
  openIndex: () => Promise<ImageIndex | null>;
  fetch: (address: string, init: RequestInit) => Promise<Response>;
}

export interface ImageLoader {
  load(src: unknown): Promise<ImageLoad>;
  /** Drops a stored picture that turned out not to be one. */
  forget(address: string): void;
}

/** Whether the bytes decode as a picture (taken as yes where the browser cannot tell). */
async function decodes(blob: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== "function") return true;
  try {
    (await createImageBitmap(blob)).close();
    return true;
  } catch {
    return false;
  }
}

export function createImageLoader(deps: ImageLoaderDeps): ImageLoader {
  let index: Promise<ImageIndex | null> | null = null;
  // Rows of a list often show the same picture; one download serves them all.
  const inFlight = new Map<string, Promise<ImageLoad>>();

  const openIndex = () => {
    index ??= deps.openIndex().catch((e: unknown) => {
      debugLog("image cache: not opened: ", e);
      return null;
    });
    return index;
  };

  async function loadAddress(address: string): Promise<ImageLoad> {
    const plain: ImageLoad = { kind: "plain", address };
    const cache = await openIndex();
    if (!cache) return plain;
    try {
      const stored = await cache.get(address);
      if (stored) return { kind: "cached", blob: stored };
    } catch (e) {
      debugLog("image cache: read failed: ", e);
      return plain;
    }
    let response: Response;
    try {
      response = await deps.fetch(address, { mode: "cors" });
    } catch {
      // Refused by CORS (or the connection policy, or offline): the plain picture may still load.
      return plain;
    }
    if (!response.ok) return { kind: "error" };
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch {
      return plain;
    }
    // A body cut short, or bytes that are no picture, are never stored.
    const length = Number(response.headers.get("content-length") ?? Number.NaN);
    if ((Number.isFinite(length) && blob.size < length) || !(await decodes(blob))) return plain;
    cache.put(address, blob).catch((e: unknown) => debugLog("image cache: not stored: ", e));
    return { kind: "cached", blob };
  }

  return {
    load(src) {
      const address = imageAddress(src);
      if (!address) return Promise.resolve({ kind: "error" });
      let load = inFlight.get(address);
      if (!load) {
        load = loadAddress(address).catch((): ImageLoad => ({ kind: "plain", address }));
        inFlight.set(address, load);
        void load.finally(() => inFlight.delete(address));
      }
      return load;
    },
    forget(address) {
      void openIndex()
        .then((cache) => cache?.remove(address))
        .catch(() => undefined);
    },
  };
}

// Development builds only: ?imageCache=broken makes the worker fail to open its database.
function brokenForTest(): boolean {
  if (!import.meta.env.DEV) return false;
  try {
    return new URLSearchParams(globalThis.location?.search ?? "").get("imageCache") === "broken";
  } catch {
    return false;
  }
}

/** The module's one loader: one worker and one index for every cached picture. */
export const imageLoader: ImageLoader = createImageLoader({
  openIndex: () => openWorkerIndex(brokenForTest()),
  fetch: (address, init) => fetch(address, init),
});
