// One gateway request answered: the body decoded with the operation's request schema, handed to the
// handler, and the values it answers with encoded as the reply. Sample-services' gateway and the
// screen tests' fake gateway both answer through it.
import {
  create,
  type DescMessage,
  fromBinary,
  type MessageInitShape,
  type MessageShape,
  toBinary,
} from "@bufbuild/protobuf";
import type { GatewayOperation } from "./operations/operation";

/** What a handler answers with: the reply's values or a whole reply, at once or later. */
export type OperationAnswer<Rep extends DescMessage> = MessageInitShape<Rep> | Promise<MessageInitShape<Rep>>;

/**
 * The encoded reply of `op` to the request `body`. A body that does not decode and a handler's failure
 * are thrown, for the server to answer as it answers failures.
 */
export async function answerOperation<Req extends DescMessage, Rep extends DescMessage>(
  op: Pick<GatewayOperation<Req, Rep>, "request" | "reply">,
  body: Uint8Array,
  handle: (request: MessageShape<Req>) => OperationAnswer<Rep>,
): Promise<Uint8Array> {
  const values = await handle(fromBinary(op.request, body));
  return toBinary(op.reply, create(op.reply, values));
}
