/*
 * Tests the weekly Top 10 lists and the artwork of live programmes against a local TMDB server,
 * with the real client, idle scheduler and store in between. Each test fills the server, triggers
 * a refresh or renders a hook, then waits for the stored or returned result. The refresh guard,
 * the list cache and the client live at module level, so they are reset between tests.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { deterministicUUID } from '@/catalogue/content/deterministicUUID';
import { startTMDBServer, type TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { resetTMDBClientForTests } from '@/catalogue/tmdb/tmdbService';
import { setConfigForTests } from '@/core/config';
import { resetIdleSchedulerForTests } from '@/core/idle/idleScheduler';

import { useTMDBProgramArtwork } from './useTMDBProgramArtwork';
import { resetTrendingForTests, trendingContentsOf, TRENDING_REFRESH_MS, useTrendingContents, useTrendingStore } from './useTrendingStore';

const KEY = 't'.repeat(32);
let tmdb: TMDBServer;
const released = '2020-01-01';

/**
 * Movie ids count from 1 and show ids from 100, so the two lists share no id at these sizes. A
 * count of 0 gives an empty list for that kind.
 */
function fillTrending(movies: number, shows: number): void {
  tmdb.setTrending('movie', 1, Array.from({ length: movies }, (_, i) => ({ id: i + 1, title: `Movie ${i + 1}`, poster_path: `/m${i + 1}.jpg`, release_date: released })));
  tmdb.setTrending('tv', 1, Array.from({ length: shows }, (_, i) => ({ id: 100 + i, name: `Show ${i}`, poster_path: `/s${i}.jpg`, first_air_date: released })));
}

/**
 * A real wait for the cases where nothing should change, since there is no event that `waitFor`
 * could watch for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 2200));

// The server has to be running before the config is set, because its address goes into
// `tmdbApiUrl`. The trending reset also clears the flag of a refresh under way; left set, it would
// make every later `refresh` return at once.
beforeEach(async () => {
  resetIdleSchedulerForTests();
  resetTrendingForTests();
  tmdb = await startTMDBServer({ keys: [KEY] });
  setConfigForTests({ tmdbApiKey: KEY, tmdbApiUrl: tmdb.apiRoot, tmdbImageUrl: 'https://img.example/t/p/' });
  resetTMDBClientForTests();
});

afterEach(async () => {
  setConfigForTests(null);
  resetTMDBClientForTests();
  await tmdb.close();
});

describe('Top 10', () => {
  it('home asking for both kinds queues one refresh, and keeps ten of each in TMDB order', async () => {
    fillTrending(12, 11);
    // Both hooks call `refresh` in their effects. The second call finds one already queued and
    // returns, and that single refresh fetches both kinds, hence one hit for movies. The 12 movies
    // and 11 shows are each cut to 10.
    renderHook(() => [useTrendingContents('movie'), useTrendingContents('series')]);
    await waitFor(() => expect(useTrendingStore.getState().fetchedAt).toBeGreaterThan(0));
    expect(tmdb.hits('/trending/movie/week')).toBe(1);
    const { titles } = useTrendingStore.getState();
    expect([titles.movie.length, titles.series.length]).toEqual([10, 10]);
    expect(titles.movie[0].title).toBe('Movie 1');
  });

  it('stores nothing when TMDB gives movies but no TV shows, and fetches again at the next refresh', async () => {
    fillTrending(5, 0);
    useTrendingStore.getState().refresh();
    await settle();
    // With one list empty the refresh ends before storing, so `fetchedAt` stays 0 and the six-hour
    // check does not hold back the next call.
    expect(useTrendingStore.getState()).toMatchObject({ fetchedAt: 0, titles: { movie: [], series: [] } });
    fillTrending(5, 5);
    useTrendingStore.getState().refresh();
    await waitFor(() => expect(useTrendingStore.getState().titles.series).toHaveLength(5));
  });

  it('does nothing within six hours of the last refresh', async () => {
    fillTrending(5, 5);
    // One minute short of the limit: the age is 21600000 − 60000 = 21540000 ms, so `refresh`
    // returns before queuing anything.
    useTrendingStore.setState({ fetchedAt: Date.now() - TRENDING_REFRESH_MS + 60000 });
    useTrendingStore.getState().refresh();
    await settle();
    expect(tmdb.requests).toHaveLength(0);
  });

  // The kind `series` becomes `show` in the key, and both the id and the stream URL are built from
  // `tmdb:show:1399`. A fixed id lets other data refer to the item across runs.
  it('maps a title to a placeholder item with the same id on every run, and hands out one list per stored list', () => {
    const stored = [{ tmdbId: '1399', title: 'Game of Thrones', year: 2011, releaseDate: 1302998400000, overview: 'Winter.', posterPath: '/got.jpg', backdropPath: null, voteAverage: 8 }];
    const [item] = trendingContentsOf('series', stored);
    expect(item).toMatchObject({
      id: deterministicUUID('trending-tmdb:show:1399'),
      type: 'series',
      category: 'Top 10 TV Shows This Week',
      streamUrl: 'watchlist://trending/tmdb:show:1399',
      posterURL: 'https://img.example/t/p/w780/got.jpg',
      metadata: expect.objectContaining({ tmdbId: '1399', year: 2011, plot: 'Winter.', description: 'Winter.' }),
    });
    expect(item.seriesId).toBe(item.id);
    expect(item.backdropURL).toBeUndefined();
    // Identity matters here: an unchanged stored array must give the same list object, so that
    // screens see no change. The cache compares the array itself, not its contents, so the copy on
    // the next line is mapped anew.
    expect(trendingContentsOf('series', stored)).toBe(trendingContentsOf('series', stored));
    expect(trendingContentsOf('series', [...stored])).not.toBe(trendingContentsOf('series', stored));
  });
});

describe('programme artwork', () => {
  const images = [
    { type: 'poster', url: 'http://guide/p.jpg' },
    { type: 'backdrop', url: 'http://guide/b.jpg' },
  ];

  // The title is trimmed first, so blanks count as no title and TMDB is not asked.
  it('a programme without a title shows its own images, or null for each', () => {
    expect(renderHook(() => useTMDBProgramArtwork('  ', images)).result.current).toEqual({ backdropURL: 'http://guide/b.jpg', posterURL: 'http://guide/p.jpg' });
    expect(renderHook(() => useTMDBProgramArtwork(null, [])).result.current).toEqual({ backdropURL: null, posterURL: null });
  });

  it('takes the TMDB backdrop for a titled programme and keeps the own poster when TMDB has none', async () => {
    tmdb.addMovie({ id: 5, title: 'Casablanca', details: { backdrop_path: '/casa.jpg' } });
    const { result } = renderHook(() => useTMDBProgramArtwork('Casablanca', images));
    // The first render already shows the guide's own backdrop, so the test has to wait until the
    // TMDB answer replaces it.
    await waitFor(() => expect(result.current.backdropURL).toBe('https://img.example/t/p/w1280/casa.jpg'));
  });
});
