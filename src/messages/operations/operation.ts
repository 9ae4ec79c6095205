// A gateway operation as the table declares it: written once, used by the areas, sample-services and tests.
import type { DescMessage } from "@bufbuild/protobuf";

/** Where a reply carries its verdict: `code` (most), `status` (the credit line home) or `ret.code` (bank). */
export type CodeField = "code" | "status" | "ret";

export interface GatewayOperation<
  Req extends DescMessage = DescMessage,
  Rep extends DescMessage = DescMessage,
> {
  readonly path: `/${string}`;
  readonly request: Req;
  readonly reply: Rep;
  /** The code the reply carries on success; absent where the reply carries none. */
  readonly success?: number;
  readonly codeField?: CodeField;
}

/** Declares one operation; pure, so an entry point bundles only the operations it calls. */
/* @__NO_SIDE_EFFECTS__ */
export function gatewayOperation<Req extends DescMessage, Rep extends DescMessage>(
  path: `/${string}`,
  request: Req,
  reply: Rep,
  verdict?: { success: number; codeField?: CodeField },
): GatewayOperation<Req, Rep> {
  return { path, request, reply, success: verdict?.success, codeField: verdict?.codeField };
}

/** The verdict of a decoded reply: its code and message, read from the operation's code field. */
export function replyVerdict(
  operation: GatewayOperation,
  reply: unknown,
): { code: number; message: string } | undefined {
  if (operation.success === undefined) return undefined;
  const fields = (reply ?? {}) as Record<string, unknown>;
  const field = operation.codeField ?? "code";
  const holder = (field === "ret" ? (fields.ret ?? {}) : fields) as Record<string, unknown>;
  const code = Number(holder[field === "ret" ? "code" : field] ?? 0);
  const message = holder.msg ?? holder.message ?? "";
  return { code, message: typeof message === "string" ? message : String(message) };
}
