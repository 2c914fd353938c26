import { PlaylistBridge } from '@/core/bridge';
import type { PlaylistSource } from '@/core/model';
import { clearToastTimersForTests, useAppStore } from '@/core/appState/useAppStore';
import { clearNativeFaults } from '@/platform/native/faults';
import { resetNativeStandIns } from '@/platform/native/install';
import { resetLiveIndexesForTests } from '@/platform/native/liveIndex';
import { resetPlaylistSourcesForTests } from '@/platform/native/playlistSources';
import { fillStorageFor } from '@/test/fullStorage';
import type { LoopbackServer } from '@/test/loopbackServer';

import { m3uText, startPlaylistServer } from './__fixtures__/playlistServer';
import { guideSeam, NO_GUIDE } from './guideSeam';
import { resetEPGSourceStoreForTests, useEPGSourceStore } from './guideSources/useEPGSourceStore';
import { resetLiveIndexCacheForTests } from './liveIndexCache';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from './playlistStore';
import type { AddPlaylistProgress } from './playlistStoreTypes';

let server: LoopbackServer;
/**
 * Holds the address and source id of each guide import the store asked for, in call order.
 */
let guideLoads: { url: string; sourceId: string }[];

beforeAll(async () => {
  server = await startPlaylistServer();
  server.route('/bare.m3u', { body: '#EXTM3U\n' });
  server.route('/bare-guided.m3u', { body: `#EXTM3U url-tvg="${server.url}/guide.xml"\n` });
  // The entry line here is followed by text that is not an address, so it yields no channel
  // although the body is not empty.
  server.route('/junk.m3u', { body: '#EXTM3U\nhello there\n#EXTINF:-1,No address follows\nnot a link\n\n' });
  // The fixture's guide address is swapped for one on the loopback server, so a test can predict
  // the exact address that the add adopts.
  server.route('/guided.m3u', {
    body: m3uText('g', 2, ['News']).replace('http://guide.example/epg.xml', `${server.url}/guide.xml`),
  });
});
afterAll(() => server.close());

beforeEach(() => {
  resetNativeStandIns();
  resetPlaylistSourcesForTests();
  resetLiveIndexesForTests();
  resetLiveIndexCacheForTests();
  clearNativeFaults();
  resetEPGSourceStoreForTests();
  guideSeam.reset();
  guideLoads = [];
  // The real guide sources decide what a playlist's guide is; the import itself is only recorded.
  guideSeam.install({
    ...NO_GUIDE,
    // Async so that it returns a promise: the store chains a catch onto the result of loadEPG.
    loadEPG: async (url, options) => void guideLoads.push({ url, sourceId: options.sourceId }),
  });
  // The spread hands the store a new top-level object; the nested values still come from the
  // shared constant.
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  useAppStore.setState({ toasts: [], activePlaybackCount: 0 });
});
afterEach(() => {
  clearToastTimersForTests();
  jest.restoreAllMocks();
});

const store = () => usePlaylistStore.getState();
/**
 * The id is just the name and is not passed to the native add, so tests go by the id that
 * addPlaylist returns. Without an address the epgUrl key is left out altogether.
 */
const m3u = (name: string, path: string, epgUrl?: string): PlaylistSource => ({
  id: name,
  type: 'm3u',
  name,
  url: `${server.url}${path}`,
  ...(epgUrl ? { epgUrl } : {}),
});

describe('an add when the device storage is full', () => {
  it('says that storage is full, not what the browser said, and adds nothing', async () => {
    // The failed add logs its error, which is expected here and would only clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Writes are refused just for keys ending in ":playlists". The room is given back in the
    // finally block, so a failing assertion cannot leave later tests with full storage.
    const giveRoomBack = fillStorageFor((key) => key.endsWith(':playlists'));
    try {
      await expect(store().addPlaylist(m3u('Full', '/one.m3u'))).rejects.toMatchObject({ message: expect.stringMatching(/^Storage is full/) });
      const shown = useAppStore.getState().toasts.find((t) => t.title === 'Failed to add playlist')?.message;
      expect(shown).toBe('Storage is full: free some space on this device, then try again');
      expect(await PlaylistBridge.getAll()).toEqual([]);
    } finally {
      giveRoomBack();
    }
  });
});

describe('an add whose link holds nothing to watch', () => {
  it.each([
    ['a bare header', '/bare.m3u'],
    ['junk lines without one entry', '/junk.m3u'],
    ['a header naming a guide and nothing else', '/bare-guided.m3u'],
  ])('fails for %s and leaves the working playlist in charge', async (_label, path) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // As the first playlist in an empty store, this one takes both the live TV and the movies
    // selection, which gives the failing add something to displace.
    const kept = (await store().addPlaylist(m3u('Kept', '/one.m3u')))!;
    const stages: AddPlaylistProgress[] = [];

    // Both force options are set, so this add would take over both selections if it got as far as
    // choosing them.
    const adding = store().addPlaylist(m3u('Empty', path), (p) => stages.push(p), { forceLiveTV: true, forceVOD: true });

    await expect(adding).rejects.toMatchObject({ message: 'The link returned no channels' });
    // The stage list may hold the earlier steps, but the rejection has to come before the final
    // report.
    expect(stages.map((s) => s.stage)).not.toContain('done');
    expect((await PlaylistBridge.getAll()).map((c) => c.id)).toEqual([kept]);
    expect(store().configurations.map((c) => c.id)).toEqual([kept]);
    expect(Object.keys(store().channelsBySource)).toEqual([kept]);
    expect(store().activeLiveTVPlaylistId).toBe(kept);
    expect(store().defaultVODPlaylistId).toBe(kept);
    // The saved selection is checked as well as the store, because the two are written separately.
    expect(await PlaylistBridge.getActiveSelection()).toEqual({ liveTVPlaylistId: kept, vodPlaylistId: kept });
    const toasts = useAppStore.getState().toasts;
    expect(toasts.find((t) => t.title === 'Failed to add playlist')?.message).toBe('The link returned no channels');
    expect(toasts.map((t) => t.title)).not.toContain('Empty loaded');
    // Matters for the bare-guided case, whose header names this very address: neither the source
    // nor an import may outlast the discarded playlist.
    expect(useEPGSourceStore.getState().sources.map((source) => source.url)).not.toContain(`${server.url}/guide.xml`);
    expect(guideLoads.map((load) => load.url)).not.toContain(`${server.url}/guide.xml`);
  });
});

describe("a playlist's own guide", () => {
  it('becomes its guide source and is imported on add when the header names it', async () => {
    const id = (await store().addPlaylist(m3u('Guided', '/guided.m3u')))!;
    const guideUrl = `${server.url}/guide.xml`;

    expect(store().configurations.find((c) => c.id === id)?.epgUrl).toBe(guideUrl);
    const sources = useEPGSourceStore.getState().getSourcesForPlaylist(id);
    expect(sources.map((s) => s.url)).toEqual([guideUrl]);
    // One import, tied to the id of the registered source, shows that the guide was requested once
    // and for the right playlist.
    expect(guideLoads).toEqual([{ url: guideUrl, sourceId: sources[0].id }]);
    // Kept on the stored record, so a restart still knows it.
    expect((await PlaylistBridge.getAll()).find((c) => c.id === id)?.epgUrl).toBe(guideUrl);
  });

  it('leaves a guide typed on the form in place of the header one', async () => {
    const typed = `${server.url}/typed.xml`;
    const id = (await store().addPlaylist(m3u('Guided', '/guided.m3u', typed)))!;
    expect(store().configurations.find((c) => c.id === id)?.epgUrl).toBe(typed);
    expect(guideLoads.map((g) => g.url)).toEqual([typed]);
  });

  it('adopts no header guide that is not an http(s) address', async () => {
    // Swaps the fixture's guide address for one with a file scheme; the single channel keeps the
    // add itself successful.
    server.route('/odd-guide.m3u', { body: m3uText('o', 1, ['News']).replace('http://guide.example/epg.xml', 'file:///etc/passwd') });
    const id = (await store().addPlaylist(m3u('Odd', '/odd-guide.m3u')))!;
    expect(store().configurations.find((c) => c.id === id)?.epgUrl).toBeUndefined();
    expect(guideLoads).toEqual([]);
  });
});
