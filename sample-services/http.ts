/*
 * Common request and reply steps for the sample services, working straight on Node's request and
 * response objects. A handler reads the whole body first, then ends the response once, either with
 * JSON or with a failure. A failure has no body: its text travels in the "desc" header, which
 * browser code can read only because the CORS step exposes it.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

/** A failure that the service answers with a status and a URI-encoded "desc". */
export class ServiceFailure extends Error {
  constructor(
    readonly status: number,
    readonly desc: string,
  ) {
    super(desc);
  }
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/** CORS that lets the module call the services directly and read "desc". */
export function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader("access-control-allow-origin", req.headers.origin ?? "*");
  res.setHeader("access-control-allow-methods", "GET, POST, OPTIONS");
  res.setHeader("access-control-allow-headers", req.headers["access-control-request-headers"] ?? "*");
  res.setHeader("access-control-expose-headers", "desc");
}

export function sendFailure(res: ServerResponse, failure: ServiceFailure): void {
  res.statusCode = failure.status;
  // Header values cannot hold characters such as Chinese, so the text goes out percent-encoded and
  // the reader must decode it.
  res.setHeader("desc", encodeURIComponent(failure.desc));
  res.end();
}

export function sendJson(res: ServerResponse, value: unknown, status = 200): void {
  res.statusCode = status;
  res.setHeader("content-type", "application/json;charset=utf-8");
  res.end(JSON.stringify(value));
}

export const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));
