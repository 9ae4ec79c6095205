// The sample gateway: one handler per operation, behind one wrapper that checks the headers and the
// signature, decodes the request, waits a little and turns failures into a status with "desc".
import type { IncomingMessage, ServerResponse } from "node:http";
import type { DescMessage, MessageInitShape, MessageShape } from "@bufbuild/protobuf";
import { answerOperation } from "../src/messages/answerOperation";
import type { GatewayOperation } from "../src/messages/operations/operation";
import { delay, readBody, ServiceFailure, sendFailure } from "./http";
import { registerOnce } from "./registry";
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
  handle: (request: unknown, ctx: GatewayContext) => MessageInitShape<DescMessage>;
}

const operations = new Map<string, Operation>();

/** Serves one operation of the table (once); the handler returns the reply's values or throws ServiceFailure. */
export function serve<Req extends DescMessage, Rep extends DescMessage>(
  op: GatewayOperation<Req, Rep>,
  handle: (request: MessageShape<Req>, ctx: GatewayContext) => MessageInitShape<Rep> | MessageShape<Rep>,
): void {
  registerOnce(operations, "gateway", op.path, {
    request: op.request,
    reply: op.reply,
    handle: handle as Operation["handle"],
  });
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
    const ctx = { eid: String(req.headers.eid), longPageRows: longPageRows(req.headers[LONG_PAGE_HEADER]) };
    const bytes = await answerOperation(op, body, (request) => op.handle(request, ctx));
    res.statusCode = 200;
    res.setHeader("content-type", "application/x-protobuf");
    res.end(Buffer.from(bytes));
  } catch (e) {
    if (e instanceof ServiceFailure) return sendFailure(res, e);
    console.error(`gateway ${path} failed`, e);
    return sendFailure(
      res,
      new ServiceFailure(500, `服务异常：${e instanceof Error ? e.message : String(e)}`),
    );
  }
}
