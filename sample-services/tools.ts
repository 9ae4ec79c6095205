// The sample tools service: JSON GETs.
import type { IncomingMessage, ServerResponse } from "node:http";
import { sendJson } from "./http";
import { registerOnce } from "./registry";

export type ToolsHandler = (query: URLSearchParams) => unknown;
const handlers = new Map<string, ToolsHandler>();

/** Registers one operation of the tools service (once); the handler returns the JSON reply. */
export function toolsOperation(path: string, handle: ToolsHandler): void {
  registerOnce(handlers, "tools service", path, handle);
}

export async function handleTools(
  path: string,
  _req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const handle = handlers.get(path);
  if (!handle) return sendJson(res, { code: 404, msg: `未知接口 ${path}` }, 404);
  sendJson(res, handle(url.searchParams));
}
