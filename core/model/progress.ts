/**
 * Watch progress of one content id, as the watch-progress store keeps it.
 * Position and duration are seconds; an entry counts as watched from 90 %.
 */
export type WatchProgressEntry = {
  contentId: string;
  title: string;
  type: string;
  currentTime: number;
  duration: number;
  progress: number;
  isWatched: boolean;
  /** ISO text. */
  lastWatchedDate: string;
  streamUrl: string;
  sourceId?: string;
  posterURL?: string;
  backdropURL?: string;
  thumbnailURL?: string;
  seasonNumber?: number;
  episodeNumber?: number;
  seriesId?: string;
  seriesTitle?: string;
  xtreamSeriesId?: string | number;
  tmdbId?: string;
  imdbId?: string;
  plexRatingKey?: string;
  plexParentRatingKey?: string;
  plexGrandparentRatingKey?: string;
};
