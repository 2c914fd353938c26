/*
 * Tests the movies and series continue-watching rows through the stores that hold them. A test
 * lays progress entries, puts catalogue items or up-next pairings into a store, awaits
 * updateContinueWatching and reads the row back from the same store. The row builders and up next
 * keep memory between runs, so it is reset before each test, and in the middle of some tests to
 * get a full new build. One test also starts a TMDB test server for airing data.
 */
import { resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import { useMoviesStore } from '@/catalogue/stores/useMoviesStore';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { resetUpNextMemoryForTests, upNextMemory } from '@/catalogue/upNext/upNextMemory';
import { layEntries, progressEntry, watched } from '@/catalogue/watchProgress/progressTestKit';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { resetTMDBClientForTests } from '@/catalogue/tmdb/tmdbService';
import { startTMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { setConfigForTests } from '@/core/config';
import type { VODContent } from '@/core/model';

import { resetMoviesContinueWatchingForTests } from './moviesContinueWatching';
import { resetSeriesContinueWatchingForTests } from './seriesContinueWatching';

/**
 * Title and stream URL come from the id, so items with different ids have neither in common unless
 * a test sets it.
 */
const movie = (id: string, fields: Partial<VODContent> = {}): VODContent => ({ id, title: id, type: 'movie', streamUrl: `http://src/${id}`, metadata: {}, ...fields });
const show = (id: string, fields: Partial<VODContent> = {}): VODContent => ({ id, title: id, type: 'series', streamUrl: `http://src/${id}`, metadata: {}, ...fields });
/**
 * The series id doubles as the series title, so episodes with different series ids belong to
 * different shows unless the extra fields say otherwise.
 */
const episode = (id: string, seriesId: string, season: number, number: number, fields = {}) =>
  progressEntry(id, { type: 'episode', seriesId, seasonNumber: season, episodeNumber: number, seriesTitle: seriesId, ...fields });

const movies = () => useMoviesStore.getState();
const shows = () => useTVShowsStore.getState();

beforeEach(async () => {
  await resetCatalogue();
  resetMoviesContinueWatchingForTests();
  resetSeriesContinueWatchingForTests();
  resetUpNextMemoryForTests();
  // Marks the progress as pulled. Without it the rows are held as they are and a rebuild would not
  // show.
  useWatchProgressStore.setState({ isAuthoritative: true });
  setConfigForTests({ posterServiceUrl: 'https://posters.example/' });
});

afterEach(() => setConfigForTests(null));

describe('movies continue-watching row', () => {
  it('holds the row while progress has not been pulled, and ends with the loading flag cleared', async () => {
    // The row is filled while the progress is empty, so a build that ran too early would wipe the
    // kept item.
    useMoviesStore.setState({ continueWatchingContent: [movie('kept')], isLoadingContinueWatching: true });
    layEntries([]);
    useWatchProgressStore.setState({ isAuthoritative: false });
    await movies().updateContinueWatching();
    expect(movies().continueWatchingContent.map((item) => item.id)).toEqual(['kept']);
    expect(movies().isLoadingContinueWatching).toBe(false);
  });

  it('shows a placeholder until a catalogue page brings the movie, then the catalogue item', async () => {
    layEntries([progressEntry('m1', { title: 'Heat', streamUrl: '', posterURL: 'http://p/heat.jpg', sourceId: 'pl' })]);
    // The catalogue holds only a movie that does not match, so the card is made from the progress
    // entry: title and poster are the entry's and the stream URL stays empty.
    useMoviesStore.setState({ currentPlaylistId: 'pl', categoryMovies: { c1: [movie('other')] } });
    await movies().updateContinueWatching();
    expect(movies().continueWatchingContent).toEqual([
      expect.objectContaining({ id: 'm1', title: 'Heat', category: 'Continue Watching', streamUrl: '', posterURL: 'http://p/heat.jpg' }),
    ]);
    // The new item has another id than the entry and is found by its title: lower case and a
    // trailing space still match Heat. Its own id then takes the place of m1 in the row.
    useMoviesStore.setState({ categoryMovies: { c1: [movie('other'), movie('cat-heat', { title: 'heat ', sourceId: 'pl' })] } });
    await movies().updateContinueWatching();
    expect(movies().continueWatchingContent.map((item) => item.id)).toEqual(['cat-heat']);
  });

  it.each([
    ['by TMDB id', { tmdbId: '949' }, { metadata: { tmdbId: 949 } }],
    ['by whole IMDb id', { imdbId: 'tt0113277' }, { metadata: { imdbId: 'tt0113277' } }],
    ['by Plex rating key', { plexRatingKey: '77' }, { plexRatingKey: '77' }],
  ])('finds a catalogue movie under another id %s and repairs the entry from another source', async (_name, entryFields, itemFields) => {
    // Content id, title and source all differ between the entry and the catalogue item, so only
    // the id under test can join them.
    layEntries([progressEntry('old', { title: 'Unrelated', sourceId: 'a', ...entryFields })]);
    useMoviesStore.setState({ categoryMovies: { c: [movie('new', { title: 'Heat', sourceId: 'b', ...itemFields })] } });
    // The repair is stubbed, so the test sees only the request: the entry's id, the item found,
    // and that item's source.
    const repair = jest.spyOn(useWatchProgressStore.getState(), 'repairProviderIdentifiers').mockResolvedValue();
    await movies().updateContinueWatching();
    expect(movies().continueWatchingContent.map((item) => item.id)).toEqual(['new']);
    expect(repair).toHaveBeenCalledWith('old', expect.objectContaining({ id: 'new' }), 'b');
  });

  it('keeps the same row object when a rebuild gives the same ids', async () => {
    layEntries([progressEntry('m1'), progressEntry('m2', { daysAgo: 2 })]);
    await movies().updateContinueWatching();
    const first = movies().continueWatchingContent;
    // Only the position in m2 changes, not the ids or their order. The reset below makes the
    // second call build in full, so the identity check is made on a real rebuild. A new array
    // there would look like a change to whoever compares rows by reference.
    layEntries([progressEntry('m1'), progressEntry('m2', { daysAgo: 2, currentTime: 900 })]);
    resetMoviesContinueWatchingForTests();
    await movies().updateContinueWatching();
    expect(movies().continueWatchingContent).toBe(first);
  });

  it('never shows an adult movie', async () => {
    layEntries([progressEntry('m1'), progressEntry('m2', { daysAgo: 2 })]);
    // The test sets the adult flag on the catalogue item alone, so the entry has to be matched to
    // that item before m2 can be left out.
    useMoviesStore.setState({ categoryMovies: { c: [movie('m2', { isAdult: true })] } });
    await movies().updateContinueWatching();
    expect(movies().continueWatchingContent.map((item) => item.id)).toEqual(['m1']);
  });
});

describe('series continue-watching row', () => {
  // Episodes fall into one show by series id, by title with a bracketed year ignored, or by the
  // part of the IMDb id before the first colon: tt5753856:1:1 and tt5753856 are the same show.
  it.each([
    ['two episodes of one series', [episode('e1', 's1', 1, 2), episode('e2', 's1', 1, 3, { daysAgo: 2 })], 1],
    ['a series titled with a year in brackets and one without', [episode('e1', 'a', 1, 1, { seriesTitle: 'Dark (2017)' }), episode('e2', 'b', 1, 1, { seriesTitle: 'Dark', daysAgo: 2 })], 1],
    ['two series with the same base IMDb id', [episode('e1', 'a', 1, 1, { seriesTitle: 'X', imdbId: 'tt5753856:1:1' }), episode('e2', 'b', 1, 1, { seriesTitle: 'Y', imdbId: 'tt5753856', daysAgo: 2 })], 1],
    ['two different series', [episode('e1', 'a', 1, 1, { seriesTitle: 'X' }), episode('e2', 'b', 1, 1, { seriesTitle: 'Y', daysAgo: 2 })], 2],
  ])('%s: one card per show', async (_name, entries, cards) => {
    layEntries(entries);
    await shows().updateContinueWatching();
    expect(shows().continueWatchingTVShows).toHaveLength(cards);
  });

  it('gives a placeholder of an IMDb-identified series the poster service poster', async () => {
    // With no poster on the entry and no catalogue item laid, the address is made from the
    // configured base and the entry's IMDb id.
    layEntries([episode('e1', 's1', 1, 1, { posterURL: undefined, imdbId: 'tt0944947' })]);
    await shows().updateContinueWatching();
    expect(shows().continueWatchingTVShows[0]).toEqual(
      expect.objectContaining({ id: 's1', type: 'series', seriesId: 's1', posterURL: 'https://posters.example/poster/medium/tt0944947/img' }),
    );
  });

  it('surfaces a caught-up series only with an up-next pairing, never when the last run found it caught up', async () => {
    // The one known episode of s1 is finished, so there is nothing to resume and the series stays
    // out until something names a next episode. The unfinished series keeps the row from ending
    // empty, which is handled differently and tested further down.
    layEntries([watched('e1', { type: 'episode', seriesId: 's1', seasonNumber: 1, episodeNumber: 3, seriesTitle: 'Show' }), episode('x', 'other', 1, 1, { seriesTitle: 'Other', daysAgo: 3 })]);
    await shows().updateContinueWatching();
    expect(shows().continueWatchingTVShows.map((item) => item.id)).toEqual(['other']);

    const pairing = { series: show('s1', { title: 'Show' }), nextEpisode: show('s1e4', { type: 'episode' }), lastWatched: Date.now() };
    // The pairing brings s1 in, but after the unfinished series, although the pairing is dated now
    // and the other episode three days ago.
    useTVShowsStore.setState({ upNextEpisodes: [pairing] });
    await shows().updateContinueWatching();
    expect(shows().continueWatchingTVShows.map((item) => item.id)).toEqual(['other', 's1']);

    // A pairing with a next episode is still in the store below, so it is the caught-up mark that
    // keeps s1 out.
    upNextMemory.caughtUp.add('s1');
    useTVShowsStore.setState({ upNextEpisodes: [{ ...pairing, nextEpisode: show('s1e5', { type: 'episode' }) }] });
    await shows().updateContinueWatching();
    expect(shows().continueWatchingTVShows.map((item) => item.id)).toEqual(['other']);
  });

  it('fills the row again after a playlist switch emptied it, though no input changed', async () => {
    layEntries([episode('e1', 's1', 1, 2)]);
    useTVShowsStore.setState({ categoryTVShows: { c: [show('s1')] } });
    await shows().updateContinueWatching();
    expect(shows().continueWatchingTVShows.map((item) => item.id)).toEqual(['s1']);
    // Empties the row directly in the store and leaves entries and catalogue as they were. A build
    // skipped on unchanged inputs alone would leave the row empty.
    useTVShowsStore.setState({ continueWatchingTVShows: [] });
    await shows().updateContinueWatching();
    expect(shows().continueWatchingTVShows.map((item) => item.id)).toEqual(['s1']);
  });

  it('surfaces a caught-up series when TMDB says a later episode has aired, unless episodes of it are cached', async () => {
    const tmdb = await startTMDBServer({ keys: ['k'] });
    setConfigForTests({ tmdbApiKey: 'k', tmdbApiUrl: tmdb.apiRoot, posterServiceUrl: 'https://posters.example/' });
    resetTMDBClientForTests();
    try {
      // Season 1 episode 5 has aired while the entry below stops at a finished episode 3, so there
      // is something later to watch.
      tmdb.addShow({ id: 4242, name: 'Aired', details: { status: 'Returning Series', last_episode_to_air: { season_number: 1, episode_number: 5 } } });
      layEntries([
        watched('e1', { type: 'episode', seriesId: 'aired', seasonNumber: 1, episodeNumber: 3, seriesTitle: 'Aired', tmdbId: '4242' }),
        episode('x', 'other', 1, 1, { seriesTitle: 'Other', daysAgo: 3 }),
      ]);
      await shows().updateContinueWatching();
      // The first build asked for the airing status; the next one reads it.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // The test changes neither entries nor catalogue between the two calls, so the earlier build
      // is forgotten to make this one run in full and read the status that has come in since.
      resetSeriesContinueWatchingForTests();
      await shows().updateContinueWatching();
      expect(shows().continueWatchingTVShows.map((item) => item.id)).toEqual(['other', 'aired']);

      // With episodes of the series in the up-next cache, the airing status no longer brings it
      // into the row, though the server still reports episode 5.
      upNextMemory.episodeCache.set('aired', [show('aired-s1e4', { type: 'episode' })]);
      resetSeriesContinueWatchingForTests();
      await shows().updateContinueWatching();
      expect(shows().continueWatchingTVShows.map((item) => item.id)).toEqual(['other']);
    } finally {
      // Runs after a failed expectation too, so later tests do not inherit the API key, the client
      // or an open server.
      setConfigForTests(null);
      resetTMDBClientForTests();
      await tmdb.close();
    }
  });

  it('keeps the current row and builds again when it would end empty before up next has run', async () => {
    useTVShowsStore.setState({ continueWatchingTVShows: [show('shown')] });
    // The only series is finished and no pairing exists, so the build finds no card. The shown row
    // is kept rather than emptied, since up next may still supply a next episode.
    layEntries([watched('e1', { type: 'episode', seriesId: 's1', seasonNumber: 1, episodeNumber: 3, seriesTitle: 'Show' })]);
    await shows().updateContinueWatching();
    expect(shows().continueWatchingTVShows.map((item) => item.id)).toEqual(['shown']);
    // Set only after the first call. The second call has to read the progress again although
    // nothing changed, which shows that the kept row was not recorded as a finished build.
    const spy = jest.spyOn(useWatchProgressStore.getState(), 'getContinueWatching');
    await shows().updateContinueWatching();
    expect(spy).toHaveBeenCalled();
    expect(shows().isLoadingContinueWatching).toBe(false);
  });
});
