/**
 * Module operations over the playlist store for the live screens: warming a
 * category page, and making sure the live-TV source's full list is loaded.
 */
import { isLiveIPTVConfiguration } from './channelFilters';
import { fetchLiveCategoryPage } from './liveIndexCache';
import { usePlaylistStore } from './playlistStore';

export { fetchLiveCategoryPage } from './liveIndexCache';

/** Warms the page cache for a category; commits nothing and never fails. */
export function prefetchLiveCategory(sourceId: string, title: string): void {
  if (usePlaylistStore.getState().liveCategoryChannels[sourceId]?.[title] !== undefined) return;
  fetchLiveCategoryPage(sourceId, title).catch(() => undefined);
}

/** Starts a full load (also on TV) of the live-TV source when none is loaded. */
export function ensureActiveLiveChannelsLoaded(): void {
  const state = usePlaylistStore.getState();
  const target = state.activeLiveTVPlaylistId ?? state.configurations.find(isLiveIPTVConfiguration)?.id;
  if (!target) return;
  const loaded = state.channelsBySource[target];
  if (loaded && loaded.channels.length > 0) return;
  state.loadChannels(target, { full: true }).catch(() => undefined);
}
