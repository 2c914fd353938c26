/**
 * The categories the movies and TV-shows stores hold for the default VOD
 * playlist, as the Home settings page lists them for its hero sources and
 * pinned rows. A hook: the page redraws when either store loads new ones.
 */
import { useMemo } from 'react';

import { useMoviesStore, useTVShowsStore } from '@/catalogue';
import type { VODCategory } from '@/core/model';
import type { VODCategories } from '@/home/layout';

const named = (categories: readonly VODCategory[]): Pick<VODCategory, 'id' | 'name'>[] => categories.map(({ id, name }) => ({ id, name }));

export function useCatalogueVODCategories(): VODCategories {
  const movies = useMoviesStore((state) => state.baseCategories);
  const tvShows = useTVShowsStore((state) => state.baseCategories);
  return useMemo(() => ({ movies: named(movies), tvShows: named(tvShows) }), [movies, tvShows]);
}
