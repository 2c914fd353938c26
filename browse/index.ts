export { MoviesScreen } from './pages/MoviesScreen';
export { TVShowsScreen } from './pages/TVShowsScreen';
export { SearchScreen } from './search/SearchScreen';
export { TVSearchScreen } from './search/TVSearchScreen';
export { default as TVMoviesScreen } from './tv/TVMoviesScreen';
export { default as TVTVShowsScreen } from './tv/TVTVShowsScreen';
