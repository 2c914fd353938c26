/**
 * The categories the movies and TV-shows stores hold for the default VOD
 * playlist, as the Home settings page lists them for its hero sources and
 * pinned rows. A hook: the page redraws when either store loads new ones.
 */
import { useMemo } from 'react';

import { useMoviesStore, useTVShowsStore, type VODCategory as CatalogueCategory } from '@/catalogue';

import type { VODCategories, VODCategory } from './vodCategoriesSeam';

const named = (categories: readonly CatalogueCategory[]): VODCategory[] => categories.map(({ id, name }) => ({ id, name }));

export function useCatalogueVODCategories(): VODCategories {
  const movies = useMoviesStore((state) => state.baseCategories);
  const tvShows = useTVShowsStore((state) => state.baseCategories);
  return useMemo(() => ({ movies: named(movies), tvShows: named(tvShows) }), [movies, tvShows]);
}
