/*
 * Runs the watchlist store, its entry parsing and the row hooks against two loopback HTTP servers
 * that play Trakt and Simkl. Before each test the real clients are pointed at those servers, both
 * accounts are linked in their stores, and the store's module-level state is cleared. A test then
 * calls the store, waits for the background work to finish, and checks the lists, the requests the
 * servers recorded, or the toasts. Time comes from a hand-moved clock, so the refresh spacing can
 * be crossed without waiting.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { isTrackerWatchlistPlaceholder } from '@/catalogue/content/watchlistPlaceholder';
import { useAppStore } from '@/core/appState/useAppStore';
import type { VODContent } from '@/core/model';
import { useHomeLayoutStore } from '@/home/layout/useHomeLayoutStore';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { createSimklClient } from './simklClient';
import { createTraktClient } from './traktClient';
import { setSimklClientForTests, useSimklStore } from './useSimklStore';
import { canListOnWatchlist, useTrackerWatchlistStore } from './useTrackerWatchlistStore';
import { setTraktClientForTests, useTraktStore } from './useTraktStore';
import { makeContent, simklEntry, traktEntry } from './watchlistEndpoints';
import { useHomeWatchlistRows, useWatchlistRows } from '@/home/rows/watchlistRows';

let trakt: LoopbackServer;
let simkl: LoopbackServer;
let clock: number;
/**
 * Reads the state anew at each call, because a snapshot kept in a variable would not show later
 * updates.
 */
const store = () => useTrackerWatchlistStore.getState();
const json = (body: unknown, status = 200): LoopbackReply => ({ status, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const traktMovie = (title: string, ids: Record<string, unknown>) => ({ type: 'movie', movie: { title, ids } });
const titles = (provider: 'trakt' | 'simkl') => (store().contentsByProvider[provider] ?? []).map((content) => content.title);
const film = (title: string, metadata: VODContent['metadata'], type: VODContent['type'] = 'movie'): VODContent => ({ id: title, title, type, streamUrl: 'http://h/x', metadata });
const requestsTo = (server: LoopbackServer, path: string) => server.requests.filter((req) => req.path === path);

/**
 * The store starts its network work without returning a promise, so there is nothing to await.
 * Twenty real 5 ms timers give the chain of token, signature, lists and state update at least 100
 * ms to finish. The mocked Date.now does not hold these timers up.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

beforeEach(async () => {
  clock = Date.parse('2026-12-26T10:00:00Z');
  // The arrow reads the variable at each call, so a test moves time just by adding to it.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  trakt = await startLoopbackServer({
    '/sync/last_activities': json({ watchlist: { updated_at: 'w1' } }),
    '/users/me/watchlist/movies/added/desc': json([traktMovie('Heat', { imdb: 'tt1' })]),
    '/users/me/watchlist/shows/added/desc': json([{ type: 'show', show: { title: 'Dark', ids: { tmdb: 70523 }, images: { poster: ['img.example/dark.jpg'] } } }]),
    '/sync/watchlist': { status: 201 },
  });
  // The shows and anime answers both carry tt5, which sets up the duplicate that the loading test
  // expects to collapse. The movies answer has an empty body, which must read as no entries and
  // not fail the whole load.
  simkl = await startLoopbackServer({
    '/sync/activities': json({ movies: { all: 'm1' } }),
    '/sync/all-items/shows/plantowatch': json({ shows: [{ show: { title: 'Show', ids: { imdb: 'tt5' } } }] }),
    '/sync/all-items/movies/plantowatch': { status: 200, body: '' },
    '/sync/all-items/anime/plantowatch': json({ anime: [{ show: { title: 'Show again', ids: { imdb: 'tt5' } } }] }),
  });
  setTraktClientForTests(createTraktClient({ baseUrl: () => trakt.url, clientId: () => 'id' }));
  setSimklClientForTests(createSimklClient({ baseUrl: () => simkl.url, clientId: () => 'id', sleep: async () => undefined }));
  // Thirty days ahead is beyond the 24-hour refresh margin, so Trakt hands out "at" as it is and
  // no token request is made.
  useTraktStore.setState({ isAuthenticated: true, accessToken: 'at', refreshToken: 'rt', expiresAt: clock + 30 * 86_400_000 });
  useSimklStore.setState({ isAuthenticated: true, accessToken: 'st' });
  useAppStore.setState({ toasts: [] });
  // The store's maps live at module level and outlast a test. Without this reset, an earlier
  // refresh time or signature would keep the next test from fetching.
  store().resetForProfileSwitch();
});
afterEach(async () => {
  setTraktClientForTests(null);
  setSimklClientForTests(null);
  useTraktStore.setState({ isAuthenticated: false, accessToken: null, refreshToken: null });
  useSimklStore.setState({ isAuthenticated: false, accessToken: null });
  jest.restoreAllMocks();
  await Promise.all([trakt.close(), simkl.close()]);
});

describe('watchlist entries', () => {
  it('keys a Trakt show by its TMDB id and puts https in front of a bare poster', () => {
    const entry = traktEntry({ type: 'show', show: { title: 'Dark', ids: { tmdb: 70523 }, images: { poster: ['img.example/p.jpg'] } } })!;
    const content = makeContent(entry, 'trakt');
    expect(content).toMatchObject({ type: 'series', streamUrl: 'watchlist://trakt/tmdb:show:70523', posterURL: 'https://img.example/p.jpg', category: 'Trakt Watchlist' });
    expect(content.seriesId).toBe(content.id);
    // The same entry must give the same id each time, so that a row rebuilt after a refresh still
    // refers to the same titles.
    expect(makeContent(entry, 'trakt').id).toBe(content.id);
    expect(isTrackerWatchlistPlaceholder(content)).toBe(true);
  });

  // An undefined flag means that no entry came back at all: the item had a blank title, or no id
  // besides Simkl's own. For anime the kind alone does not decide, so "Movie" in anime_type gives
  // true and a missing type gives false.
  it.each([
    ['an anime whose type is "Movie"', { anime_type: 'Movie', show: { title: 'Akira', ids: { imdb: 'tt2' } } }, 'anime', true],
    ['an anime series', { show: { title: 'Naruto', ids: { tmdb: 46260 } } }, 'anime', false],
    ['a title with only a Simkl id', { movie: { title: 'Lost', ids: { simkl: 3 } } }, 'movies', undefined],
    ['a blank title', { movie: { title: '  ', ids: { imdb: 'tt3' } } }, 'movies', undefined],
  ] as const)('Simkl reads %s with the right movie flag', (_, item, kind, isMovie) => {
    expect(simklEntry(item, kind)?.isMovie).toBe(isMovie);
  });

  // Ids are trimmed before they count, so " tt1 " is usable and " " is the same as none. The
  // episode is refused for its type although its id is good.
  it('offers the watchlist only for movies and series with an id', () => {
    expect(canListOnWatchlist(film('a', { imdbId: ' tt1 ' }))).toBe(true);
    expect(canListOnWatchlist(film('b', { imdbId: ' ' }))).toBe(false);
    expect(canListOnWatchlist(film('c', { imdbId: 'tt1' }, 'episode'))).toBe(false);
  });
});

describe('the watchlist store', () => {
  it('loads both lists, showing a title listed twice on Simkl once', async () => {
    store().refresh();
    await settled();
    expect(titles('trakt')).toEqual(['Heat', 'Dark']);
    expect(titles('simkl')).toEqual(['Show']);
    expect(store().contains(film('x', { imdbId: 'tt1' }), 'trakt')).toBe(true);
    // TMDB numbers are matched together with the kind. The list holds show 70523 and this film is
    // a movie with the same number, so it is no member.
    expect(store().contains(film('y', { tmdbId: '70523' }), 'trakt')).toBe(false);
    expect(requestsTo(simkl, '/sync/activities')[0].headers.authorization).toBe('Bearer st');
  });

  // The first step lands at 10 minutes, inside the spacing, and sends nothing. The second lands at
  // exactly 15, where the "less than" check no longer holds, so the activities are asked for
  // again. Their answer is still "w1", so the list request count stays at one.
  it('refreshes at most every 15 minutes, and fetches the list only when the signature moved', async () => {
    store().refresh(['trakt']);
    await settled();
    clock += 10 * 60_000;
    store().refresh(['trakt']);
    await settled();
    expect(requestsTo(trakt, '/sync/last_activities')).toHaveLength(1);
    clock += 5 * 60_000;
    store().refresh(['trakt']);
    await settled();
    expect(requestsTo(trakt, '/sync/last_activities')).toHaveLength(2);
    expect(requestsTo(trakt, '/users/me/watchlist/movies/added/desc')).toHaveLength(1);
  });

  it('a Simkl activities failure fetches no list; the list shown stays', async () => {
    simkl.route('/sync/activities', json({}, 500));
    store().refresh(['simkl']);
    await settled();
    expect(requestsTo(simkl, '/sync/all-items/shows/plantowatch')).toHaveLength(0);
    // Nothing was loaded before the failure, so the provider stays absent. An empty array here
    // would mean a list that was loaded and found empty.
    expect(store().contentsByProvider.simkl).toBeUndefined();
  });

  it('adds at once and confirms with a toast', async () => {
    store().refresh(['trakt']);
    await settled();
    store().toggle(film('Alien', { imdbId: 'tt78' }), 'trakt');
    // Checked before anything is awaited, so this title can only come from the optimistic update
    // and not from the server's answer.
    expect(titles('trakt')[0]).toBe('Alien');
    await settled();
    expect(JSON.parse(requestsTo(trakt, '/sync/watchlist')[0].body)).toEqual({ movies: [{ ids: { imdb: 'tt78' } }] });
    expect(useAppStore.getState().toasts.map((toast) => toast.title)).toContain('Added to Trakt Watchlist');
  });

  // Heat is on the loaded list, so toggling it is a removal and goes to the remove route, which is
  // made to fail. "Odd" is not on the list, so it is an addition, and it fails with the usual
  // routes in place.
  it.each([
    ['a refused write', film('Heat', { imdbId: 'tt1' }), () => trakt.route('/sync/watchlist/remove', json({}, 502))],
    ['a TMDB id that is not a whole number', film('Odd', { tmdbId: 'x12' }), () => undefined],
  ])('rolls back and shows the error toast after %s', async (_, content, arrange) => {
    arrange();
    store().refresh(['trakt']);
    await settled();
    const before = titles('trakt');
    store().toggle(content, 'trakt');
    // Proves that the list did change first; otherwise the equality after settling would also hold
    // for a toggle that did nothing.
    expect(titles('trakt')).not.toEqual(before);
    await settled();
    expect(titles('trakt')).toEqual(before);
    expect(useAppStore.getState().toasts.map((toast) => toast.title)).toContain("Couldn't update Trakt Watchlist");
  });

  it('does nothing for an unlinked provider or an episode, and forgets everything on a profile switch', async () => {
    // The authenticated flag stays true here. Simkl also needs a token in memory to count as
    // linked, so this alone disables it.
    useSimklStore.setState({ accessToken: null });
    store().toggle(film('A', { imdbId: 'tt1' }), 'simkl');
    store().toggle(film('E', { imdbId: 'tt1' }, 'episode'), 'trakt');
    expect(store().contentsByProvider).toEqual({});
    store().refresh(['trakt']);
    // The reset comes while the refresh is still under way, so that load finishes under an old
    // generation and its list must be dropped.
    store().resetForProfileSwitch();
    await settled();
    expect(store().contentsByProvider).toEqual({});
    store().refresh(['trakt']);
    await settled();
    // One fetch belongs to the dropped load and one to the refresh after it. The clock has not
    // moved, so the second shows that the reset also cleared the spacing.
    expect(requestsTo(trakt, '/users/me/watchlist/movies/added/desc')).toHaveLength(2);
  });
});

describe('watchlist rows', () => {
  it('gives browse pages a collapsed row for an empty list, and home screens no row', async () => {
    trakt.route('/users/me/watchlist/movies/added/desc', json([]));
    trakt.route('/users/me/watchlist/shows/added/desc', json([]));
    useHomeLayoutStore.setState({ showTraktWatchlist: true, showSimklWatchlist: false });
    const browse = renderHook(() => useWatchlistRows('movie'));
    // The test calls no refresh itself, so the list can only arrive because the rendered hook
    // asked for it.
    await waitFor(() => expect(store().contentsByProvider.trakt).toEqual([]));
    await waitFor(() => expect(browse.result.current.find((row) => row.category.id === 'watchlist-trakt')).toMatchObject({ items: [], collapsed: true }));
    const home = renderHook(() => useHomeWatchlistRows());
    // Waiting for Simkl's list first makes the next check meaningful: its row is missing because
    // the switch is off, not because the titles have yet to load.
    await waitFor(() => expect(store().contentsByProvider.simkl).toBeDefined());
    expect(home.result.current).toEqual([]);
    act(() => useHomeLayoutStore.setState({ showSimklWatchlist: true }));
    home.rerender({});
    expect(home.result.current.map((row) => row.category)).toEqual([{ id: 'watchlist-simkl', name: 'Simkl Watchlist', type: 'movie' }]);
  });
});
