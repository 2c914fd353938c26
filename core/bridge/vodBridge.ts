/*
 * Passes catalogue requests to the native VOD module and hands back typed answers. Most methods
 * give a native method name, a positional argument list and an expected shape to callNativeAs; the
 * two that accept a null answer use callNative and run conform themselves. Titles, series and
 * season lists cross as JSON text. The object is frozen and keeps no state between calls, so its
 * methods can be called in any order.
 */
import type { NativeVODCategory, VODContent } from '@/core/model';

import { conform, recordShape } from './answerShapes';
import { MOVIE_DETAIL, SERIES_DETAIL, VOD_CATEGORIES, VOD_CONTENTS } from './recordShapes';
import { callNative, callNativeAs, orNull, toJSONText } from './transport';
import type { MovieDetail, PlaybackStreamInfo, SeriesDetail, VODKind, VODTitleArg } from './types';

const MODULE = 'VODModule';

const STREAM_INFO = recordShape<PlaybackStreamInfo>('stream info', {});

export const VODBridge = Object.freeze({
  // Native arguments are matched by position, so their order here must follow the native method.
  // The limit and offset pass through without a range check.
  loadMovies(playlistId: string, categoryId: string | null | undefined, limit: number, offset: number): Promise<VODContent[]> {
    return callNativeAs(MODULE, 'loadVODMovies', [playlistId, orNull(categoryId), limit, offset], VOD_CONTENTS);
  },

  loadTVShows(playlistId: string, categoryId: string | null | undefined, limit: number, offset: number): Promise<VODContent[]> {
    return callNativeAs(MODULE, 'loadVODTVShows', [playlistId, orNull(categoryId), limit, offset], VOD_CONTENTS);
  },

  getCategories(playlistId: string, kind: VODKind): Promise<NativeVODCategory[]> {
    return callNativeAs(MODULE, 'getVODCategories', [playlistId, kind], VOD_CATEGORIES);
  },

  // The refresh flag is sent even when the caller leaves it out, so the native side gets three
  // arguments in either case.
  getMovieDetail(playlistId: string, title: VODTitleArg, refresh = false): Promise<MovieDetail> {
    return callNativeAs(MODULE, 'getVODMovieDetail', [playlistId, toJSONText(title), refresh], MOVIE_DETAIL);
  },

  getSeriesDetail(playlistId: string, series: VODTitleArg, refresh = false): Promise<SeriesDetail> {
    return callNativeAs(MODULE, 'getVODSeriesDetail', [playlistId, toJSONText(series), refresh], SERIES_DETAIL);
  },

  /** An empty focus asks for the season list alone. */
  getSeriesDetailFocused(
    playlistId: string,
    series: VODTitleArg,
    focusSeasons: readonly number[],
    refresh = false,
  ): Promise<SeriesDetail> {
    return callNativeAs(
      MODULE,
      'getVODSeriesDetailFocused',
      [playlistId, toJSONText(series), toJSONText(focusSeasons), refresh],
      SERIES_DETAIL,
    );
  },

  /** Anything but a list (null included) means no episodes; a list must hold titles. */
  async getSeasonEpisodes(playlistId: string, series: VODTitleArg, seasonKey: string): Promise<VODContent[]> {
    // Named once because the call and the shape check both need it.
    const method = 'getVODSeasonEpisodes';
    const answer = await callNative(MODULE, method, [playlistId, toJSONText(series), seasonKey], {
      acceptNull: true,
    });
    // The list test comes first, so an object ends as an empty result without reaching conform,
    // while an empty list still goes through it.
    return Array.isArray(answer) ? conform(MODULE, method, answer, VOD_CONTENTS) : [];
  },

  async getPlaybackStreamInfo(playlistId: string, title: VODTitleArg): Promise<PlaybackStreamInfo | null> {
    const method = 'getVODPlaybackStreamInfo';
    const answer = await callNative(MODULE, method, [playlistId, toJSONText(title)], { acceptNull: true });
    // Only an exact null skips the shape check; undefined would go on to conform.
    return answer === null ? null : conform(MODULE, method, answer, STREAM_INFO);
  },

  search(playlistId: string, query: string, kind: VODKind, limit: number): Promise<VODContent[]> {
    return callNativeAs(MODULE, 'searchVOD', [playlistId, query, kind, limit], VOD_CONTENTS);
  },
});
