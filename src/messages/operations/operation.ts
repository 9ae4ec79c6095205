// A gateway operation as the table declares it: written once, used by the areas, sample-services and tests.
import type { DescMessage } from "@bufbuild/protobuf";

/** Where a reply carries its code: `code` (most), `status` (the credit line home) or `ret.code` (bank). */
export type CodeField = "code" | "status" | "ret";

/**
 * How a reply's code decides between applying the reply and refusing it.
 * - Tested (`{ success }`): a code other than `success` is refused.
 * - Untested (`{ untested: true }`): the callers test no code, so the reply is applied as it comes,
 *   unless it carries a code other than 0 (also a code absent on the wire), 1 and `success`, the
 *   code of its family's success where that is neither (200 of the bank and seal replies).
 * An operation whose reply has no code field declares no verdict: its reply is never refused.
 */
export type Verdict =
  | { readonly success: number; readonly codeField?: CodeField; readonly untested?: false }
  | { readonly untested: true; readonly success?: number; readonly codeField?: CodeField };

/** A verdict of an operation whose callers test no code. */
export const UNTESTED = { untested: true } as const;

export interface GatewayOperation<
  Req extends DescMessage = DescMessage,
  Rep extends DescMessage = DescMessage,
> {
  readonly path: `/${string}`;
  readonly request: Req;
  readonly reply: Rep;
  /** Absent where the reply carries no code. */
  readonly verdict?: Verdict;
}

/** Declares one operation; pure, so an entry point bundles only the operations it calls. */
/* @__NO_SIDE_EFFECTS__ */
export function gatewayOperation<Req extends DescMessage, Rep extends DescMessage>(
  path: `/${string}`,
  request: Req,
  reply: Rep,
  verdict?: Verdict,
): GatewayOperation<Req, Rep> {
  return { path, request, reply, verdict };
}

/** The same verdict with the code left untested: for a caller that tests none where others do. */
export function untested(verdict: Verdict | undefined): Verdict | undefined {
  return verdict && { ...verdict, untested: true };
}

/** The code and message of a refused reply; undefined when the reply is to be applied. */
export function replyRefusal(
  verdict: Verdict | undefined,
  reply: unknown,
): { code: number; message: string } | undefined {
  if (verdict === undefined) return undefined;
  const fields = (reply ?? {}) as Record<string, unknown>;
  const field = verdict.codeField ?? "code";
  const holder = (field === "ret" ? (fields.ret ?? {}) : fields) as Record<string, unknown>;
  const code = Number(holder[field === "ret" ? "code" : field] ?? 0);
  const applied = verdict.untested
    ? code === 0 || code === 1 || code === verdict.success
    : code === verdict.success;
  if (applied) return undefined;
  const message = holder.msg ?? holder.message ?? "";
  return { code, message: typeof message === "string" ? message : String(message) };
}
