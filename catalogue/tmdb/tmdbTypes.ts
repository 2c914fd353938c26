/** What the TMDB client hands out. Picture fields are TMDB paths for `tmdbImageURL`. */

export type TMDBMediaType = 'movie' | 'tv';

/**
 * Id, author and content are required, so a reader needs null checks just for the rating, the
 * avatar and the date.
 */
export type TMDBReview = {
  id: string;
  author: string;
  content: string;
  rating: number | null;
  avatarPath: string | null;
  createdAt: string | null;
};

/**
 * posterPath cannot be null: a title without a poster has no valid form here and has to be left
 * out by whoever builds the list.
 */
export type TMDBRecommendation = {
  id: number;
  title: string;
  mediaType: TMDBMediaType;
  posterPath: string;
};

export type TMDBKnownForItem = TMDBRecommendation & { character: string | null };

/**
 * Single values are null when absent, while genres, reviews and recommendations are arrays that
 * may be empty, so they can be mapped over without a check.
 */
export type TMDBDetails = {
  tmdbRating: number | null;
  overview: string | null;
  tagline: string | null;
  genres: string[];
  runtimeMinutes: number | null;
  certification: string | null;
  backdropPath: string | null;
  alternateBackdropPath: string | null;
  posterPath: string | null;
  logoPath: string | null;
  reviews: TMDBReview[];
  recommendations: TMDBRecommendation[];
};

export type TMDBCastMember = {
  id: number;
  name: string;
  character: string;
  profilePath: string | null;
  order: number;
};

export type TMDBEpisodeDetails = {
  name: string | null;
  overview: string | null;
  stillPath: string | null;
  airDate: string | null;
  runtimeMinutes: number | null;
};

/**
 * Season and episode are nullable separately; check both before comparing a watch position with
 * them.
 */
export type SeriesAiringStatus = {
  hasEnded: boolean;
  nextEpisodeAirDateMs: number | null;
  lastAiredSeason: number | null;
  lastAiredEpisode: number | null;
};

export type TMDBPerson = {
  id: number;
  name: string;
  biography: string;
  birthday: string | null;
  deathday: string | null;
  placeOfBirth: string | null;
  knownForDepartment: string | null;
  profilePath: string | null;
};

/**
 * tmdbId is text here but a recommendation's id is a number, so comparing the two needs a
 * conversion.
 */
export type TMDBTrendingItem = {
  tmdbId: string;
  title: string;
  year: number;
  releaseDate: number;
  overview?: string;
  posterPath: string;
  backdropPath: string | null;
  voteAverage: number | undefined;
};

export type TMDBArtwork = { posterPath: string | null; backdropPath: string | null };

/** Episode number to vote average. */
export type SeasonEpisodeRatings = Map<number, number>;

/** A TMDB id as callers have it: text or number, read from its leading digits. */
export type TMDBIdInput = string | number | null | undefined;
