/**
 * The movie, series, episode or playlist item of any source, as the
 * catalogue hands it to the player and the watch-progress store. The native
 * catalogue delivers more members than these; they travel untouched.
 */
import type { ChannelHttpHeaders } from './channel';

type VODHttpHeaders = ChannelHttpHeaders;

export type VODTrailer = { youtubeId: string; title?: string };

export type VODVideoInfo = { resolution?: string; codec?: string; bitrate?: number; frameRate?: number };

export type VODAudioInfo = { codec?: string; channels?: number; language?: string };

export type VODMetadata = {
  genre?: string[];
  cast?: string[];
  backdropPaths?: string[];
  awards?: unknown[];
  keywords?: unknown[];
  similarContent?: unknown[];
  subtitles?: unknown[];
  description?: string;
  plot?: string;
  tagline?: string;
  logoURL?: string;
  year?: number;
  /** Seconds, as the catalogue entry gives it. */
  duration?: number;
  /** Epoch milliseconds. */
  releaseDate?: number;
  imdbRating?: number;
  rating?: string;
  certification?: string;
  director?: string;
  writer?: string;
  studio?: string;
  country?: string;
  language?: string;
  /** "tt…", possibly followed by ":" season ":" episode. */
  imdbId?: string;
  tmdbId?: string | number;
  trailers?: VODTrailer[];
  trailerURL?: string;
  videoInfo?: VODVideoInfo;
  audioInfo?: VODAudioInfo;
  [member: string]: unknown;
};

export type VODContent = {
  id: string;
  title: string;
  /** "movie", "episode" and others. */
  type: string;
  /** A playable URL, or an addon placeholder "stremio://" + type + "/" + id. */
  streamUrl: string;
  /**
   * The title's addon address ("stremio://" + type + "/" + id) once
   * `streamUrl` holds a stream chosen from its addons: what still names the
   * title to its addons (for their subtitles) after the choice.
   */
  addonTitleUrl?: string;
  sourceId?: string;
  seriesId?: string;
  seriesTitle?: string;
  xtreamSeriesId?: string | number;
  seasonNumber?: number;
  episodeNumber?: number;
  plexRatingKey?: string;
  plexParentRatingKey?: string;
  plexGrandparentRatingKey?: string;
  /** The item id on an Emby, Jellyfin or Silo server. */
  embyItemId?: string;
  httpHeaders?: VODHttpHeaders;
  metadata?: VODMetadata;
  category?: string;
  categoryName?: string;
  isAdult?: boolean;
  posterURL?: string;
  backdropURL?: string;
  logoURL?: string;
  parentPosterURL?: string;
  parentBackdropURL?: string;
  thumbnailURL?: string;
  xtreamId?: string | number;
  containerExtension?: string;
  embyParentItemId?: string;
  year?: number;
  [member: string]: unknown;
};

export type CatalogueKind = 'movie' | 'series';

/** One row of a VOD catalogue; ids "library", "recent" and the prefixed ones are virtual. */
export type VODCategory = {
  id: string;
  name: string;
  type: CatalogueKind;
  sourceLabel?: string;
  isPlexHub?: boolean;
  isCollection?: boolean;
  isPlaylist?: boolean;
  genreOptions?: string[];
  [member: string]: unknown;
};

/** A category as the native service answers it: only its id is checked; the catalogue completes it. */
export type NativeVODCategory = { id: string; [member: string]: unknown };
