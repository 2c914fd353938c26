/*
 * Runs the guide sources hook against the real stores and changes them after it has mounted, to
 * check that the order, the active guide and the assignable playlists follow.
 */
import { guideSource } from '@/playlists/__fixtures__/guideSource';
import { act, renderHook } from '@testing-library/react-native';

import type { PlaylistConfiguration } from '@/core/model';
import { resetEPGSourceStoreForTests, useEPGSourceStore } from '@/playlists/guideSources/useEPGSourceStore';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { useGuideSources } from './useGuideSources';

/**
 * The type matters most here, since it decides whether a guide can be assigned to the playlist;
 * m3u is one that can.
 */
function playlist(id: string, type: PlaylistConfiguration['type'] = 'm3u'): PlaylistConfiguration {
  return { id, name: `List ${id}`, type, isActive: true, autoRefresh: true, connectionDetails: {} };
}

// The stores live at module level and outlast a test, so both are put back to their starting state
// before each one.
beforeEach(() => {
  resetEPGSourceStoreForTests();
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE });
});

describe('useGuideSources', () => {
  it('follows sources, playlists and the Live TV choice that land after the page opened', () => {
    const { result } = renderHook(() => useGuideSources());
    expect(result.current.ordered).toEqual([]);

    act(() => {
      usePlaylistStore.setState({ configurations: [playlist('a'), playlist('b'), playlist('p', 'plex')] });
      useEPGSourceStore.setState({
        sources: [guideSource('g1', { assignedPlaylistIds: ['a'] }), guideSource('g2', { assignedPlaylistIds: ['b'] })],
      });
    });
    // A media server brings no channels, so no guide goes to it.
    expect(result.current.assignable.map((c) => c.id)).toEqual(['a', 'b']);
    // No Live TV playlist is chosen yet, so the sources keep their store order.
    expect(result.current.ordered.map((s) => s.id)).toEqual(['g1', 'g2']);

    // Playlist b is assigned to g2, so g2 becomes the active guide and moves ahead of g1.
    act(() => usePlaylistStore.setState({ activeLiveTVPlaylistId: 'b' }));
    expect(result.current.activeIds).toEqual(['g2']);
    expect(result.current.ordered.map((s) => s.id)).toEqual(['g2', 'g1']);

    // Switched off, the playlist's own guide gives way to the first one still on.
    act(() => useEPGSourceStore.setState({ sources: useEPGSourceStore.getState().sources.map((s) => ({ ...s, isEnabled: s.id !== 'g2' })) }));
    expect(result.current.activeIds).toEqual(['g1']);
    expect(result.current.ordered.map((s) => s.id)).toEqual(['g1', 'g2']);
  });
});
