/*
 * Feeds the movies view model into the shared page screen, renaming its two loaders to the names
 * that PageViewModel expects.
 */
import { useMemo } from 'react';

import { useMoviesViewModel } from '@/catalogue';

import { MOVIES_PAGE } from './pageVariants';
import type { PageViewModel } from './useVODPageData';
import { VODPageScreen } from './VODPageScreen';

/** The phone Movies tab. */
export function MoviesScreen() {
  const movies = useMoviesViewModel();
  // Memoised so that the model changes identity only when the view model does.
  const model = useMemo<PageViewModel>(() => ({ ...movies, loadFirstPage: movies.loadMovies, loadNextPage: movies.loadMoreMovies }), [movies]);
  return <VODPageScreen model={model} variant={MOVIES_PAGE} />;
}
