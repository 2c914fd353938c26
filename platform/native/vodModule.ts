/**
 * Stand-in for the native catalogue service. Catalogues come from the
 * sources' servers through native clients that this build lacks.
 */
import { answer, notAvailableYet } from './answers';
import type { StandInModule } from './types';

const CATALOGUE = 'Movies and series';

export function createVODModule(): StandInModule {
  const unavailable = async () => notAvailableYet(CATALOGUE);
  return {
    loadVODMovies: unavailable,
    loadVODTVShows: unavailable,
    getVODCategories: unavailable,
    getVODMovieDetail: unavailable,
    getVODSeriesDetail: unavailable,
    getVODSeriesDetailFocused: unavailable,
    getVODSeasonEpisodes: unavailable,
    // No stream has been analysed, so there are no facts to report.
    getVODPlaybackStreamInfo: async () => answer(null),
    searchVOD: unavailable,
  };
}
