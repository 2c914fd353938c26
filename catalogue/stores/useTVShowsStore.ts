/**
 * `useTVShowsStore`: the twin of the movies store for series, with the
 * up-next, still and season-count state the up-next builder fills.
 * Persisted under "ombx-tvshows-store" like the movies store, plus that
 * state.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { buildSeriesContinueWatching } from '../continueWatching/seriesContinueWatching';
import { createStillActions } from '../continueWatching/continueWatchingStills';
import { createUpNextRunner } from '../upNext/upNextRun';
import { runWhenIdle } from '@/core/idle';
import { persistOptions, whenHydrated } from '@/core/persistence';
import { holdsSecretRef } from '@/core/secrets';

import { createCatalogueCore, initialCommonState, type TwinNames } from './catalogueCore';
import type { TVShowsCoreActions, TVShowsState } from './catalogueStoreTypes';
import { CATALOGUE_WRITE_DELAY_MS } from './catalogueTypes';
import { cutCategoryMap } from './persistedRows';
import { withProtectedRows } from './protectedRows';

const TV_SHOWS_STORE_NAME = 'ombx-tvshows-store';
export const UP_NEXT_IDLE_KEY = 'upnext';

const SERIES_NAMES: TwinNames = {
  kind: 'series',
  traceLabel: 'series',
  cwIdleKey: 'cw:series',
  items: 'categoryTVShows',
  recent: 'recentlyAddedTVShows',
  library: 'libraryTVShows',
  continueWatching: 'continueWatchingTVShows',
  selected: ['selectedSeries', 'selectedEpisodeForDetail'],
  load: 'loadTVShowsData',
  refresh: 'refreshTVShowsData',
  first: 'loadTVShows',
  more: 'loadMoreTVShows',
  traceRefreshFailure: false,
};

type PersistedTVShows = Pick<
  TVShowsState,
  | 'currentPlaylistId'
  | 'allCategories'
  | 'baseCategories'
  | 'categoryTVShows'
  | 'recentlyAddedTVShows'
  | 'plexHubRows'
  | 'continueWatchingTVShows'
  | 'emptyCategoryUntil'
  | 'seasonCounts'
  | 'upNextEpisodes'
  | 'upNextCacheFingerprint'
  | 'cwStills'
  | 'cwNextEpisodes'
  | 'crossPlaylistResolutionMap'
>;

function persistedTVShows(state: TVShowsState): PersistedTVShows {
  return {
    currentPlaylistId: state.currentPlaylistId,
    allCategories: state.allCategories,
    baseCategories: state.baseCategories,
    categoryTVShows: cutCategoryMap(state.categoryTVShows),
    recentlyAddedTVShows: state.recentlyAddedTVShows,
    plexHubRows: state.plexHubRows,
    continueWatchingTVShows: state.continueWatchingTVShows,
    emptyCategoryUntil: state.emptyCategoryUntil,
    seasonCounts: state.seasonCounts,
    upNextEpisodes: state.upNextEpisodes,
    upNextCacheFingerprint: state.upNextCacheFingerprint,
    cwStills: state.cwStills,
    cwNextEpisodes: state.cwNextEpisodes,
    crossPlaylistResolutionMap: state.crossPlaylistResolutionMap,
  };
}

/** The store's data before anything is loaded, also what a test starts from. */
export function initialTVShowsData() {
  return {
    ...initialCommonState(),
    categoryTVShows: {},
    recentlyAddedTVShows: [],
    libraryTVShows: [],
    continueWatchingTVShows: [],
    selectedSeries: null,
    selectedEpisodeForDetail: null,
    upNextEpisodes: [],
    upNextCacheFingerprint: null,
    crossPlaylistResolutionMap: {},
    seasonCounts: {},
    cwStills: {},
    cwNextEpisodes: {},
    isLoadingUpNext: true,
  } satisfies Partial<TVShowsState>;
}

export const useTVShowsStore = create<TVShowsState>()(
  persist(
    (set, get, api) => {
      const core = createCatalogueCore(SERIES_NAMES, set as never, get as never, {
        whenReadBack: () => whenHydrated(api as unknown as Parameters<typeof whenHydrated>[0]),
        switchClears: () => ({ upNextEpisodes: [], selectedEpisodeForDetail: null, seasonCounts: {} }),
        afterSwitch: () => runWhenIdle(UP_NEXT_IDLE_KEY, () => get().updateUpNext()),
      });
      const stills = createStillActions(get, set);
      const updateUpNext = createUpNextRunner(get, set);
      const selectSeries: TVShowsState['selectSeries'] = (series, episode) => {
        set({ selectedSeries: series, selectedEpisodeForDetail: episode ?? null });
        if (series) void Promise.resolve(get().fetchSeasonCount(series)).catch(() => undefined);
      };
      return {
        ...initialTVShowsData(),
        ...(core as TVShowsCoreActions),
        selectSeries,
        closeSeriesDetails: () => {
          set({ selectedSeries: null, selectedEpisodeForDetail: null });
        },
        openEpisode: (episode, series) => selectSeries(series ?? episode, episode),
        updateContinueWatching: () => buildSeriesContinueWatching(get, set),
        updateUpNext,
        fetchSeasonCount: stills.fetchSeasonCount,
        ensureContinueWatchingStill: stills.ensureContinueWatchingStill,
      };
    },
    withProtectedRows(
      persistOptions<TVShowsState, PersistedTVShows>({
        name: TV_SHOWS_STORE_NAME,
        storage: 'deferred',
        writeDelayMs: CATALOGUE_WRITE_DELAY_MS,
        partialize: persistedTVShows,
      }),
      withoutUnresolvedRows,
    ),
  ),
);

/** Rows whose stream URLs lost their credentials are dropped; the categories stay and their pages load again. */
function withoutUnresolvedRows(state: PersistedTVShows): PersistedTVShows {
  if (!holdsSecretRef(state)) return state;
  return { ...state, categoryTVShows: {}, recentlyAddedTVShows: [], continueWatchingTVShows: [], upNextEpisodes: [], cwNextEpisodes: {}, crossPlaylistResolutionMap: {} };
}
