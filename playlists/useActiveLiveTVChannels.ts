/**
 * Screen-side accessor of the active live-TV source's channels with the
 * user's hidden-channel and adult filter.
 */
import { useMemo } from 'react';

import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { useHidesAdultContent } from '@/profiles';

import { EMPTY_CHANNELS } from './channel';
import { activeLiveTVSource, hiddenChannelFilter, type ChannelListFilter } from './channelFilters';
import { usePlaylistStore } from './playlistStore';

/**
 * The list comes back unfiltered next to the filter, so a screen can apply the filter to whichever
 * list it shows. Both keep their reference until one of their inputs changes.
 */
export function useActiveLiveTVChannels(): { channels: Channel[]; applyHiddenChannelFilter: ChannelListFilter } {
  // Each value has its own selector; one selector building an object would return a new reference
  // on every read.
  const activeId = usePlaylistStore((state) => state.activeLiveTVPlaylistId);
  const channelsBySource = usePlaylistStore((state) => state.channelsBySource);
  const configurations = usePlaylistStore((state) => state.configurations);
  const hiddenChannelIds = useUserPreferencesStore((state) => state.hiddenChannelIds);
  const showHiddenChannels = useUserPreferencesStore((state) => state.showHiddenChannels);
  const hidesAdult = useHidesAdultContent();

  // A source that is not loaded yields the shared empty list, so consumers comparing by reference
  // see no change while they wait.
  const channels = useMemo(
    () => activeLiveTVSource(activeId, channelsBySource, configurations)?.channels ?? EMPTY_CHANNELS,
    [activeId, channelsBySource, configurations],
  );
  // A new function identity is the signal that filtered lists are out of date.
  const applyHiddenChannelFilter = useMemo(
    () => hiddenChannelFilter(hiddenChannelIds, showHiddenChannels, hidesAdult),
    [hiddenChannelIds, showHiddenChannels, hidesAdult],
  );
  return { channels, applyHiddenChannelFilter };
}
