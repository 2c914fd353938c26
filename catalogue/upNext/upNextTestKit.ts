/** The series world the up-next and continue-watching still tests share: one playlist, a TMDB server, the stores reset. */
import { resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { resetContinueWatchingStillsForTests } from '@/catalogue/continueWatching/continueWatchingStills';
import { resetSeriesContinueWatchingForTests } from '@/catalogue/continueWatching/seriesContinueWatching';
import { startTMDBServer, type TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { resetTMDBClientForTests } from '@/catalogue/tmdb/tmdbService';
import { watched } from '@/catalogue/watchProgress/progressTestKit';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { setConfigForTests } from '@/core/config';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists/playlistStore';

import { resetUpNextMemoryForTests } from './upNextMemory';

const KEY = 'k'.repeat(32);
export const shows = () => useTVShowsStore.getState();
/**
 * Sets four fields and casts the rest away, so code under test that reads another field gets
 * undefined.
 */
export const playlist = (id: string, type: PlaylistConfiguration['type'] = 'm3u') => ({ id, name: id, type, isActive: true }) as PlaylistConfiguration;

/**
 * Fields are spread last and can replace any default. episodeJSON(1, 2) has the id 'ep-1-2' that
 * the tests look for.
 */
export const episodeJSON = (season: number, number: number, fields: Partial<VODContent> = {}) => ({
  id: `ep-${season}-${number}`,
  title: `Chapter ${season}.${number}`,
  type: 'episode',
  streamUrl: `http://src/${season}/${number}`,
  seasonNumber: season,
  episodeNumber: number,
  ...fields,
});
/**
 * Each argument is one season, numbered from 1 by its place, while episodes keep their own
 * seasonNumber; pass the seasons in order so that the two agree.
 */
export const detailText = (...seasons: ReturnType<typeof episodeJSON>[][]) =>
  JSON.stringify({ seasons: seasons.map((episodes, index) => ({ seasonNumber: index + 1, episodes })) });

/**
 * The series id doubles as the title, so an entry is enough to make a series without a catalogue.
 */
export const seen = (id: string, seriesId: string, season: number, number: number, fields = {}) =>
  watched(id, { type: 'episode', seriesId, seasonNumber: season, episodeNumber: number, seriesTitle: seriesId, sourceId: 'pl', ...fields });

/** Sets the world up before each test and takes it down after; the TMDB server of the running test. */
export function setUpSeriesWorld(): () => TMDBServer {
  let tmdb: TMDBServer;
  beforeEach(async () => {
    // The resets come before the setState calls, as they could otherwise wipe the state laid for
    // the test.
    await resetCatalogue();
    resetUpNextMemoryForTests();
    resetContinueWatchingStillsForTests();
    resetSeriesContinueWatchingForTests();
    useWatchProgressStore.setState({ isAuthoritative: true });
    usePlaylistStore.setState({ configurations: [playlist('pl')], defaultVODPlaylistId: 'pl', isInitialized: true });
    // A fingerprint left by an earlier test with the same progress would make the run stop as
    // skipped.
    useTVShowsStore.setState({ currentPlaylistId: 'pl', upNextCacheFingerprint: null, crossPlaylistResolutionMap: {}, cwStills: {}, cwNextEpisodes: {} });
    tmdb = await startTMDBServer({ keys: [KEY] });
    setConfigForTests({ tmdbApiKey: KEY, tmdbApiUrl: tmdb.apiRoot, tmdbImageUrl: 'https://img.example/t/p/' });
    // Drops any client bound to an earlier server; the next call builds one from the settings just
    // made.
    resetTMDBClientForTests();
  });

  afterEach(async () => {
    setConfigForTests(null);
    resetTMDBClientForTests();
    await tmdb.close();
  });
  // Returns a function, not the server, because each test gets a new one and none exists before
  // beforeEach has run.
  return () => tmdb;
}
