/** The Continue Watching row and what builds its cards. */
export { buildContinueWatchingEntries, usableEpisodeTitle, episodeLine, type ContinueWatchingEntry, type ContinueWatchingInput, type ContinueWatchingNextEpisode } from './continueWatchingEntries';
export { ContinueWatchingRow, splitSubtitle, type ContinueWatchingRowProps } from './ContinueWatchingRow';
export { useContinueWatchingStills, useContinueWatchingNextEpisodes, useContinueWatchingArtSweep } from './continueWatchingHooks';
