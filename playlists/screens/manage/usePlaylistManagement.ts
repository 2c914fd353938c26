/**
 * What the phone and TV "Playlist Management" pages both draw: every
 * playlist, the ones chosen for Live TV and for Movies & TV Shows with the
 * playlists each may be chosen from, channel counts, and the account's
 * badges. The channel count that decides a choice also counts a live index
 * not yet loaded as channels; the phone's rows show loaded channels only.
 */
import { eligiblePlaylistsFor, playlistChannelCount } from '@/live';
import { usePlaylistStore } from '@/playlists';
import { usePlaylistAccountSync } from '@/profiles/account';

export function usePlaylistManagement() {
  const configurations = usePlaylistStore((state) => state.configurations);
  const channelsBySource = usePlaylistStore((state) => state.channelsBySource);
  const liveIndexBySource = usePlaylistStore((state) => state.liveIndexBySource);
  const liveId = usePlaylistStore((state) => state.activeLiveTVPlaylistId);
  const vodId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const account = usePlaylistAccountSync();

  const channelCount = (id: string) => playlistChannelCount(id, channelsBySource, liveIndexBySource);
  const loadedChannelCount = (id: string) => channelsBySource[id]?.channels.length ?? 0;

  return {
    configurations,
    liveId,
    vodId,
    live: configurations.find((c) => c.id === liveId),
    vod: configurations.find((c) => c.id === vodId),
    liveEligible: eligiblePlaylistsFor('liveTV', configurations, channelCount),
    vodEligible: eligiblePlaylistsFor('vod', configurations, channelCount),
    channelCount,
    loadedChannelCount,
    account,
  };
}
