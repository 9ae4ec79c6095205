// Which cache entries go: stale ones first, then the least recently used beyond the limit.

export const IMAGE_CACHE_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
export const IMAGE_CACHE_MAX_COUNT = 200;

export interface CacheEntryUse {
  storedName: string;
  lastUsed: number;
}

export interface CacheLimits {
  maxAgeMs: number;
  maxCount: number;
}

/** Stored names to remove: entries unused for longer than `maxAgeMs`, then the oldest used beyond `maxCount`. */
export function chooseEvictions(
  entries: readonly CacheEntryUse[],
  now: number,
  limits: CacheLimits = { maxAgeMs: IMAGE_CACHE_MAX_AGE_MS, maxCount: IMAGE_CACHE_MAX_COUNT },
): string[] {
  const oldestKept = now - limits.maxAgeMs;
  const evicted: string[] = [];
  const fresh: CacheEntryUse[] = [];
  for (const entry of entries) {
    if (entry.lastUsed < oldestKept) evicted.push(entry.storedName);
    else fresh.push(entry);
  }
  // Newest use first; ties keep their order so the choice is stable.
  fresh.sort((a, b) => b.lastUsed - a.lastUsed);
  for (const entry of fresh.slice(Math.max(0, limits.maxCount))) evicted.push(entry.storedName);
  return evicted;
}
