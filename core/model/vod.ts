/**
 * The movie, series, episode or playlist item of any source, as the
 * catalogue hands it to the player and the watch-progress store. The native
 * catalogue delivers more members than these; they travel untouched.
 */
import type { ChannelHttpHeaders } from './channel';

export type VODHttpHeaders = ChannelHttpHeaders;

export type VODMetadata = {
  /** Seconds, as the catalogue entry gives it. */
  duration?: number;
  imdbId?: string;
  tmdbId?: string | number;
  [member: string]: unknown;
};

export type VODContent = {
  id: string;
  title: string;
  /** "movie", "episode" and others. */
  type: string;
  /** A playable URL, or an addon placeholder "stremio://" + type + "/" + id. */
  streamUrl: string;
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
  thumbnailURL?: string;
  year?: number;
  [member: string]: unknown;
};

/** A movie or series category of a source's catalogue. */
export type VODCategory = { id: string; [member: string]: unknown };
