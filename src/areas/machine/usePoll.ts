// A bounded chain of device queries: the first at once (or after a pause), each next one a fixed time
// after the reply that asked for it; a new start replaces the running chain, and the chain stops when
// its screen closes.
import { useEffect, useRef } from "react";
import { useScreenTimers } from "../../core/hooks/useScreenTimers";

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

/** One query of the chain, the `n`th of its count; resolves true when another query should follow.
 * `alive` turns false once the chain was replaced or stopped, so a late reply applies nothing. */
export type PollQuery = (alive: () => boolean, n: number) => Promise<boolean>;

type Later = (ms: number, action: () => void) => void;

export class Poll {
  private chain = 0;
  private cancel: (() => void) | undefined;
  private running = false;
  /** Queries sent in the current count; kept when stopped from outside, 0 after a chain ends by itself. */
  private sent = 0;

  /** `later` runs the delayed queries; the screen's timers drop them once it closed. */
  constructor(private readonly later: Later) {}

  /** Starts a chain counting from 0, in place of the running one. */
  start(query: PollQuery, options: PollOptions): void {
    this.run(query, options, 0);
  }

  /** Starts a chain that goes on with the count a chain stopped from outside left. */
  resume(query: PollQuery, options: PollOptions): void {
    this.run(query, options, this.sent);
  }

  /** Stops the running chain: a pending query is not sent and a reply in flight is dropped. */
  stop(): void {
    if (!this.running) return;
    const cancel = this.cancel;
    this.end();
    cancel?.();
  }

  /** Stops the running chain and forgets its count. */
  reset(): void {
    this.stop();
    this.sent = 0;
  }

  private run(
    query: PollQuery,
    { intervalMs, firstDelayMs, max, onExhausted, onCancel }: PollOptions,
    from: number,
  ): void {
    this.stop();
    const chain = ++this.chain;
    const alive = () => chain === this.chain;
    this.sent = from;
    this.cancel = onCancel;
    this.running = true;
    const tick = async () => {
      if (!alive()) return;
      if (this.sent >= max) {
        this.finish();
        onExhausted?.();
        return;
      }
      this.sent += 1;
      const again = await query(alive, this.sent);
      if (!alive()) return;
      if (again) this.later(intervalMs, tick);
      else this.finish();
    };
    if (firstDelayMs === undefined) void tick();
    else this.later(firstDelayMs, tick);
  }

  private finish(): void {
    this.end();
    this.sent = 0;
  }

  // A delayed query of an ended chain still fires, and finds itself no longer alive.
  private end(): void {
    this.chain += 1;
    this.cancel = undefined;
    this.running = false;
  }
}

/** A poll owned by the calling screen, stopped when it closes. */
export function usePoll(): Poll {
  const later = useScreenTimers();
  const ref = useRef<Poll | null>(null);
  ref.current ??= new Poll(later);
  const poll = ref.current;
  useEffect(() => () => poll.stop(), [poll]);
  return poll;
}
