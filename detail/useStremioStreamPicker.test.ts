/*
 * Runs the stream picker hook against a loopback HTTP server that stands for two addons, Alpha and
 * Beta. Before each test the server, the stores and the `played` list are set up afresh, since the
 * tests share them through module variables. A test mounts the hook with a callback that records
 * into `played`, acts on the returned functions, and waits for the answer to reach the hook's
 * state. It then checks the listed options, what was played and, where loads are shared, how many
 * stream requests the server saw.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { StreamOption } from '@/addons/addonStreams';
import { addonKey } from '@/addons/addonIdentity';
import { clearManifestCacheForTests } from '@/addons/manifest';
import { useStremioAddonStore } from '@/addons/useStremioAddonStore';
import type { VODContent } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { startLoopbackServer, type LoopbackReply, type LoopbackServer } from '@/test/loopbackServer';

import { useStremioStreamPicker } from './useStremioStreamPicker';
import { aggregatedAddonSource } from '@/test/protocolAddons';

/**
 * The optional delay holds a reply back; the tt-slow title uses it to let the picker close or move
 * on first.
 */
const json = (value: unknown, delayMs?: number): LoopbackReply => ({ headers: { 'content-type': 'application/json' }, body: JSON.stringify(value), delayMs });
const manifest = (id: string) => ({ id, name: id, resources: ['stream'], types: ['movie'], catalogs: [] });

let server: LoopbackServer;
let alphaUrl: string;
let betaUrl: string;
/**
 * Collects the hook's onPlay calls in order, so an empty list shows that nothing was started.
 */
let played: { content: VODContent; options: StreamOption[] }[];


/**
 * The content id and the id inside the URL differ on purpose: movie('tt1') has the id "item-tt1"
 * but asks the addons for /stream/movie/tt1.json. The default source is the one that combines all
 * enabled addons.
 */
const movie = (id: string, sourceId = 'addons'): VODContent => ({ id: `item-${id}`, title: `Movie ${id}`, type: 'movie', streamUrl: `stremio://movie/${id}`, sourceId });

beforeEach(async () => {
  // Done before anything else so that no manifest cached by an earlier test answers in this one.
  clearManifestCacheForTests();
  played = [];
  // Alpha lists 720p before 2160p, and Beta's 1080p lies between them, so quality order and addon
  // order give visibly different lists. The media URLs are only compared as text.
  server = await startLoopbackServer({
    '/alpha/manifest.json': json({ ...manifest('alpha'), name: 'Alpha' }),
    '/beta/manifest.json': json({ ...manifest('beta'), name: 'Beta' }),
    '/alpha/stream/movie/tt1.json': json({
      streams: [
        { name: 'Alpha', title: 'Film 720p', url: 'http://127.0.0.1:9/alpha-720.mp4' },
        { name: 'Alpha', title: 'Film 2160p REMUX', url: 'http://127.0.0.1:9/alpha-2160.mkv', behaviorHints: { proxyHeaders: { request: { Referer: 'http://alpha' } } } },
      ],
    }),
    '/beta/stream/movie/tt1.json': json({ streams: [{ name: 'Beta', title: 'Film 1080p BluRay', url: 'http://127.0.0.1:9/beta-1080.mkv' }] }),
    '/alpha/stream/movie/tt-torrent.json': json({ streams: [{ name: 'Alpha', title: '1080p', infoHash: 'abc' }] }),
    '/beta/stream/movie/tt-torrent.json': json({ streams: [] }),
    '/alpha/stream/movie/tt-slow.json': json({ streams: [{ name: 'Alpha', title: 'Slow 1080p', url: 'http://127.0.0.1:9/slow.mkv' }] }, 400),
    '/beta/stream/movie/tt-slow.json': json({ streams: [] }),
  });
  // The server's address is known only once it has started, so the manifest URLs are built here
  // and not as constants.
  alphaUrl = `${server.url}/alpha/manifest.json`;
  betaUrl = `${server.url}/beta/manifest.json`;
  const addon = (manifestUrl: string, id: string) => ({ manifestUrl, enabled: true, disabledCatalogKeys: [], manifest: { ...manifest(id), name: id }, isRefreshing: false });
  // Alpha stands before Beta, and the tests of the addons' own order expect their streams in that
  // sequence.
  useStremioAddonStore.setState({ addons: [addon(alphaUrl, 'Alpha'), addon(betaUrl, 'Beta')] });
  // Three sources for three paths: the combined one, one bound to Alpha's manifest alone, and one
  // that is no addon source at all.
  usePlaylistStore.setState({
    ...INITIAL_PLAYLIST_STATE,
    configurations: [
      aggregatedAddonSource('addons'),
      { ...aggregatedAddonSource('addons'), id: 'single', name: 'Alpha only', connectionDetails: { stremio: { manifestUrl: alphaUrl } } },
      { ...aggregatedAddonSource('addons'), id: 'xtream', type: 'xtream_codes', connectionDetails: {} },
    ],
  });
  // Some tests switch these preferences on, and the store outlives a test, so both go back to off
  // and empty.
  useUserPreferencesStore.setState({ autoUseFirstStremioStream: false, stremioAddonStreamOrderKeys: [] });
});

afterEach(async () => {
  await server.close();
});

function mount() {
  return renderHook(() => useStremioStreamPicker((content, options) => played.push({ content, options })));
}

/**
 * Counts stream requests only, not manifests. Loading a title from the combined source adds two,
 * one for each addon.
 */
const streamRequests = () => server.requests.filter((request) => request.path.includes('/stream/')).length;
const titles = (options: readonly StreamOption[]) => options.map((option) => option.title);

describe('the addon stream picker', () => {
  it('lists every enabled addon\'s streams in quality order and plays the chosen row with its headers', async () => {
    const { result } = mount();
    let taken = false;
    act(() => {
      // The return value is there at once, before any addon has answered, because the caller must
      // know right away whether to play the title itself.
      taken = result.current.interceptPlay(movie('tt1'));
    });
    expect(taken).toBe(true);
    // The picker is already open with an empty list while the requests are still running.
    expect(result.current.pickerProps).toMatchObject({ visible: true, isLoading: true, options: [], title: 'Movie tt1' });
    await waitFor(() => expect(result.current.pickerProps.isLoading).toBe(false));
    expect(titles(result.current.pickerProps.options)).toEqual(['Film 2160p REMUX', 'Film 1080p BluRay', 'Film 720p']);
    expect(result.current.streamOptionsCount(movie('tt1'))).toBe(3);
    // A title that was not loaded gives undefined, which is distinct from 0 for a title without
    // playable streams.
    expect(result.current.streamOptionsCount(movie('tt2'))).toBeUndefined();

    act(() => result.current.pickerProps.onSelect(result.current.pickerProps.options[0]));
    expect(result.current.pickerProps.visible).toBe(false);
    expect(played).toHaveLength(1);
    expect(played[0].content).toMatchObject({
      id: 'item-tt1',
      streamUrl: 'http://127.0.0.1:9/alpha-2160.mkv',
      httpHeaders: { extraHeaders: { Referer: 'http://alpha' } },
    });
    // The whole list goes along with the chosen stream, not just the one row.
    expect(titles(played[0].options)).toHaveLength(3);
  });

  it('starts the first playable stream at once when the user chose so, but the Streams control always lists', async () => {
    useUserPreferencesStore.setState({ autoUseFirstStremioStream: true });
    const { result } = mount();
    // `void` discards the boolean, so that act receives a callback without a return value.
    act(() => void result.current.interceptPlay(movie('tt1')));
    await waitFor(() => expect(played).toHaveLength(1));
    // "First" means first in quality order: Alpha's own list starts with the 720p stream.
    expect(played[0].content.streamUrl).toBe('http://127.0.0.1:9/alpha-2160.mkv');
    expect(result.current.pickerProps.visible).toBe(false);

    act(() => result.current.openStreamPicker(movie('tt1')));
    await waitFor(() => expect(result.current.pickerProps.options).toHaveLength(3));
    expect(result.current.pickerProps.visible).toBe(true);
    expect(played).toHaveLength(1);
    // Still one request for each addon: the second opening used the answer of the first. Asking
    // again would have made it four.
    expect(streamRequests()).toBe(2);
  });

  it('keeps the list open when every stream is torrent-only, and such a row cannot be chosen', async () => {
    useUserPreferencesStore.setState({ autoUseFirstStremioStream: true });
    const { result } = mount();
    act(() => void result.current.interceptPlay(movie('tt-torrent')));
    await waitFor(() => expect(result.current.pickerProps.options).toHaveLength(1));
    expect(result.current.pickerProps.visible).toBe(true);
    // The torrent row is listed but not counted, because the count covers playable options only.
    // That is also why automatic play found nothing to start and left the list open.
    expect(result.current.streamOptionsCount(movie('tt-torrent'))).toBe(0);
    act(() => result.current.pickerProps.onSelect(result.current.pickerProps.options[0]));
    expect(played).toHaveLength(0);
    expect(result.current.pickerProps.visible).toBe(true);
  });

  it('opens in the addons\' own order once every contributing addon is saved, and the order control saves or removes them all', async () => {
    // Sorted because the saved keys are compared as an exact array, and the server's port can
    // vary.
    const keys = [addonKey(alphaUrl), addonKey(betaUrl)].sort();
    const { result } = mount();
    act(() => result.current.openStreamPicker(movie('tt1')));
    await waitFor(() => expect(result.current.pickerProps.options).toHaveLength(3));
    act(() => result.current.pickerProps.onSetAddonOrder(true));
    expect(useUserPreferencesStore.getState().stremioAddonStreamOrderKeys).toEqual(keys);
    // Alpha's two streams come in the order Alpha sent them, followed by Beta's one.
    expect(titles(result.current.pickerProps.options)).toEqual(['Film 720p', 'Film 2160p REMUX', 'Film 1080p BluRay']);
    act(() => result.current.pickerProps.onDismiss());

    // A second hook starts with its own empty state, so the order it opens in can only come from
    // the saved preference.
    const next = mount();
    act(() => next.result.current.openStreamPicker(movie('tt1')));
    await waitFor(() => expect(next.result.current.pickerProps.options).toHaveLength(3));
    expect(titles(next.result.current.pickerProps.options)).toEqual(['Film 720p', 'Film 2160p REMUX', 'Film 1080p BluRay']);
    act(() => next.result.current.pickerProps.onSetAddonOrder(false));
    expect(useUserPreferencesStore.getState().stremioAddonStreamOrderKeys).toEqual([]);
    expect(titles(next.result.current.pickerProps.options)[0]).toBe('Film 2160p REMUX');
  });

  it('asks a single-addon source\'s own addon, whose streams carry no addon name', async () => {
    const { result } = mount();
    act(() => result.current.openStreamPicker(movie('tt1', 'single')));
    // Two rows, not three, since this source asks Alpha alone; the last check below confirms that
    // Beta received no stream request.
    await waitFor(() => expect(result.current.pickerProps.options).toHaveLength(2));
    expect(result.current.pickerProps.options.every((option) => option.addonName === undefined && option.addonKey === addonKey(alphaUrl))).toBe(true);
    expect(server.requests.some((request) => request.path.startsWith('/beta/stream'))).toBe(false);
  });

  // Each row stops at a different check: the URL prefix, the source lookup, the source's type and
  // the parsing of the URL.
  it.each<[string, VODContent]>([
    ['a playable URL', { ...movie('tt1'), streamUrl: 'http://127.0.0.1:9/x.mp4' }],
    ['a source that no longer exists', movie('tt1', 'gone')],
    ['a source that is no addon source', movie('tt1', 'xtream')],
    ['a placeholder that does not parse', { ...movie('tt1'), streamUrl: 'stremio://movie/' }],
  ])('leaves %s to the caller', (_case, item) => {
    const { result } = mount();
    // Starts as true so that the false expected below has to come from the hook.
    let taken = true;
    act(() => {
      taken = result.current.interceptPlay(item);
      result.current.openStreamPicker(item);
    });
    expect(taken).toBe(false);
    expect(result.current.pickerProps.visible).toBe(false);
    // This check looks at the prefix alone, so it is true for the last three rows although no
    // streams can be loaded for them.
    expect(result.current.canPickStreams(item)).toBe(item.streamUrl.startsWith('stremio://'));
  });

  it('drops an answer that arrives after the picker was closed: nothing is shown or played', async () => {
    useUserPreferencesStore.setState({ autoUseFirstStremioStream: true });
    const { result } = mount();
    act(() => void result.current.interceptPlay(movie('tt-slow')));
    act(() => result.current.pickerProps.onDismiss());
    // Closing does not stop the load, and its count is still recorded. Waiting for that count
    // proves the answer has arrived before the test checks that nothing was played.
    await waitFor(() => expect(result.current.streamOptionsCount(movie('tt-slow'))).toBe(1));
    expect(played).toHaveLength(0);
    expect(result.current.pickerProps.visible).toBe(false);
  });

  it('drops a slow answer once the picker has moved on to another title', async () => {
    const { result } = mount();
    act(() => void result.current.interceptPlay(movie('tt-slow')));
    act(() => void result.current.interceptPlay(movie('tt1')));
    await waitFor(() => expect(result.current.pickerProps.options).toHaveLength(3));
    // Waits 500 ms, longer than the 400 ms the slow reply is held back, so that the late answer
    // has had its chance to do harm.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(result.current.pickerProps.title).toBe('Movie tt1');
    expect(titles(result.current.pickerProps.options)).not.toContain('Slow 1080p');
    // The replaced load is not recorded either.
    expect(result.current.streamOptionsCount(movie('tt-slow'))).toBeUndefined();
  });

  it('reuses one load per title for the label, the picker and the preload, and a double refresh loads once more', async () => {
    const { result } = mount();
    // Loads without opening the picker, as a preload does; the later opening then finds the answer
    // ready.
    act(() => result.current.loadStreams(movie('tt1')));
    await waitFor(() => expect(result.current.streamOptionsFor(movie('tt1'))).toHaveLength(3));
    act(() => result.current.openStreamPicker(movie('tt1')));
    await waitFor(() => expect(result.current.pickerProps.options).toHaveLength(3));
    expect(streamRequests()).toBe(2);
    // Both calls happen before a render, so the second one sees the same props as the first and
    // must be stopped by something other than state.
    act(() => {
      result.current.pickerProps.onRefresh();
      result.current.pickerProps.onRefresh();
    });
    expect(result.current.pickerProps.isRefreshing).toBe(true);
    await waitFor(() => expect(result.current.pickerProps.isRefreshing).toBe(false));
    // Two requests from the first load and two from one refresh. A second refresh let through
    // would make it six.
    expect(streamRequests()).toBe(4);
  });
});
