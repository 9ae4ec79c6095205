// A hand-off to the host (a payment, an upload, a screen of the host's own): one at a time, and the
// lock holds until the host answers, the application resumes, the limit passes or the screen closes.
import { useCallback, useEffect, useRef } from "react";
import { hasHost, onLifecycle } from "../host/bridge";
import type { SlotName } from "../host/messageKeys";
import { useBusyLock } from "./useBusyLock";
import { useHostSlot } from "./useHostSlot";

/** How a hand-off's wait ended; "unhosted" at once when there is no host to answer. */
export type HandoffEnd = "answered" | "resumed" | "limit" | "closed" | "unhosted";

export interface HostHandoffOptions {
  /** The result slot(s) through which the host answers. */
  slot?: SlotName | readonly SlotName[];
  /** Takes the host's answer; `false` says the value is not this hand-off's answer and the wait goes on. */
  onAnswer?: (value: unknown, slot: SlotName) => unknown;
  /** Ends the wait after this many milliseconds (for hosts that never answer). */
  limitMs?: number;
}

/** Sends through `send` and resolves once the wait has ended. */
export type HandOff = (send: () => void) => Promise<HandoffEnd>;

export interface HostHandoff {
  /** A run is under way. */
  busy: boolean;
  /** Runs `action` under the lock, handing it `handOff`; a second run meanwhile does nothing. */
  run: <T>(action: (handOff: HandOff) => Promise<T>) => Promise<T | undefined>;
}

export function useHostHandoff(options: HostHandoffOptions = {}): HostHandoff {
  const lock = useBusyLock();
  const latest = useRef(options);
  latest.current = options;
  const waits = useRef(new Set<(end: HandoffEnd) => void>());

  const endAll = useCallback((end: HandoffEnd) => {
    const ends = [...waits.current];
    waits.current.clear();
    for (const f of ends) f(end);
  }, []);
  useEffect(() => () => endAll("closed"), [endAll]);

  useHostSlot(options.slot ?? [], (value, slot) => {
    if (latest.current.onAnswer?.(value, slot) === false) return;
    endAll("answered");
  });

  const handOff = useCallback<HandOff>(
    (send) =>
      new Promise<HandoffEnd>((resolve) => {
        // Without a host the call is dropped and nothing will answer.
        if (!hasHost()) {
          send();
          resolve("unhosted");
          return;
        }
        let timer: ReturnType<typeof setTimeout> | undefined;
        const off = onLifecycle((state) => {
          if (state === "resumed") end("resumed");
        });
        const end = (how: HandoffEnd) => {
          off();
          clearTimeout(timer);
          waits.current.delete(end);
          resolve(how);
        };
        waits.current.add(end);
        const limit = latest.current.limitMs;
        if (limit !== undefined) timer = setTimeout(() => end("limit"), limit);
        send();
      }),
    [],
  );

  const { run: locked } = lock;
  const run = useCallback(
    <T>(action: (handOff: HandOff) => Promise<T>) => locked(() => action(handOff)),
    [locked, handOff],
  );
  return { busy: lock.busy, run };
}
