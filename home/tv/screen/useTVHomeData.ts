/**
 * Every list the TV Home draws, derived from the stores. While a detail
 * covers the page, Continue Watching keeps its last list and the stills and
 * guide requests wait, so nothing beneath the detail redraws.
 */
import { useEffect, useMemo, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useHomeWatchlistRows } from '@/home/rows/watchlistRows';
import { useStremioAddonStore } from '@/addons';
import { getDisplayableCollections, type Collection, useCollectionStore, useLibraryStore, useWatchProgressStore, useMoviesViewModel, useTVShowsViewModel, type MoviesViewModel, type TVShowsViewModel } from '@/catalogue';
import type { VODCategory, Channel } from '@/core/model';
import { useT } from '@/core/i18n';
import { epgChannelKey, useEPGStore, usePlaylistStore, resolveRecentChannels, useRecentChannelsStore, useActiveLiveTVChannels } from '@/playlists';

import { useCollectionsAvailable } from '../../collections/useCollectionsAvailable';
import {
  buildContinueWatchingEntries,
  useContinueWatchingArtSweep,
  useContinueWatchingNextEpisodes,
  useContinueWatchingStills,
  type ContinueWatchingEntry,
} from '../../continueWatching';
import type { HeroSlide } from '../../hero/heroSlides';
import { useHomeHeroSlides } from '../../hero/useHomeHeroSlides';
import { TRENDING_CATEGORIES, trendingContentsOf, useTrendingStore } from '../../top10/useTrendingStore';
import { useHomeLayoutStore } from '@/home/layout';
import { createPinnedRowMemory, pinnedRowsWithMemory, type TVHomeRow } from './tvHomeSections';

export const TV_RECENT_CHANNELS_ON_HOME = 10;
/**
 * Shared constants keep the same identity between renders. A fresh empty array as a fallback would
 * look like a change to the memos and effects that depend on it.
 */
const NO_IDS: readonly string[] = [];
const NO_CHANNELS: readonly Channel[] = [];

/**
 * The selector builds a new object on each call, so useShallow compares it field by field;
 * otherwise any update of the layout store would count as a change. The category ids are undefined
 * without a playlist or when nothing is saved for it.
 */
function useLayoutSlice(playlistId: string | null) {
  return useHomeLayoutStore(
    useShallow((state) => ({
      showHero: state.showHero,
      showContinueWatching: state.showContinueWatching,
      showTrending: state.showTrending,
      showCollections: state.showCollections,
      showLibrary: state.showLibrary,
      showRecentChannels: state.showRecentChannels,
      showLiveSports: state.showLiveSports,
      rowOrder: state.rowOrder,
      heroSourcesByPlaylist: state.heroSourcesByPlaylist,
      movieCategoryIds: playlistId ? state.movieCategoryIdsByPlaylist[playlistId] : undefined,
      tvCategoryIds: playlistId ? state.tvCategoryIdsByPlaylist[playlistId] : undefined,
    })),
  );
}

export type TVHomeData = {
  layout: ReturnType<typeof useLayoutSlice>;
  movies: MoviesViewModel;
  tv: TVShowsViewModel;
  continueWatching: readonly ContinueWatchingEntry[];
  recentChannels: readonly Channel[];
  /**
   * The full channel list of the live playlist, before hidden channels are filtered out and before
   * the cut that recentChannels gets.
   */
  livePlaylistChannels: readonly Channel[];
  pinnedTVRows: TVHomeRow[];
  pinnedMovieRows: TVHomeRow[];
  library: TVHomeRow;
  watchlistRows: TVHomeRow[];
  trendingRows: TVHomeRow[];
  heroSlides: HeroSlide[];
  collections: Collection[];
};

/**
 * Builds the list while the page is visible and repeats the last one while it is frozen.
 * Unfreezing changes a dependency of the memo, so progress made under the detail shows up as soon
 * as it closes.
 */
function useContinueWatching(movies: MoviesViewModel, tv: TVShowsViewModel, frozen: boolean): readonly ContinueWatchingEntry[] {
  const stills = useContinueWatchingStills();
  const nextEpisodes = useContinueWatchingNextEpisodes();
  const cacheVersion = useWatchProgressStore((state) => state.cacheVersion);
  // Holds the last list built, for use while frozen. It is null until the first build.
  const [cache, setCache] = useState<readonly ContinueWatchingEntry[] | null>(null);
  const built = useMemo(
    () =>
      frozen
        ? null
        : buildContinueWatchingEntries({ tvUpNext: tv.upNextEpisodes, tvContinue: tv.continueWatching, movies: movies.continueWatching, stills, nextEpisodes }),
    // The builder reads the progress store at call time; its version stands in for that read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [frozen, tv.upNextEpisodes, tv.continueWatching, movies.continueWatching, stills, nextEpisodes, cacheVersion],
  );
  // React allows a component to set its own state during render and then renders it again at once.
  // The comparison ends that loop: the memo returns the same list on the second pass, which by
  // then equals the cache. Without the check it would render endlessly.
  if (built !== null && built !== cache) setCache(built);
  // While frozen the cached list is used, and a page that starts out frozen has no cache yet and
  // gets an empty list.
  const entries = built ?? cache ?? [];
  useContinueWatchingArtSweep(entries, 'home', frozen);
  return entries;
}

function useRecentChannels(frozen: boolean) {
  // An explicitly chosen live playlist wins, otherwise the first m3u or xtream_codes configuration
  // that is not switched off. A missing isActive counts as active, so with a disabled m3u first
  // and an xtream_codes without the flag second, the second is taken.
  const livePlaylistId = usePlaylistStore(
    (state) => state.activeLiveTVPlaylistId ?? state.configurations.find((config) => config.isActive !== false && (config.type === 'm3u' || config.type === 'xtream_codes'))?.id ?? null,
  );
  const liveChannels = usePlaylistStore((state) => (livePlaylistId ? state.channelsBySource[livePlaylistId]?.channels : undefined)) ?? NO_CHANNELS;
  const entries = useRecentChannelsStore((state) => state.entries);
  const { applyHiddenChannelFilter } = useActiveLiveTVChannels();
  // The cut comes last, so hidden channels do not use up places: of 14 resolved channels with 3
  // hidden, 11 remain and 10 are shown. Slicing before the filter could leave the row short.
  const recentChannels = useMemo(
    () => applyHiddenChannelFilter(resolveRecentChannels(entries, [...liveChannels], livePlaylistId)).slice(0, TV_RECENT_CHANNELS_ON_HOME),
    [entries, liveChannels, livePlaylistId, applyHiddenChannelFilter],
  );
  // Skipped while a detail covers the page. Because frozen is a dependency, the request goes out
  // once the detail closes.
  useEffect(() => {
    if (frozen) return;
    const keys = recentChannels.map(epgChannelKey).filter((key) => key !== '');
    // Asks for the guide under the same keys the channel tiles read from the programme cache, so
    // the tiles fill in by themselves when it arrives and nothing is awaited here.
    if (keys.length > 0) void useEPGStore.getState().fetchProgramsForChannels(keys);
  }, [recentChannels, frozen]);
  return { recentChannels, liveChannels };
}

/**
 * The open detail freezes Continue Watching and the guide requests alone; the other lists go on
 * following their stores. The pinned, trending and Continue Watching lists are worked out before
 * the hero slides because those are built from them.
 */
export function useTVHomeData(detailOpen: boolean): TVHomeData {
  const t = useT();
  const playlistId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const layout = useLayoutSlice(playlistId);
  const movies = useMoviesViewModel();
  const tv = useTVShowsViewModel();
  const continueWatching = useContinueWatching(movies, tv, detailOpen);
  const { recentChannels, liveChannels } = useRecentChannels(detailOpen);

  const movieIds = layout.movieCategoryIds ?? NO_IDS;
  const tvIds = layout.tvCategoryIds ?? NO_IDS;
  // TV and movies have a memory each, so one library's rows cannot replace the other's. The
  // creator is passed uncalled, so React runs it for the first render and keeps the result.
  const [tvMemory] = useState(createPinnedRowMemory);
  const [movieMemory] = useState(createPinnedRowMemory);
  // The translated names are dependencies of the row memos, so a change of language rebuilds the
  // rows.
  const tvLibraryName = t('TV Library');
  const movieLibraryName = t('Movie Library');
  const pinnedTVRows = useMemo(
    () => pinnedRowsWithMemory(tvMemory, { playlistId, pinnedIds: tvIds, displayed: tv.displayedCategories, all: tv.allCategories, content: tv.content, libraryName: tvLibraryName }),
    [tvMemory, playlistId, tvIds, tv.displayedCategories, tv.allCategories, tv.content, tvLibraryName],
  );
  const pinnedMovieRows = useMemo(
    () =>
      pinnedRowsWithMemory(movieMemory, { playlistId, pinnedIds: movieIds, displayed: movies.displayedCategories, all: movies.allCategories, content: movies.content, libraryName: movieLibraryName }),
    [movieMemory, playlistId, movieIds, movies.displayedCategories, movies.allCategories, movies.content, movieLibraryName],
  );

  // Pinned categories load before they can show: movies first, then shows.
  useEffect(() => {
    const load = (ids: readonly string[], model: MoviesViewModel | TVShowsViewModel) => {
      for (const id of ids) {
        // An id whose category is not known yet is skipped. The effect depends on both category
        // lists, so it runs again and finds the category once the list has arrived.
        const category = model.allCategories.find((candidate) => candidate.id === id);
        if (category) void model.loadCategoryIfNeeded(category);
      }
    };
    // These calls only start the loads in this order; the shows do not wait for the movies to
    // finish.
    load(movieIds, movies);
    load(tvIds, tv);
  }, [movieIds, tvIds, playlistId, movies.allCategories, tv.allCategories]); // eslint-disable-line react-hooks/exhaustive-deps

  const libraryEntries = useLibraryStore((state) => state.entries);
  const libraryName = t('Library');
  // The entries serve as the signal for a change, while the titles are read from the store through
  // contentsOf. Dropping libraryEntries from the dependencies would leave the row stale after a
  // title is added.
  const library = useMemo<TVHomeRow>(
    () => ({ category: { id: 'library', name: libraryName, type: 'movie' }, items: libraryEntries ? useLibraryStore.getState().contentsOf() : [] }),
    [libraryEntries, libraryName],
  );

  const trackerRows = useHomeWatchlistRows();
  const watchlistRows = useMemo<TVHomeRow[]>(() => trackerRows.map((row) => ({ category: row.category as VODCategory, items: row.items })), [trackerRows]);

  const trendingTitles = useTrendingStore((state) => state.titles);
  // Asks for a refresh once when the page mounts. The titles read above are drawn meanwhile and
  // replaced when the store changes.
  useEffect(() => {
    useTrendingStore.getState().refresh();
  }, []);
  // Movies and series have separate memos, so new titles in one list leave the other with its
  // identity and spare what depends on it.
  const trendingMovies = useMemo(() => trendingContentsOf('movie', trendingTitles.movie), [trendingTitles.movie]);
  const trendingSeries = useMemo(() => trendingContentsOf('series', trendingTitles.series), [trendingTitles.series]);
  const topMoviesName = t('Top 10 Movies This Week');
  const topShowsName = t('Top 10 TV Shows This Week');
  // Switching trending off empties the rows but not trendingMovies and trendingSeries, which still
  // go to the hero slides. The translated name replaces the one in the category constant.
  const trendingRows = useMemo<TVHomeRow[]>(() => {
    if (!layout.showTrending) return [];
    const rows: TVHomeRow[] = [
      { category: { ...TRENDING_CATEGORIES.movie, name: topMoviesName }, items: trendingMovies },
      { category: { ...TRENDING_CATEGORIES.series, name: topShowsName }, items: trendingSeries },
    ];
    // With ten movies and no series one row remains, so a heading is not drawn above nothing.
    return rows.filter((row) => row.items.length > 0);
  }, [layout.showTrending, trendingMovies, trendingSeries, topMoviesName, topShowsName]);

  const { heroSlides } = useHomeHeroSlides({
    showHero: layout.showHero,
    playlistId,
    heroSourcesByPlaylist: layout.heroSourcesByPlaylist,
    continueWatching,
    pinnedTVRows,
    pinnedMovieRows,
    trendingMovies,
    trendingSeries,
    movies,
    tv,
  });

  const available = useCollectionsAvailable();
  const storedCollections = useCollectionStore((state) => state.collections);
  const addons = useStremioAddonStore((state) => state.addons);
  // Depends on the two category lists and not on the whole view models, so loading the content of
  // a category does not work the collections out again.
  const collections = useMemo(
    () => (available ? getDisplayableCollections(storedCollections, [...movies.allCategories, ...tv.allCategories], addons) : []),
    [available, storedCollections, movies.allCategories, tv.allCategories, addons],
  );

  // The result is a new object on each render although most fields are memoised, so a consumer
  // should depend on the single fields and not on the object.
  return {
    layout,
    movies,
    tv,
    continueWatching,
    recentChannels,
    livePlaylistChannels: liveChannels,
    pinnedTVRows,
    pinnedMovieRows,
    library,
    watchlistRows,
    trendingRows,
    heroSlides,
    collections,
  };
}
