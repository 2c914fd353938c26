/**
 * Everything the phone channel list derives from the view model and the
 * stores, each value recomputed only when its own inputs change.
 */
import { useMemo } from 'react';

import { useEPGStore, type LiveTVViewModel, usePlaylistStore, canProvideLiveTV, isVODOnlySource } from '@/playlists';

import { ALL_TITLE, baseChannels, categoryCounts, categoryTitles, firstErrorMessage } from './channelListModel';
import { EMPTY_GUIDE_CACHE, buildSearchIndex, searchIndex } from './channelSearch';

export type ChannelListViewModel = Pick<
  LiveTVViewModel,
  'channels' | 'categoriesWithRecent' | 'categoriesIncludingHidden' | 'selectedCategory' | 'selectedCategoryChannels' | 'isLoadingChannels' | 'selectCategory'
>;

export function useChannelListData(viewModel: ChannelListViewModel, query: string) {
  const { channels, categoriesWithRecent, selectedCategory, selectedCategoryChannels } = viewModel;
  // A query of spaces alone counts as no search: "  " trims to an empty string, so the base list
  // stays and the guide cache is not subscribed to.
  const searching = query.trim() !== '';
  // The whole guide cache is read only while searching; otherwise a fixed empty map.
  const guideCache = useEPGStore((state) => (searching ? state.programCache : EMPTY_GUIDE_CACHE));
  const configurations = usePlaylistStore((state) => state.configurations);
  const activeId = usePlaylistStore((state) => state.activeLiveTVPlaylistId);
  const errorsBySourceId = usePlaylistStore((state) => state.errorsBySourceId);

  const titles = useMemo(() => categoryTitles(categoriesWithRecent), [categoriesWithRecent]);
  const counts = useMemo(() => categoryCounts(channels, categoriesWithRecent), [channels, categoriesWithRecent]);
  // With no category selected the title falls back to ALL_TITLE, so baseChannels gets a title
  // either way.
  const selectedTitle = selectedCategory?.title ?? ALL_TITLE;

  const base = useMemo(
    () => baseChannels(selectedTitle, channels, selectedCategoryChannels),
    [selectedTitle, channels, selectedCategoryChannels],
  );
  // The index depends on the base list and the guide but not on the query text, so going from "ne"
  // to "news" reuses it and only the lookup below runs again.
  const index = useMemo(() => (searching ? buildSearchIndex(base, guideCache) : undefined), [searching, base, guideCache]);
  // Without an index this returns base itself rather than a copy, so the list keeps the same array
  // reference between renders.
  const shownChannels = useMemo(() => (index ? searchIndex(index, query, guideCache) : base), [index, query, guideCache, base]);

  // When no configuration matches the active id, active is undefined: the label is then undefined
  // and vodOnly is false. An empty name also gives an undefined label.
  const active = configurations.find((configuration) => configuration.id === activeId);
  const livePlaylists = useMemo(() => configurations.filter((configuration) => canProvideLiveTV(configuration.type)), [configurations]);

  return {
    titles,
    counts,
    selectedTitle,
    shownChannels,
    searching,
    playlistLabel: active?.name ? active.name : undefined,
    livePlaylists,
    activeId,
    vodOnly: active !== undefined && isVODOnlySource(active.type),
    errorMessage: firstErrorMessage(errorsBySourceId),
  };
}
