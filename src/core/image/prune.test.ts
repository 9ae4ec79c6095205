/*
 * Checks which stored names chooseEvictions gives up, by age and by count, with entries described
 * by how many days ago they were used. The clock is a fixed number, so no result depends on when
 * the tests run.
 */
import { describe, expect, it } from "vitest";
import { chooseEvictions } from "./prune";

const day = 24 * 60 * 60 * 1000;
const now = 100 * day;
/**
 * A negative daysAgo puts the use after now: entry("a", -2) was last used on day 102.
 */
const entry = (storedName: string, daysAgo: number) => ({ storedName, lastUsed: now - daysAgo * day });

describe("chooseEvictions", () => {
  it.each([
    {
      name: "nothing when all are fresh and few",
      entries: [entry("a", 1), entry("b", 6.9)],
      maxCount: 3,
      out: [],
    },
    {
      name: "entries unused for longer than the age",
      entries: [entry("a", 7.5), entry("b", 1), entry("c", 30)],
      maxCount: 3,
      out: ["a", "c"],
    },
    { name: "exactly the age is kept", entries: [entry("a", 7)], maxCount: 3, out: [] },
    {
      name: "the oldest used beyond the count",
      entries: [entry("a", 3), entry("b", 1), entry("c", 5), entry("d", 2)],
      maxCount: 2,
      out: ["a", "c"],
    },
    {
      name: "stale ones do not count against the limit",
      entries: [entry("old", 9), entry("a", 1), entry("b", 2)],
      maxCount: 2,
      out: ["old"],
    },
    { name: "everything at count 0", entries: [entry("a", 1), entry("b", 2)], maxCount: 0, out: ["a", "b"] },
    {
      name: "a use in the future (clock set back) is fresh",
      entries: [entry("a", -2)],
      maxCount: 1,
      out: [],
    },
  ])("$name", ({ entries, maxCount, out }) => {
    // Both sides are sorted because only the set of names matters here, not the order of eviction.
    expect(chooseEvictions(entries, now, { maxAgeMs: 7 * day, maxCount }).sort()).toEqual([...out].sort());
  });

  it("uses 7 days and 200 entries by default", () => {
    // Ages run from 0 to 2.04 days, so none of the 205 is stale and the five oldest, e200 to e204,
    // exceed the limit of 200.
    const many = Array.from({ length: 205 }, (_, i) => entry(`e${i}`, i / 100));
    expect(chooseEvictions([...many, entry("stale", 8)], now).sort()).toEqual(
      ["e200", "e201", "e202", "e203", "e204", "stale"].sort(),
    );
  });
});
