// Seeded in-memory stores, one per area; a test resets them all between runs.

const resets: (() => void)[] = [];

/** A store whose state is rebuilt from `seed` at start and on every reset. */
export function defineStore<T>(seed: () => T): { get(): T } {
  let state = seed();
  resets.push(() => {
    state = seed();
  });
  return { get: () => state };
}

export function resetStores(): void {
  for (const reset of resets) reset();
}
