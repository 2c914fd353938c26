/*
 * Exercises the search guard with in-memory backends, then the title finder through the real
 * search path against a test panel. The guard cases swap its clock for a number they move by hand,
 * so cache ages and rests pass without waiting; the time-out runs on setTimeout and needs fake
 * timers instead. Cached results and rests live in module-level maps, so they are cleared before
 * each test.
 */
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { resetCatalogue, addPanel } from '@/catalogue/stores/catalogueTestKit';
import { startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';

import { findPlaylistMatch } from './findPlaylistMatch';
import { guardedPlaylistSearch, resetPlaylistSearchGuards, searchGuardClock } from './playlistSearchGuard';

/**
 * The title doubles as the id, so two items built from one title compare equal; fields come last
 * and can replace a default such as the type.
 */
const item = (title: string, fields: Partial<VODContent> = {}): VODContent => ({ id: title, title, type: 'movie', streamUrl: `http://vod.example/${encodeURIComponent(title)}`, ...fields });
const playlist = (id: string) => ({ id, name: `List ${id}` });

beforeEach(() => resetPlaylistSearchGuards());

describe('the guarded search', () => {
  let now = 1_000_000;
  beforeEach(() => {
    now = 1_000_000;
    searchGuardClock.now = () => now;
  });
  // Left in place, the hand-moved clock and fake timers would carry over into the tests that
  // follow.
  afterEach(() => {
    searchGuardClock.now = () => Date.now();
    jest.useRealTimers();
  });

  it('shares a search in flight, serves a result for a minute, and asks again after it', async () => {
    const backend = jest.fn(async () => [item('Night Runner')]);
    // Both queries trim and lower-case to the key p|movie|30|night, and the first call registers
    // its run before returning, so the second joins it.
    const [a, b] = await Promise.all([
      guardedPlaylistSearch(playlist('p'), 'Night', 'movie', 30, backend),
      guardedPlaylistSearch(playlist('p'), '  night ', 'movie', 30, backend),
    ]);
    expect(a).toEqual(b);
    expect(backend).toHaveBeenCalledTimes(1);
    now += 30000;
    await guardedPlaylistSearch(playlist('p'), 'NIGHT', 'movie', 30, backend);
    expect(backend).toHaveBeenCalledTimes(1);
    // The result is now 61000 ms old, past its 60000 ms lifetime.
    now += 31000;
    await guardedPlaylistSearch(playlist('p'), 'night', 'movie', 30, backend);
    expect(backend).toHaveBeenCalledTimes(2);
    // Another limit or kind is another search.
    await guardedPlaylistSearch(playlist('p'), 'night', 'series', 30, backend);
    expect(backend).toHaveBeenCalledTimes(3);
  });

  it('gives up on a search after its time-out and rests the playlist, unless its result is cached or the guards are reset', async () => {
    jest.useFakeTimers();
    // Answers at 9000 ms, after the default time-out of 8000 ms has already settled the race.
    const slow = jest.fn(() => new Promise<VODContent[]>((resolve) => setTimeout(() => resolve([item('Late')]), 9000)));
    const answer = guardedPlaylistSearch(playlist('p'), 'late', 'movie', 30, slow);
    await jest.advanceTimersByTimeAsync(8000);
    await expect(answer).resolves.toEqual([]);

    const quick = jest.fn(async () => [item('Quick')]);
    now += 1000;
    await expect(guardedPlaylistSearch(playlist('p'), 'quick', 'movie', 30, quick)).resolves.toEqual([]);
    expect(quick).not.toHaveBeenCalled();
    // The late answer is ignored, and is not cached.
    await jest.advanceTimersByTimeAsync(2000);
    // Only 1000 ms of the rest have passed on the guard's clock, so without this reset the
    // playlist would still answer with an empty list.
    resetPlaylistSearchGuards();
    await expect(guardedPlaylistSearch(playlist('p'), 'quick', 'movie', 30, quick)).resolves.toEqual([item('Quick')]);
  });

  it('rests a failing playlist for five minutes, and a success afterwards lifts the rest', async () => {
    const failing = jest.fn(async (): Promise<VODContent[]> => Promise.reject(new Error('down')));
    await expect(guardedPlaylistSearch(playlist('p'), 'a', 'movie', 30, failing)).resolves.toEqual([]);
    const good = jest.fn(async () => [item('B')]);
    // The rest ends 300000 ms after the failure: 299000 is still inside it, 301000 is past it and
    // the backend runs.
    now += 299000;
    await expect(guardedPlaylistSearch(playlist('p'), 'b', 'movie', 30, good)).resolves.toEqual([]);
    now += 2000;
    await expect(guardedPlaylistSearch(playlist('p'), 'b', 'movie', 30, good)).resolves.toEqual([item('B')]);
    // Another playlist never rested.
    await expect(guardedPlaylistSearch(playlist('q'), 'a', 'movie', 30, good)).resolves.toEqual([item('B')]);
  });
});

describe('finding a title in the playlists', () => {
  let panel: PanelServer;
  let config: PlaylistConfiguration;
  beforeEach(async () => {
    await resetCatalogue();
    panel = await startXtreamPanel();
    config = await addPanel(panel);
  });
  afterEach(() => panel.close());

  // The 1990 case misses on its year, but ids are compared before titles; the bare 2019 cleans to
  // an empty title and, having no id, returns before any search.
  it.each<[string, VODContent, string | null]>([
    ['by title with a year in brackets', item('Night Runner (2019)'), 'Night Runner'],
    ['by title with a year one off', item('Night Runner (2020)'), 'Night Runner'],
    ['not with a year two off', item('Night Runner (2021)'), null],
    ['by TMDB id whatever the title says', item('Night Runner (1990)', { metadata: { tmdbId: '12345' } }), 'Night Runner'],
    ['not a longer title that merely begins with the wanted one', item('Harbour'), null],
    ['a series by its show name, not its episode', item('Coastline - S01E02 - The Storm', { type: 'episode' }), 'Coastline'],
    ['nothing for a title that is only a year', item('2019'), null],
  ])('%s', async (_label, wanted, found) => {
    const result = await findPlaylistMatch(wanted, [config], null);
    expect(result.match?.title ?? null).toBe(found);
    expect(result.matchedPlaylistId).toBe(found ? config.id : null);
  });

  it('searches the preferred playlist first and lists the playlists it searched', async () => {
    const other = await startXtreamPanel();
    try {
      other.override('get_vod_streams', { status: 200, body: '[]' });
      const second = await addPanel(other, 'Empty');
      // Though listed last, the preferred playlist is searched first; its empty movie list sends
      // the search on to the other.
      const result = await findPlaylistMatch(item('Quiet Harbour'), [config, second], second.id);
      expect(result.searchedPlaylistNames).toEqual(['Empty', 'Panel']);
      expect(result.matchedPlaylistId).toBe(config.id);
    } finally {
      // The shared afterEach closes only the panel from the setup, so this one is closed here even
      // when an expectation fails.
      await other.close();
    }
  });
});
