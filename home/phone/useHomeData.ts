/** Every list the phone Home draws, derived from the stores and recomputed only when its inputs change. */
import { useEffect, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { useHomeWatchlistRows } from '@/home/rows/watchlistRows';
import { useStremioAddonStore } from '@/addons';
import { getDisplayableCollections, type Collection, useCollectionStore, useLibraryStore, useWatchProgressStore, useMoviesViewModel, useTVShowsViewModel, type MoviesViewModel, type TVShowsViewModel } from '@/catalogue';
import type { VODCategory, Channel, VODContent } from '@/core/model';
import { t } from '@/core/i18n';
import { epgChannelKey, useEPGStore, usePlaylistStore, resolveRecentChannels, useRecentChannelsStore } from '@/playlists';

import {
  buildContinueWatchingEntries,
  useContinueWatchingArtSweep,
  useContinueWatchingNextEpisodes,
  useContinueWatchingStills,
  type ContinueWatchingEntry,
} from '../continueWatching';
import { useCollectionsAvailable } from '../collections/useCollectionsAvailable';
import type { HeroSlide } from '../hero/heroSlides';
import { useHomeHeroSlides } from '../hero/useHomeHeroSlides';
import { trendingContentsOf, useTrendingStore } from '../top10/useTrendingStore';
import { useHomeLayoutStore } from '@/home/layout';
import type { HomeWatchlistRow } from './homeSeams';

export const RECENT_CHANNELS_ON_HOME = 12;

/**
 * A category with the titles to draw under it; pinnedRows never produces one with an empty items
 * list.
 */
export type HomeRow = { category: VODCategory; items: readonly VODContent[] };

export type HomeData = {
  layout: ReturnType<typeof useLayoutSlice>;
  movies: MoviesViewModel;
  tv: TVShowsViewModel;
  continueWatching: ContinueWatchingEntry[];
  recentChannels: Channel[];
  pinnedMovieRows: HomeRow[];
  pinnedTVRows: HomeRow[];
  libraryItems: VODContent[];
  libraryCategory: VODCategory;
  watchlistRows: readonly HomeWatchlistRow[];
  trendingMovies: VODContent[];
  trendingSeries: VODContent[];
  heroSlides: HeroSlide[];
  collections: Collection[];
};

/** Pinned rows in the displayed order; with nothing pinned, the first displayed category alone. */
export function pinnedRows(displayed: readonly VODCategory[], pinned: readonly string[], content: (id: string) => readonly VODContent[]): HomeRow[] {
  // Filtering the displayed list gives its order and drops pinned ids that are not displayed. With
  // a, b, c displayed, pinning c and a gives a, c; pinning nothing gives a. Pinning only an
  // unknown id gives no rows, since the fallback depends on the pinned list being empty and not on
  // the result.
  const candidates = pinned.length > 0 ? displayed.filter((category) => pinned.includes(category.id)) : displayed.slice(0, 1);
  const rows: HomeRow[] = [];
  for (const category of candidates) {
    const items = content(category.id);
    // A category without content yet is left out. If it was the single fallback category, the next
    // one is not tried in its place.
    if (items.length > 0) rows.push({ category, items });
  }
  return rows;
}

/**
 * Reads the layout settings, taking the pinned category ids for the given playlist only. The
 * selector builds a new object each time, so useShallow compares it field by field; without that
 * it would look changed on every read.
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

/**
 * A shared constant for missing ids. Writing a new [] in the hook would change identity on each
 * render, recomputing the pinned rows and running the loading effect again.
 */
const NO_IDS: readonly string[] = [];

export function useHomeData(): HomeData {
  const playlistId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const layout = useLayoutSlice(playlistId);
  const movies = useMoviesViewModel();
  const tv = useTVShowsViewModel();
  const stills = useContinueWatchingStills();
  const nextEpisodes = useContinueWatchingNextEpisodes();
  const cacheVersion = useWatchProgressStore((state) => state.cacheVersion);

  const continueWatching = useMemo(
    () => buildContinueWatchingEntries({ tvUpNext: tv.upNextEpisodes, tvContinue: tv.continueWatching, movies: movies.continueWatching, stills, nextEpisodes }),
    // The builder reads the progress store at call time; its version stands in for that read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tv.upNextEpisodes, tv.continueWatching, movies.continueWatching, stills, nextEpisodes, cacheVersion],
  );
  useContinueWatchingArtSweep(continueWatching, 'phone:home');

  // Uses the active live playlist, or else the first configuration of type m3u or xtream_codes
  // that is not switched off; an isActive left undefined counts as on. The selector returns just
  // the id, so other playlist changes do not redraw the home.
  const livePlaylistId = usePlaylistStore((state) => state.activeLiveTVPlaylistId ?? state.configurations.find((config) => config.isActive !== false && (config.type === 'm3u' || config.type === 'xtream_codes'))?.id ?? null);
  const liveChannels = usePlaylistStore((state) => (livePlaylistId ? state.channelsBySource[livePlaylistId]?.channels : undefined));
  const recentEntries = useRecentChannelsStore((state) => state.entries);
  // The cut comes after resolving, so the limit counts resolved channels and not raw entries: 20
  // resolved channels leave the first 12.
  const recentChannels = useMemo(() => resolveRecentChannels(recentEntries, liveChannels ?? [], livePlaylistId).slice(0, RECENT_CHANNELS_ON_HOME), [recentEntries, liveChannels, livePlaylistId]);
  useEffect(() => {
    // Channels with an empty guide key are left out of the request. The result is not awaited
    // here; the recent channel card reads its programme from the EPG store's cache under the same
    // key.
    const keys = recentChannels.map(epgChannelKey).filter((key) => key !== '');
    if (keys.length > 0) void useEPGStore.getState().fetchProgramsForChannels(keys);
  }, [recentChannels]);

  const movieIds = layout.movieCategoryIds ?? NO_IDS;
  const tvIds = layout.tvCategoryIds ?? NO_IDS;
  const pinnedMovieRows = useMemo(() => pinnedRows(movies.displayedCategories, movieIds, movies.content), [movies.displayedCategories, movieIds, movies.content]);
  const pinnedTVRows = useMemo(() => pinnedRows(tv.displayedCategories, tvIds, tv.content), [tv.displayedCategories, tvIds, tv.content]);

  const libraryEntries = useLibraryStore((state) => state.entries);
  // The subscribed entries serve as the trigger, while the titles come from contentsOf on the
  // store at that moment. Until entries exist the list is empty.
  const libraryItems = useMemo(() => (libraryEntries ? useLibraryStore.getState().contentsOf() : []), [libraryEntries]);
  const libraryCategory = useMemo<VODCategory>(() => ({ id: 'library', name: t('Library'), type: 'movie' }), []);

  const trackerRows = useHomeWatchlistRows();
  // Reduces each row's category to its id and name, the shape HomeWatchlistRow asks for; the items
  // are passed on unchanged.
  const watchlistRows = useMemo<HomeWatchlistRow[]>(() => trackerRows.map((row) => ({ id: row.category.id, title: row.category.name, items: row.items })), [trackerRows]);

  const trendingTitles = useTrendingStore((state) => state.titles);
  // Asks for fresh trending titles once per mount. Going through getState avoids subscribing to
  // anything beyond the titles selected above.
  useEffect(() => {
    useTrendingStore.getState().refresh();
  }, []);
  const trendingMovies = useMemo(() => trendingContentsOf('movie', trendingTitles.movie), [trendingTitles.movie]);
  const trendingSeries = useMemo(() => trendingContentsOf('series', trendingTitles.series), [trendingTitles.series]);

  // Has to follow the lists above, since it takes them as input. heroSources stays inside this
  // hook, where it drives the loading below, and only the slides are returned.
  const { heroSources, heroSlides } = useHomeHeroSlides({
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

  // Pinned rows and category hero sources load before they can show.
  useEffect(() => {
    // Looks ids up among all categories, not just the displayed ones, and skips an id that has no
    // match. The effect depends on both allCategories lists, so an id skipped before its category
    // arrived is tried again when the list changes.
    const load = (ids: readonly string[], model: MoviesViewModel | TVShowsViewModel) => {
      for (const id of ids) {
        const category = model.allCategories.find((candidate) => candidate.id === id);
        if (category) void model.loadCategoryIfNeeded(category);
      }
    };
    load(movieIds, movies);
    load(tvIds, tv);
    // The prefix names the model and the rest is the category id: 'movie:12' loses 6 characters
    // and 'tv:12' loses 3, both leaving '12'. Sources with other prefixes load nothing here.
    load(heroSources.filter((source) => source.startsWith('movie:')).map((source) => source.slice(6)), movies);
    load(heroSources.filter((source) => source.startsWith('tv:')).map((source) => source.slice(3)), tv);
  }, [movieIds, tvIds, heroSources, playlistId, movies.allCategories, tv.allCategories]); // eslint-disable-line react-hooks/exhaustive-deps

  const available = useCollectionsAvailable();
  const storedCollections = useCollectionStore((state) => state.collections);
  const addons = useStremioAddonStore((state) => state.addons);
  // While collections are unavailable the stored ones are kept out of the result. Otherwise movie
  // and TV categories are joined into one list, because the filter takes a single set of
  // categories.
  const collections = useMemo(
    () => (available ? getDisplayableCollections(storedCollections, [...movies.allCategories, ...tv.allCategories], addons) : []),
    [available, storedCollections, movies.allCategories, tv.allCategories, addons],
  );

  return { collections, layout, movies, tv, continueWatching, recentChannels, pinnedMovieRows, pinnedTVRows, libraryItems, libraryCategory, watchlistRows, trendingMovies, trendingSeries, heroSlides };
}
