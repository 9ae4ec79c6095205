// Seeded in-memory stores, one per area. A caller may name a state of its own (each browser test
// does, so that tests run side by side without seeing each other's changes); calls that name none,
// as under `npm start`, share the default state.
import { AsyncLocalStorage } from "node:async_hooks";

/** The cookie that names a caller's state. */
export const STATE_COOKIE = "sample-state";
/** The name of the default state. */
const DEFAULT = "";
/** Named states kept at the most (a bound on memory); the one unused longest goes first. */
const MAX_NAMED = 100;

const current = new AsyncLocalStorage<string>();
/** Each store's states by name. */
const stores: Map<string, unknown>[] = [];
/** Named states in the order of their last use, oldest first. */
const named = new Set<string>();

/** A store whose state is seeded from `seed` on first use in each named state, and again after a reset. */
export function defineStore<T>(seed: () => T): { get(): T } {
  const states = new Map<string, T>();
  stores.push(states);
  return {
    get() {
      const key = current.getStore() ?? DEFAULT;
      if (!states.has(key)) states.set(key, seed());
      return states.get(key) as T;
    },
  };
}

/** Runs `work`, and all it starts, against the state named `key` (the default when empty). */
export function withState<R>(key: string, work: () => R): R {
  if (key !== DEFAULT) {
    named.delete(key);
    named.add(key);
    if (named.size > MAX_NAMED) {
      const oldest = named.values().next().value as string;
      named.delete(oldest);
      drop(oldest);
    }
  }
  return current.run(key, work);
}

/** Resets the current state (the default outside `withState`): every store seeds it afresh. */
export function resetStores(): void {
  const key = current.getStore() ?? DEFAULT;
  named.delete(key);
  drop(key);
}

/** The state a request names with its cookie; the default when it names none or no valid one. */
export function stateOf(cookieHeader: string | undefined): string {
  for (const part of (cookieHeader ?? "").split(";")) {
    const [name, value] = part.trim().split("=", 2);
    if (name === STATE_COOKIE && value !== undefined && /^[\w-]{1,64}$/.test(value)) return value;
  }
  return DEFAULT;
}

function drop(key: string): void {
  for (const states of stores) states.delete(key);
}
