// A horizontal swipe: a long enough, mostly sideways touch movement.
import { type TouchEvent, useRef } from "react";

export function useSwipe(onSwipe: (toRight: boolean) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      const touch = e.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const touch = e.changedTouches[0];
      // Cleared before any exit, so one start point can't serve two touch ends.
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      // Moving 80 right and 30 down counts, as 80 is at least 60 and twice 30; with 45 down it
      // would need 90.
      if (Math.abs(dx) >= 60 && Math.abs(dx) >= 2 * Math.abs(touch.clientY - from.y)) onSwipe(dx > 0);
    },
  };
}
