// Messages between the page and the image-cache worker.

export type CacheRequest =
  | { id: number; op: "open"; broken: boolean }
  | { id: number; op: "get"; address: string }
  | { id: number; op: "put"; address: string; blob: Blob }
  | { id: number; op: "remove"; address: string };

/** A stored picture as the worker hands it back (the bytes are transferred, not copied). */
export interface StoredPicture {
  bytes: ArrayBuffer;
  type: string;
}

/** `started` comes first, when the worker begins the call (calls run one at a time); then its outcome. */
export type CacheReply =
  | { id: number; started: true }
  | { id: number; ok: true; value: StoredPicture | null }
  | { id: number; ok: false; error: string };
