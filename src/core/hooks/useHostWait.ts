// Waiting for the host after a hand-off (a payment, a refund screen): it ends with the host's answer,
// the application's "resumed" or the screen's close, whichever comes first; at once without a host.
import { useCallback, useEffect, useRef } from "react";
import { hasHost, onLifecycle } from "../host/bridge";

export function useHostWait(): {
  /** Sends through `handOff` and resolves once the wait ends. */
  handOff: (send: () => void) => Promise<void>;
  answered: () => void;
} {
  const waiting = useRef(new Set<() => void>());
  const answered = useCallback(() => {
    const ends = [...waiting.current];
    waiting.current.clear();
    for (const end of ends) end();
  }, []);
  const handOff = useCallback(
    (send: () => void) =>
      new Promise<void>((resolve) => {
        // Without a host the call is dropped and nothing will answer.
        if (!hasHost()) {
          send();
          resolve();
          return;
        }
        const off = onLifecycle((state) => {
          if (state === "resumed") end();
        });
        const end = () => {
          off();
          waiting.current.delete(end);
          resolve();
        };
        waiting.current.add(end);
        send();
      }),
    [],
  );
  useEffect(() => answered, [answered]);
  return { handOff, answered };
}
