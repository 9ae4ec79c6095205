// The sample gateway: one handler per operation, behind one wrapper that checks the headers and the
// signature, decodes the request, waits a little and turns failures into a status with "desc".
import type { IncomingMessage, ServerResponse } from "node:http";
import {
  create,
  type DescMessage,
  fromBinary,
  type MessageInitShape,
  type MessageShape,
  toBinary,
} from "@bufbuild/protobuf";
import type { GatewayOperation } from "../src/messages/operations/operation";
import { delay, readBody, ServiceFailure, sendFailure } from "./http";
import { checkGatewayHeaders } from "./signatures";

export interface GatewayContext {
  /** The eid header of the request ("0" without a user). */
  eid: string;
  /** Rows a list's page 1 should hold in place of its page size: the bench's long reply; null otherwise. */
  longPageRows: number | null;
}

/** Set only by the bench, to ask for one long page. */
const LONG_PAGE_HEADER = "x-sample-long-page";

function longPageRows(value: string | string[] | undefined): number | null {
  const rows = Number(value);
  return Number.isInteger(rows) && rows > 0 && rows <= 100_000 ? rows : null;
}

interface Operation {
  request: DescMessage;
  reply: DescMessage;
  handle: (request: unknown, ctx: GatewayContext) => unknown;
}

const operations = new Map<string, Operation>();

/** Serves one operation of the table; the handler returns the reply's values or throws ServiceFailure. */
export function serve<Req extends DescMessage, Rep extends DescMessage>(
  op: GatewayOperation<Req, Rep>,
  handle: (request: MessageShape<Req>, ctx: GatewayContext) => MessageInitShape<Rep> | MessageShape<Rep>,
): void {
  operations.set(op.path, { request: op.request, reply: op.reply, handle: handle as Operation["handle"] });
}

export function hasOperation(path: string): boolean {
  return operations.has(path);
}

/** The handler registered for `path`, so an area sharing an operation can hand other requests on to it. */
export function operationHandler(
  path: string,
): ((request: unknown, ctx: GatewayContext) => unknown) | undefined {
  return operations.get(path)?.handle;
}

const replyDelayMs = Number(process.env.SAMPLE_DELAY ?? 120);

export async function handleGateway(path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const refused = checkGatewayHeaders(req.headers, req.rawHeaders);
  const body = await readBody(req);
  await delay(replyDelayMs);
  if (refused) return sendFailure(res, new ServiceFailure(403, refused));
  const op = operations.get(path);
  if (!op) return sendFailure(res, new ServiceFailure(404, `未知接口 ${path}`));
  try {
    const request = fromBinary(op.request, body);
    const values = op.handle(request, {
      eid: String(req.headers.eid),
      longPageRows: longPageRows(req.headers[LONG_PAGE_HEADER]),
    });
    const reply = create(op.reply, values as MessageInitShape<DescMessage>);
    res.statusCode = 200;
    res.setHeader("content-type", "application/x-protobuf");
    res.end(Buffer.from(toBinary(op.reply, reply)));
  } catch (e) {
    if (e instanceof ServiceFailure) return sendFailure(res, e);
    console.error(`gateway ${path} failed`, e);
    return sendFailure(
      res,
      new ServiceFailure(500, `服务异常：${e instanceof Error ? e.message : String(e)}`),
    );
  }
}
