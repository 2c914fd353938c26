/**
 * TMDB's details, cast and artwork of a title as an overlay for
 * `mergeVODContent`. A title TMDB cannot identify, or a TMDB that cannot be
 * reached, gives no overlay; this never fails.
 */
import type { VODMetadata } from '@/core/model';
import { fetchCast, fetchDetails, heroBackdropSize, programArtwork, tmdbImageURL, type TMDBCastMember, type TMDBDetails } from '@/catalogue';
import { vodRatingFromString } from '@/catalogue/content';

import type { VODContentOverlay } from './contentMerge';

/**
 * Looks up a title's details and cast side by side, then folds what was found into one partial
 * content object. When no backdrop came back and a name is known, a further lookup by name alone
 * supplies artwork. Values that are missing leave their keys out of the overlay rather than
 * setting them to null.
 */
const OVERLAY_POSTER_SIZE = 'w780';
const OVERLAY_LOGO_SIZE = 'w500';

type OverlayContentType = 'movie' | 'series';

/**
 * Built anew on each call for the case where only artwork was found. Its nulls and empty lists
 * fail the presence checks in overlayFromTMDB, so the pictures get through without any invented
 * text.
 */
const emptyDetails = (): TMDBDetails => ({
  tmdbRating: null,
  overview: null,
  tagline: null,
  genres: [],
  runtimeMinutes: null,
  certification: null,
  backdropPath: null,
  alternateBackdropPath: null,
  posterPath: null,
  logoPath: null,
  reviews: [],
  recommendations: [],
});

/**
 * Turning a rejection into a fallback keeps Promise.all from rejecting as a whole, so a failed
 * cast lookup does not discard the details.
 */
const settle = <T>(promise: Promise<T>, fallback: T): Promise<T> => promise.catch(() => fallback);

function overlayFromTMDB(details: TMDBDetails | null, cast: readonly TMDBCastMember[]): VODContentOverlay {
  const metadata: Partial<VODMetadata> = {};
  const overlay: VODContentOverlay = { metadata };
  if (details) {
    if (details.overview) metadata.description = details.overview;
    // A type test instead of truthiness, so a score of 0 is still written.
    if (typeof details.tmdbRating === 'number') metadata.imdbRating = details.tmdbRating;
    if (details.genres.length > 0) metadata.genre = [...details.genres];
    // Minutes become seconds: 95 gives 5700. Both null and 0 leave the duration out.
    if (details.runtimeMinutes) metadata.duration = details.runtimeMinutes * 60;
    if (details.tagline) metadata.tagline = details.tagline;
    const rating = vodRatingFromString(details.certification);
    if (rating) metadata.rating = rating;
    const poster = tmdbImageURL(details.posterPath, OVERLAY_POSTER_SIZE);
    if (poster) overlay.posterURL = poster;
    const backdrop = tmdbImageURL(details.backdropPath, heroBackdropSize());
    if (backdrop) overlay.backdropURL = backdrop;
    const logo = tmdbImageURL(details.logoPath, OVERLAY_LOGO_SIZE);
    if (logo) overlay.logoURL = logo;
  }
  // Outside the details block, so a cast found without details still yields an overlay.
  if (cast.length > 0) metadata.cast = cast.map((member) => member.name);
  return overlay;
}

export async function fetchTMDBOverlay(
  type: OverlayContentType | string,
  imdbId?: string | null,
  tmdbId?: string | number | null,
  title?: string | null,
  year?: number | null,
): Promise<VODContentOverlay | null> {
  const name = (title ?? '').trim();
  const hasImdb = typeof imdbId === 'string' && imdbId.trim() !== '';
  const hasTmdb = tmdbId !== undefined && tmdbId !== null && String(tmdbId).trim() !== '';
  if (!hasImdb && !hasTmdb && name === '') return null;
  // Only the exact string 'series' searches TV; any other type is looked up as a movie.
  const kind = type === 'series' ? 'tv' : 'movie';
  const [found, cast] = await Promise.all([
    settle(fetchDetails(tmdbId, imdbId, name, year, kind), null),
    settle(fetchCast(tmdbId, imdbId, name, year, kind), [] as TMDBCastMember[]),
  ]);
  let details = found;
  if ((!details || !details.backdropPath) && name !== '') {
    const artwork = await settle(programArtwork(name), null);
    if (artwork?.backdropPath) {
      if (details) {
        // A copy, so the fetched object stays unchanged. A poster from the details wins; the
        // artwork's poster only fills a gap.
        details = { ...details, backdropPath: artwork.backdropPath, posterPath: details.posterPath ?? artwork.posterPath };
      } else {
        details = { ...emptyDetails(), backdropPath: artwork.backdropPath, posterPath: artwork.posterPath };
      }
    }
  }
  if (!details && cast.length === 0) return null;
  return overlayFromTMDB(details, cast);
}
