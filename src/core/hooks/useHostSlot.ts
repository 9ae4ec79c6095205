// A screen's callback slot of Global: filled when the screen starts, cleared when it closes (if it
// still holds the screen's own action); a result for a closed screen is dropped.
import { useCallback, useEffect, useRef } from "react";
import { Global } from "../global";
import type { SlotName } from "../host/messageKeys";

/**
 * Fills `slot` (or each of several) while the screen is mounted with an action forwarding to the latest
 * `action`. Returns a function that fills the slot again (for screens that share a slot with the screens
 * they open).
 */
export function useHostSlot(
  slot: SlotName | readonly SlotName[],
  action: (value: unknown, slot: SlotName) => void,
): () => void {
  // One text for the effect's dependencies, so a list written inline does not fill the slots again.
  const names = typeof slot === "string" ? slot : slot.join(",");
  const latest = useRef(action);
  latest.current = action;
  const own = useRef<Map<SlotName, (value: unknown) => void> | null>(null);
  const mounted = useRef(false);

  const fill = useCallback(() => {
    if (!mounted.current) return;
    const global = Global.getInstance();
    const mine = new Map<SlotName, (value: unknown) => void>();
    for (const name of (names === "" ? [] : names.split(",")) as SlotName[]) {
      const forward = (value: unknown) => {
        if (own.current === mine) latest.current(value, name);
      };
      mine.set(name, forward);
      global[name] = forward;
    }
    own.current = mine;
  }, [names]);

  useEffect(() => {
    mounted.current = true;
    fill();
    return () => {
      mounted.current = false;
      const global = Global.getInstance();
      for (const [name, forward] of own.current ?? []) if (global[name] === forward) global[name] = null;
      own.current = null;
    };
  }, [fill]);

  return fill;
}
