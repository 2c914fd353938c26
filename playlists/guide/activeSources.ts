/**
 * The guide sources every now/next and range request names, in priority
 * order: the native guide answers each channel from the first of them that
 * has a programme at that time, so P2 fills P1's gaps.
 */
import { usePlaylistStore } from '../playlistStore';
import { useEPGSourceStore } from '../guideSources/useEPGSourceStore';

export function activePrioritizedSourceIds(): string[] {
  try {
    const playlistId = usePlaylistStore.getState().activeLiveTVPlaylistId;
    return useEPGSourceStore
      .getState()
      .getSourcesForActivePlaylist(playlistId)
      .map((source) => source.id);
  } catch {
    return [];
  }
}
