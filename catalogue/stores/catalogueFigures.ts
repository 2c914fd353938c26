/** How many movies and series the catalogue stores hold now, for the playlist chooser. */
import type { VODContent } from '@/core/model';

import { RECENT_CATEGORY_ID } from './catalogueTypes';
import { useMoviesStore } from './useMoviesStore';
import { useTVShowsStore } from './useTVShowsStore';

// The recent row is also kept as the "recent" category; it is counted once.
function countHeld(recent: readonly VODContent[], map: Readonly<Record<string, readonly VODContent[]>>): number {
  let total = recent.length;
  for (const [id, items] of Object.entries(map)) if (id !== RECENT_CATEGORY_ID) total += items.length;
  return total;
}

export function catalogueFigures(): { movies: number; series: number } {
  const movies = useMoviesStore.getState();
  const series = useTVShowsStore.getState();
  return {
    movies: countHeld(movies.recentlyAddedMovies, movies.categoryMovies),
    series: countHeld(series.recentlyAddedTVShows, series.categoryTVShows),
  };
}
