/*
 * Drives the real hero layout store through its actions and checks both the state in memory and
 * what reaches AsyncStorage. Toggles start from the default list when nothing is stored, so the
 * expected lists depend on the order of the calls within a test. The banner flag is checked apart
 * from the sources, since one is kept per page and the other per page and playlist.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { VOD_HERO_LAYOUT_DEFAULTS, VOD_HERO_LAYOUT_STORE_NAME, useVODHeroLayoutStore } from './useVODHeroLayoutStore';

const store = () => useVODHeroLayoutStore.getState();

// setState merges, so the actions survive while both records are replaced by empty ones and no
// entry leaks into the next test.
beforeEach(() => useVODHeroLayoutStore.setState({ ...VOD_HERO_LAYOUT_DEFAULTS }));

async function storedState(): Promise<Record<string, unknown>> {
  // Persisting is asynchronous; yielding to the timer queue lets the pending write finish before
  // the read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The persisted JSON wraps the fields in "state". If nothing was written, reading that property
  // of null throws and the test fails loudly.
  return JSON.parse((await AsyncStorage.getItem(VOD_HERO_LAYOUT_STORE_NAME)) ?? 'null').state;
}

describe('hero sources', () => {
  it('toggles against the defaults, appends a re-selected source, and writes under scope|playlist', async () => {
    expect(store().sources('movies', 'p1')).toEqual(['continueWatching', 'library', 'firstRow']);
    expect(store().isUsingDefaults('movies', 'p1')).toBe(true);
    store().toggleSource('library', 'movies', 'p1');
    expect(store().sources('movies', 'p1')).toEqual(['continueWatching', 'firstRow']);
    // Library comes back behind firstRow rather than in its old second place, because a toggle
    // appends.
    store().toggleSource('library', 'movies', 'p1');
    store().toggleSource('category:12', 'movies', 'p1');
    expect(store().sources('movies', 'p1')).toEqual(['continueWatching', 'firstRow', 'library', 'category:12']);
    expect(store().isUsingDefaults('movies', 'p1')).toBe(false);
    expect((await storedState()).sourcesByKey).toEqual({ 'movies|p1': ['continueWatching', 'firstRow', 'library', 'category:12'] });
  });

  it('reads an emptied list as the defaults, and reset drops the entry', () => {
    // Removing the third default leaves an empty array under the key, which differs from having no
    // entry but reads the same.
    for (const source of ['continueWatching', 'library', 'firstRow']) store().toggleSource(source, 'tvShows', 'p1');
    expect(store().sourcesByKey['tvShows|p1']).toEqual([]);
    expect(store().sources('tvShows', 'p1')).toEqual(['continueWatching', 'library', 'firstRow']);
    expect(store().isUsingDefaults('tvShows', 'p1')).toBe(true);
    // A toggle on the emptied list starts from the defaults again, so the reset below has a
    // four-item entry to drop.
    store().toggleSource('category:a', 'tvShows', 'p1');
    store().resetSources('tvShows', 'p1');
    expect(store().sourcesByKey).toEqual({});
  });

  // Undefined, an empty string and null share the "default" key and must still not touch a named
  // playlist or the other page.
  it.each([
    ['p1', 'p2', 'movies|p1'],
    [undefined, 'p1', 'movies|default'],
    ['', 'p1', 'movies|default'],
    [null, 'p1', 'movies|default'],
  ])('keeps playlist %p apart from %p', (playlist, other, key) => {
    store().toggleSource('firstRow', 'movies', playlist);
    expect(store().isSelected('firstRow', 'movies', playlist)).toBe(false);
    expect(store().isSelected('firstRow', 'movies', other)).toBe(true);
    expect(store().isSelected('firstRow', 'tvShows', playlist)).toBe(true);
    expect(Object.keys(store().sourcesByKey)).toEqual([key]);
  });
});

describe('hero switch', () => {
  it('is one flag per page shared by its playlists, and keeps the sources while off', async () => {
    store().toggleSource('category:x', 'movies', 'p1');
    store().setShowHero(false, 'movies');
    expect(store().showHero('movies')).toBe(false);
    expect(store().showHero('tvShows')).toBe(true);
    expect(store().sources('movies', 'p1')).toContain('category:x');
    expect((await storedState()).showHeroByScope).toEqual({ movies: false });
  });
});
