/*
 * Runs the installed-addon code end to end against one fake addon on a loopback server, with the
 * app's own wiring in place. The store starts each test with the addon enabled but its manifest
 * not loaded, so playback, subtitles and live TV have to get from a bare manifest URL to real
 * answers. Live TV is reached through the seam, as the playlist code reaches it, which is why the
 * wiring must be installed before the first test.
 */
import { resetAllSeamsForTests } from '@/core/seam';
import { installSeams } from '@/app/startup/wiring';
import { addonLiveTVSeam } from '@/playlists/addonLiveTVSeam';
import { playlistSettingsTarget } from '@/playlists/screens/playlistSettingsRouting';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { makeLiveTVPlaceholder, resolveStremioLiveTVStream } from './addonLiveTV';
import { loadSubtitleOptionsFromAddons, resolvePlaybackCandidatesFromAddons } from './addonStreams';
import { clearManifestCacheForTests } from './manifest';
import { enabledAddonContexts, resetAddonStoreWorkForTests, useStremioAddonStore } from './useStremioAddonStore';

const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer({
    '/a/manifest.json': json({ id: 'a', name: 'A', resources: ['stream', 'subtitles'], catalogs: [{ type: 'tv', id: 'ch' }] }),
    '/a/stream/movie/tt1.json': json({ streams: [{ title: '720p', url: 'https://cdn.example/low.mp4' }, { title: '1080p', url: 'https://cdn.example/hi.mp4' }] }),
    '/a/stream/tv/c1.json': json({ streams: [{ url: 'https://cdn.example/live.m3u8' }] }),
    '/a/subtitles/movie/tt1.json': json({ subtitles: [{ id: 'en', url: 'https://subs.example/en.vtt', lang: 'eng' }] }),
    '/a/catalog/tv/ch.json': json({ metas: [{ id: 'c1', name: 'Channel One' }] }),
  });
  // The playlist store reaches the addons' channels through the port the app's wiring fills.
  resetAllSeamsForTests();
  installSeams();
});

afterAll(async () => {
  resetAllSeamsForTests();
  await server.close();
});

// The manifest cache lives as long as the module and the server URL is the same for every test, so
// without the clearing a later test would be served the manifest an earlier one loaded.
beforeEach(() => {
  clearManifestCacheForTests();
  resetAddonStoreWorkForTests();
  // As after a restart: the addon is installed and enabled, its manifest not loaded yet.
  useStremioAddonStore.setState({ addons: [{ manifestUrl: `${server.url}/a/manifest.json`, enabled: true, disabledCatalogKeys: [], isRefreshing: false }] });
});

afterEach(() => resetAddonStoreWorkForTests());

describe('the installed addons behind the player, live TV and settings', () => {
  it('loads the manifests once when a caller asks before any is loaded', async () => {
    // The store has no loaded manifest yet, so the context list is empty. The next call receives
    // that empty list and must still find both streams, which it can do only by having the
    // manifests loaded itself.
    expect(enabledAddonContexts()).toEqual([]);
    expect(await resolvePlaybackCandidatesFromAddons(enabledAddonContexts(), 'tt1', 'movie')).toEqual([
      { url: 'https://cdn.example/low.mp4' },
      { url: 'https://cdn.example/hi.mp4' },
    ]);
    expect(enabledAddonContexts()).toHaveLength(1);
    expect((await loadSubtitleOptionsFromAddons(enabledAddonContexts(), 'tt1', 'movie')).map((option) => option.addonName)).toEqual(['A']);
  });

  it('lists the addons’ channels and resolves their placeholders for the live player', async () => {
    const live = addonLiveTVSeam.get();
    const { channels } = await live.loadStremioLiveTVChannels(live.enabledAddonContexts());
    expect(channels.map((channel) => channel.name)).toEqual(['Channel One']);
    // The channel carries a placeholder, not a playable address; resolving it asks the addon's
    // stream route for `c1`. The id `nothing` below has no such route and must give null, not a
    // rejection.
    expect(await resolveStremioLiveTVStream(channels[0].streamUrl)).toEqual({ url: 'https://cdn.example/live.m3u8' });
    expect(await resolveStremioLiveTVStream(makeLiveTVPlaceholder(`${server.url}/a/manifest.json`, 'tv', 'nothing'))).toBeNull();
  });

  it('sends an installed addon’s playlist to the addon’s own settings page', () => {
    const manifestUrl = `${server.url}/a/manifest.json`;
    const playlist = { type: 'stremio', connectionDetails: { stremio: { manifestUrl } } } as const;
    expect(playlistSettingsTarget(playlist)).toEqual({ kind: 'addon', manifestUrl });
  });
});
