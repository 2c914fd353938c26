/** The VOD top bar as a Movies or TV Shows page drives it: its source, category, genre, search, sort and poster size. */
import { useRouter } from 'expo-router';
import { memo, useCallback, useMemo } from 'react';

import type { VODCategory } from '@/core/model';
import { useUserPreferencesStore } from '@/core/preferences';
import { usePlaylistStore } from '@/playlists';

import type { StremioGenreFilter } from '../topBar/useStremioGenreFilter';
import { VODTopBar } from '../topBar/VODTopBar';
import { SEARCH_ROUTE } from './pageVariants';
import type { PageViewModel } from './useVODPageData';

type PageTopBarProps = {
  model: PageViewModel;
  genre: StremioGenreFilter<VODCategory>;
  floating: boolean;
  backed: boolean;
  filterActive: boolean;
  isSingleGridMode: boolean;
  onViewModeToggle: () => void;
  onFilterPress: () => void;
  onHeroSettingsPress: () => void;
  onHeightChange: (height: number) => void;
};

/**
 * memo compares props by identity, so a new model or genre object draws the bar again. The source
 * list, the chosen source and the poster size come from store subscriptions instead, and redraw it
 * even when the props stay equal.
 */
export const PageTopBar = memo(function PageTopBar({ model, genre, floating, backed, filterActive, isSingleGridMode, onViewModeToggle, onFilterPress, onHeroSettingsPress, onHeightChange }: PageTopBarProps) {
  const router = useRouter();
  const configurations = usePlaylistStore((state) => state.configurations);
  // The chosen source is not page state: it is read from the playlist store and written back
  // through setDefaultVOD below, so a choice made in the bar returns by this subscription.
  const selectedPlaylistId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const setDefaultVOD = usePlaylistStore((state) => state.setDefaultVOD);
  const posterSize = useUserPreferencesStore((state) => state.vodPosterSize);
  const setPosterSize = useUserPreferencesStore((state) => state.setVODPosterSize);
  // filter builds a new array on each run. Memoising on configurations hands VODTopBar the same
  // list until the sources change; of two active sources and one inactive, it holds the two.
  const activeSources = useMemo(() => configurations.filter((config) => config.isActive), [configurations]);
  // Pressing search pushes a route of its own, while text typed in the bar goes to
  // model.searchTextDidChange and acts on this page.
  const openSearch = useCallback(() => router.push(SEARCH_ROUTE), [router]);

  return (
    <VODTopBar
      playlists={activeSources}
      selectedPlaylistId={selectedPlaylistId}
      onPlaylistChange={setDefaultVOD}
      categories={genre.selectableCategories}
      selectedCategoryId={model.selectedCategoryId}
      onCategoryChange={genre.onCategoryChange}
      genreOptions={genre.genreOptions}
      selectedGenre={genre.selectedGenre}
      onGenreChange={genre.onGenreChange}
      allowClearGenre={genre.allowClearGenre}
      searchQuery={model.searchText}
      onSearchChange={model.searchTextDidChange}
      onSearchPress={openSearch}
      onFilterPress={onFilterPress}
      filterActive={filterActive}
      sortOption={model.sortOption}
      onSortChange={model.setSortOption}
      posterSize={posterSize}
      onPosterSizeChange={setPosterSize}
      onHeroSettingsPress={onHeroSettingsPress}
      onViewModeToggle={onViewModeToggle}
      isSingleGridMode={isSingleGridMode}
      floating={floating}
      backed={backed}
      onHeightChange={onHeightChange}
    />
  );
});
