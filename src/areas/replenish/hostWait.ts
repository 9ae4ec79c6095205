// Waiting for the host's answer to a hand-off: it ends with the answer, the application's "resumed",
// or the screen's close, whichever comes first.
import { useCallback, useEffect, useRef } from "react";
import { onLifecycle } from "../../core/host/bridge";

export function useHostWait(): { wait: () => Promise<void>; answered: () => void } {
  const pending = useRef<(() => void) | null>(null);
  const answered = useCallback(() => {
    const end = pending.current;
    pending.current = null;
    end?.();
  }, []);
  const wait = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const off = onLifecycle((state) => {
          if (state === "resumed") answered();
        });
        pending.current = () => {
          off();
          resolve();
        };
      }),
    [answered],
  );
  useEffect(() => answered, [answered]);
  return { wait, answered };
}
