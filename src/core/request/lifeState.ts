// LifeState: a screen's pending gateway calls and its registration with the application lifecycle.
import { type LifecycleState, onLifecycle } from "../host/bridge";
import { dismissLoading } from "../ui/overlay";

/** One call of a screen; once cancelled its reply is dropped. */
export class CancellableOperation {
  private cancelled = false;
  private settled = false;
  cancel(): void {
    this.cancelled = true;
  }
  get isCancelled(): boolean {
    return this.cancelled;
  }
  /** The call has answered or failed. */
  settle(): void {
    this.settled = true;
  }
  get isPending(): boolean {
    return !this.settled;
  }
}

export class LifeState {
  /** The screen's gateway calls, in the order they were sent; never emptied. */
  readonly operations: CancellableOperation[] = [];
  /** False once the screen has closed. */
  mounted = true;
  private unsubscribe: (() => void) | null = null;

  constructor(private reaction?: (state: LifecycleState) => void) {}

  /** Registers with the application lifecycle (screen start). */
  start(): void {
    this.mounted = true;
    this.unsubscribe ??= onLifecycle((state) => this.didChangeAppLifecycleState(state));
  }

  /** Leaves the lifecycle and drops every call still waiting (screen close); their busy mask goes with them. */
  dispose(): void {
    this.mounted = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.dropPending();
  }

  setReaction(reaction: ((state: LifecycleState) => void) | undefined): void {
    this.reaction = reaction;
  }

  /** The base reacts to "detached" only; a screen may replace the reaction with its own. */
  didChangeAppLifecycleState(state: LifecycleState): void {
    if (this.reaction) {
      this.reaction(state);
      return;
    }
    if (state === "detached") this.dropPending();
  }

  /** Cancels every call and takes down the busy mask that a waiting one still holds. */
  private dropPending(): void {
    const waiting = this.operations.some((op) => op.isPending && !op.isCancelled);
    this.cancelAll();
    if (waiting) dismissLoading();
  }

  cancelAll(): void {
    for (const op of this.operations) op.cancel();
  }

  /** Enters a call when it is sent. */
  enter(): CancellableOperation {
    const op = new CancellableOperation();
    this.operations.push(op);
    return op;
  }
}
