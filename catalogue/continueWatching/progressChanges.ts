/**
 * What moved in the watch-progress cache between two builds of the row, so
 * that cards of untouched titles are kept without asking the store again.
 */
import type { WatchProgressEntry } from '@/core/model';

/** More changes than this and every card is checked against the store anyway. */
const MOST_CHANGES = 32;

export type CacheSnapshot = { cache: ReadonlyMap<string, WatchProgressEntry>; all: readonly WatchProgressEntry[] };

/**
 * The content and series ids of the entries put or removed since `before`,
 * or undefined when that is no safe guide: a watched entry came or went (it
 * moves twins and show positions for other titles), entries changed places
 * (equal times are settled by cache order), or too much changed.
 */
export function changedProgressIds(before: CacheSnapshot, after: CacheSnapshot): Set<string> | undefined {
  const ids = new Set<string>();
  if (before.cache === after.cache) return ids;
  let count = 0;
  const note = (entry: WatchProgressEntry): boolean => {
    count += 1;
    if (entry.isWatched || count > MOST_CHANGES) return false;
    ids.add(entry.contentId);
    if (entry.seriesId) ids.add(entry.seriesId);
    return true;
  };
  const previous = before.all;
  let walk = 0;
  for (let i = 0; i < after.all.length; i += 1) {
    const entry = after.all[i];
    if (walk < previous.length && previous[walk] === entry) {
      walk += 1;
      continue;
    }
    const old = before.cache.get(entry.contentId);
    if (old !== entry) {
      if (!note(entry) || (old && !note(old))) return undefined;
      if (old && previous[walk] === old) walk += 1;
      continue;
    }
    // The entry stood further on: whatever stood before it went, or moved.
    while (walk < previous.length && previous[walk] !== entry) {
      const gone = previous[walk++];
      if (after.cache.get(gone.contentId) === gone || !note(gone)) return undefined;
    }
    if (walk === previous.length) return undefined;
    walk += 1;
  }
  while (walk < previous.length) {
    const gone = previous[walk++];
    if (after.cache.get(gone.contentId) === gone || !note(gone)) return undefined;
  }
  return ids;
}
