/*
 * Adapts the TV shows view model to the common page model by adding its two load methods under
 * shared names, then renders the shared page screen.
 */
import { useMemo } from 'react';

import { useTVShowsViewModel } from '@/catalogue';

import { TV_SHOWS_PAGE } from './pageVariants';
import type { PageViewModel } from './useVODPageData';
import { VODPageScreen } from './VODPageScreen';

/** The phone TV Shows tab. */
export function TVShowsScreen() {
  const shows = useTVShowsViewModel();
  const model = useMemo<PageViewModel>(() => ({ ...shows, loadFirstPage: shows.loadTVShows, loadNextPage: shows.loadMoreTVShows }), [shows]);
  return <VODPageScreen model={model} variant={TV_SHOWS_PAGE} />;
}
