/*
 * Covers the season helpers in two parts: pure functions over hand-built season records, then
 * fetching through the native bridge against a local test panel. The records come in two shapes,
 * lazy ones with a key and a count but no episodes, and loaded ones with episodes only. The
 * outcomes turn mostly on seasonNeedsEpisodes, which decides whether a season may be fetched or
 * filled.
 */
import { VODBridge } from '@/core/bridge';
import type { VODContent } from '@/core/model';
import { injectNativeFault } from '@/test/nativeFaults';
import { startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';

import { addPanel, resetDetailSources } from './detailTestKit';
import {
  fetchMissingSeasons,
  focusSeasonsFor,
  keepingLoadedSeasons,
  loadableFields,
  seasonLabel,
  seasonNeedsEpisodes,
  withLoadedSeasons,
  type VODSeason,
} from './seasons';

const episode = (id: string, seasonNumber: number, episodeNumber: number): VODContent => ({
  id,
  title: id,
  type: 'episode',
  streamUrl: `http://x/${id}`,
  seasonNumber,
  episodeNumber,
});

/**
 * With its defaults this meets every condition of seasonNeedsEpisodes; the cases below break one
 * condition at a time.
 */
const lazy = (seasonNumber: number, episodeCount = 3, plexKey = `key-${seasonNumber}`): VODSeason => ({
  seasonNumber,
  title: seasonLabel(seasonNumber),
  episodes: [],
  plexKey,
  episodeCount,
});

/**
 * There is no key or count here, so such a season counts as needing nothing even if ids is empty.
 */
const loadedSeason = (seasonNumber: number, ids: string[]): VODSeason => ({
  seasonNumber,
  title: seasonLabel(seasonNumber),
  episodes: ids.map((id, index) => episode(id, seasonNumber, index + 1)),
});

describe('season records', () => {
  // Each value adds itself and its successor unless already listed. For 2 then 1, the first gives
  // 2 and 3, the second adds 1 and skips 2, hence [2, 3, 1]. Undefined and NaN add nothing.
  it.each<[(number | undefined)[], number[]]>([
    [[2, 2], [2, 3]],
    [[undefined, 4], [4, 5]],
    [[2, 1], [2, 3, 1]],
    [[Number.NaN], []],
    [[], []],
  ])('focus seasons of %p are %p', (values, seasons) => {
    expect(focusSeasonsFor(...values)).toEqual(seasons);
  });

  it.each<[string, VODSeason | null, boolean]>([
    ['a lazy season with a key and a count', lazy(2), true],
    ['a count of 0', lazy(2, 0), false],
    ['no key', { ...lazy(2), plexKey: undefined }, false],
    ['an empty key', lazy(2, 3, ''), false],
    ['episodes already in', { ...lazy(2), episodes: [episode('e', 2, 1)] }, false],
    ['no season', null, false],
  ])('%s needs episodes: %p', (_case, season, needs) => {
    expect(seasonNeedsEpisodes(season)).toBe(needs);
  });

  it('labels specials and numbered seasons, and copies only well-typed loadable fields', () => {
    expect([seasonLabel(0), seasonLabel(1)]).toEqual(['Specials', 'Season 1']);
    expect(loadableFields({ plexKey: 'k', episodeCount: 4 })).toEqual({ plexKey: 'k', episodeCount: 4 });
    expect(loadableFields({ plexKey: 7, episodeCount: '4' })).toEqual({});
  });

  it('puts loaded episodes only into seasons that still need them', () => {
    // Season 1 already has episodes, so the loaded 'other' is ignored; season 2 is filled; season
    // 3 has no loaded entry and stays empty.
    const seasons = [loadedSeason(1, ['a']), lazy(2), lazy(3)];
    const loaded = new Map([
      [1, [episode('other', 1, 1)]],
      [2, [episode('b', 2, 1)]],
    ]);
    const result = withLoadedSeasons(seasons, loaded);
    expect(result.map((season) => season.episodes.map((e) => e.id))).toEqual([['a'], ['b'], []]);
    // With nothing loaded the very same array comes back, which toBe checks by identity.
    expect(withLoadedSeasons(seasons, new Map())).toBe(seasons);
  });

  it('keeps the episodes of a refreshed list without replacing those a fresh season brought', () => {
    // Fresh season 1 brought its own episodes and keeps them, lazy season 2 takes 'old-2' from the
    // current list, and season 3 was held nowhere.
    const current = [loadedSeason(1, ['old-1']), loadedSeason(2, ['old-2'])];
    const fresh = [loadedSeason(1, ['new-1']), lazy(2), lazy(3)];
    expect(keepingLoadedSeasons(fresh, current).map((season) => season.episodes.map((e) => e.id))).toEqual([['new-1'], ['old-2'], []]);
    // A current list with only lazy seasons holds no episodes, so the fresh array itself is
    // returned.
    expect(keepingLoadedSeasons(fresh, [lazy(1)])).toBe(fresh);
  });
});

describe('fetching missing seasons from the native catalogue', () => {
  let panel: PanelServer;

  beforeEach(async () => {
    await resetDetailSources();
    panel = await startXtreamPanel();
  });
  afterEach(async () => {
    await panel.close();
  });

  it('loads the asked seasons that need episodes, and gives nothing for a failed or empty one', async () => {
    const source = await addPanel(panel, 'Panel');
    const [series] = await VODBridge.loadTVShows(source.id, null, 10, 0);
    // Only season 1 is in focus, so season 2 arrives without episodes and becomes the one to
    // fetch.
    const detail = await VODBridge.getSeriesDetailFocused(source.id, series, [1]);
    const seasons: VODSeason[] = detail.seasons.map((raw) => ({
      seasonNumber: raw.seasonNumber,
      title: seasonLabel(raw.seasonNumber),
      episodes: raw.episodes ?? [],
      ...loadableFields(raw),
    }));
    expect(seasons.map((season) => [season.seasonNumber, season.episodes.length, seasonNeedsEpisodes(season)])).toEqual([
      [1, 2, false],
      [2, 0, true],
    ]);
    // Passed as the episode mapper; the series title on the result shows that it ran on the
    // fetched episodes.
    const stamp = (episodes: VODContent[]) => episodes.map((e) => ({ ...e, seriesTitle: 'Coastline' }));
    // Season 1 is asked for too but already has its episodes, so only key 2 appears in the result.
    const loaded = await fetchMissingSeasons(source.id, series, seasons, [1, 2], stamp);
    expect([...loaded.keys()]).toEqual([2]);
    expect(loaded.get(2)?.map((e) => [e.title, e.seriesTitle])).toEqual([['Return', 'Coastline']]);

    injectNativeFault('VODModule', 'getVODSeasonEpisodes', { error: 'season unavailable' }, { times: 1 });
    // A failed season becomes an empty list inside its own catch, and empty lists are filtered
    // out, so the call resolves to an empty map instead of rejecting. The next expectation reaches
    // the same filter through a mapper that returns nothing.
    await expect(fetchMissingSeasons(source.id, series, seasons, [2], stamp)).resolves.toEqual(new Map());
    await expect(fetchMissingSeasons(source.id, series, seasons, [2], () => [])).resolves.toEqual(new Map());
    // The season still needs its episodes, so a later request tries again.
    expect(seasonNeedsEpisodes(seasons[1])).toBe(true);
  });
});
