// A screen's loads: each waits for the host's hand-over, a newer load supersedes an older one, nothing
// is applied after the screen closed, and a failure arrives as a value.
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import { Global } from "../global";
import type { Failure, Result } from "../request/result";

export interface ScreenLoadOptions<T, A extends unknown[], R = unknown> {
  /** Applies a successful load that is still the latest. */
  apply: (value: T, ...args: A) => void;
  /** Reacts to a failed load that is still the latest (the client has already shown what it shows). */
  onFailure?: (failure: Failure<R>, ...args: A) => void;
  /** Arguments of the load on start; `false` leaves the first load to the screen. Default: `[]`. */
  start?: A | false;
  /** `false` sends at once, for the few loads that go out before the host's hand-over. Default: true. */
  wait?: boolean;
}

export interface ScreenLoad<A extends unknown[]> {
  /** Loads again; resolves once the load was applied, dropped or failed. */
  reload: (...args: A) => Promise<void>;
  /** A load is in flight. */
  loading: boolean;
  /** The latest load failed. */
  failed: boolean;
  /** A load has succeeded. */
  loaded: boolean;
  /** The latest failure's text while `failed`. */
  failureText?: string;
}

export function useScreenLoad<T, A extends unknown[] = [], R = unknown>(
  load: (...args: A) => Promise<Result<T, R>>,
  options: ScreenLoadOptions<T, A, R>,
): ScreenLoad<A> {
  const latest = useRef({ load, options });
  latest.current = { load, options };
  const ticket = useRef(0);
  const open = useRef(true);
  // A screen that loads on start is loading from its first render, so the start's load does not
  // render the screen a second time before its first paint.
  const [status, setStatus] = useState<{
    loading: boolean;
    failed: boolean;
    loaded: boolean;
    failureText?: string;
  }>(() => ({
    loading: options.start !== false,
    failed: false,
    loaded: false,
  }));

  const reload = useCallback(async (...args: A): Promise<void> => {
    const mine = ++ticket.current;
    const current = () => open.current && mine === ticket.current;
    setStatus((s) => (s.loading ? s : { ...s, loading: true }));
    const wait = latest.current.options.wait === false ? null : Global.messageWait();
    if (wait) await wait;
    // Every load is sent; only the latest one's reply is applied.
    if (!open.current) return;
    const result = await latest.current.load(...args);
    if (!current()) return;
    if (result.ok) {
      latest.current.options.apply(result.value, ...args);
      setStatus({ loading: false, failed: false, loaded: true });
    } else {
      latest.current.options.onFailure?.(result, ...args);
      setStatus((s) => ({ ...s, loading: false, failed: true, failureText: result.message || undefined }));
    }
  }, []);

  // A layout effect, so the first load goes out before the screen's first paint instead of after it.
  useLayoutEffect(() => {
    open.current = true;
    const start = latest.current.options.start ?? ([] as unknown as A);
    if (start !== false) void reload(...start);
    return () => {
      open.current = false;
      ticket.current += 1;
    };
  }, [reload]);

  return { reload, ...status };
}
