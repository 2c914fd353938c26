/*
 * Follows a series from the panel's list to its seasons, episodes and selected episode, with a
 * local panel and a TMDB server behind the view model. Some of the data arrives after the load
 * promise has resolved, so the tests use waitFor for episodes and seasons that land later and
 * plain checks for what the load itself must deliver. Watch progress and the TV-show rows are put
 * straight into their stores before the load that reads them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent, WatchProgressEntry } from '@/core/model';
import type { TMDBServer } from '@/catalogue/tmdb/__fixtures__/tmdbServer';
import { useTVShowsStore } from '@/catalogue/stores/useTVShowsStore';
import { useWatchProgressStore } from '@/catalogue/watchProgress/useWatchProgressStore';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { PANEL_ANSWERS, startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';

import { addPanel, resetDetailSources, serveAnswer, startDetailTMDB } from './detailTestKit';
import { useSeriesDetailViewModel } from './useSeriesDetailViewModel';

let panel: PanelServer;
let tmdb: TMDBServer;
let source: PlaylistConfiguration;

/**
 * The cast names just the parts that the changed answer below extends.
 */
const SERIES_INFO = PANEL_ANSWERS['get_series_info:301'] as { seasons: unknown[]; info: unknown; episodes: Record<string, unknown[]> };
/**
 * Built by spreading, so the shared panel answer stays as it is for other tests. Season 3 lists
 * episode 2 before episode 1, which makes the sorting by number visible.
 */
const WITH_THIRD_SEASON = {
  ...SERIES_INFO,
  seasons: [...SERIES_INFO.seasons, { season_number: 3, name: 'Season 3', episode_count: 2 }],
  episodes: {
    ...SERIES_INFO.episodes,
    '3': [
      { id: '4005', episode_num: 2, title: 'Low Tide', container_extension: 'mp4', season: 3 },
      { id: '4004', episode_num: 1, title: 'High Tide', container_extension: 'mp4', season: 3 },
    ],
  },
};

beforeEach(async () => {
  await resetDetailSources();
  panel = await startXtreamPanel();
  tmdb = await startDetailTMDB();
  source = await addPanel(panel, 'Panel');
  usePlaylistStore.setState({ defaultVODPlaylistId: source.id });
});

afterEach(async () => {
  await Promise.all([panel.close(), tmdb.close()]);
});

/**
 * The default is evaluated at each call, so it takes the playlist that the setup of the running
 * test has just added. The first show of the panel is returned, or undefined if it lists none.
 */
async function coastline(from = source): Promise<VODContent> {
  const [series] = await VODBridge.loadTVShows(from.id, null, 10, 0);
  return series;
}

function mount() {
  return renderHook(() => useSeriesDetailViewModel());
}

/**
 * Gives one readable string to compare, such as S1E1 Arrival, or none when no episode is selected.
 */
const numbersOf = (episode: VODContent | null) => (episode ? `S${episode.seasonNumber}E${episode.episodeNumber} ${episode.title}` : 'none');
/**
 * Season number and loaded episode count: 1:2 2:1 means two episodes in season 1 and one in season
 * 2. A count of 0 marks a season whose episodes have not landed.
 */
const shape = (seasons: { seasonNumber: number; episodes: unknown[] }[] | undefined) => seasons?.map((s) => `${s.seasonNumber}:${s.episodes.length}`).join(' ');

/**
 * A finished episode by default: 2600 of 2700 seconds is about 0.96. The given fields come last
 * and so override the defaults.
 */
function progress(series: VODContent, seasonNumber: number, episodeNumber: number, fields: Partial<WatchProgressEntry>): WatchProgressEntry {
  return {
    contentId: `progress-${seasonNumber}-${episodeNumber}`,
    title: 'x',
    type: 'episode',
    currentTime: 2600,
    duration: 2700,
    progress: 0.96,
    isWatched: true,
    lastWatchedDate: '2026-12-01T10:00:00.000Z',
    streamUrl: '',
    seriesId: series.id,
    seasonNumber,
    episodeNumber,
    ...fields,
  };
}

describe('the series detail view model', () => {
  it('opens on the first season, whose episodes are fetched as it is near, then selects its first episode', async () => {
    const series = await coastline();
    const { result } = mount();
    await act(() => result.current.loadDetail(series));
    expect(result.current.detail?.sourceId).toBe(source.id);
    expect(result.current.selectedSeason?.title).toBe('Season 1');
    // The season is selected when the load resolves, but its episodes may land later, and the
    // episode selection follows them.
    await waitFor(() => expect(numbersOf(result.current.selectedEpisode)).toBe('S1E1 Arrival'));
    expect(result.current.selectedSeasonEpisodes.map((e) => e.title)).toEqual(['Arrival', 'The Storm']);
    expect(result.current.selectedSeasonEpisodes[0]).toMatchObject({ seriesTitle: 'Coastline', seriesId: series.seriesId });
    await waitFor(() => expect(shape(result.current.detail?.seasons)).toBe('1:2 2:1'));
  });

  it('selects the initial episode when the seasons have it, else the continue slot', async () => {
    const series = await coastline();
    const { result } = mount();
    await act(() => result.current.loadDetail(series, { seasonNumber: 2, episodeNumber: 1 }));
    // No waiting here: an initial episode has to be selected by the time the load resolves.
    expect(numbersOf(result.current.selectedEpisode)).toBe('S2E1 Return');

    const watched = progress(series, 1, 1, {});
    // The store's cache is keyed by content id, but the entry names the series and the episode
    // numbers.
    useWatchProgressStore.setState({ cache: new Map([[watched.contentId, watched]]) });
    act(() => result.current.clearDetail());
    // The series has no season 5, so the request falls through to the watch progress. S1E1 is
    // watched, which makes S1E2 the one to continue with.
    await act(() => result.current.loadDetail(series, { seasonNumber: 5, episodeNumber: 5 }));
    expect(numbersOf(result.current.selectedEpisode)).toBe('S1E2 The Storm');
  });

  it('selects no episode of a lazily loaded season until its episodes land, then its first', async () => {
    // Must be in place before the load, which is what reads the season list.
    serveAnswer(panel, 'get_series_info:301', WITH_THIRD_SEASON);
    const series = await coastline();
    const { result } = mount();
    await act(() => result.current.loadDetail(series, { seasonNumber: 1, episodeNumber: 1 }));
    const third = result.current.detail?.seasons.find((season) => season.seasonNumber === 3);
    expect(third?.episodes).toEqual([]);
    // The assertion is sound here, because the check above fails first if season 3 was not found.
    act(() => result.current.selectSeason(third!));
    // Nothing is selected in between, not even the episode of the season just left.
    expect(result.current.selectedEpisode).toBeNull();
    await waitFor(() => expect(numbersOf(result.current.selectedEpisode)).toBe('S3E1 High Tide'));
    // Sorted by episode number, although the panel lists Low Tide first.
    expect(result.current.selectedSeasonEpisodes.map((e) => e.title)).toEqual(['High Tide', 'Low Tide']);
  });

  it('takes the seasons of the default playlist when it carries the series, and of another playlist when neither does', async () => {
    const other = await startXtreamPanel();
    // This panel belongs to the test alone and the teardown does not know it, hence the finally
    // block.
    try {
      const otherSource = await addPanel(other, 'Other');
      // The first panel now lists no series, which leaves the other one as the only playlist that
      // can supply the seasons.
      serveAnswer(panel, 'get_series', []);
      // No configuration has the id removed, so the item cannot lead to its own source.
      const item = { ...(await coastline(otherSource)), sourceId: 'removed' };
      usePlaylistStore.setState({ defaultVODPlaylistId: null });
      const { result } = mount();
      await act(() => result.current.loadDetail(item));
      expect(result.current.detail?.sourceId).toBe(otherSource.id);
      // The episode counts are left open, since a season's episodes may or may not have landed by
      // now.
      expect(shape(result.current.detail?.seasons)).toMatch(/^1:\d 2:\d$/);

      act(() => result.current.clearDetail());
      // Pinned to a source that is gone, the same item must not fall back to the other playlist,
      // so it ends with no seasons and no source.
      await act(() => result.current.loadDetail(item, null, { pinSource: true }));
      expect(result.current.detail).toMatchObject({ seasons: [], sourceId: undefined });
      expect(result.current.selectedSeason).toBeNull();
    } finally {
      await other.close();
    }
  });

  it('builds one season from episodes already in the TV-show rows when no source has the series', async () => {
    const lonely: VODContent = { id: 'lonely', title: 'Lonely Show', type: 'series', streamUrl: '', sourceId: 'removed' };
    const episode = (n: number): VODContent => ({ id: `lonely-${n}`, title: `Chapter ${n}`, type: 'episode', streamUrl: `http://x/${n}`, seriesId: 'lonely', episodeNumber: n });
    // Episode 2 stands in both rows and ahead of episode 1, and the series itself is among them.
    // The result must hold two episodes, in order and without the series. None has a season
    // number, and they end up in Season 1.
    useTVShowsStore.setState({ categoryTVShows: { a: [episode(2), lonely], b: [episode(1), episode(2)] } });
    const { result } = mount();
    await act(() => result.current.loadDetail(lonely));
    expect(result.current.detail?.seasons.map((season) => [season.title, season.episodes.map((e) => e.title)])).toEqual([['Season 1', ['Chapter 1', 'Chapter 2']]]);
    expect(result.current.detail?.sourceId).toBeUndefined();
    expect(result.current.selectedEpisode?.id).toBe('lonely-1');
  });

  it('takes a changed season list from the background refresh and keeps the episodes already loaded', async () => {
    const series = await coastline();
    const { result } = mount();
    await act(() => result.current.loadDetail(series, { seasonNumber: 1, episodeNumber: 1 }));
    // Both seasons must be loaded before the panel's answer changes, or there would be no episodes
    // whose keeping could be checked.
    await waitFor(() => expect(shape(result.current.detail?.seasons)).toBe('1:2 2:1'));
    serveAnswer(panel, 'get_series_info:301', WITH_THIRD_SEASON);
    act(() => result.current.clearDetail());
    await act(() => result.current.loadDetail(series, { seasonNumber: 1, episodeNumber: 2 }));
    // Waited for, because the load may first show the season list it already knows, with two
    // seasons.
    await waitFor(() => expect(result.current.detail?.seasons).toHaveLength(3));
    // The new season arrives empty, while seasons 1 and 2 still hold the episodes from the first
    // load.
    expect(shape(result.current.detail?.seasons)).toBe('1:2 2:1 3:0');
    // The selection made by the load survives the change of the season list.
    expect(numbersOf(result.current.selectedEpisode)).toBe('S1E2 The Storm');
  });

  it('lays TMDB over the series and loads a series picked during a load after it', async () => {
    tmdb.addShow({ id: 301301, name: 'Coastline', details: { tagline: 'Shore to shore.' } });
    const series = await coastline();
    // Same series, but with the id the TMDB server knows, so the tagline below can be looked up
    // for the second request.
    const withId = { ...series, metadata: { ...series.metadata, tmdbId: 301301 } };
    const { result } = mount();
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both requests are made before the first can finish, and the second differs in its metadata
    // and its initial episode. The tagline and S2E1 below show that its result is the one that
    // stays.
    act(() => {
      first = result.current.loadDetail(series);
      second = result.current.loadDetail(withId, { seasonNumber: 2, episodeNumber: 1 });
    });
    await act(() => Promise.all([first, second]));
    expect(result.current.detail?.series.metadata?.tagline).toBe('Shore to shore.');
    expect(numbersOf(result.current.selectedEpisode)).toBe('S2E1 Return');
  });
});
