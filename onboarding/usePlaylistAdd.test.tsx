import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAppStore } from '@/core/appState/useAppStore';

import type { PlaylistSource } from '@/core/model';
import { resetNativeStandIns } from '@/platform/native/install';
import { resetPlaylistSourcesForTests } from '@/platform/native/playlistSources';
import { INITIAL_PLAYLIST_STATE, PLAYLIST_STORE_NAME, usePlaylistStore } from '@/playlists/playlistStore';
import { fillStorageFor } from '@/test/fullStorage';
import { startLoopbackServer, type LoopbackServer } from '@/test/loopbackServer';

import { usePlaylistAdd } from './usePlaylistAdd';

/**
 * One channel entry, which is why the finished add below reports `totalChannels: 1`.
 */
const M3U = '#EXTM3U\n#EXTINF:-1 group-title="News",News One\nhttp://streams.example/news/1.ts\n';

let server: LoopbackServer;
beforeAll(async () => {
  // A login gets 503 for the user 'busy' and otherwise a 200 whose `auth: 0` means refused. The
  // address /missing.m3u has no entry here, and the tests expect HTTP 404 for it.
  server = await startLoopbackServer({
    '/player_api.php': (req) =>
      req.query.get('username') === 'busy'
        ? { status: 503, body: 'maintenance' }
        : { status: 200, headers: { 'content-type': 'application/json' }, body: JSON.stringify({ user_info: { auth: 0 } }) },
    '/good.m3u': { status: 200, body: M3U },
  });
});
afterAll(() => server.close());

beforeEach(() => {
  resetNativeStandIns();
  resetPlaylistSourcesForTests();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
  // Keeps expected error logs out of the test output; restoreAllMocks puts the real console back
  // after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const OPTIONS = { forceLiveTV: true, forceVOD: true };
const names = () => usePlaylistStore.getState().configurations.map((config) => config.name);
/**
 * The sources are functions because `server` is only assigned in beforeAll; a constant would read
 * `server.url` too early.
 */
const xtream = (): PlaylistSource => ({ type: 'xtream_codes', id: 'x1', name: 'Panel', host: server.url, username: 'alice', password: 'wrong' });
const missing = (): PlaylistSource => ({ type: 'm3u', id: 'gone', name: 'Gone', url: `${server.url}/missing.m3u` });

/**
 * With a delay of 0 the closing timer fires at once instead of after the default 1200 ms.
 */
function renderAdd() {
  const onAdded = jest.fn();
  const hook = renderHook(() => usePlaylistAdd({ onAdded, finishDelayMs: 0 }));
  return { ...hook, onAdded };
}

describe('usePlaylistAdd', () => {
  it('asks the panel before an Xtream save: a refused login adds nothing, and a skipped check goes on to the add', async () => {
    const { result } = renderAdd();
    await act(() => result.current.save(xtream(), OPTIONS));
    expect(result.current.problem).toMatchObject({ definitive: true });
    // Progress is created by the add, so null shows that the save stopped at the check.
    expect(result.current.progress).toBeNull();
    expect(names()).toEqual([]);

    // Past the check the add itself meets the panel, which still refuses: the add ran, and failed on its own.
    await act(() => result.current.save(xtream(), OPTIONS, true));
    // The failure id 'add' marks a rejected add; a playlist that was added but did not load would
    // carry 'load' instead.
    expect(result.current.progress).toMatchObject({ phase: 'failed', errors: [{ id: 'add' }] });
  });

  it('an add the store refuses shows as the progress failure, or goes to the form that has no progress view', async () => {
    const { result } = renderAdd();
    await act(() => result.current.save(missing(), OPTIONS));
    expect(result.current.progress).toMatchObject({ phase: 'failed', errors: [{ id: 'add', message: 'Network error: HTTP 404' }] });
    expect(result.current.busy).toBe(false);

    // Passing `onAddError` stands for a form without a progress view: the message goes to the
    // callback and the progress record is cleared.
    const onAddError = jest.fn();
    const tv = renderHook(() => usePlaylistAdd({ onAdded: jest.fn(), finishDelayMs: 0, onAddError }));
    await act(() => tv.result.current.save(missing(), OPTIONS));
    expect(onAddError).toHaveBeenCalledWith('Network error: HTTP 404');
    expect(tv.result.current.progress).toBeNull();
    expect(names()).toEqual([]);
  });

  it('a finished add leaves the form once, after the finish delay', async () => {
    const { result, onAdded } = renderAdd();
    await act(() => result.current.save({ type: 'm3u', id: 'ok', name: 'Good', url: `${server.url}/good.m3u` }, OPTIONS));
    // The hook calls `onAdded` from a timer started by an effect, so it may come after the save
    // has resolved.
    await waitFor(() => expect(onAdded).toHaveBeenCalledTimes(1));
    expect(result.current.progress).toMatchObject({ phase: 'completed', totalChannels: 1 });
    // The timer has already finished the form, so this second call must be ignored and the count
    // stays at 1.
    act(() => result.current.finish());
    expect(onAdded).toHaveBeenCalledTimes(1);
  });

  it('an add whose record the full device refuses is no success: the form says so, a toast names what was not saved, and a later try adds anew', async () => {
    useAppStore.setState({ toasts: [] });
    // Only writes under the playlist store's key are refused. The add therefore gets through its
    // download and fails when the hook asks whether the record was persisted.
    const giveRoomBack = fillStorageFor((key) => key === PLAYLIST_STORE_NAME);
    const good = (): PlaylistSource => ({ type: 'm3u', id: 'ok', name: 'Good', url: `${server.url}/good.m3u` });
    const { result, onAdded } = renderAdd();
    await act(() => result.current.save(good(), OPTIONS));
    expect(result.current.progress).toMatchObject({
      phase: 'failed',
      errors: [{ id: 'add', message: '"Good" could not be saved on this device: its storage is full. Free some space, then add it again.' }],
    });
    expect(onAdded).not.toHaveBeenCalled();
    // The store had taken the playlist in memory; the hook removes it again, so the list matches
    // what a restart would show.
    expect(names()).toEqual([]);
    expect(useAppStore.getState().toasts).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'error', title: 'Not Saved', message: 'Your playlists could not be saved on this device: its storage is full. Free some space, then try again.' }),
      ]),
    );

    giveRoomBack();
    // The same hook instance and the same source id are used again, so the failed try must not
    // block the next one.
    await act(() => result.current.save(good(), OPTIONS));
    await waitFor(() => expect(onAdded).toHaveBeenCalledTimes(1));
    // Reads the stored JSON instead of the store's memory, which proves that the record really
    // reached the device.
    expect(JSON.parse((await AsyncStorage.getItem(PLAYLIST_STORE_NAME)) ?? '{}').state.configurations.map((c: { name: string }) => c.name)).toEqual(['Good']);
  });
});
