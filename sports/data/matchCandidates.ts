/**
 * The channels a fixture may be looked for on: the active live playlist's,
 * without the ones the user hid and, while they are hidden, adult ones. The
 * match centre's "Watch on" list and an alert's "watch" tap share this one
 * rule, so a channel left out of one is never played by the other.
 */
import { useMemo } from 'react';

import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { activeLiveTVSource, hiddenChannelFilter, usePlaylistStore } from '@/playlists';
import { hidesAdultContent, useHidesAdultContent } from '@/profiles';

const NO_CHANNELS: Channel[] = [];

type PlaylistSlice = Pick<ReturnType<typeof usePlaylistStore.getState>, 'activeLiveTVPlaylistId' | 'channelsBySource' | 'configurations' | 'loadingSourceIds' | 'isInitialized'>;

function activeChannels(state: PlaylistSlice): Channel[] {
  return activeLiveTVSource(state.activeLiveTVPlaylistId, state.channelsBySource, state.configurations)?.channels ?? NO_CHANNELS;
}

/** The playlists are not read yet, or the source live channels come from is still loading them. */
function stillLoading(state: PlaylistSlice): boolean {
  if (activeChannels(state).length > 0) return false;
  if (!state.isInitialized) return true;
  const ids = state.activeLiveTVPlaylistId ? [state.activeLiveTVPlaylistId] : state.configurations.map((configuration) => configuration.id);
  return ids.some((id) => state.loadingSourceIds.includes(id));
}

/** The candidates as the stores hold them now, for code outside a screen. */
export function liveMatchCandidates(): Channel[] {
  const { hiddenChannelIds, showHiddenChannels } = useUserPreferencesStore.getState();
  return hiddenChannelFilter(hiddenChannelIds, showHiddenChannels, hidesAdultContent())(activeChannels(usePlaylistStore.getState()));
}

/** Whether the active live playlist's channels are still on their way. */
export function liveMatchCandidatesLoading(): boolean {
  return stillLoading(usePlaylistStore.getState());
}

/** The candidates for a screen, and whether the playlist's channels are still loading. */
export function useLiveMatchCandidates(): { channels: Channel[]; isLoading: boolean } {
  const activeId = usePlaylistStore((state) => state.activeLiveTVPlaylistId);
  const channelsBySource = usePlaylistStore((state) => state.channelsBySource);
  const configurations = usePlaylistStore((state) => state.configurations);
  const loadingSourceIds = usePlaylistStore((state) => state.loadingSourceIds);
  const isInitialized = usePlaylistStore((state) => state.isInitialized);
  const hiddenChannelIds = useUserPreferencesStore((state) => state.hiddenChannelIds);
  const showHiddenChannels = useUserPreferencesStore((state) => state.showHiddenChannels);
  const hidesAdult = useHidesAdultContent();

  const slice: PlaylistSlice = { activeLiveTVPlaylistId: activeId, channelsBySource, configurations, loadingSourceIds, isInitialized };
  const all = activeChannels(slice);
  const isLoading = stillLoading(slice);
  const channels = useMemo(() => hiddenChannelFilter(hiddenChannelIds, showHiddenChannels, hidesAdult)(all), [hiddenChannelIds, showHiddenChannels, hidesAdult, all]);
  return useMemo(() => ({ channels, isLoading }), [channels, isLoading]);
}
