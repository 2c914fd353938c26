/**
 * Another M3U or Xtream playlist than the live one, as the multiview channel
 * browser shows it: its categories (from its loaded channels, else from its
 * native live index with the pages fetched so far), filtered for hidden and
 * adult channels as the live screen filters its own. Asking for a playlist
 * with nothing loaded starts its load; failures stay in the playlist store.
 */
import { useEffect, useMemo } from 'react';

import type { Channel } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { EMPTY_CHANNELS, groupIntoCategories, hiddenChannelFilter, type LiveCategory, usePlaylistStore } from '@/playlists';
import { isAdultCategoryName, useHidesAdultContent } from '@/profiles';

export type BrowsedLivePlaylist = {
  categories: LiveCategory[];
  allChannels: Channel[];
  nativeSourceId: string | undefined;
  isLoading: boolean;
  error: string | undefined;
  reload: () => void;
};

const NO_CATEGORIES: LiveCategory[] = [];
const swallow = () => undefined;

/** The hidden-channel and adult filter of the user's current preferences. */
export function useBrowserChannelFilter() {
  const hiddenChannelIds = useUserPreferencesStore((state) => state.hiddenChannelIds);
  const showHiddenChannels = useUserPreferencesStore((state) => state.showHiddenChannels);
  const hidesAdult = useHidesAdultContent();
  const filter = useMemo(() => hiddenChannelFilter(hiddenChannelIds, showHiddenChannels, hidesAdult), [hiddenChannelIds, showHiddenChannels, hidesAdult]);
  return { filter, hidesAdult };
}

export function useBrowsedLivePlaylist(playlistId: string | undefined): BrowsedLivePlaylist {
  const payload = usePlaylistStore((state) => (playlistId ? state.channelsBySource[playlistId] : undefined));
  const index = usePlaylistStore((state) => (playlistId ? state.liveIndexBySource[playlistId] : undefined));
  const pages = usePlaylistStore((state) => (playlistId ? state.liveCategoryChannels[playlistId] : undefined));
  const isLoading = usePlaylistStore((state) => (playlistId ? state.loadingSourceIds.includes(playlistId) : false));
  const error = usePlaylistStore((state) => (playlistId ? state.errorsBySourceId[playlistId] : undefined));
  const { filter, hidesAdult } = useBrowserChannelFilter();
  const hasData = payload !== undefined || index !== undefined;

  useEffect(() => {
    if (!playlistId || hasData) return;
    usePlaylistStore.getState().loadChannels(playlistId).catch(swallow);
  }, [playlistId, hasData]);

  const categories = useMemo(() => {
    if (!playlistId) return NO_CATEGORIES;
    let list: LiveCategory[];
    if (payload) list = groupIntoCategories(payload.channels, filter);
    else if (index) list = index.categories.map(({ title }) => ({ title, channels: pages?.[title] ? filter(pages[title]) : EMPTY_CHANNELS }));
    else return NO_CATEGORIES;
    return hidesAdult ? list.filter((category) => !isAdultCategoryName(category.title)) : list;
  }, [playlistId, payload, index, pages, filter, hidesAdult]);

  const reload = useMemo(
    () => () => {
      if (playlistId) usePlaylistStore.getState().loadChannels(playlistId, { forceRefresh: true }).catch(swallow);
    },
    [playlistId],
  );

  return {
    categories,
    allChannels: payload ? payload.channels : EMPTY_CHANNELS,
    nativeSourceId: payload ? undefined : index ? playlistId : undefined,
    isLoading,
    error,
    reload,
  };
}
