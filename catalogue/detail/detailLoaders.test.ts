/*
 * Checks the detail loaders against loopback servers, with the pure helpers tested on hand-made
 * episodes. The native cases go through `VODBridge` to a panel server; the addon cases answer meta
 * and episode requests from routes set on a loopback addon. Each server is started before a test
 * and closed after it, so routes, overrides and recorded requests do not carry over. The failure
 * cases compare with `toBe` where the loader must hand back the caller's own object, not an equal
 * copy.
 */
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { injectNativeFault } from '@/platform/native/faults';
import { addPanel, resetCatalogue } from '@/catalogue/stores/catalogueTestKit';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';
import { startXtreamPanel, type PanelServer } from '@/test/xtreamPanel';

import { groupEpisodesBySeason, loadMovieDetail, loadSeriesSeasons, loadStremioSeriesDetail, withSeriesIdentity } from './detailLoaders';

/**
 * The title repeats the id unless `fields`, spread last, replaces it. Leaving out the season gives
 * an undefined `seasonNumber`, which is how the grouping test makes an episode without a season.
 */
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
    // 'none' falls into season 1 and ties with 's1e1' on episode number 1. The sort is stable, so
    // the one given first stays first. Season 0 is skipped before any group is made, so no empty
    // group appears for it.
    expect(groups.map((g) => [g.seasonNumber, g.name, g.episodes.map((e) => e.id)])).toEqual([
      [1, 'Season 1', ['none', 's1e1', 's1e2']],
      [2, 'Season 2', ['s2e1']],
    ]);
  });
});

describe('native sources', () => {
  let panel: PanelServer;
  let config: PlaylistConfiguration;
  // The reset comes before `addPanel`, so that it cannot undo the playlist whose config the tests
  // use.
  beforeEach(async () => {
    await resetCatalogue();
    panel = await startXtreamPanel();
    config = await addPanel(panel);
  });
  afterEach(() => panel.close());

  it('takes the panel detail of a movie, and gives the item back when the detail call fails', async () => {
    const [runner] = await VODBridge.loadMovies(config.id, '10', 10, 0);
    expect((await loadMovieDetail(config, runner)).metadata).toMatchObject({ duration: 6130, director: 'K. Moro' });
    // From here the detail call answers 500. The loader's catch must turn that into the very item
    // passed in, hence `toBe` on an item made by hand.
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
    // A playlist on the bridge route gets null, which differs from an addon series without
    // episodes: that one gives a detail with an empty `seasons` list.
    expect(await loadStremioSeriesDetail(config, coastline)).toBeNull();
    // The fault is spent after one call, so it hits just the `getSeriesDetail` made by the next
    // line and leaves nothing behind for later tests.
    injectNativeFault('VODModule', 'getVODSeriesDetail', { error: 'panel down' }, { times: 1 });
    await expect(loadSeriesSeasons(config, coastline)).resolves.toEqual([]);
  });
});

describe('the series identity of its episodes', () => {
  it('fills what an episode lacks from the series meta, then from the item, and keeps its own', () => {
    // Item and meta disagree on id, title, IMDb id and TMDB id, so each expected value below shows
    // which of the two it came from.
    const series: VODContent = { id: 'series-1', title: 'Placeholder', type: 'series', streamUrl: '', metadata: { imdbId: 'tt0', tmdbId: '1' } };
    const meta: VODContent = { id: 'meta', title: 'Signal Lost', type: 'series', streamUrl: '', metadata: { imdbId: 'tt9', tmdbId: '77' } };
    const [bare, own, fromItem] = withSeriesIdentity(
      [episode('a', 1, 1, { metadata: {} }), episode('c', 1, 2, { seriesId: 'own-series', seriesTitle: 'Own Title', metadata: { tmdbId: '5' } }), episode('d', 1, 3, { metadata: {} })],
      meta,
      series,
    );
    // The ids come from the meta (tt9, 77) ahead of the item (tt0, 1), but `seriesId` comes from
    // the item: the meta's own id 'meta' is never used for it.
    expect(bare).toMatchObject({ seriesId: 'series-1', seriesTitle: 'Signal Lost', metadata: { imdbId: 'tt9', tmdbId: '77' } });
    // Metadata is filled field by field: the episode keeps its TMDB id 5 and still takes the
    // missing IMDb id tt9 from the meta.
    expect(own).toMatchObject({ seriesId: 'own-series', seriesTitle: 'Own Title', metadata: { imdbId: 'tt9', tmdbId: '5' } });
    // Without a meta of its own the series is the item itself.
    expect(withSeriesIdentity([episode('d', 1, 3, { metadata: {} })], { ...series, title: '' }, series)[0]).toMatchObject({
      seriesTitle: 'Placeholder',
      metadata: { imdbId: 'tt0', tmdbId: '1' },
    });
    expect(fromItem.seriesId).toBe('series-1');
  });
});

describe('addon sources', () => {
  let addon: LoopbackServer;
  const json = (value: unknown) => ({ status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
  const addonConfig = (manifestUrl: string): PlaylistConfiguration => ({
    id: 'addon-1',
    name: 'Addon',
    type: 'stremio',
    isActive: true,
    autoRefresh: false,
    connectionDetails: { stremio: { manifestUrl } },
  });
  // Has both a logo and a poster, because the movie merge treats them differently when the meta
  // lacks them.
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
  // Paths of the recorded requests under a prefix, in the order recorded; an empty list means that
  // the loader asked for nothing there.
  const asked = (prefix: string) => addon.requests.filter((request) => request.path.startsWith(prefix)).map((request) => request.path);

  beforeEach(async () => {
    // The stream has its own address and a request header, so a detail that took it over would
    // show in both `streamUrl` and `httpHeaders`.
    addon = await startLoopbackServer({
      '/stream/movie/tt1.json': json({ streams: [{ url: 'http://cdn.example/tt1.mp4', behaviorHints: { proxyHeaders: { request: { Referer: 'http://addon' } } } }] }),
    });
  });
  afterEach(() => addon.close());

  it('merges the meta over the item: the meta poster even when missing, the item logo when the meta has none, and keeps the addon address', async () => {
    addon.route('/meta/movie/tt1.json', json({ meta: { id: 'tt1', type: 'movie', name: 'Real Title', releaseInfo: '2001' } }));
    const config = addonConfig(`${addon.url}/manifest.json`);
    const detail = await loadMovieDetail(config, placeholder);
    expect(asked('/meta/')).toEqual(['/meta/movie/tt1.json']);
    expect(detail).toMatchObject({ id: 'item-1', title: 'Real Title', category: 'Top', sourceId: 'addon-1', logoURL: 'http://img/item-logo.png' });
    // The meta has no poster, and the movie merge takes `posterURL` from the meta without falling
    // back to the item. The series merge does fall back, as the series test below expects.
    expect(detail.posterURL).toBeUndefined();
    // The stream is chosen when the title plays, not swapped in by the detail.
    expect(detail.streamUrl).toBe('stremio://movie/tt1');
    expect(detail.httpHeaders).toBeUndefined();
    expect(asked('/stream/')).toEqual([]);
  });

  it('gives the item back without a meta, without an addon reference, and when the addon is down', async () => {
    const config = addonConfig(`${addon.url}/manifest.json`);
    // No meta route is set yet, so this is the "no meta" case; the 500 set further down reaches
    // the same result through a failing answer.
    await expect(loadMovieDetail(config, placeholder)).resolves.toBe(placeholder);
    // A plain http address does not parse to an addon reference, so the loader returns before it
    // asks for any meta.
    const plain = { ...placeholder, streamUrl: 'http://cdn.example/x.mp4' };
    await expect(loadMovieDetail(config, plain)).resolves.toBe(plain);
    addon.route('/meta/movie/tt1.json', { status: 500, body: 'addon down' });
    await expect(loadMovieDetail(config, placeholder)).resolves.toBe(placeholder);
  });

  it('builds an addon series from its meta and episodes, filling the series identity into each episode', async () => {
    addon.route(
      '/meta/series/tt9.json',
      json({
        meta: {
          id: 'tt9',
          type: 'series',
          name: 'Signal Lost',
          background: 'http://img/bg.jpg',
          videos: [
            { id: 'tt9:2:1', season: 2, episode: 1, title: 'a' },
            { id: 'tt9:0:1', season: 0, episode: 1, title: 'b' },
            { id: 'tt9:1:1', season: 1, episode: 1, title: 'c' },
          ],
        },
      }),
    );
    // The item knows the TMDB id and the addon's meta does not, while tt9 comes from the addon
    // side. The episodes must end up with both.
    const series: VODContent = { id: 'series-1', title: 'Placeholder', type: 'series', streamUrl: 'stremio://series/tt9', posterURL: 'http://img/poster.jpg', metadata: { tmdbId: '77' } };
    const detail = await loadStremioSeriesDetail(addonConfig(`${addon.url}/manifest.json`), series);
    // The poster falls back to the item's because the meta has none, the backdrop comes from the
    // meta, and the id stays the item's.
    expect(detail?.content).toMatchObject({ id: 'series-1', title: 'Signal Lost', posterURL: 'http://img/poster.jpg', backdropURL: 'http://img/bg.jpg' });
    // The videos arrive as seasons 2, 0, 1: the specials are dropped and the other two sorted.
    expect(detail?.seasons.map((s) => s.seasonNumber)).toEqual([1, 2]);
    // Takes the first episode of each season: 'c' from season 1, then 'a' from season 2.
    const [[c], [a]] = detail!.seasons.map((s) => s.episodes);
    // The addon names each episode's show; the TMDB id only the item knows.
    expect(c).toMatchObject({ title: 'c', seriesTitle: 'Signal Lost', metadata: { imdbId: 'tt9', tmdbId: '77' } });
    expect(a).toMatchObject({ title: 'a', seriesTitle: 'Signal Lost', metadata: { imdbId: 'tt9', tmdbId: '77' } });
  });

  it('answers a series with no reference and no IMDb id with no seasons, asking nothing', async () => {
    const series: VODContent = { id: 's', title: 'S', type: 'series', streamUrl: '' };
    const config = addonConfig(`${addon.url}/manifest.json`);
    await expect(loadStremioSeriesDetail(config, series)).resolves.toEqual({ content: series, seasons: [] });
    await expect(loadSeriesSeasons(config, series)).resolves.toEqual([]);
    // Without an id both loaders return before any request, so this empty list covers the two
    // calls above.
    expect(addon.requests).toEqual([]);
  });
});
