/** The VOD view models and the look vocabulary of the browse screens. */
export { useMoviesViewModel, type MoviesViewModel } from './useMoviesViewModel';
export { useTVShowsViewModel, type TVShowsViewModel } from './useTVShowsViewModel';
export { useVisibleVODCategories, visibleVODCategories } from './useVisibleVODCategories';
export { SEARCH_DEBOUNCE_MS, MIN_SEARCH_CHARS, type CommonViewModel } from './useVODViewModel';
export * from './vodLook';
