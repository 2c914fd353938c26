import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { allowLateSeamInstallsForTests } from '@/core/seam';
import { injectNativeFault } from '@/platform/native/faults';
import { addonCatalogueSeam, NO_ADDON_CATALOGUE, type AddonCatalogue } from '@/catalogue/stores/addonCatalogue';
import { addPanel, resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';

import { groupEpisodesBySeason, loadMovieDetail, loadSeriesSeasons, loadStremioSeriesDetail } from './detailLoaders';

const episode = (id: string, seasonNumber?: number, episodeNumber?: number, fields: Partial<VODContent> = {}): VODContent => ({
  id,
  title: id,
  type: 'episode',
  streamUrl: `stremio://series/tt9:${seasonNumber}:${episodeNumber}`,
  seasonNumber,
  episodeNumber,
  ...fields,
});

describe('grouping episodes by season', () => {
  it('puts an episode without season in season 1, leaves specials out and orders both levels', () => {
    const groups = groupEpisodesBySeason([
      episode('s2e1', 2, 1),
      episode('s0e1', 0, 1),
      episode('s1e2', 1, 2),
      episode('none', undefined, 1),
      episode('s1e1', 1, 1),
    ]);
    expect(groups.map((g) => [g.seasonNumber, g.name, g.episodes.map((e) => e.id)])).toEqual([
      [1, 'Season 1', ['none', 's1e1', 's1e2']],
      [2, 'Season 2', ['s2e1']],
    ]);
  });
});

describe('native sources', () => {
  let panel: PanelServer;
  let config: PlaylistConfiguration;
  beforeEach(async () => {
    await resetCatalogue();
    panel = await startXtreamPanel();
    config = await addPanel(panel);
  });
  afterEach(() => panel.close());

  it('takes the panel detail of a movie, and gives the item back when the detail call fails', async () => {
    const [runner] = await VODBridge.loadMovies(config.id, '10', 10, 0);
    expect((await loadMovieDetail(config, runner)).metadata).toMatchObject({ duration: 6130, director: 'K. Moro' });
    panel.override('get_vod_info', { status: 500, body: 'down' });
    const stranger: VODContent = { id: 'nowhere', title: 'Nowhere', type: 'movie', streamUrl: 'http://x/1.mp4' };
    await expect(loadMovieDetail(config, stranger)).resolves.toBe(stranger);
  });

  it('lists a series in season and episode order, and gives no detail of the addon kind', async () => {
    const [coastline] = await VODBridge.loadTVShows(config.id, null, 10, 0);
    expect((await loadSeriesSeasons(config, coastline)).map((e) => [e.seasonNumber, e.episodeNumber, e.title])).toEqual([
      [1, 1, 'Arrival'],
      [1, 2, 'The Storm'],
      [2, 1, 'Return'],
    ]);
    expect(await loadStremioSeriesDetail(config, coastline)).toBeNull();
    injectNativeFault('VODModule', 'getVODSeriesDetail', { error: 'panel down' }, { times: 1 });
    await expect(loadSeriesSeasons(config, coastline)).resolves.toEqual([]);
  });
});

describe('addon sources', () => {
  let addon: LoopbackServer;
  let undo: (() => void)[] = [];
  const asked: string[] = [];
  const addonConfig = (manifestUrl: string): PlaylistConfiguration => ({
    id: 'addon-1',
    name: 'Addon',
    type: 'stremio',
    isActive: true,
    autoRefresh: false,
    connectionDetails: { stremio: { manifestUrl } },
  });
  const placeholder: VODContent = {
    id: 'item-1',
    title: 'Placeholder',
    type: 'movie',
    category: 'Top',
    sourceId: 'addon-1',
    streamUrl: 'stremio://movie/tt1',
    logoURL: 'http://img/item-logo.png',
    posterURL: 'http://img/item-poster.png',
  };

  function install(members: Partial<AddonCatalogue>) {
    undo.push(addonCatalogueSeam.install({ ...NO_ADDON_CATALOGUE, ...members }));
  }

  beforeAll(() => allowLateSeamInstallsForTests(true));
  afterAll(() => allowLateSeamInstallsForTests(false));
  beforeEach(async () => {
    asked.length = 0;
    addon = await startLoopbackServer({
      '/stream/movie/tt1.json': { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ streams: [{ url: 'http://cdn.example/tt1.mp4', behaviorHints: { proxyHeaders: { request: { Referer: 'http://addon' } } } }] }) },
    });
  });
  afterEach(async () => {
    undo.forEach((fn) => fn());
    undo = [];
    await addon.close();
  });

  it('merges the meta over the item: the meta poster even when missing, the item logo when the meta has none, and the first stream', async () => {
    install({
      loadMeta: async (manifestUrl, id, type, playlistId) => {
        asked.push(`${manifestUrl} ${id} ${type} ${playlistId}`);
        return { id: 'meta', title: 'Real Title', type: 'movie', streamUrl: '', metadata: { year: 2001 } };
      },
    });
    const config = addonConfig(`${addon.url}/manifest.json`);
    const detail = await loadMovieDetail(config, placeholder);
    expect(asked).toEqual([`${addon.url}/manifest.json tt1 movie addon-1`]);
    expect(detail).toMatchObject({ id: 'item-1', title: 'Real Title', category: 'Top', sourceId: 'addon-1', logoURL: 'http://img/item-logo.png', streamUrl: 'http://cdn.example/tt1.mp4' });
    expect(detail.posterURL).toBeUndefined();
    expect(detail.httpHeaders?.extraHeaders).toEqual({ Referer: 'http://addon' });

    const unresolved = await loadMovieDetail(config, placeholder, { resolveStreams: false });
    expect(unresolved.streamUrl).toBe('stremio://movie/tt1');
    expect(addon.requests.filter((r) => r.path.startsWith('/stream/'))).toHaveLength(1);
  });

  it('gives the item back without a meta, without an addon reference, and when the addon call throws', async () => {
    const config = addonConfig(`${addon.url}/manifest.json`);
    await expect(loadMovieDetail(config, placeholder)).resolves.toBe(placeholder);
    const plain = { ...placeholder, streamUrl: 'http://cdn.example/x.mp4' };
    await expect(loadMovieDetail(config, plain)).resolves.toBe(plain);
    install({ loadMeta: async () => Promise.reject(new Error('addon down')) });
    await expect(loadMovieDetail(config, placeholder)).resolves.toBe(placeholder);
  });

  it('builds an addon series from its meta and episodes, filling the series identity into each episode', async () => {
    install({
      loadMeta: async () => ({ id: 'meta', title: 'Signal Lost', type: 'series', streamUrl: '', backdropURL: 'http://img/bg.jpg', metadata: { imdbId: 'tt9', tmdbId: '77' } }),
      loadSeriesEpisodes: async () => [episode('a', 2, 1), episode('b', 0, 1), episode('c', 1, 1, { seriesTitle: 'Own Title', metadata: { tmdbId: '5' } })],
    });
    const series: VODContent = { id: 'series-1', title: 'Placeholder', type: 'series', streamUrl: 'stremio://series/tt9', posterURL: 'http://img/poster.jpg' };
    const detail = await loadStremioSeriesDetail(addonConfig('http://addon.example/manifest.json'), series);
    expect(detail?.content).toMatchObject({ id: 'series-1', title: 'Signal Lost', posterURL: 'http://img/poster.jpg', backdropURL: 'http://img/bg.jpg' });
    expect(detail?.seasons.map((s) => s.seasonNumber)).toEqual([1, 2]);
    const [[c], [a]] = detail!.seasons.map((s) => s.episodes);
    expect(c).toMatchObject({ seriesId: 'series-1', seriesTitle: 'Own Title', metadata: { imdbId: 'tt9', tmdbId: '5' } });
    expect(a).toMatchObject({ seriesId: 'series-1', seriesTitle: 'Signal Lost', metadata: { imdbId: 'tt9', tmdbId: '77' } });
  });

  it('answers a series with no reference and no IMDb id with no seasons, asking nothing', async () => {
    const loadMeta = jest.fn(NO_ADDON_CATALOGUE.loadMeta);
    install({ loadMeta });
    const series: VODContent = { id: 's', title: 'S', type: 'series', streamUrl: '' };
    await expect(loadStremioSeriesDetail(addonConfig('http://addon.example/manifest.json'), series)).resolves.toEqual({ content: series, seasons: [] });
    expect(loadMeta).not.toHaveBeenCalled();
    await expect(loadSeriesSeasons(addonConfig('http://addon.example/manifest.json'), series)).resolves.toEqual([]);
  });
});
