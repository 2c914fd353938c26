import { setConfigForTests } from '@/core/config';
import { focusTraceDump, setFocusTraceEnabled } from '@/core/trace/trace';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { startTMDBServer, type TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { resetTMDBClientForTests } from '@/catalogue/tmdb';
import { resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { resetSeriesContinueWatchingForTests } from '@/catalogue/continueWatching/seriesContinueWatching';
import { layEntries, progressEntry, watched } from '@/catalogue/watchProgress/progressTestKit';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { injectNativeFault } from '@/platform/native/faults';
import { usePlaylistStore } from '@/playlists/playlistStore';

import { resetContinueWatchingStillsForTests } from './continueWatchingStills';
import { resetUpNextMemoryForTests, upNextMemory } from './upNextMemory';

const KEY = 'k'.repeat(32);
const shows = () => useTVShowsStore.getState();
const playlist = (id: string, type: PlaylistConfiguration['type'] = 'm3u') => ({ id, name: id, type, isActive: true }) as PlaylistConfiguration;

const episodeJSON = (season: number, number: number, fields: Partial<VODContent> = {}) => ({
  id: `ep-${season}-${number}`,
  title: `Chapter ${season}.${number}`,
  type: 'episode',
  streamUrl: `http://src/${season}/${number}`,
  seasonNumber: season,
  episodeNumber: number,
  ...fields,
});
const detailText = (...seasons: ReturnType<typeof episodeJSON>[][]) =>
  JSON.stringify({ seasons: seasons.map((episodes, index) => ({ seasonNumber: index + 1, episodes })) });

const seen = (id: string, seriesId: string, season: number, number: number, fields = {}) =>
  watched(id, { type: 'episode', seriesId, seasonNumber: season, episodeNumber: number, seriesTitle: seriesId, sourceId: 'pl', ...fields });

let tmdb: TMDBServer;

beforeEach(async () => {
  await resetCatalogue();
  resetUpNextMemoryForTests();
  resetContinueWatchingStillsForTests();
  resetSeriesContinueWatchingForTests();
  useWatchProgressStore.setState({ isAuthoritative: true });
  usePlaylistStore.setState({ configurations: [playlist('pl')], defaultVODPlaylistId: 'pl', isInitialized: true });
  useTVShowsStore.setState({ currentPlaylistId: 'pl', upNextCacheFingerprint: null, crossPlaylistResolutionMap: {}, cwStills: {}, cwNextEpisodes: {} });
  tmdb = await startTMDBServer({ keys: [KEY] });
  setConfigForTests({ tmdbApiKey: KEY, tmdbApiUrl: tmdb.apiRoot, tmdbImageUrl: 'https://img.example/t/p/' });
  resetTMDBClientForTests();
});

afterEach(async () => {
  setConfigForTests(null);
  resetTMDBClientForTests();
  await tmdb.close();
});

describe('up next', () => {
  it('with no series in progress empties the pairings and forgets the fingerprint', async () => {
    layEntries([progressEntry('a-movie')]);
    useTVShowsStore.setState({ upNextEpisodes: [{ series: { id: 's', title: 's', type: 'series', streamUrl: '' }, nextEpisode: { id: 'e', title: 'e', type: 'episode', streamUrl: '' }, lastWatched: 1 }], upNextCacheFingerprint: 'old' });
    await shows().updateUpNext();
    expect(shows().upNextEpisodes).toEqual([]);
    expect(shows().upNextCacheFingerprint).toBeNull();
    expect(shows().isLoadingUpNext).toBe(false);
  });

  it('pairs a watched episode with the next one from the series source and rebuilds continue watching', async () => {
    layEntries([seen('w1', 'Dark', 1, 1)]);
    injectNativeFault('VODModule', 'getVODSeriesDetail', { text: detailText([episodeJSON(1, 1), episodeJSON(1, 2)]) });
    await shows().updateUpNext();
    expect(shows().upNextEpisodes.map((pairing) => [pairing.series.id, pairing.nextEpisode.id])).toEqual([['Dark', 'ep-1-2']]);
    expect(shows().upNextEpisodes[0].series).toEqual(expect.objectContaining({ category: 'Recent', sourceId: 'pl' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shows().continueWatchingTVShows.map((item) => item.id)).toEqual(['Dark']);
  });

  it('makes a synthetic series of a vanished playlist take the preferred playlist as its source', async () => {
    layEntries([seen('w1', 'Dark', 1, 1, { sourceId: 'gone' })]);
    injectNativeFault('VODModule', 'getVODSeriesDetail', { text: detailText([episodeJSON(1, 1), episodeJSON(1, 2)]) });
    await shows().updateUpNext();
    expect(shows().upNextEpisodes[0]?.series.sourceId).toBe('pl');
  });

  it('finds an Xtream series without Xtream ids by searching the playlists, preferred first, and remembers where its episodes were', async () => {
    usePlaylistStore.setState({ configurations: [playlist('pl', 'xtream_codes'), playlist('other')] });
    layEntries([seen('w1', 'Dark', 1, 1, { tmdbId: '70523' })]);
    injectNativeFault('VODModule', 'searchVOD', { text: JSON.stringify([{ id: 'dark-other', title: 'Dark', type: 'series', streamUrl: '', sourceId: 'other', metadata: { tmdbId: '70523' } }]) });
    injectNativeFault('VODModule', 'getVODSeriesDetail', { text: detailText([episodeJSON(1, 1), episodeJSON(1, 2)]) });
    await shows().updateUpNext();
    expect(shows().crossPlaylistResolutionMap).toEqual({ Dark: 'pl' });
    expect(shows().upNextEpisodes.map((pairing) => pairing.nextEpisode.id)).toEqual(['ep-1-2']);
  });

  it('runs once more, not once per call, when asked during a run', async () => {
    layEntries([seen('w1', 'Dark', 1, 1)]);
    setFocusTraceEnabled(true);
    await Promise.all([shows().updateUpNext(), shows().updateUpNext(), shows().updateUpNext()]);
    const lines = focusTraceDump().filter((line) => line.includes('upnext'));
    setFocusTraceEnabled(false);
    const count = (text: string) => lines.filter((line) => line.includes(text)).length;
    // The run, then one rerun that finds the same inputs and stops.
    expect([count('upnext join'), count('upnext.pair'), count('upnext skipped')]).toEqual([2, 1, 1]);
  });

  it('checks and looks up only the 15 most recent candidates', async () => {
    layEntries(Array.from({ length: 16 }, (_, i) => seen(`w${i}`, `Show ${i}`, 1, 1, { daysAgo: i + 1 })));
    injectNativeFault('VODModule', 'getVODSeriesDetail', { text: detailText([]) });
    await shows().updateUpNext();
    expect(upNextMemory.knownEmptyUntil.has('Show 14')).toBe(true);
    expect(upNextMemory.knownEmptyUntil.has('Show 15')).toBe(false);
  });
});

describe('continue-watching stills and season counts', () => {
  const darkCard: VODContent = { id: 'Dark', title: 'Dark', type: 'series', streamUrl: '', seriesId: 'Dark', sourceId: 'pl', metadata: { tmdbId: '70523' } };

  it('for a season finale asks TMDB for the episode after it and then the next season premiere', async () => {
    tmdb.addShow({ id: 70523, name: 'Dark', seasons: { 2: [{ episode_number: 1, name: 'Beginnings and Endings', still_path: '/s2e1.jpg', air_date: '2019-06-21' }] } });
    layEntries([seen('w9', 'Dark', 1, 9, { tmdbId: '70523' })]);
    await shows().ensureContinueWatchingStill(darkCard);
    const episodePaths = tmdb.requests.map((request) => request.path).filter((path) => path.includes('/episode/'));
    expect(episodePaths).toEqual(['/tv/70523/season/1/episode/10', '/tv/70523/season/2/episode/1']);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('does nothing for an episode item', async () => {
    await shows().ensureContinueWatchingStill({ ...darkCard, type: 'episode' });
    expect(tmdb.requests).toHaveLength(0);
  });

  it('never offers an unaired source episode as the next one when TMDB dates it two days ahead', async () => {
    const ahead = new Date(Date.now() + 2 * 86400000).toISOString().slice(0, 10);
    tmdb.addShow({ id: 70523, name: 'Dark', seasons: { 1: [{ episode_number: 2, name: 'Lies', still_path: '/s1e2.jpg', air_date: ahead }] } });
    layEntries([seen('w1', 'Dark', 1, 1, { tmdbId: '70523' })]);
    const later = Date.now() + 5 * 86400000;
    injectNativeFault('VODModule', 'getVODSeriesDetailFocused', {
      text: detailText([episodeJSON(1, 2, { metadata: { releaseDate: later } as never }), episodeJSON(1, 3, { backdropURL: 'http://src/still-1-3.jpg' })]),
    });
    const flushed = new Promise<void>((resolve) => {
      const stop = useTVShowsStore.subscribe((state) => {
        if (state.cwNextEpisodes.Dark) {
          stop();
          resolve();
        }
      });
    });
    await shows().ensureContinueWatchingStill(darkCard);
    await flushed;
    expect(shows().cwNextEpisodes.Dark).toEqual(expect.objectContaining({ from: '1:2', seasonNumber: 1, episodeNumber: 3 }));
    expect(shows().cwStills.Dark).toBe('http://src/still-1-3.jpg');
  });

  it('stores 0 seasons for a detail without seasons and does not ask again', async () => {
    injectNativeFault('VODModule', 'getVODSeriesDetailFocused', { text: '{"seasons":[]}' }, { times: 1 });
    await shows().fetchSeasonCount(darkCard);
    expect(shows().seasonCounts).toEqual({ Dark: 0 });
    injectNativeFault('VODModule', 'getVODSeriesDetailFocused', { reject: new Error('asked again') });
    await shows().fetchSeasonCount(darkCard);
    expect(shows().seasonCounts).toEqual({ Dark: 0 });
  });
});
