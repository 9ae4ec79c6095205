// One call to a service outside the gateway (the device, file and tools services): time-out, busy
// indicator, cancel on the screen's close, log, and a failure handed back as a value, never thrown.
import { debugLog } from "../log";
import { dismissLoading, showLoading } from "../ui/overlay";
import { CallTimeout, fetchWithTimeout } from "./fetchWithTimeout";
import type { LifeState } from "./lifeState";
import { type Failure, ok, type Result } from "./result";

export interface ServiceRequest<T> {
  url: URL | string;
  init: RequestInit;
  /** Reads the reply's text into its record; throws when the text is not the record. */
  read: (text: string) => T;
}

export interface ServiceCallOptions {
  /** The calling screen: once it closed, the reply is dropped and the call never settles. */
  state?: LifeState;
  /** Shows the busy indicator with this text while the call runs. */
  busy?: string;
  timeoutMs?: number;
  /** Writes the reply's text to the debug log (default true; false for replies that hold secrets). */
  logReply?: boolean;
}

/** A reply whose HTTP status is outside 200 to 299: the call failed, whatever its body holds. */
export class HttpStatusFailure extends Error {
  constructor(readonly status: number) {
    super(`http code ${status}`);
    this.name = "HttpStatusFailure";
  }
}

/** A reply that arrived but is not the call's record. */
class UnreadableReply extends Error {}

export async function serviceCall<T>(
  request: ServiceRequest<T>,
  options: ServiceCallOptions = {},
): Promise<Result<T>> {
  if (options.busy !== undefined) showLoading(options.busy);
  const operation = options.state?.enter();
  try {
    const text = await fetchWithTimeout(
      request.url,
      request.init,
      (response) => {
        if (!response.ok) throw new HttpStatusFailure(response.status);
        return response.text();
      },
      options.timeoutMs,
    );
    if (operation?.isCancelled) return new Promise<never>(() => {});
    if (options.logReply ?? true) debugLog("result=", text);
    try {
      return ok(request.read(text));
    } catch (e) {
      throw new UnreadableReply(`reply does not decode: ${e instanceof Error ? e.message : String(e)}`);
    }
  } catch (e) {
    // A failure that comes after its screen closed is dropped, as its reply would be.
    if (operation?.isCancelled) return new Promise<never>(() => {});
    const failure: Failure = {
      ok: false,
      reason: "failed",
      message: failureText(e),
      code: e instanceof HttpStatusFailure ? e.status : 501,
    };
    debugLog("请求失败 ", failure.message);
    return failure;
  } finally {
    operation?.settle();
    if (options.busy !== undefined) dismissLoading();
  }
}

function failureText(e: unknown): string {
  if (e instanceof CallTimeout || e instanceof UnreadableReply || e instanceof HttpStatusFailure)
    return e.message;
  return e instanceof Error ? e.toString() : String(e);
}
