/*
 * Checks which addons a request reaches and what becomes of their answers. A table first tests the
 * manifest rule by itself, without a server. The remaining tests start protocol servers once,
 * build one context per addon and call the loaders for streams, subtitles, meta and episodes
 * against them. Besides the results they read the servers' request log, which shows that an addon
 * was left unasked and not merely that its answer was dropped. The log and the manifest cache are
 * emptied before each of those tests.
 */
import { setConfigForTests } from '@/core/config';
import type { VODContent } from '@/core/model';
import { CATALOG_ADDON, CHANNEL_ADDON, type ProtocolAddons, STREAM_ADDON, startProtocolAddons, SUBTITLE_PATH } from '@/test/protocolAddons';

import { loadMetaFromAddons, loadSeriesEpisodesFromAddons } from './addonClient';
import { setAddonRequestSettingsForTests } from './addonRequest';
import {
  addonTitleUrlOf,
  contentForStreamOption,
  loadStreamOptions,
  loadStreamOptionsFromAddons,
  loadSubtitleOptionsFromAddons,
  resolvePlaybackCandidates,
} from './addonStreams';
import type { AddonContext, StremioManifest } from './addonTypes';
import { clearManifestCacheForTests, manifestSupportsResource } from './manifest';

describe('which addons a request goes to', () => {
  // Resources given only by name carry no limits of their own, so the manifest's types and
  // idPrefixes decide.
  const byName: StremioManifest = { types: ['tv'], idPrefixes: ['ch:'], resources: ['stream', 'meta'] };
  // Three object forms: stream has its own types but no prefixes, subtitles has both, and meta has
  // neither.
  const byObject: StremioManifest = {
    types: ['movie', 'series'],
    idPrefixes: ['tt'],
    resources: [{ name: 'stream', types: ['movie'] }, { name: 'subtitles', types: ['movie'], idPrefixes: ['tt', 'kitsu:'] }, { name: 'meta' }],
  };

  // The columns are label, manifest, resource, type, id and expected answer. An undefined type or
  // id leaves that check out. The kitsu:9 stream row is the subtle one: the manifest lists only
  // tt, yet the answer is true, because an object with its own types and no prefixes does not take
  // over the manifest's prefixes.
  it.each<[string, StremioManifest, string, string | undefined, string | undefined, boolean]>([
    ['a resource by name takes the manifest’s types', byName, 'stream', 'movie', undefined, false],
    ['… and its id prefixes', byName, 'stream', 'tv', 'tt123', false],
    ['… and serves what both allow', byName, 'stream', 'tv', 'ch:one', true],
    ['a resource as an object keeps its own types', byObject, 'stream', 'series', 'tt1', false],
    ['… and serves every id when it names no prefixes', byObject, 'stream', 'movie', 'kitsu:9', true],
    ['… or its own prefixes when it names some', byObject, 'subtitles', 'movie', 'kitsu:9', true],
    ['… which leave out other ids', byObject, 'subtitles', 'movie', 'tmdb:9', false],
    ['an object without types takes the manifest’s', byObject, 'meta', 'tv', 'tt1', false],
    ['a capability asked without type or id', byName, 'meta', undefined, undefined, true],
    ['a manifest without types serves every type', { resources: ['stream'] }, 'stream', 'movie', 'tt1', true],
  ])('%s', (_case, manifest, resource, type, id, expected) => {
    expect(manifestSupportsResource(manifest, resource, type, id)).toBe(expected);
  });
});

describe('addons as protocol servers answer', () => {
  let addons: ProtocolAddons;
  // Reads addons when called, so it can be used only after beforeAll has started the servers.
  const context = (path: string, key: string): AddonContext => ({ key, name: key, manifestUrl: addons.manifestUrl(path), disabledCatalogKeys: [] });
  let contexts: AddonContext[];

  // The servers are started once and shared, so the state that tests could leave behind is reset
  // in beforeEach instead.
  beforeAll(async () => {
    addons = await startProtocolAddons();
    contexts = [context(CATALOG_ADDON, 'catalog'), context(STREAM_ADDON, 'streams'), context(CHANNEL_ADDON, 'channels')];
    // No public metadata addon: every answer comes from the addons above.
    setConfigForTests({ metadataAddonUrl: '' });
  });

  beforeEach(() => {
    // With a manifest kept from an earlier test, the requests made would depend on the order of
    // the tests.
    clearManifestCacheForTests();
    setAddonRequestSettingsForTests({ timeoutMs: 2000 });
    // Emptied in place, so the server goes on logging to the same array and the paths read back
    // belong to the current test.
    addons.server.requests.length = 0;
  });

  afterAll(async () => {
    // Both overrides are module state, so they are taken back before the servers close.
    setConfigForTests(null);
    setAddonRequestSettingsForTests(null);
    await addons.close();
  });

  // Manifests have to be fetched to learn what an addon declares, so those requests are left out
  // and only requests for actual content remain.
  const resourcePaths = (addon: string) => addons.pathsAskedOf(addon).filter((path) => !path.endsWith('/manifest.json'));

  // All three loaders get the same three contexts, so the choice of addon has to come from the
  // manifests.
  it('asks for a movie’s streams, subtitles and meta only the addons that declare that type and id', async () => {
    const options = await loadStreamOptionsFromAddons(contexts, 'tc:movie1', 'movie');
    const subtitles = await loadSubtitleOptionsFromAddons(contexts, 'tc:movie1', 'movie');
    const meta = await loadMetaFromAddons(contexts, 'tc:movie1', 'movie', 'agg');
    // Compared as a set because one addon gives several options for this movie; only where they
    // come from matters here.
    expect(new Set(options.map((option) => option.addonKey))).toEqual(new Set(['streams']));
    expect(subtitles.map((subtitle) => subtitle.addonName)).toEqual(['streams']);
    expect(meta?.title).toBe('Catalog Movie 1');
    // The channel addon would have answered with its live stream; it is never asked.
    expect(resourcePaths(CHANNEL_ADDON)).toEqual([]);
    // The catalog addon is asked for meta and nothing else, so it got no stream or subtitle
    // request. The colon of tc:movie1 is sent as %3A.
    expect(resourcePaths(CATALOG_ADDON)).toEqual(['/catalog-addon/meta/movie/tc%3Amovie1.json']);
  });

  it('asks for a series’ episodes only the addons whose meta covers it', async () => {
    // The channel addon stands first on purpose of the check: a loader that simply asked the
    // addons in order would reach it and fail the assertion on its paths.
    const episodes = await loadSeriesEpisodesFromAddons([context(CHANNEL_ADDON, 'channels'), context(CATALOG_ADDON, 'catalog')], 'tc:show1', 'agg');
    // Arrays are compared by position, so the order of the episodes is part of the check.
    expect(episodes.map((episode) => episode.title)).toEqual(['Second', 'First']);
    expect(resourcePaths(CHANNEL_ADDON)).toEqual([]);
  });

  it('asks the channel addon for its own channels’ streams', async () => {
    const options = await loadStreamOptionsFromAddons(contexts, 'ch:one', 'tv');
    // A single pair is expected, so neither of the other two addons may add an option for the tv
    // type.
    expect(options.map((option) => [option.addonKey, option.playbackUrl])).toEqual([['channels', 'https://live.example/ch%3Aone.m3u8']]);
  });

  it('tells each kind of stream for what it is, and plays only the direct ones', async () => {
    const options = await loadStreamOptions(addons.manifestUrl(STREAM_ADDON), 'tc:movie1', 'movie', { key: 'streams', position: 0 });
    // Options are expected in the listed order, 720p before 1080p, with unplayable ones included.
    // The playback candidates further down hold only the two direct streams, with 1080p first.
    expect(options.map(({ title, kind, isTorrentOnly, playbackUrl, pageUrl }) => ({ title, kind, isTorrentOnly, playbackUrl, pageUrl }))).toEqual([
      { title: 'Movie 720p WEB', kind: 'direct', isTorrentOnly: false, playbackUrl: 'https://cdn.example/movie-720.mp4', pageUrl: undefined },
      { title: 'Movie 1080p BluRay x265', kind: 'direct', isTorrentOnly: false, playbackUrl: 'https://cdn.example/movie-1080.mp4', pageUrl: undefined },
      { title: 'Official clip', kind: 'youtube', isTorrentOnly: false, playbackUrl: undefined, pageUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' },
      { title: 'Watch on Example+', kind: 'webPage', isTorrentOnly: false, playbackUrl: undefined, pageUrl: 'https://watch.example/title/1' },
      // Only http(s) pages are offered to the browser.
      { title: 'Page on a custom scheme', kind: 'unplayable', isTorrentOnly: false, playbackUrl: undefined, pageUrl: undefined },
      { title: 'Movie 2160p REMUX', kind: 'torrent', isTorrentOnly: true, playbackUrl: undefined, pageUrl: undefined },
    ]);
    // A streaming site's page is never handed to the player.
    expect(await resolvePlaybackCandidates(addons.manifestUrl(STREAM_ADDON), 'tc:movie1', 'movie')).toEqual([
      { url: 'https://cdn.example/movie-1080.mp4' },
      { url: 'https://cdn.example/movie-720.mp4' },
    ]);
  });

  // Choosing a stream replaces streamUrl, which until then held the stremio address that names the
  // title to the addons. addonTitleUrl keeps that address.
  it('keeps a title’s addon address beside the stream chosen for it, so its subtitles are still found', async () => {
    const title = { id: 'x', title: 'Catalog Movie 1', type: 'movie', streamUrl: 'stremio://movie/tc:movie1' } as VODContent;
    // The first option is the 720p stream, which is why its address is expected in the chosen
    // content.
    const [first] = await loadStreamOptions(addons.manifestUrl(STREAM_ADDON), 'tc:movie1', 'movie');
    const chosen = contentForStreamOption(title, first);
    expect(chosen).toMatchObject({ streamUrl: 'https://cdn.example/movie-720.mp4', addonTitleUrl: 'stremio://movie/tc:movie1' });
    // Choosing again from the chosen stream keeps the same address.
    expect(contentForStreamOption(chosen, { playbackUrl: 'https://cdn.example/other.mp4' }).addonTitleUrl).toBe('stremio://movie/tc:movie1');
    expect(addonTitleUrlOf(chosen)).toBe('stremio://movie/tc:movie1');
    // A plain address with no addon title beside it has nothing to look subtitles up by, so the
    // result is undefined.
    expect(addonTitleUrlOf({ streamUrl: 'https://cdn.example/plain.mp4' })).toBeUndefined();
    const subtitles = await loadSubtitleOptionsFromAddons(contexts, 'tc:movie1', 'movie');
    expect(subtitles.map((subtitle) => [subtitle.url, subtitle.language])).toEqual([[`${addons.server.url}${SUBTITLE_PATH}`, 'eng']]);
  });
});
