// A service call's outcome as a value: the screen branches on `ok`, never on an exception.

/** Why a call failed: the client failed it (already shown and logged), or the reply was refused by its code. */
export interface Failure<Reply = unknown> {
  ok: false;
  reason: "failed" | "refused";
  /** The client's failure text, or the refused reply's message. */
  message: string;
  /** The refused reply's code (the HTTP-side failures carry 501). */
  code: number;
  /** The refused reply itself, for the few screens that read a refusal's payload. */
  reply?: Reply;
}

export interface Success<T> {
  ok: true;
  value: T;
}

export type Result<T, Reply = unknown> = Success<T> | Failure<Reply>;

export const ok = <T>(value: T): Success<T> => ({ ok: true, value });

/** The values of several results, or the first failure among them. */
export function allOk<const R extends readonly Result<unknown>[]>(
  results: R,
): Result<{ [K in keyof R]: R[K] extends Result<infer T> ? T : never }> {
  for (const r of results) if (!r.ok) return r;
  return ok(results.map((r) => (r as Success<unknown>).value) as never);
}

/** The value of a result with `f` applied, or the failure unchanged. */
export function mapOk<T, U>(result: Result<T>, f: (value: T) => U): Result<U> {
  return result.ok ? ok(f(result.value)) : result;
}
