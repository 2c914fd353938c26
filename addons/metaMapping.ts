/**
 * Addon metas and videos as the app's own content records. An item's id is
 * new on every load; its "stremio://" stream URL is what identifies it.
 */
import { createEmptyVODMetadata, createVODContent, trailerWatchURL, youtubeIdFromURL } from '@/catalogue/content';
import { isRecord, textOf } from '@/core/guards';
import type { VODContent, VODMetadata, VODTrailer } from '@/core/model';
import { isImageUrl } from '@/core/url';

const STREMIO_SCHEME = 'stremio://';

/** {type, id} of "stremio://" + type + "/" + id (the id may hold "/"); null otherwise. */
export function parseStremioStreamUrl(url: string | null | undefined): { type: string; id: string } | null {
  if (typeof url !== 'string' || !url.startsWith(STREMIO_SCHEME)) return null;
  const rest = url.slice(STREMIO_SCHEME.length);
  const slash = rest.indexOf('/');
  if (slash <= 0 || slash === rest.length - 1) return null;
  return { type: rest.slice(0, slash), id: rest.slice(slash + 1) };
}

/** "tt1234567:2:5" is an episode of "tt1234567"; any other id is the series itself. */
export function baseSeriesId(id: string): string {
  const parts = id.split(':');
  if (parts.length >= 3 && /^\d+$/.test(parts[parts.length - 1]) && /^\d+$/.test(parts[parts.length - 2])) {
    return parts.slice(0, -2).join(':');
  }
  return id;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** An addon's id: a text with something in it. */
const idOf = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

/** Artwork from an addon reaches image views only as an http(s) address or an inline picture. */
const imageOf = (value: unknown): string | undefined => (isImageUrl(value) ? value.trim() : undefined);

const FIRST_FILM_YEAR = 1870;
const LAST_YEAR = 2200;
/** Longer than any one title: a runtime beyond it is a wrong unit or a typo. */
const LONGEST_RUNTIME_S = 3 * 24 * 3600;

const plausibleYear = (year: number | undefined): number | undefined =>
  year !== undefined && Number.isInteger(year) && year >= FIRST_FILM_YEAR && year <= LAST_YEAR ? year : undefined;

/** A rating out of 10; one above 10 and at most 100 is read as out of 100 and divided, anything else is absent. */
export function ratingOutOf10(value: unknown): number | undefined {
  const rating = decimal(value);
  if (rating === undefined || rating < 0 || rating > 100) return undefined;
  return rating > 10 ? Math.round(rating) / 10 : rating;
}

function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : undefined;
}

/** ISO 8601 dates and date-times (what addons send); other forms as the platform reads them. */
function epochMillis(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const ms = Date.parse(value.trim());
  return Number.isFinite(ms) ? ms : undefined;
}

function yearOf(meta: Record<string, unknown>): number | undefined {
  const year = plausibleYear(decimal(meta.year));
  if (year !== undefined) return year;
  const release = text(meta.releaseInfo);
  const match = release ? /(?<![0-9A-Za-z])(\d{4})(?![0-9A-Za-z])/.exec(release) : null;
  return match ? plausibleYear(Number(match[1])) : undefined;
}

/** Seconds from "2h 15min", "120 min" or "90"; undefined for nothing, zero or more than a few days. */
export function runtimeSeconds(runtime: unknown): number | undefined {
  const seconds = statedRuntimeSeconds(runtime);
  return seconds !== undefined && seconds <= LONGEST_RUNTIME_S ? seconds : undefined;
}

function statedRuntimeSeconds(runtime: unknown): number | undefined {
  const value = typeof runtime === 'number' ? String(runtime) : text(runtime);
  if (value === undefined) return undefined;
  const hours = /(\d+)\s*h/i.exec(value);
  const minutes = /(\d+)\s*m/i.exec(value);
  if (hours || minutes) {
    const seconds = ((hours ? Number(hours[1]) : 0) * 60 + (minutes ? Number(minutes[1]) : 0)) * 60;
    return seconds > 0 ? seconds : undefined;
  }
  const digits = value.replace(/\D/g, '');
  const total = digits === '' ? 0 : Number(digits);
  return total > 0 ? total * 60 : undefined;
}

function joinedPeople(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((name) => typeof name === 'string').join(', ');
  return undefined;
}

function stringList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

function trailersOf(value: unknown): VODTrailer[] {
  const entries = Array.isArray(value) ? value.filter(isRecord) : [];
  const isTrailer = (entry: Record<string, unknown>) => (text(entry.type) ?? '').toLowerCase().includes('trailer');
  const ordered = [...entries.filter(isTrailer), ...entries.filter((entry) => !isTrailer(entry))];
  const out: VODTrailer[] = [];
  for (const entry of ordered) {
    const reference = (textOf(entry.ytId) ?? textOf(entry.source) ?? '').trim();
    if (reference === '') continue;
    const youtubeId = /^http/i.test(reference) ? youtubeIdFromURL(reference) : reference;
    if (!youtubeId) continue;
    const title = text(entry.name);
    out.push(title !== undefined ? { youtubeId, title } : { youtubeId });
  }
  return out;
}

/** A rating word longer than this is no rating word. */
const MAX_AGE_RATING_LENGTH = 24;

/** The age rating some addons add to their metas, under one of the names sources use for it. */
function ageRatingOf(meta: Record<string, unknown>): string | undefined {
  for (const value of [meta.certification, meta.contentRating, meta.ageRating, meta.mpaa]) {
    const word = text(value)?.trim();
    if (word && word.length <= MAX_AGE_RATING_LENGTH) return word;
  }
  return undefined;
}

function setIf<K extends keyof VODMetadata>(metadata: VODMetadata, key: K, value: VODMetadata[K] | undefined): void {
  if (value !== undefined) metadata[key] = value;
}

/** The meta as a record; undefined without an id, which nothing could open or play. */
export function metaToVODContent(meta: Record<string, unknown>, sourceId: string, kind: string): VODContent | undefined {
  const id = idOf(meta.id);
  if (id === undefined) return undefined;
  const metadata = createEmptyVODMetadata();
  const description = text(meta.description);
  setIf(metadata, 'description', description);
  setIf(metadata, 'plot', description);
  setIf(metadata, 'logoURL', imageOf(meta.logo));
  setIf(metadata, 'year', yearOf(meta));
  setIf(metadata, 'imdbRating', ratingOutOf10(meta.imdbRating));
  setIf(metadata, 'rating', ageRatingOf(meta));
  metadata.genre = stringList(meta.genres);
  metadata.cast = stringList(meta.cast);
  setIf(metadata, 'director', joinedPeople(meta.director));
  setIf(metadata, 'writer', joinedPeople(meta.writer));
  setIf(metadata, 'duration', runtimeSeconds(meta.runtime));
  setIf(metadata, 'imdbId', text(meta.imdb_id) ?? (id.startsWith('tt') ? id : undefined));
  setIf(metadata, 'releaseDate', epochMillis(meta.released));
  setIf(metadata, 'country', text(meta.country));
  setIf(metadata, 'language', text(meta.language));
  const trailers = trailersOf(meta.trailers);
  metadata.trailers = trailers;
  if (trailers.length > 0) metadata.trailerURL = trailerWatchURL(trailers[0]);
  const content = createVODContent({
    title: text(meta.name) ?? '',
    type: kind,
    category: '',
    streamUrl: `${STREMIO_SCHEME}${text(meta.type) ?? ''}/${id}`,
    sourceId,
    metadata,
  });
  const poster = imageOf(meta.poster);
  const background = imageOf(meta.background);
  const logo = imageOf(meta.logo);
  if (poster !== undefined) content.posterURL = poster;
  if (background !== undefined) content.backdropURL = background;
  if (logo !== undefined) content.logoURL = logo;
  return content;
}

export function videoToEpisodeContent(
  video: Record<string, unknown>,
  seriesId: string,
  seriesTitle: string,
  sourceId: string,
  seriesPoster: string | undefined,
): VODContent | undefined {
  const id = idOf(video.id);
  if (id === undefined) return undefined;
  const season = decimal(video.season);
  const episode = decimal(video.episode);
  const metadata = createEmptyVODMetadata();
  if (seriesId.startsWith('tt')) metadata.imdbId = seriesId;
  setIf(metadata, 'description', text(video.overview));
  setIf(metadata, 'releaseDate', epochMillis(video.released));
  const rating = ratingOutOf10(video.rating);
  if (rating !== undefined && rating !== 0) metadata.imdbRating = rating;
  const content = createVODContent({
    title: textOf(video.title) ?? textOf(video.name) ?? `Episode ${episode ?? 1}`,
    type: 'episode',
    category: '',
    streamUrl: `${STREMIO_SCHEME}series/${id}`,
    sourceId,
    seasonNumber: season ?? 1,
    episodeNumber: episode ?? 1,
    seriesId,
    seriesTitle,
    metadata,
  });
  const poster = imageOf(video.thumbnail) ?? imageOf(seriesPoster);
  if (poster !== undefined) content.posterURL = poster;
  return content;
}

/** The metas that make records, in order. */
export function metasToVODContents(metas: readonly Record<string, unknown>[], sourceId: string, kind: string): VODContent[] {
  const out: VODContent[] = [];
  for (const meta of metas) {
    const content = metaToVODContent(meta, sourceId, kind);
    if (content) out.push(content);
  }
  return out;
}
