// What is open over the screens (dialogs, sheets, pickers), newest last. The platform back closes the
// newest first, with its "nothing chosen" result, before any screen is popped.
import { useEffect, useRef } from "react";

interface OpenOverlay {
  close: () => void;
}

const open: OpenOverlay[] = [];

/** Tracks one open overlay; `close` closes it as "nothing chosen". Returns its release, called once it closes. */
export function trackOverlay(close: () => void): () => void {
  const entry: OpenOverlay = { close };
  open.push(entry);
  return () => {
    const i = open.indexOf(entry);
    if (i >= 0) open.splice(i, 1);
  };
}

export function isOverlayOpen(): boolean {
  return open.length > 0;
}

/** Closes every open overlay, newest first, each as "nothing chosen". */
export function closeAllOverlays(): void {
  while (closeTopOverlay()) {
    // closed one
  }
}

/** Closes the newest overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = open.pop();
  if (!top) return false;
  top.close();
  return true;
}

/**
 * Loads the code of an overlay a tap is opening. Until it is there the overlay counts as open, so the
 * platform back cancels it (null) instead of popping the screen it was opened from.
 */
export async function overlayCode<T>(load: () => Promise<T>): Promise<T | null> {
  let cancelled = false;
  const release = trackOverlay(() => {
    cancelled = true;
  });
  try {
    const code = await load();
    return cancelled ? null : code;
  } finally {
    release();
  }
}

/** Tracks a declarative sheet while `visible`; the platform back calls `close`. */
export function useOverlayBack(visible: boolean, close: () => void): void {
  const latest = useRef(close);
  latest.current = close;
  useEffect(() => {
    if (!visible) return;
    return trackOverlay(() => latest.current());
  }, [visible]);
}

/** Test support. */
export function resetOverlaysForTests(): void {
  open.length = 0;
}
