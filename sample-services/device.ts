// The sample device service: signed form posts under /cli/ answered by JSON {"head", "body"}.
import type { IncomingMessage, ServerResponse } from "node:http";
import { delay, readBody, sendJson } from "./http";
import { registerOnce } from "./registry";
import { checkDeviceSignature } from "./signatures";

/**
 * Answers form posts by looking up the handler registered for the path and wrapping its result in
 * a head and an optional body. Handlers are plain synchronous functions: they get the decoded form
 * and the eid from the query string.
 */
export type DeviceHandler = (
  form: Record<string, string>,
  eid: string,
) => { code?: number; desc?: string; body?: unknown };

const handlers = new Map<string, DeviceHandler>();

/** Registers one device-service operation (once); the handler returns the head code, desc and body. */
export function deviceOperation(path: string, handle: DeviceHandler): void {
  registerOnce(handlers, "device service", path, handle);
}

export async function handleDevice(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const url = new URL(req.url ?? "/", "http://localhost");
  const form = Object.fromEntries(new URLSearchParams((await readBody(req)).toString("utf8")));
  const eid = url.searchParams.get("eid") ?? "";
  // The wait comes before the checks, so refusals and unknown paths are delayed too.
  await delay(Number(process.env.SAMPLE_DELAY ?? 120));
  const refused = checkDeviceSignature(req.headers, form, eid);
  if (refused) return sendJson(res, { head: { code: 403, desc: refused } });
  const handle = handlers.get(path);
  if (!handle) return sendJson(res, { head: { code: 404, desc: `未知接口 ${path}` } });
  try {
    // An empty result means success with code 200; a handler that throws is answered with head
    // code 500 and its message.
    const { code = 200, desc = "成功", body } = handle(form, eid);
    // Only undefined drops the body; null is still sent.
    sendJson(res, body === undefined ? { head: { code, desc } } : { head: { code, desc }, body });
  } catch (e) {
    sendJson(res, { head: { code: 500, desc: e instanceof Error ? e.message : String(e) } });
  }
}
