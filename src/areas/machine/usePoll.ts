// A bounded chain of device queries: the first at once, each next one a fixed time after the reply
// that asked for it; a new start replaces the running chain, and the chain stops when its screen closes.
import { useEffect, useRef } from "react";

export interface PollOptions {
  intervalMs: number;
  /** A pause before the first query (none unless told). */
  firstDelayMs?: number;
  /** Queries at most; the tick after the last one calls `onExhausted`. */
  max: number;
  onExhausted?: () => void;
  /** Runs when the chain is stopped from outside (a new start, `stop`, the screen closing). */
  onCancel?: () => void;
}

/** One query of the chain; resolves true when another query should follow. `alive` turns false once
 * the chain was replaced or stopped, so a late reply applies nothing. */
export type PollQuery = (alive: () => boolean) => Promise<boolean>;

export class Poll {
  private chain = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancel: (() => void) | undefined;
  private running = false;
  /** Queries sent in the current count; kept when stopped from outside, 0 after a chain ends by itself. */
  count = 0;

  get active(): boolean {
    return this.running;
  }

  start(
    query: PollQuery,
    { intervalMs, firstDelayMs, max, onExhausted, onCancel }: PollOptions,
    from = 0,
  ): void {
    this.stop();
    const chain = ++this.chain;
    const alive = () => chain === this.chain;
    this.count = from;
    this.cancel = onCancel;
    this.running = true;
    const tick = async () => {
      this.timer = undefined;
      if (!alive()) return;
      if (this.count >= max) {
        this.finish();
        onExhausted?.();
        return;
      }
      this.count += 1;
      const again = await query(alive);
      if (!alive()) return;
      if (again) this.timer = setTimeout(tick, intervalMs);
      else this.finish();
    };
    if (firstDelayMs === undefined) void tick();
    else this.timer = setTimeout(tick, firstDelayMs);
  }

  /** Stops the running chain: a pending query is not sent and a reply in flight is dropped. */
  stop(): void {
    if (!this.running) return;
    const cancel = this.cancel;
    this.end();
    cancel?.();
  }

  private finish(): void {
    this.end();
    this.count = 0;
  }

  private end(): void {
    this.chain += 1;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.cancel = undefined;
    this.running = false;
  }
}

/** A poll owned by the calling screen, stopped when it closes. */
export function usePoll(): Poll {
  const ref = useRef<Poll | null>(null);
  ref.current ??= new Poll();
  const poll = ref.current;
  useEffect(() => () => poll.stop(), [poll]);
  return poll;
}
