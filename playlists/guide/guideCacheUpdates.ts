/**
 * Now/next caches are replaced, never changed in place: every update makes a
 * new cache object from the previous one. Each update made here remembers
 * which keys it wrote, so a reader holding an older cache (a search index,
 * a column's properties) can learn what changed without comparing every
 * entry of two caches of tens of thousands of keys.
 */
import type { NowNext } from './guideTypes';

type Cache = Readonly<Record<string, NowNext>>;

type Step = { from: Cache; keys: readonly string[] };

const steps = new WeakMap<Cache, Step>();

/** How many updates back a reader is brought forward by the record; further back it compares. */
const MAX_STEPS = 32;

/** `cache` with `entries` written over it, the written keys remembered for `changedKeysSince`. */
export function withGuideEntries(cache: Cache, entries: Readonly<Record<string, NowNext>>): Record<string, NowNext> {
  const next = { ...cache, ...entries };
  steps.set(next, { from: cache, keys: Object.keys(entries) });
  return next;
}

/**
 * The keys that may differ between `before` and `after` when `after` came
 * from `before` through recorded updates; undefined when the record does not
 * lead back to `before` (the reader then compares the two itself).
 */
export function changedKeysSince(after: Cache, before: Cache): ReadonlySet<string> | undefined {
  const keys = new Set<string>();
  let cursor: Cache = after;
  for (let count = 0; cursor !== before; count += 1) {
    const step = steps.get(cursor);
    if (step === undefined || count >= MAX_STEPS) return undefined;
    for (const key of step.keys) keys.add(key);
    cursor = step.from;
  }
  return keys;
}
