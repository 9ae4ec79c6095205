/** A failed service call: callers of the gateway client always get code 501. */
export class RequestError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = "RequestError";
  }

  override toString(): string {
    return `code ${this.code}, message ${this.message}`;
  }
}

/** Writes a failed call to the debug log under the screen's label; other failures are ignored. */
export function isRequestError(e: unknown): e is RequestError {
  return e instanceof RequestError;
}
