/** The catalogue stores and what is exported beside them. */
export { useMoviesStore, MOVIES_STORE_NAME } from './useMoviesStore';
export { useTVShowsStore, TV_SHOWS_STORE_NAME } from './useTVShowsStore';
export { categoryCanLoad, type CatalogPage, type CategoryPageState } from './catalogueTypes';
export { getResumePosition } from './resumePosition';
export type { MoviesState, TVShowsState } from './catalogueStoreTypes';
export { loadMovieDetail, loadStremioSeriesDetail, loadSeriesSeasons, groupEpisodesBySeason } from '@/catalogue/detail/detailLoaders';
export { searchVODCatalog } from '@/catalogue/search/searchVODCatalog';
