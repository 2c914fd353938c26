/**
 * `useTrendingStore`: this week's most popular movies and TV shows on TMDB,
 * ten of each, refreshed at most every six hours in idle time, and
 * `useTrendingContents`, which turns them into catalogue items for the
 * ranked Top 10 rows. Persisted under "trending" (version 2), written at
 * once.
 */
import { useEffect } from 'react';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { createEmptyVODMetadata, createVODContent, TRACKER_WATCHLIST_SCHEME, deterministicUUID } from '@/catalogue/content';
import { fetchTrending, tmdbImageURL, type TMDBTrendingItem } from '@/catalogue';
import type { VODCategory, VODContent } from '@/core/model';
import { runWhenIdle } from '@/core/idle';
import { persistOptions } from '@/core/persistence';
import { useAdultFilteredContent } from '@/profiles';

const TRENDING_ROW_LENGTH = 10;
export const TRENDING_REFRESH_MS = 21600000;
const TRENDING_STORE_NAME = 'trending';
const TRENDING_STORE_VERSION = 2;
const TRENDING_IDLE_KEY = 'trending';

type TrendingKind = 'movie' | 'series';

export const TRENDING_CATEGORIES: Readonly<Record<TrendingKind, VODCategory>> = {
  movie: { id: 'trending-movie', name: 'Top 10 Movies This Week', type: 'movie' },
  series: { id: 'trending-series', name: 'Top 10 TV Shows This Week', type: 'series' },
};

type TrendingTitles = Record<TrendingKind, TMDBTrendingItem[]>;

type TrendingState = {
  titles: TrendingTitles;
  fetchedAt: number;
  refresh: () => void;
};

type PersistedTrending = Pick<TrendingState, 'titles' | 'fetchedAt'>;

const EMPTY_TITLES: TrendingTitles = { movie: [], series: [] };

let refreshing = false;

export const useTrendingStore = create<TrendingState>()(
  persist(
    (set, get) => ({
      titles: EMPTY_TITLES,
      fetchedAt: 0,
      refresh() {
        if (refreshing || Date.now() - get().fetchedAt < TRENDING_REFRESH_MS) return;
        refreshing = true;
        runWhenIdle(TRENDING_IDLE_KEY, async () => {
          try {
            const [movies, shows] = await Promise.all([fetchTrending('movie'), fetchTrending('tv')]);
            // One list missing keeps both as they were, so the next refresh tries again.
            if (movies.length === 0 || shows.length === 0) return;
            set({ titles: { movie: movies.slice(0, TRENDING_ROW_LENGTH), series: shows.slice(0, TRENDING_ROW_LENGTH) }, fetchedAt: Date.now() });
          } finally {
            refreshing = false;
          }
        });
      },
    }),
    persistOptions<TrendingState, PersistedTrending>({
      name: TRENDING_STORE_NAME,
      version: TRENDING_STORE_VERSION,
      storage: 'plain',
      partialize: (state) => ({ titles: state.titles, fetchedAt: state.fetchedAt }),
      // Older records are dropped, so the first refresh after the update fetches at once.
      migrate: () => ({ titles: EMPTY_TITLES, fetchedAt: 0 }),
    }),
  ),
);

export function resetTrendingForTests(): void {
  refreshing = false;
  mapped.movie = undefined;
  mapped.series = undefined;
  useTrendingStore.setState({ titles: EMPTY_TITLES, fetchedAt: 0 });
}

function trendingContent(item: TMDBTrendingItem, kind: TrendingKind): VODContent {
  const key = `tmdb:${kind === 'movie' ? 'movie' : 'show'}:${item.tmdbId}`;
  const metadata = createEmptyVODMetadata();
  metadata.tmdbId = item.tmdbId;
  metadata.year = item.year;
  metadata.releaseDate = item.releaseDate;
  if (item.overview !== undefined) {
    metadata.plot = item.overview;
    metadata.description = item.overview;
  }
  const id = deterministicUUID(`trending-${key}`);
  const poster = tmdbImageURL(item.posterPath, 'w780');
  const backdrop = tmdbImageURL(item.backdropPath, 'w1280');
  return createVODContent({
    id,
    title: item.title,
    type: kind,
    category: TRENDING_CATEGORIES[kind].name,
    streamUrl: `${TRACKER_WATCHLIST_SCHEME}://trending/${key}`,
    ...(poster ? { posterURL: poster } : {}),
    ...(backdrop ? { backdropURL: backdrop } : {}),
    ...(kind === 'series' ? { seriesId: id } : {}),
    metadata,
  });
}

/** One cache per kind for the whole app: every screen gets the same list while the stored one is unchanged. */
const mapped: Record<TrendingKind, { from: TMDBTrendingItem[]; items: VODContent[] } | undefined> = { movie: undefined, series: undefined };

export function trendingContentsOf(kind: TrendingKind, titles: TMDBTrendingItem[]): VODContent[] {
  const held = mapped[kind];
  if (held && held.from === titles) return held.items;
  const items = titles.map((item) => trendingContent(item, kind));
  mapped[kind] = { from: titles, items };
  return items;
}

/** The Top 10 rows of the browse pages, without what the active profile's content rule hides. */
export function useTrendingContents(kind: TrendingKind, enabled = true): readonly VODContent[] {
  const titles = useTrendingStore((state) => state.titles[kind]);
  useEffect(() => {
    if (enabled) useTrendingStore.getState().refresh();
  }, [enabled]);
  return useAdultFilteredContent(trendingContentsOf(kind, titles));
}
