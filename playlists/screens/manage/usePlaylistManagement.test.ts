/*
 * Drives the hook through the real playlist store: state is set in the order a start-up would
 * deliver it, and the hook's result is read again after each step. The steps build on one another,
 * since the same rendered hook must follow the choices, then the playlists, then the live index.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PlaylistConfiguration, SourceType } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { usePlaylistManagement } from './usePlaylistManagement';

/**
 * Connection details stay empty because the hook is only asked about ids, types and channel counts
 * here.
 */
function configuration(id: string, type: SourceType): PlaylistConfiguration {
  return { id, name: `${id} list`, type, isActive: true, autoRefresh: false, connectionDetails: {} };
}

// The store is shared by the whole module, so leftovers of one test would reach the next.
beforeEach(() => usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE }));

describe('usePlaylistManagement', () => {
  it('resolves restored choices once the playlists load, and counts a live index that lands later', () => {
    // The remembered choices are read before the list of playlists is.
    usePlaylistStore.setState({ activeLiveTVPlaylistId: 'a', defaultVODPlaylistId: 's' });
    const { result } = renderHook(() => usePlaylistManagement());
    // The chosen ids are set, but `find` has no configurations to search yet, so both come out
    // undefined instead of failing.
    expect(result.current.live).toBeUndefined();
    expect(result.current.vod).toBeUndefined();

    // `act` lets the hook render again with the new state before `result.current` is read.
    act(() => usePlaylistStore.setState({ configurations: [configuration('a', 'm3u'), configuration('s', 'stremio')] }));
    expect(result.current.live?.id).toBe('a');
    expect(result.current.vod?.id).toBe('s');
    // An addon source offers Live TV only once it has channels.
    expect(result.current.liveEligible.map((c) => c.id)).toEqual(['a']);
    expect(result.current.vodEligible.map((c) => c.id)).toEqual(['a', 's']);

    // Only the index changes, with 40 channels for s and none loaded, which is enough to make s
    // eligible for Live TV.
    act(() => usePlaylistStore.setState({ liveIndexBySource: { s: { loadedAt: 1, categories: [], hiddenCategories: [], channelCount: 40 } } }));
    expect(result.current.liveEligible.map((c) => c.id)).toEqual(['a', 's']);
    expect(result.current.channelCount('s')).toBe(40);
    // The rows count loaded channels only: the index alone loads none.
    expect(result.current.loadedChannelCount('s')).toBe(0);
  });
});
