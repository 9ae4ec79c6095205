// A screen's callback slot of Global: filled when the screen starts, cleared when it closes (if it
// still holds the screen's own action); a result for a closed screen is dropped.
import { useCallback, useEffect, useRef } from "react";
import { Global, type SlotName } from "../global";

/**
 * Fills `slot` while the screen is mounted with an action forwarding to the latest `action`.
 * Returns a function that fills the slot again (for screens that share a slot with the screens they open).
 */
export function useHostSlot(slot: SlotName, action: (value: unknown) => void): () => void {
  const latest = useRef(action);
  latest.current = action;
  const own = useRef<((value: unknown) => void) | null>(null);
  const mounted = useRef(false);

  const fill = useCallback(() => {
    if (!mounted.current) return;
    const mine = (value: unknown) => {
      if (own.current === mine) latest.current(value);
    };
    own.current = mine;
    Global.getInstance()[slot] = mine;
  }, [slot]);

  useEffect(() => {
    mounted.current = true;
    fill();
    return () => {
      mounted.current = false;
      const global = Global.getInstance();
      if (global[slot] === own.current) global[slot] = null;
      own.current = null;
    };
  }, [slot, fill]);

  return fill;
}
