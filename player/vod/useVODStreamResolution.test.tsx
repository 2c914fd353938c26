/*
 * Checks, through a mounted hook, which address and headers an engine is given for a title and
 * what happens when playback fails. Playlist sources are set in the store before each test, and
 * the hook's position and length come from getters the tests supply. Direct addresses resolve
 * during the mount, while addon titles, the server check after an error and a Plex quality change
 * go over a loopback server and have to be waited for. Depending on its cause and on what was
 * tried before, an error moves to another candidate, starts a timed retry or shows a card.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clearManifestCacheForTests } from '@/addons/manifest';
import { resetAddonStoreWorkForTests, useStremioAddonStore } from '@/addons/useStremioAddonStore';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { usePlaylistStore } from '@/playlists/playlistStore';
import { currentPlexClientId } from '@/servers/plex/plexClientId';
import { STREMIO_ADDON_AGGREGATE_MANIFEST_URL } from '@/playlists/sourceTypes';
import { advance, restoreClock, useFakeClock } from '@/test/fakeClock';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { useVODStreamResolution } from './useVODStreamResolution';

/**
 * Read while the module loads, because the table of expected addresses is built before any hook or
 * test runs.
 */
const PLEX_ID = currentPlexClientId();

function source(id: string, type: PlaylistConfiguration['type'], details: PlaylistConfiguration['connectionDetails']): PlaylistConfiguration {
  return { id, name: id, type, isActive: true, autoRefresh: false, connectionDetails: details };
}

/**
 * The space in the Plex token makes its encoding visible as p%20t, and the Emby token differs from
 * the stale key in the address it has to replace.
 */
const SOURCES = [
  source('plex', 'plex', { plex: { serverUrl: 'http://plex.example:32400', token: 'p t' } }),
  source('emby', 'emby', { emby: { serverUrl: 'http://emby.example', token: 'fresh', userId: 'u' } }),
  source('jf', 'jellyfin', { jellyfin: { serverUrl: 'http://jf.example', token: 'jt', userId: 'u' } }),
  source('addons', 'stremio', { stremio: { manifestUrl: STREMIO_ADDON_AGGREGATE_MANIFEST_URL } }),
  source('m3u', 'm3u', { m3u: { url: 'http://list.example/a.m3u' } }),
];

function title(fields: Partial<VODContent>): VODContent {
  return { id: 'id1', title: 'The Film', type: 'movie', streamUrl: 'http://cdn.example/film.mp4', ...fields };
}

/**
 * Both getters read `options` when called. Without `engine` the error card names ExoPlayer, and
 * without a length the default is 0.
 */
function mount(content: VODContent, options: { position?: number; duration?: number; max?: number; engine?: string } = {}) {
  return renderHook(
    ({ item }: { item: VODContent }) =>
      useVODStreamResolution(item, () => options.position ?? 0, options.max, options.engine, () => options.duration ?? 0),
    { initialProps: { item: content } },
  );
}

// Runs before the beforeEach of the inner groups, so the Plex group can put its own source in
// place of these.
beforeEach(() => {
  usePlaylistStore.setState({ configurations: SOURCES });
});
afterEach(() => {
  restoreClock();
});

describe('the credential rule', () => {
  it.each([
    ['Plex adds its token and client id', 'plex', 'http://plex.example:32400/library/parts/1/f.mkv', `http://plex.example:32400/library/parts/1/f.mkv?X-Plex-Token=p%20t&X-Plex-Client-Identifier=${PLEX_ID}`],
    ['Plex keeps a token already there', 'plex', 'http://plex.example/p?X-Plex-Token=old', `http://plex.example/p?X-Plex-Token=old&X-Plex-Client-Identifier=${PLEX_ID}`],
    ['Emby replaces a stale key', 'emby', 'http://emby.example/Videos/1/stream?api_key=stale&x=1', 'http://emby.example/Videos/1/stream?api_key=fresh&x=1'],
    ['Jellyfin adds its key', 'jf', 'http://jf.example/Videos/1/stream', 'http://jf.example/Videos/1/stream?api_key=jt'],
    ['M3U plays unchanged', 'm3u', 'http://cdn.example/movie/u/p/1.mkv', 'http://cdn.example/movie/u/p/1.mkv'],
    ['a removed source plays unchanged', 'gone', 'http://cdn.example/a.mp4', 'http://cdn.example/a.mp4'],
  ])('%s', (_case, sourceId, streamUrl, expected) => {
    const { result } = mount(title({ sourceId, streamUrl }));
    expect(result.current.resolvedStreamUrl).toBe(expected);
  });

  it('gives the title headers as playback headers', () => {
    const { result } = mount(title({ sourceId: 'm3u', httpHeaders: { userAgent: 'UA', referrer: 'http://r/' } }));
    expect(result.current.playbackHeaders).toEqual({ 'User-Agent': 'UA', Referer: 'http://r/' });
  });
});

describe('addon titles', () => {
  // The address carries only the type and id, movie and tt123, which return in the addon's stream
  // route below.
  const addonTitle = title({ sourceId: 'addons', streamUrl: 'stremio://movie/tt123' });
  const json = (value: unknown): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });
  let addon: LoopbackServer;
  // A function, so that each test, or a step within one, can change what the addon answers; the
  // route calls it per request.
  let streams: () => unknown[];

  beforeAll(async () => {
    addon = await startLoopbackServer({ '/a/manifest.json': json({ id: 'a', name: 'A', resources: ['stream'] }) });
    addon.route('/a/stream/movie/tt123.json', () => json({ streams: streams() }));
  });
  afterAll(() => addon.close());

  // The addon server lives for the whole group, so what the store and manifest cache hold from one
  // test has to be cleared before the next.
  beforeEach(() => {
    clearManifestCacheForTests();
    resetAddonStoreWorkForTests();
    // As after a start: the addon is installed and enabled, its manifest not loaded yet.
    useStremioAddonStore.setState({ addons: [{ manifestUrl: `${addon.url}/a/manifest.json`, enabled: true, disabledCatalogKeys: [], isRefreshing: false }] });
  });
  afterEach(() => {
    useStremioAddonStore.setState({ addons: [] });
    resetAddonStoreWorkForTests();
  });

  /** The addon's answer arrives over the loopback server. */
  async function settled(done: () => boolean) {
    // Each turn runs in its own act, so React has applied the updates before `done` looks again.
    // After 200 turns of 10 ms it simply returns, and the assertion that follows reports the
    // state.
    for (let turn = 0; turn < 200 && !done(); turn += 1) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }

  it('tries the candidates in the addon’s order, with their headers, before any retry', async () => {
    streams = () => [
      { url: 'http://s/1.mp4', behaviorHints: { proxyHeaders: { request: { Referer: 'http://a/' } } } },
      { url: 'http://s/2.mp4' },
      { url: 'http://s/3.mp4' },
    ];
    // Three streams are offered but only two may be tried, so 3.mp4 is not reached in this test.
    const { result } = mount(addonTitle, { max: 2 });
    expect(result.current.resolvedStreamUrl).toBeUndefined();
    await settled(() => result.current.resolvedStreamUrl !== undefined);
    expect(result.current.resolvedStreamUrl).toBe('http://s/1.mp4');
    expect(result.current.playbackHeaders).toEqual({ Referer: 'http://a/' });
    let more = false;
    act(() => {
      more = result.current.reportPlaybackError('Source error');
    });
    // True means that playback goes on with another candidate; useVODPlayback uses the answer as
    // its buffering state.
    expect(more).toBe(true);
    expect(result.current.resolvedStreamUrl).toBe('http://s/2.mp4');
    // Headers belong to a candidate: the Referer of 1.mp4 must not go along to 2.mp4.
    expect(result.current.playbackHeaders).toBeUndefined();
    // The cap of two candidates is reached: now the retry path runs.
    act(() => {
      more = result.current.reportPlaybackError('Source error');
    });
    // False with a retry pending: no candidate took over, but the title is not given up.
    expect(more).toBe(false);
    expect(result.current.isRetrying).toBe(true);
  });

  it.each([
    [
      'no playable candidate',
      () => {
        streams = () => [];
      },
      'No playable stream was found for this title.',
    ],
    [
      // The one way the request fails: the start-up manifest load it waits for fails.
      'a failed request',
      () => {
        // Only the next call rejects; later ones reach the real function again, which lets Try
        // Again succeed.
        jest.spyOn(useStremioAddonStore.getState(), 'ensureManifestsLoaded').mockRejectedValueOnce(new Error('offline'));
      },
      'Failed to resolve a stream from the Stremio add-on.',
    ],
  ])('shows "Stream Unavailable" for %s, and Try Again really resolves again', async (_case, breakFirst, description) => {
    // Set before `breakFirst`, so in the second row the addon has a good answer and the error can
    // come only from the manifest load.
    streams = () => [{ url: 'http://s/ok.mp4' }];
    breakFirst();
    const { result } = mount(addonTitle);
    await settled(() => result.current.errorMessage !== undefined);
    expect(result.current.errorMessage).toMatchObject({ title: 'Stream Unavailable', description, isRetryable: true, attempts: 0, maxAttempts: 3 });
    expect(result.current.errorMessage?.suggestions).toEqual([
      'Try a different source for this title',
      'Check the add-on is still enabled in Settings',
      'Try again in a moment',
    ]);
    // Needed for the first row, whose addon would otherwise still answer with an empty list.
    streams = () => [{ url: 'http://s/ok.mp4' }];
    await act(async () => result.current.retry());
    await settled(() => result.current.resolvedStreamUrl !== undefined);
    expect(result.current.errorMessage).toBeUndefined();
    expect(result.current.resolvedStreamUrl).toBe('http://s/ok.mp4');
    jest.restoreAllMocks();
  });

  // The fourth row has leading blanks and capitals, so comparing the plain start of the address
  // would not be enough.
  it.each([
    ['javascript:alert(document.cookie)'],
    ['file:///data/data/app/secrets.json'],
    ['data:video/mp4;base64,AAAA'],
    ['  JavaScript:alert(1)'],
    ['intent://scan#Intent;scheme=zxing;end'],
  ])('never hands %s to the engine, and says why', (streamUrl) => {
    const { result } = mount(title({ sourceId: 'm3u', streamUrl }));
    expect(result.current.resolvedStreamUrl).toBeUndefined();
    expect(result.current.errorMessage).toMatchObject({ description: expect.stringMatching(/only http and https addresses play/), isRetryable: false });
  });

  it('refuses a placeholder whose source is gone at once', () => {
    // `removed` is not among the sources, so the error is expected without any request or wait.
    const { result } = mount(title({ sourceId: 'removed', streamUrl: 'stremio://movie/tt1' }));
    expect(result.current.errorMessage?.description).toBe('Unable to resolve a Stremio stream for this title.');
  });
});

describe('errors, retries and the card', () => {
  let server: LoopbackServer;
  beforeEach(async () => {
    server = await startLoopbackServer();
  });
  afterEach(() => server.close());

  it.each([
    [401, 'Authentication Required'],
    [403, 'Access Denied'],
  ])('probes the server for an engine error without text: HTTP %i shows "%s" at once', async (status, heading) => {
    server.route('/film.mp4', { status });
    // 30 s of 600 s is shown as 0:30 of 10:00, and the query with its token is absent from the
    // technical lines.
    const { result } = mount(title({ streamUrl: `${server.url}/film.mp4?token=secret` }), { engine: 'VLC', position: 30, duration: 600 });
    act(() => {
      result.current.reportPlaybackError(undefined);
    });
    await act(async () => {
      for (let i = 0; i < 50 && !result.current.errorMessage; i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // Asks for the first byte only, so the check does not fetch the film.
    expect(server.requests[0].headers.range).toBe('bytes=0-0');
    expect(result.current.errorMessage?.title).toBe(heading);
    const port = new URL(server.url).port;
    // There is no line about attempts here, unlike the card after three retries: a refused status
    // shows its card before any retry.
    expect(result.current.errorMessage?.technical).toEqual([
      'Player: VLC',
      'Reason: none given by the player',
      `Server check: HTTP ${status}`,
      'Stopped at 0:30 of 10:00',
      `Server: 127.0.0.1:${port}`,
    ]);
  });

  it('retries three times with back-off, then shows "Still Not Playing" with the technical lines', async () => {
    useFakeClock();
    // 2530 s is 42:10 and 5400 s is 1:30:00. The address holds a login and a token, and the card's
    // server line may show just the host and port.
    const { result } = mount(title({ streamUrl: 'http://user:pw@cdn.example:8080/film.mp4?X-Plex-Token=abc' }), {
      position: 2530,
      duration: 5400,
    });
    const delays: number[] = [];
    for (let attempt = 0; attempt < 3; attempt += 1) {
      act(() => {
        result.current.reportPlaybackError('SocketTimeoutException: timed out reading http://cdn.example/film.mp4?X-Plex-Token=abc');
      });
      expect(result.current.isRetrying).toBe(true);
      expect(result.current.retryAttempt).toBe(attempt + 1);
      const before = result.current.retryNonce;
      let waited = 0;
      // retryNonce rises when the retry fires, so stepping the clock by 500 ms until it changes
      // measures the back-off: 4, 8 and 16 steps.
      while (result.current.retryNonce === before) {
        await act(() => advance(500));
        waited += 500;
      }
      delays.push(waited);
    }
    expect(delays).toEqual([2000, 4000, 8000]);
    // The fourth error finds the three attempts used up, so it shows the card and leaves no retry
    // pending.
    act(() => {
      result.current.reportPlaybackError('SocketTimeoutException: timed out reading http://cdn.example/film.mp4?X-Plex-Token=abc');
    });
    const card = result.current.errorMessage;
    expect(card?.title).toBe('Still Not Playing');
    expect(card?.detail).not.toContain('abc');
    expect(card?.technical).toEqual([
      'Player: ExoPlayer',
      'Reason: SocketTimeoutException: timed out reading http://cdn.example/film.mp4?X-Plex-Token=***',
      'Attempts: 3 of 3',
      'Stopped at 42:10 of 1:30:00',
      'Server: cdn.example:8080',
    ]);
    expect(result.current.isRetrying).toBe(false);
  });

  it('starts the count afresh for errors more than five minutes apart', async () => {
    useFakeClock();
    const { result } = mount(title({}));
    act(() => {
      result.current.reportPlaybackError('timeout');
    });
    await act(() => advance(2000));
    act(() => result.current.clearError());
    // 360000 ms is six minutes, past the five-minute limit; a continued count would give 2 below.
    await act(() => advance(360000));
    act(() => {
      result.current.reportPlaybackError('timeout');
    });
    expect(result.current.retryAttempt).toBe(1);
  });

  it('shows a card that is not retried for a format error, and a manual retry counts as attempt 1', () => {
    const { result } = mount(title({}));
    act(() => {
      result.current.reportPlaybackError('UnrecognizedInputFormatException: unsupported container');
    });
    expect(result.current.errorMessage?.title).toBe('Unsupported Format');
    const nonce = result.current.retryNonce;
    act(() => result.current.retry());
    expect(result.current.errorMessage).toBeUndefined();
    expect(result.current.retryAttempt).toBe(1);
    // Raised within the same act, so a manual retry skips the back-off. The change is what makes
    // useVODPlayback call onRestart.
    expect(result.current.retryNonce).toBe(nonce + 1);
  });
});

describe('Plex quality switch', () => {
  let server: LoopbackServer;
  beforeEach(async () => {
    server = await startLoopbackServer();
    // The server's address is known only once it runs, so the Plex source is set here rather than
    // in SOURCES.
    usePlaylistStore.setState({ configurations: [source('plex', 'plex', { plex: { serverUrl: server.url, token: 'tok' } })] });
  });
  afterEach(() => server.close());

  it('opens a new transcode per capped quality, stops the previous, and returns to the direct stream', async () => {
    server.route('/library/metadata/77', { status: 200, body: '{}' });
    const stops: string[] = [];
    server.route('/video/:/transcode/universal/stop', (request) => {
      stops.push(request.query.get('session') ?? '');
      return { status: 200 };
    });
    const direct = `${server.url}/library/parts/5/1/file.mkv`;
    const { result, unmount } = mount(title({ sourceId: 'plex', plexRatingKey: '77', streamUrl: direct }), { position: 321 });
    const wait = async (check: () => boolean) => {
      await act(async () => {
        for (let i = 0; i < 100 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
      });
    };
    act(() => result.current.switchQuality({ id: '1080p8', bitrateKbps: 8000 }));
    await wait(() => result.current.selectedQualityId === '1080p8');
    const first = new URL(result.current.resolvedStreamUrl as string);
    expect(first.pathname).toBe('/video/:/transcode/universal/start.m3u8');
    // The position at the moment of the switch, kept across the change to a different stream
    // address.
    expect(result.current.pendingQualitySeekRef.current).toBe(321);
    act(() => result.current.switchQuality({ id: '720p4', bitrateKbps: 4000 }));
    await wait(() => result.current.selectedQualityId === '720p4');
    // The stop is a separate request that may land after the new quality is selected, hence its
    // own wait.
    await wait(() => stops.length === 1);
    expect(stops).toEqual([first.searchParams.get('session')]);
    const second = new URL(result.current.resolvedStreamUrl as string);
    // This quality is already selected, so no session is opened: the next stop is still expected
    // to name that of `second`.
    act(() => result.current.switchQuality({ id: '720p4', bitrateKbps: 4000 }));
    act(() => result.current.switchQuality({ id: 'original', bitrateKbps: 0 }));
    // The direct address is back without a wait, with its token and client id added.
    expect(result.current.resolvedStreamUrl).toBe(`${direct}?X-Plex-Token=tok&X-Plex-Client-Identifier=${PLEX_ID}`);
    await wait(() => stops.length === 2);
    expect(stops[1]).toBe(second.searchParams.get('session'));
    unmount();
  });

  it('does nothing without a Plex token', () => {
    // With no token the address stays bare as well: not even the client id is added.
    usePlaylistStore.setState({ configurations: [source('plex', 'plex', { plex: { serverUrl: server.url } })] });
    const direct = `${server.url}/library/parts/5/1/file.mkv`;
    const { result } = mount(title({ sourceId: 'plex', plexRatingKey: '77', streamUrl: direct }));
    act(() => result.current.switchQuality({ id: '720p4', bitrateKbps: 4000 }));
    expect(result.current.selectedQualityId).toBe('original');
    expect(result.current.resolvedStreamUrl).toBe(direct);
  });
});
