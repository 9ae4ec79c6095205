// A fetch that gives up: every service call ends, with a failure, after the configured time.
import { settings } from "../settings";

/** The failure of a call that did not answer in time. */
export class CallTimeout extends Error {
  constructor(readonly afterMs: number) {
    super("请求超时，请稍后再试");
    this.name = "CallTimeout";
  }
  override toString(): string {
    return this.message;
  }
}

/** Fetches, and aborts with a CallTimeout once `timeoutMs` has passed without the whole body. */
export async function fetchWithTimeout<T>(
  input: URL | string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
  timeoutMs = settings.requestTimeoutMs,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the call even where a fetch does not honour the signal.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const failure = new CallTimeout(timeoutMs);
      controller.abort(failure);
      reject(failure);
    }, timeoutMs);
  });
  try {
    return await Promise.race([fetch(input, { ...init, signal: controller.signal }).then(read), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
