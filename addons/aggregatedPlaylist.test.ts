import AsyncStorage from '@react-native-async-storage/async-storage';

import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';
import { isStremioAddonAggregate } from '@/playlists/sourceTypes';
import { clearNativeFaults, resetNativeStandIns } from '@/test/nativeFaults';

import { AGGREGATED_PLAYLIST_NAME, ensureAggregatedPlaylist } from './aggregatedPlaylist';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetNativeStandIns();
  clearNativeFaults();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
});
afterEach(() => jest.restoreAllMocks());

describe('the addon playlist', () => {
  it('adds the addon playlist once', async () => {
    usePlaylistStore.setState({ configurations: [] });
    expect(await ensureAggregatedPlaylist()).toBe(true);
    expect(await ensureAggregatedPlaylist()).toBe(false);
    const aggregates = usePlaylistStore.getState().configurations.filter(isStremioAddonAggregate);
    expect(aggregates.map((configuration) => configuration.name)).toEqual([AGGREGATED_PLAYLIST_NAME]);
    expect(aggregates[0].id).not.toBe('');
  });

  it('adds one playlist when two installs ask at once', async () => {
    usePlaylistStore.setState({ configurations: [] });
    expect(await Promise.all([ensureAggregatedPlaylist(), ensureAggregatedPlaylist()])).toEqual([true, false]);
    expect(usePlaylistStore.getState().configurations.filter(isStremioAddonAggregate)).toHaveLength(1);
  });
});
