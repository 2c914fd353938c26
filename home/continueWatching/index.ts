/** The Continue Watching row; what builds its cards is the catalogue's. */
export { ContinueWatchingRow } from './ContinueWatchingRow';
