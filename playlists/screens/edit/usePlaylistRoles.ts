/** Whether one playlist feeds Live TV and Movies & TV Shows, and the switches both edit pages give for it. */
import { usePlaylistStore } from '@/playlists';

export function usePlaylistRoles(id: string) {
  const isLiveTV = usePlaylistStore((state) => state.activeLiveTVPlaylistId === id);
  const isVOD = usePlaylistStore((state) => state.defaultVODPlaylistId === id);
  return {
    isLiveTV,
    isVOD,
    setLiveTV: (on: boolean) => usePlaylistStore.getState().setActiveLiveTV(on ? id : null),
    setVOD: (on: boolean) => usePlaylistStore.getState().setDefaultVOD(on ? id : null),
  };
}
