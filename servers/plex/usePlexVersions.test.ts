/*
 * Tests the hook that loads a Plex title's versions and swaps the chosen one's URL into the item
 * to play. The native module's answer is injected as JSON text, so the real version service still
 * runs on it, while a spy notes the server, token and rating key of every request in `asked`.
 * Tests mount the hook on an episode, let real time pass beyond the settle delay, then look at the
 * options, the selection and what `applyVersion` returns. The playlist store is shared between
 * tests and has to be reset before each mount, because the hook finds its server there.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { clearNativeFaults, injectNativeFault } from '@/test/nativeFaults';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { plexVersionService } from './plexVersions';
import { PLEX_VERSIONS_SETTLE_MS, usePlexVersions } from './usePlexVersions';

const plex: PlaylistConfiguration = {
  id: 'plex-1',
  name: 'Living Room',
  type: 'plex',
  isActive: true,
  autoRefresh: false,
  connectionDetails: { plex: { serverUrl: 'http://127.0.0.1:32400', token: 'plex-token' } },
};

const VERSIONS = [
  { id: 'v1', label: '4K HEVC', detail: '58 GB', playbackURL: 'http://plex/v1.mkv' },
  { id: 'v2', label: '1080p H.264', detail: '', playbackURL: 'http://plex/v2.mkv' },
];

/**
 * Each episode has its own stream URL, distinct from the URLs in `VERSIONS`, so a test can tell an
 * untouched item from a rewritten one. `sourceId` matches the configuration's id, which the hook
 * needs to find the server.
 */
const episode = (n: number, fields: Partial<VODContent> = {}): VODContent => ({
  id: `e${n}`,
  title: `Episode ${n}`,
  type: 'episode',
  streamUrl: `http://plex/own-${n}.mkv`,
  sourceId: 'plex-1',
  plexRatingKey: `rk${n}`,
  ...fields,
});

let asked: string[];

beforeEach(() => {
  asked = [];
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, configurations: [plex] });
  // The versions are the native Plex module's answer; the wrapper only notes what was asked.
  const original = plexVersionService.getVersions;
  // `original` is taken before the spy is installed; calling `plexVersionService.getVersions`
  // inside the mock would call the mock again without end.
  jest.spyOn(plexVersionService, 'getVersions').mockImplementation((access, ratingKey) => {
    asked.push(`${access.serverUrl} ${access.token} ${ratingKey}`);
    return original(access, ratingKey);
  });
  injectNativeFault('PlexModule', 'getVersions', { text: JSON.stringify(VERSIONS) });
});

afterEach(() => {
  // Puts the real `getVersions` back, so the next `beforeEach` captures that method and not an old
  // spy.
  jest.restoreAllMocks();
  clearNativeFaults();
});

/**
 * The item travels as a prop, so `rerender({ target })` changes it on the same mounted hook.
 */
function mount(item: VODContent | null) {
  return renderHook(({ target }: { target: VODContent | null }) => usePlexVersions(target), { initialProps: { target: item } });
}

/**
 * Waits in real time inside `act`, so state updates made meanwhile are flushed before the test
 * goes on.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('Plex versions', () => {
  it('fetches the versions of the last of several items passed within the settle time', async () => {
    const { result, rerender } = mount(episode(1));
    for (const n of [2, 3, 4, 5]) {
      // With a settle time of 300 ms each pause is 75 ms, too short for the timer of the episode
      // shown to fire before the next one replaces it.
      await wait(PLEX_VERSIONS_SETTLE_MS / 4);
      rerender({ target: episode(n) });
    }
    await waitFor(() => expect(result.current.options).toHaveLength(2));
    // One entry, for `rk5`, proves that episodes 1 to 4 were not even requested, rather than
    // requested and dropped.
    expect(asked).toEqual(['http://127.0.0.1:32400 plex-token rk5']);
    expect(result.current).toMatchObject({ hasChoice: true, selected: { id: 'v1', detail: '58 GB' } });
    // `v2` arrives with an empty detail, and the option is expected to lack the property
    // altogether.
    expect(result.current.options[1]).not.toHaveProperty('detail');
  });

  it('plays the item\'s own URL before the versions load, then the first version, then the chosen one', async () => {
    const item = episode(1);
    const { result } = mount(item);
    // `toBe` checks identity: with nothing to apply, the very same object comes back, not a copy.
    expect(result.current.applyVersion(item)).toBe(item);
    await waitFor(() => expect(result.current.selected?.id).toBe('v1'));
    expect(result.current.applyVersion(item).streamUrl).toBe('http://plex/v1.mkv');
    act(() => result.current.setSelected(result.current.options[1]));
    expect(result.current.applyVersion(item).streamUrl).toBe('http://plex/v2.mkv');
    // An item that already names a version plays as it is.
    const naming = { ...item, streamUrl: 'http://plex/v1.mkv' };
    // `v2` is selected at this point, yet an item carrying the URL of `v1` keeps it, since that
    // URL belongs to one of the loaded options.
    expect(result.current.applyVersion(naming)).toBe(naming);
    // Another item is not rewritten with this one's versions.
    const other = episode(9);
    expect(result.current.applyVersion(other)).toBe(other);
  });

  it('plays a single version without offering a choice', async () => {
    // Replaces the two-version answer with `v2` alone, so the URL expected below differs from what
    // the usual first version would give.
    injectNativeFault('PlexModule', 'getVersions', { text: JSON.stringify(VERSIONS.slice(1)) });
    const item = episode(1);
    const { result } = mount(item);
    await waitFor(() => expect(result.current.options).toHaveLength(1));
    expect(result.current.hasChoice).toBe(false);
    expect(result.current.applyVersion(item).streamUrl).toBe('http://plex/v2.mkv');
  });

  it.each<[string, () => void, VODContent]>([
    ['the native module refuses', () => injectNativeFault('PlexModule', 'getVersions', { error: 'Server unreachable' }), episode(1)],
    ['the source has no token', () => usePlaylistStore.setState({ configurations: [{ ...plex, connectionDetails: { plex: { serverUrl: 'http://p' } } }] }), episode(1)],
    ['the source is gone', () => usePlaylistStore.setState({ configurations: [] }), episode(1)],
    ['the item has no rating key', () => undefined, episode(1, { plexRatingKey: undefined })],
  ])('offers nothing and plays the item unchanged when %s', async (_case, arrange, item) => {
    // The store or native answer must be changed before mounting, because the first render already
    // looks for the server.
    arrange();
    const { result } = mount(item);
    // Empty options are also the state before any fetch, so `waitFor` would pass at once. Waiting
    // 400 ms lets the 300 ms timer fire first.
    await wait(PLEX_VERSIONS_SETTLE_MS + 100);
    expect(result.current.options).toEqual([]);
    expect(result.current.applyVersion(item)).toBe(item);
  });

  it('drops an answer for an item that changed and starts again with the next item\'s first version', async () => {
    const { result, rerender } = mount(episode(1));
    await waitFor(() => expect(result.current.selected?.id).toBe('v1'));
    act(() => result.current.setSelected(result.current.options[1]));
    rerender({ target: episode(2) });
    // Checked straight after the rerender, with no waiting: the old versions must disappear with
    // the item, not when the next answer comes.
    expect(result.current.options).toEqual([]);
    expect(result.current.selected).toBeNull();
    // `v2` was chosen for episode 1; getting `v1` here shows that the choice does not carry over
    // to episode 2.
    await waitFor(() => expect(result.current.selected?.id).toBe('v1'));
  });
});
