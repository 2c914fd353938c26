/**
 * The small keys the continue-watching and up-next builds share: the base
 * IMDb id, the stable key of a series, the lower and year-stripped titles
 * and the poster of the poster service addressed by IMDb id.
 */
import { baseImdb } from '../watchProgress/progressIdentity';
import { config } from '@/core/config';
import { isHttpUrl, trimTrailingSlashes } from '@/core/url';

export { baseImdb };

export function seriesStableKey(imdbId: string | null | undefined, tmdbId: unknown, title: string | null | undefined, seriesId: string): string {
  const imdb = baseImdb(imdbId);
  if (imdb) return `imdb:${imdb}`;
  const tmdb = tmdbId === undefined || tmdbId === null ? '' : String(tmdbId).trim();
  if (tmdb) return `tmdb:${tmdb}`;
  const lower = lowerTitle(title);
  if (lower) return `title:${lower}`;
  return `uuid:${seriesId}`;
}

export function lowerTitle(title: string | null | undefined): string {
  return typeof title === 'string' ? title.toLowerCase().trim() : '';
}

const TRAILING_BRACKETED_YEAR = / \(\d{4}\)$/;

export function yearStrippedTitle(title: string | null | undefined): string {
  return lowerTitle(title).replace(TRAILING_BRACKETED_YEAR, '');
}

/** The medium poster of the poster service for an IMDb id beginning "tt"; none without the setting. */
export function posterFallback(imdbId: string | null | undefined): string | undefined {
  const imdb = baseImdb(imdbId);
  if (!imdb || !imdb.startsWith('tt')) return undefined;
  const service = config().posterServiceUrl;
  if (!service || !isHttpUrl(service)) return undefined;
  return `${trimTrailingSlashes(service.trim())}/poster/medium/${encodeURIComponent(imdb)}/img`;
}

export function idText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value);
  return text === '' ? undefined : text;
}
