// One gateway operation called from a screen: the reply decoded and logged once, a failure handed back
// as a value. A refused reply (by the operation's verdict on its code) shows its message unless the
// screen says it shows its own; a body that does not decode is a failed call.
import { create, type DescMessage, type MessageInitShape, type MessageShape } from "@bufbuild/protobuf";
import { debugLine } from "../../messages/debug";
import { type GatewayOperation, replyRefusal, untested } from "../../messages/operations/operation";
import { decodeMessage } from "../../messages/wire";
import { debugLog, isDebugLogOn } from "../log";
import { showToast } from "../ui/overlay";
import { baseRequest, decodeReply } from "./baseRequest";
import type { LifeState } from "./lifeState";
import { isRequestError } from "./RequestError";
import { type Failure, ok, type Result } from "./result";

export interface CallOptions {
  /** "toast" (default) shows a refused reply's message; "quiet" leaves it to the screen. */
  refusal?: "toast" | "quiet";
  /** The calling screen tests no code of an operation whose other callers test it. */
  untested?: true;
}

export type Reply<Op> = Op extends GatewayOperation<DescMessage, infer Rep> ? MessageShape<Rep> : never;

export async function gatewayCall<Req extends DescMessage, Rep extends DescMessage>(
  operation: GatewayOperation<Req, Rep>,
  request: MessageInitShape<Req>,
  state: LifeState,
  options: CallOptions = {},
): Promise<Result<MessageShape<Rep>, MessageShape<Rep>>> {
  let reply: MessageShape<Rep>;
  try {
    const message = create(operation.request, request);
    const bytes = await baseRequest(operation.path, operation.request, message, state);
    reply = decodeReply(() => decodeMessage(operation.reply, bytes));
  } catch (e) {
    const message = isRequestError(e) ? e.message : String(e);
    debugLog("request fail result ", message);
    return { ok: false, reason: "failed", message, code: isRequestError(e) ? e.code : 501 };
  }
  // The text of a long reply is costly: built only when the log writes (development builds).
  if (isDebugLogOn()) debugLog(debugLine(operation.reply, reply));
  const refusal = replyRefusal(options.untested ? untested(operation.verdict) : operation.verdict, reply);
  if (refusal) {
    if ((options.refusal ?? "toast") === "toast") showToast(refusal.message);
    const refused: Failure<MessageShape<Rep>> = {
      ok: false,
      reason: "refused",
      message: refusal.message,
      code: refusal.code,
      reply,
    };
    return refused;
  }
  return ok(reply);
}
