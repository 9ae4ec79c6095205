// The screen's LifeState for the time the screen is mounted.
import { useEffect, useRef } from "react";
import type { LifecycleState } from "../host/bridge";
import { LifeState } from "../request/lifeState";

/**
 * The screen's LifeState, registered while the screen is mounted. `onLifecycle` replaces the base
 * reaction (detached cancels pending calls) with the screen's own.
 */
export function useLifeState(onLifecycleChange?: (state: LifecycleState) => void): LifeState {
  const ref = useRef<LifeState | null>(null);
  ref.current ??= new LifeState(onLifecycleChange);
  const state = ref.current;
  state.setReaction(onLifecycleChange);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
