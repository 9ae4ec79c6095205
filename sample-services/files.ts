// The sample file service: photo uploads of the simulated host, and served files.
import type { IncomingMessage, ServerResponse } from "node:http";
import { photoUploadPath } from "../src/messages/operations/files";
import { readBody, sendJson } from "./http";
import { registerOnce } from "./registry";

const files = new Map<string, { type: string; bytes: Buffer }>();
let next = 1;

export type FileHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<void>;
const handlers = new Map<string, FileHandler>();

/** Registers an operation of the file service (once; e.g. the batch upload); a path ending in "/" is a prefix. */
export function fileOperation(path: string, handle: FileHandler): void {
  registerOnce(handlers, "file service", path, handle);
}

// A path registered with a trailing "/" serves everything under it.
function prefixHandler(path: string): FileHandler | undefined {
  for (const [registered, handle] of handlers) {
    if (registered.endsWith("/") && path.startsWith(registered)) return handle;
  }
  return undefined;
}

export async function handleFiles(
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  if (path === photoUploadPath && req.method === "POST") {
    const bytes = await readBody(req);
    const type = String(req.headers["content-type"] ?? "application/octet-stream");
    const ext = type.includes("png") ? "png" : type.includes("jpeg") || type.includes("jpg") ? "jpg" : "bin";
    const id = `upload-${next++}.${ext}`;
    files.set(id, { type, bytes });
    return sendJson(res, { url: `/sample/file/files/${id}` });
  }
  if (path.startsWith("/files/")) {
    const file = files.get(path.slice("/files/".length));
    if (!file) {
      res.statusCode = 404;
      res.end();
      return;
    }
    res.setHeader("content-type", file.type);
    res.setHeader("cache-control", "no-store");
    res.end(file.bytes);
    return;
  }
  const handle = handlers.get(path) ?? prefixHandler(path);
  if (handle) return handle(req, res, url);
  res.statusCode = 404;
  res.end();
}
