/*
 * Drives the hero hook with a local TMDB server and a short debounce, and checks both what the
 * hero shows and which requests reached the server. The hook's state goes from a pending
 * placeholder to the enriched copy, which also lands in module-level caches. Those caches, the
 * TMDB client and the config outlive a test, so the setup and teardown reset them. The last group
 * tests the cache class by itself.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setConfigForTests } from '@/core/config';
import type { VODContent } from '@/core/model';
import { resetTMDBClientForTests } from '@/catalogue/tmdb/tmdbService';
import { startTMDBServer, type TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';

import { clearHeroCachesForTests, HERO_CACHE_LIMIT, heroContentCache, peekEnrichedEpisode, peekEnrichedHero, WriteOrderedCache } from './heroCaches';
import { useEnrichedHeroContent, type EnrichedHeroState } from './useEnrichedHeroContent';

/**
 * The server accepts this key and the config sends it, so both must use the same value.
 */
const KEY = 'e'.repeat(32);
/**
 * Far below the hook's default of 540 ms, to keep the waits short.
 */
const DEBOUNCE_MS = 30;
let tmdb: TMDBServer;

const title = (id: string, fields: Partial<VODContent> = {}): VODContent => ({
  id,
  title: id,
  type: 'movie',
  streamUrl: `http://panel/${id}.mkv`,
  sourceId: 'gone',
  posterURL: `http://panel/${id}.jpg`,
  ...fields,
});

beforeEach(async () => {
  // The server has to run first, since the config takes its address from it. The client and the
  // caches are reset so that nothing from an earlier test answers in its place.
  tmdb = await startTMDBServer({ keys: [KEY] });
  setConfigForTests({ tmdbApiKey: KEY, tmdbApiUrl: tmdb.apiRoot });
  resetTMDBClientForTests();
  clearHeroCachesForTests();
  tmdb.addMovie({ id: 11, title: 'Night Runner', details: { overview: 'TMDB overview.', genres: [{ name: 'Action' }], backdrop_path: '/nr.jpg' } });
  tmdb.addMovie({ id: 12, title: 'Quiet Harbour', details: { overview: 'Harbour overview.', backdrop_path: '/qh.jpg' } });
  tmdb.addShow({ id: 30, name: 'Coastline', seasons: { 1: [{ episode_number: 2, name: 'The Tide', overview: 'Water rises.', still_path: '/tide.jpg' }] } });
});

afterEach(async () => {
  setConfigForTests(null);
  resetTMDBClientForTests();
  await tmdb.close();
});

function mount(initial: { content: VODContent | null; episode?: VODContent | null; paused?: boolean }) {
  return renderHook(
    ({ content, episode, paused }: { content: VODContent | null; episode?: VODContent | null; paused?: boolean }) =>
      useEnrichedHeroContent(content, episode ?? null, { debounceMs: DEBOUNCE_MS, paused }),
    { initialProps: initial },
  );
}

/**
 * The state has pending as true or leaves it out. This also holds for the hook's initial state, so
 * it proves an enrichment only once pending has been seen or the result is checked as well.
 */
const settled = (state: EnrichedHeroState) => state.pending === undefined;

describe('hero enrichment', () => {
  it('fills an empty description from TMDB, takes its backdrop and caches the copy for the detail pages', async () => {
    const runner = title('runner', { title: 'Night Runner', metadata: { tmdbId: 11, description: '' } });
    const { result } = mount({ content: runner });
    // The same object, not a copy: with no earlier backdrop to keep, the placeholder is the given
    // title itself.
    expect(result.current.content).toBe(runner);
    await waitFor(() => expect(result.current.pending).toBe(true));
    await waitFor(() => expect(settled(result.current)).toBe(true));
    expect(result.current.content?.metadata).toMatchObject({ description: 'TMDB overview.', genre: ['Action'] });
    expect(result.current.content?.backdropURL).toBe('https://image.tmdb.org/t/p/w1280/nr.jpg');
    // TMDB supplies the backdrop here, while the poster stays the panel's.
    expect(result.current.content?.posterURL).toBe('http://panel/runner.jpg');
    expect(peekEnrichedHero('runner')).toEqual(result.current.content);
  });

  it('keeps the item\'s plot as its description', async () => {
    // TMDB has an overview for id 11 as well, so the expected text shows that the panel's plot
    // wins over it.
    const runner = title('runner', { title: 'Night Runner', metadata: { tmdbId: 11, plot: 'Panel plot.' } });
    const { result } = mount({ content: runner });
    await waitFor(() => expect(peekEnrichedHero('runner')).toBeDefined());
    await waitFor(() => expect(settled(result.current)).toBe(true));
    expect(result.current.content?.metadata?.description).toBe('Panel plot.');
  });

  it('enriches only the last of titles passed within the debounce, showing the previous picture meanwhile', async () => {
    const first = title('first', { title: 'Night Runner', metadata: { tmdbId: 11 } });
    const { result, rerender } = mount({ content: first });
    await waitFor(() => expect(settled(result.current)).toBe(true));
    const shownBackdrop = result.current.content?.backdropURL;
    expect(shownBackdrop).toBe('https://image.tmdb.org/t/p/w1280/nr.jpg');
    // Empties the log, so that the checks below see just the requests made after the first title
    // settled.
    tmdb.requests.length = 0;

    // Both rerenders fall within the 30 ms debounce. The second runs the first one's effect
    // cleanup, which clears its timer, so id 99 is not looked up and nothing is cached for it.
    rerender({ content: title('passed', { title: 'Passed Over', metadata: { tmdbId: 99 } }) });
    rerender({ content: title('kept', { title: 'Quiet Harbour', metadata: { tmdbId: 12 } }) });
    // The new title already stands on the old picture: id kept with the nr.jpg backdrop, until its
    // own qh.jpg arrives.
    expect(result.current).toMatchObject({ pending: true, content: { id: 'kept', backdropURL: shownBackdrop } });
    await waitFor(() => expect(settled(result.current)).toBe(true));
    expect(result.current.content).toMatchObject({ id: 'kept', backdropURL: 'https://image.tmdb.org/t/p/w1280/qh.jpg' });
    expect(tmdb.requests.some((request) => request.path.startsWith('/movie/99'))).toBe(false);
    expect(peekEnrichedHero('passed')).toBeUndefined();
  });

  it('shows a rich title and a cached one at once, without asking TMDB', async () => {
    // It has a TMDB id the server knows, so the empty request log at the end means the lookup was
    // skipped, not that it was impossible.
    const rich = title('rich', {
      backdropURL: 'https://image.tmdb.org/t/p/w1280/rich.jpg',
      metadata: { imdbRating: 7, genre: ['Drama'], plot: 'Plot.', tmdbId: 11 },
    });
    const { result, rerender } = mount({ content: rich });
    // Waits 90 ms, three debounces, so a timer started by mistake would have fired before the
    // check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, DEBOUNCE_MS * 3));
    });
    expect(result.current).toEqual({ content: rich, episode: null });

    const cachedCopy = title('cached', { title: 'From the cache' });
    // The cache is keyed by id alone: the title passed below is named cached, yet the hero shows
    // the stored copy with its other name.
    heroContentCache.set('cached', cachedCopy);
    rerender({ content: title('cached') });
    expect(result.current).toEqual({ content: cachedCopy, episode: null });
    expect(tmdb.requests).toHaveLength(0);
  });

  it('enriches the episode with its TMDB name, still and overview', async () => {
    const series = title('coast', { type: 'series', title: 'Coastline', metadata: { tmdbId: 30 } });
    // Season 1, episode 2 is the one episode the server's show has, and its name differs from the
    // panel's so that the replacement is visible.
    const episode = title('coast-1-2', { type: 'episode', title: 'Episode 2', seasonNumber: 1, episodeNumber: 2 });
    const { result } = mount({ content: series, episode });
    await waitFor(() => expect(settled(result.current)).toBe(true));
    expect(result.current.episode).toMatchObject({
      title: 'The Tide',
      backdropURL: 'https://image.tmdb.org/t/p/w780/tide.jpg',
      metadata: { description: 'Water rises.' },
    });
    expect(peekEnrichedEpisode(series, episode)).toEqual(result.current.episode);
  });

  it('does nothing while paused, and a pause cancels a waiting enrichment', async () => {
    const runner = title('runner', { title: 'Night Runner', metadata: { tmdbId: 11 } });
    const { result, rerender } = mount({ content: runner });
    // The changed pause flag runs the effect's cleanup, which clears the waiting timer, and the
    // paused effect then returns before it touches the state.
    rerender({ content: runner, paused: true });
    const beforePause = result.current;
    rerender({ content: title('other'), paused: true });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, DEBOUNCE_MS * 3));
    });
    // Identity, not equality: a new title given during the pause must not set the state at all.
    expect(result.current).toBe(beforePause);
    expect(tmdb.requests).toHaveLength(0);
  });

  it('clears with no content', async () => {
    const { result, rerender } = mount({ content: title('runner') });
    // An empty hero skips the debounce, and the cleanup drops the timer still waiting for the
    // first title.
    rerender({ content: null });
    await waitFor(() => expect(result.current).toEqual({ content: null, episode: null }));
  });
});

describe('hero caches', () => {
  it('drop the oldest written entry past the limit, and reading does not make an entry newer', () => {
    const cache = new WriteOrderedCache<number>(HERO_CACHE_LIMIT);
    // Fills the cache exactly, from t0 upwards. The test needs a limit of 300 or less; with a
    // larger one t300 would already be present and push nothing out.
    for (let index = 0; index < HERO_CACHE_LIMIT; index += 1) cache.set(`t${index}`, index);
    cache.get('t0');
    // Writing t1 again moves it to the newest end, while the read of t0 moves nothing. So t300
    // pushes out t0, and t301 then pushes out t2 instead of t1.
    cache.set('t1', 1);
    cache.set('t300', 300);
    expect(cache.size).toBe(HERO_CACHE_LIMIT);
    expect(cache.has('t0')).toBe(false);
    expect(cache.has('t1')).toBe(true);
    cache.set('t301', 301);
    expect(cache.has('t2')).toBe(false);
    expect(cache.has('t1')).toBe(true);
  });
});
