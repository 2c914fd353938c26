/*
 * Checks which ids `changedProgressIds` reports between two snapshots of the progress cache, and
 * when it gives up with undefined. Each case compares the same starting entries, or a small list
 * of its own, with a changed list.
 */
import { progressEntry, watched } from '@/catalogue/watchProgress/progressTestKit';
import type { WatchProgressEntry } from '@/core/model';

import { changedProgressIds } from './progressChanges';

/**
 * The map and the list share the same entry objects, because the code under test compares entries
 * by identity; a spread copy therefore counts as a save.
 */
const snapshot = (entries: WatchProgressEntry[]) => ({ cache: new Map(entries.map((entry) => [entry.contentId, entry])), all: entries });

const a = progressEntry('a');
/**
 * Carries a series id, so a change to it reports both "b-e1" and "b".
 */
const b = progressEntry('b-e1', { seriesId: 'b', seasonNumber: 1, episodeNumber: 1 });
const c = progressEntry('c');
const seen = watched('d');

describe('changedProgressIds', () => {
  it.each<[string, WatchProgressEntry[], string[] | undefined]>([
    ['nothing', [a, b, c], []],
    ['a save in place', [a, { ...b, progress: 0.5 }, c], ['b-e1', 'b']],
    ['an entry added', [a, b, c, progressEntry('e')], ['e']],
    ['an entry removed', [a, c], ['b-e1', 'b']],
    ['the first and last removed', [b], ['a', 'c']],
    ['a reorder', [c, a, b], undefined],
    ['a watched entry added', [a, b, c, seen], undefined],
    ['an entry saved as watched', [a, b, { ...c, isWatched: true }], undefined],
  ])('%s', (_name, after, expected) => {
    const ids = changedProgressIds(snapshot([a, b, c]), snapshot(after));
    expect(ids && [...ids].sort()).toEqual(expected && [...expected].sort());
  });

  it('a watched entry removed is no safe guide either', () => {
    expect(changedProgressIds(snapshot([a, seen]), snapshot([a]))).toBeUndefined();
  });
});
