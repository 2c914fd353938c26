/**
 * The categories the movies and TV-shows stores hold for the default VOD
 * playlist, as the Home settings page lists them for its hero sources and
 * pinned rows: through the same adult rule as the Movies and TV Shows
 * screens, so a locked device or a kids profile never sees an adult name
 * here either. A hook: the page redraws when either store loads new ones or
 * the rule changes.
 */
import { useMemo } from 'react';

import { useMoviesStore, useTVShowsStore } from '@/catalogue';
import type { VODCategory } from '@/core/model';
import type { VODCategories } from '@/home/layout';
import { useAdultFilteredCategories } from '@/profiles';

const named = (categories: readonly VODCategory[]): Pick<VODCategory, 'id' | 'name'>[] => categories.map(({ id, name }) => ({ id, name }));

export function useCatalogueVODCategories(): VODCategories {
  const movies = useAdultFilteredCategories(useMoviesStore((state) => state.baseCategories));
  const tvShows = useAdultFilteredCategories(useTVShowsStore((state) => state.baseCategories));
  return useMemo(() => ({ movies: named(movies), tvShows: named(tvShows) }), [movies, tvShows]);
}
