/**
 * Every list Home draws, on phones and TVs, derived from the stores and
 * recomputed only when its inputs change. While a title's detail covers the
 * page, Continue Watching keeps its last list and the stills and guide
 * requests wait, so nothing beneath the detail redraws.
 */
import { useEffect, useMemo, useState } from 'react';
import type { Channel, VODCategory } from '@/core/model';
import { useShallow } from 'zustand/react/shallow';

import { useHomeWatchlistRows } from '../rows/watchlistRows';
import { useStremioAddonStore } from '@/addons';
import { getDisplayableCollections, type Collection, useCollectionStore, useLibraryStore, useWatchProgressStore, useMoviesViewModel, useTVShowsViewModel, type MoviesViewModel, type TVShowsViewModel, buildContinueWatchingEntries, useContinueWatchingArtSweep, useContinueWatchingNextEpisodes, useContinueWatchingStills, type ContinueWatchingEntry } from '@/catalogue';
import { useT } from '@/core/i18n';
import { epgChannelKey, useEPGStore, usePlaylistStore, resolveRecentChannels, useRecentChannelsStore, useActiveLiveTVChannels } from '@/playlists';

import { useCollectionsAvailable } from '../collections/useCollectionsAvailable';
import type { HeroSlide } from '../hero/heroSlides';
import { useHomeHeroSlides } from '../hero/useHomeHeroSlides';
import { TRENDING_CATEGORIES, trendingContentsOf, useTrendingStore } from '../top10/useTrendingStore';
import { useHomeLayoutStore } from '@/home/layout';
import { useAdultFilteredContent, useContentRule, withoutHiddenTitles } from '@/profiles';
import { createPinnedRowMemory, pinnedRowsWithMemory, type HomeRow } from './pinnedRows';

export type HomeSurface = 'phone' | 'tv';

/** What differs between the two Homes: how many recent channels fit their row, and the name of their still sweep. */
export const HOME_SURFACES: Readonly<Record<HomeSurface, { recentChannels: number; artSweepKey: string }>> = {
  phone: { recentChannels: 12, artSweepKey: 'phone:home' },
  tv: { recentChannels: 10, artSweepKey: 'home' },
};

/**
 * Shared empty lists keep one identity across renders. A new [] each time would count as a changed
 * dependency and rerun the memos and effects that take it.
 */
const NO_IDS: readonly string[] = [];
const NO_CHANNELS: readonly Channel[] = [];

/**
 * Subscribes to the picked fields with a shallow comparison, so a change elsewhere in the layout
 * store does not redraw Home. Missing category lists stay undefined here, because a new [] from
 * the selector would differ on every comparison.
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
 * Layout, both view models and the finished rows in one object. The object itself is new on each
 * render; it is the lists inside that keep their identity while their inputs stand still.
 */
export type HomeData = {
  layout: ReturnType<typeof useLayoutSlice>;
  movies: MoviesViewModel;
  tv: TVShowsViewModel;
  continueWatching: readonly ContinueWatchingEntry[];
  recentChannels: readonly Channel[];
  /**
   * The whole channel list of the live playlist, neither filtered for hidden channels nor cut to
   * the row's length.
   */
  livePlaylistChannels: readonly Channel[];
  pinnedTVRows: HomeRow[];
  pinnedMovieRows: HomeRow[];
  library: HomeRow;
  watchlistRows: HomeRow[];
  /** The Top 10 rows with something in them, none while the row kind is switched off. */
  trendingRows: HomeRow[];
  heroSlides: HeroSlide[];
  collections: Collection[];
};

/**
 * Builds the entries while Home is in view and holds on to the last list while `frozen`. The build
 * yields null when frozen, which tells "not built" apart from a list that is really empty.
 */
function useContinueWatching(movies: MoviesViewModel, tv: TVShowsViewModel, artSweepKey: string, frozen: boolean): readonly ContinueWatchingEntry[] {
  const stills = useContinueWatchingStills();
  const nextEpisodes = useContinueWatchingNextEpisodes();
  // Serves purely as a signal: a new version makes the memo below run again, and the builder then
  // reads the progress itself.
  const cacheVersion = useWatchProgressStore((state) => state.cacheVersion);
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
  // State is set during render on purpose: React renders this component again at once, before its
  // children. The memo returns the same list on that second pass, so the comparison ends the loop.
  if (built !== null && built !== cache) setCache(built);
  // The fresh list wins, then the kept one. The empty list covers a page that is frozen before
  // anything was built.
  const entries = built ?? cache ?? [];
  // The sweep gets `frozen` too, so that it can wait with the rest while a detail is open.
  useContinueWatchingArtSweep(entries, artSweepKey, frozen);
  return entries;
}

function useRecentChannels(limit: number, frozen: boolean) {
  // Takes the chosen live playlist, or else the first M3U or Xtream one that is not switched off.
  // A configuration without an `isActive` value counts as active.
  const livePlaylistId = usePlaylistStore(
    (state) => state.activeLiveTVPlaylistId ?? state.configurations.find((config) => config.isActive !== false && (config.type === 'm3u' || config.type === 'xtream_codes'))?.id ?? null,
  );
  // The fallback stands outside the selector and is a shared constant, so a playlist that has not
  // loaded gives the same empty list each time.
  const liveChannels = usePlaylistStore((state) => (livePlaylistId ? state.channelsBySource[livePlaylistId]?.channels : undefined)) ?? NO_CHANNELS;
  const entries = useRecentChannelsStore((state) => state.entries);
  // Hidden channels, and adult ones while the content lock hides them, stay off Home as they stay out of the guide.
  const { applyHiddenChannelFilter } = useActiveLiveTVChannels();
  // Hidden channels are removed before the cut, so visible ones further down move up and fill the
  // row.
  const recentChannels = useMemo(
    () => applyHiddenChannelFilter(resolveRecentChannels(entries, liveChannels, livePlaylistId)).slice(0, limit),
    [entries, liveChannels, livePlaylistId, applyHiddenChannelFilter, limit],
  );
  useEffect(() => {
    // `frozen` is also a dependency: closing the detail runs the effect again and sends the
    // request that was held back.
    if (frozen) return;
    // Channels with an empty guide key are left out, and with no key remaining no request is made.
    const keys = recentChannels.map(epgChannelKey).filter((key) => key !== '');
    if (keys.length > 0) void useEPGStore.getState().fetchProgramsForChannels(keys);
  }, [recentChannels, frozen]);
  return { recentChannels, liveChannels };
}

/**
 * Gives the filtered titles as well as the rows. `showTrending` empties the rows alone, so the
 * hero can still draw on the titles while the Top 10 rows are off.
 */
function useTrendingRows(showTrending: boolean) {
  const t = useT();
  const trendingTitles = useTrendingStore((state) => state.titles);
  useEffect(() => {
    // Asks for fresh titles once per mount, whether or not the rows are switched on.
    useTrendingStore.getState().refresh();
  }, []);
  // The Top 10 and the hero that draws from it hide what every other row hides.
  const trendingMovies = useAdultFilteredContent(useMemo(() => trendingContentsOf('movie', trendingTitles.movie), [trendingTitles.movie]));
  const trendingSeries = useAdultFilteredContent(useMemo(() => trendingContentsOf('series', trendingTitles.series), [trendingTitles.series]));
  // The names are translated outside the memo and passed in as dependencies, so a change of
  // language rebuilds the rows.
  const topMoviesName = t('Top 10 Movies This Week');
  const topShowsName = t('Top 10 TV Shows This Week');
  const trendingRows = useMemo<HomeRow[]>(() => {
    if (!showTrending) return [];
    const rows: HomeRow[] = [
      { category: { ...TRENDING_CATEGORIES.movie, name: topMoviesName }, items: trendingMovies },
      { category: { ...TRENDING_CATEGORIES.series, name: topShowsName }, items: trendingSeries },
    ];
    return rows.filter((row) => row.items.length > 0);
  }, [showTrending, trendingMovies, trendingSeries, topMoviesName, topShowsName]);
  return { trendingMovies, trendingSeries, trendingRows };
}

/**
 * Called once for shows and once for movies. Each call owns its memory, so the two kinds cannot
 * overwrite each other's remembered rows or fallback.
 */
function usePinnedRows(playlistId: string | null, pinnedIds: readonly string[], model: MoviesViewModel | TVShowsViewModel, libraryName: string): HomeRow[] {
  // State without a setter: the initializer runs at mount, and afterwards `pinnedRowsWithMemory`
  // changes this one object in place. Running it twice with the same input gives the same rows, so
  // a repeated render does no damage.
  const [memory] = useState(createPinnedRowMemory);
  return useMemo(
    () => pinnedRowsWithMemory(memory, { playlistId, pinnedIds, displayed: model.displayedCategories, all: model.allCategories, content: model.content, libraryName }),
    [memory, playlistId, pinnedIds, model.displayedCategories, model.allCategories, model.content, libraryName],
  );
}

/**
 * Gathers the lists in order of need: the playlist id selects the layout slice, and Continue
 * Watching, pinned rows and trending titles must exist before the hero that takes them as input.
 * `detailOpen` goes to Continue Watching and the recent channels, the two parts that pause.
 */
export function useHomeData(surface: HomeSurface, detailOpen: boolean): HomeData {
  const t = useT();
  const { recentChannels: recentLimit, artSweepKey } = HOME_SURFACES[surface];
  const playlistId = usePlaylistStore((state) => state.defaultVODPlaylistId);
  const layout = useLayoutSlice(playlistId);
  const movies = useMoviesViewModel();
  const tv = useTVShowsViewModel();
  const continueWatching = useContinueWatching(movies, tv, artSweepKey, detailOpen);
  const { recentChannels, liveChannels } = useRecentChannels(recentLimit, detailOpen);

  const movieIds = layout.movieCategoryIds ?? NO_IDS;
  const tvIds = layout.tvCategoryIds ?? NO_IDS;
  const pinnedTVRows = usePinnedRows(playlistId, tvIds, tv, t('TV Library'));
  const pinnedMovieRows = usePinnedRows(playlistId, movieIds, movies, t('Movie Library'));

  const rule = useContentRule();
  const libraryEntries = useLibraryStore((state) => state.entries);
  const libraryName = t('Library');
  // `libraryEntries` tells whether the library has loaded and when it changed; the contents are
  // read from the store at that moment. Until then the row is empty, and titles the content rule
  // hides are taken out.
  const library = useMemo<HomeRow>(
    () => ({ category: { id: 'library', name: libraryName, type: 'movie' }, items: libraryEntries ? withoutHiddenTitles(rule, useLibraryStore.getState().contentsOf()) : [] }),
    [libraryEntries, libraryName, rule],
  );

  const trackerRows = useHomeWatchlistRows();
  // Reshapes the tracker rows into the row type shared by the other lists, in a memo so that their
  // identity holds.
  const watchlistRows = useMemo<HomeRow[]>(() => trackerRows.map((row) => ({ category: row.category as VODCategory, items: row.items })), [trackerRows]);

  const { trendingMovies, trendingSeries, trendingRows } = useTrendingRows(layout.showTrending);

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

  // Pinned rows and category hero sources load before they can show: movies first, then shows.
  useEffect(() => {
    // Ids the catalogue does not know yet are skipped without an error. The effect runs again when
    // a category list changes, so they get their turn once it has arrived.
    const load = (ids: readonly string[], model: MoviesViewModel | TVShowsViewModel) => {
      for (const id of ids) {
        const category = model.allCategories.find((candidate) => candidate.id === id);
        if (category) void model.loadCategoryIfNeeded(category);
      }
    };
    load(movieIds, movies);
    load(tvIds, tv);
    // Hero sources name a category by a prefix and its id. 'movie:' has six characters, so
    // 'movie:42' loads category '42'.
    load(heroSources.filter((source) => source.startsWith('movie:')).map((source) => source.slice(6)), movies);
    // The same with the three characters of 'tv:', so 'tv:7' loads category '7' from the shows.
    load(heroSources.filter((source) => source.startsWith('tv:')).map((source) => source.slice(3)), tv);
  }, [movieIds, tvIds, heroSources, playlistId, movies.allCategories, tv.allCategories]); // eslint-disable-line react-hooks/exhaustive-deps

  const available = useCollectionsAvailable();
  const storedCollections = useCollectionStore((state) => state.collections);
  const addons = useStremioAddonStore((state) => state.addons);
  // Collections may draw on movie and show categories and on addons, so a change in any of these
  // works them out again. Where collections are unavailable the list is empty.
  const collections = useMemo(
    () => (available ? getDisplayableCollections(storedCollections, [...movies.allCategories, ...tv.allCategories], addons) : []),
    [available, storedCollections, movies.allCategories, tv.allCategories, addons],
  );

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
