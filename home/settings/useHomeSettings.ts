/**
 * What the Home settings page shows and changes, for its phone and its TV
 * view: the home layout store's switches, the row order, the hero sources
 * and the pinned categories. Hero sources and pinned categories belong to the
 * default VOD playlist, so every action here is bound to it; without one the
 * store keeps hero sources under its "default" key.
 */
import { useMemo } from 'react';

import { tr, useT } from '@/core/i18n';
import type { IconName } from '@/core/theme';
import { type HeroSource, heroSourceLabel, type HomeLayoutFields, type HomeLayoutState, offeredHeroSources, type VODCategories, useHomeLayoutStore } from '@/home/layout';
import { usePlaylistStore } from '@/playlists';

import { useCatalogueVODCategories } from './catalogueVODCategories';

export type HomeSwitch = {
  label: string;
  icon: IconName;
  subtitle?: string;
  field: keyof HomeLayoutFields & `show${string}`;
  setter: keyof HomeLayoutState & `setShow${string}`;
};

export const HOME_ROW_SWITCHES: readonly HomeSwitch[] = [
  { label: tr('Continue Watching'), icon: 'play-circle-outline', field: 'showContinueWatching', setter: 'setShowContinueWatching' },
  {
    label: tr('Top 10'),
    icon: 'trending-up',
    subtitle: tr("This week's most popular movies and TV shows, ranked by TMDB."),
    field: 'showTrending',
    setter: 'setShowTrending',
  },
  { label: tr('Library'), icon: 'bookmark-outline', field: 'showLibrary', setter: 'setShowLibrary' },
  { label: tr('Recent Channels'), icon: 'television', field: 'showRecentChannels', setter: 'setShowRecentChannels' },
  { label: tr('Live Sports'), icon: 'soccer', field: 'showLiveSports', setter: 'setShowLiveSports' },
];

export const WATCHLIST_SWITCHES: readonly HomeSwitch[] = [
  {
    label: tr('Trakt Watchlist'),
    icon: 'playlist-check',
    subtitle: tr('Your Trakt Watchlist as a row. Link Trakt in Settings first.'),
    field: 'showTraktWatchlist',
    setter: 'setShowTraktWatchlist',
  },
  {
    label: tr('Simkl Watchlist'),
    icon: 'playlist-check',
    subtitle: tr('Your Simkl Plan to Watch list as a row. Long-press any movie or show to add or remove it.'),
    field: 'showSimklWatchlist',
    setter: 'setShowSimklWatchlist',
  },
];

/** One kind of pinned rows (TV shows or movies) for the default VOD playlist. */
export type PinnedCategories = {
  categories: VODCategories['movies'];
  isSelected: (categoryId: string) => boolean;
  toggle: (categoryId: string) => void;
};

export function useHomeSettings() {
  const t = useT();
  const layout = useHomeLayoutStore();
  const playlistId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const categories = useCatalogueVODCategories();
  // Labels pass through `t`, so they follow the language with `t` itself.
  const offered = useMemo(() => offeredHeroSources(categories), [categories, t]); // eslint-disable-line react-hooks/exhaustive-deps
  const heroSummary = layout
    .heroSources(playlistId)
    .map((source) => heroSourceLabel(source, categories))
    .join(', ');

  const tvShowsRows: PinnedCategories = {
    categories: categories.tvShows,
    isSelected: (id) => layout.isTVCategorySelected(id, playlistId),
    toggle: (id) => layout.toggleTVCategory(id, playlistId),
  };
  const moviesRows: PinnedCategories = {
    categories: categories.movies,
    isSelected: (id) => layout.isMovieCategorySelected(id, playlistId),
    toggle: (id) => layout.toggleMovieCategory(id, playlistId),
  };

  return {
    playlistId,
    showHero: layout.showHero,
    setShowHero: layout.setShowHero,
    offered,
    heroSummary,
    isHeroSourceSelected: (source: HeroSource) => layout.isHeroSourceSelected(source, playlistId),
    toggleHeroSource: (source: HeroSource) => layout.toggleHeroSource(source, playlistId),
    switchValue: (entry: HomeSwitch) => layout[entry.field] as boolean,
    setSwitch: (entry: HomeSwitch) => layout[entry.setter] as (value: boolean) => void,
    rowOrder: layout.rowOrder,
    moveRow: layout.moveRow,
    tvShowsRows,
    moviesRows,
  };
}

export type HomeSettings = ReturnType<typeof useHomeSettings>;
