/**
 * Continue watching and up next are worked out from one profile's progress:
 * on a switch they are emptied with that progress, before the next profile's
 * is read. Left standing, they would stay on screen (and play) under the new
 * profile whenever its builds are held, as they are while its progress is
 * empty and not yet pulled from the account.
 */
import { useMoviesStore } from '../stores/useMoviesStore';
import { useTVShowsStore } from '../stores/useTVShowsStore';
import { upNextMemory } from '../upNext/upNextMemory';
import { forgetMoviesContinueWatchingBuild } from './moviesContinueWatching';
import { forgetSeriesContinueWatchingBuild } from './seriesContinueWatching';

export function resetContinueWatchingForProfileSwitch(): void {
  // The builds' memories name no profile: forgotten, the next build runs in full.
  forgetMoviesContinueWatchingBuild();
  forgetSeriesContinueWatchingBuild();
  upNextMemory.caughtUp.clear();
  useMoviesStore.setState({ continueWatchingContent: [] });
  useTVShowsStore.setState({ continueWatchingTVShows: [], upNextEpisodes: [], upNextCacheFingerprint: null });
}
