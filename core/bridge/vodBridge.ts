import type { VODCategory, VODContent } from './passThroughTypes';
import { callNative, orNull, toJSONText } from './transport';
import type { MovieDetail, PlaybackStreamInfo, SeriesDetail, VODKind } from './types';

const MODULE = 'VODModule';

export const VODBridge = Object.freeze({
  loadMovies(playlistId: string, categoryId: string | null | undefined, limit: number, offset: number): Promise<VODContent[]> {
    return callNative(MODULE, 'loadVODMovies', [playlistId, orNull(categoryId), limit, offset]);
  },

  loadTVShows(playlistId: string, categoryId: string | null | undefined, limit: number, offset: number): Promise<VODContent[]> {
    return callNative(MODULE, 'loadVODTVShows', [playlistId, orNull(categoryId), limit, offset]);
  },

  getCategories(playlistId: string, kind: VODKind): Promise<VODCategory[]> {
    return callNative(MODULE, 'getVODCategories', [playlistId, kind]);
  },

  getMovieDetail(playlistId: string, title: VODContent, refresh = false): Promise<MovieDetail> {
    return callNative(MODULE, 'getVODMovieDetail', [playlistId, toJSONText(title), refresh]);
  },

  getSeriesDetail(playlistId: string, series: VODContent, refresh = false): Promise<SeriesDetail> {
    return callNative(MODULE, 'getVODSeriesDetail', [playlistId, toJSONText(series), refresh]);
  },

  /** An empty focus asks for the season list alone. */
  getSeriesDetailFocused(
    playlistId: string,
    series: VODContent,
    focusSeasons: readonly number[],
    refresh = false,
  ): Promise<SeriesDetail> {
    return callNative(MODULE, 'getVODSeriesDetailFocused', [
      playlistId,
      toJSONText(series),
      toJSONText(focusSeasons),
      refresh,
    ]);
  },

  async getSeasonEpisodes(playlistId: string, series: VODContent, seasonKey: string): Promise<VODContent[]> {
    const answer = await callNative<unknown>(MODULE, 'getVODSeasonEpisodes', [playlistId, toJSONText(series), seasonKey], {
      acceptNull: true,
    });
    return Array.isArray(answer) ? (answer as VODContent[]) : [];
  },

  getPlaybackStreamInfo(playlistId: string, title: VODContent): Promise<PlaybackStreamInfo | null> {
    return callNative(MODULE, 'getVODPlaybackStreamInfo', [playlistId, toJSONText(title)], { acceptNull: true });
  },

  search(playlistId: string, query: string, kind: VODKind, limit: number): Promise<VODContent[]> {
    return callNative(MODULE, 'searchVOD', [playlistId, query, kind, limit]);
  },
});
