/**
 * Addon metas and videos as the app's own content records. An item's id is
 * new on every load; its "stremio://" stream URL is what identifies it.
 */
import { createEmptyVODMetadata, createVODContent, trailerWatchURL, youtubeIdFromURL } from '@/catalogue/content';
import { isRecord, textOf } from '@/core/guards';
import type { VODContent, VODMetadata, VODTrailer } from '@/core/model';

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
  const year = decimal(meta.year);
  if (year !== undefined) return year;
  const release = text(meta.releaseInfo);
  const match = release ? /(?<![0-9A-Za-z])(\d{4})(?![0-9A-Za-z])/.exec(release) : null;
  return match ? Number(match[1]) : undefined;
}

/** Seconds from "2h 15min", "120 min" or "90"; undefined for nothing or zero. */
export function runtimeSeconds(runtime: unknown): number | undefined {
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

function setIf<K extends keyof VODMetadata>(metadata: VODMetadata, key: K, value: VODMetadata[K] | undefined): void {
  if (value !== undefined) metadata[key] = value;
}

export function metaToVODContent(meta: Record<string, unknown>, sourceId: string, kind: string): VODContent {
  const metadata = createEmptyVODMetadata();
  const description = text(meta.description);
  setIf(metadata, 'description', description);
  setIf(metadata, 'plot', description);
  setIf(metadata, 'logoURL', text(meta.logo));
  setIf(metadata, 'year', yearOf(meta));
  setIf(metadata, 'imdbRating', decimal(meta.imdbRating));
  metadata.genre = stringList(meta.genres);
  metadata.cast = stringList(meta.cast);
  setIf(metadata, 'director', joinedPeople(meta.director));
  setIf(metadata, 'writer', joinedPeople(meta.writer));
  setIf(metadata, 'duration', runtimeSeconds(meta.runtime));
  const id = text(meta.id) ?? '';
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
  if (text(meta.poster) !== undefined) content.posterURL = text(meta.poster);
  if (text(meta.background) !== undefined) content.backdropURL = text(meta.background);
  if (text(meta.logo) !== undefined) content.logoURL = text(meta.logo);
  return content;
}

export function videoToEpisodeContent(
  video: Record<string, unknown>,
  seriesId: string,
  seriesTitle: string,
  sourceId: string,
  seriesPoster: string | undefined,
): VODContent {
  const season = decimal(video.season);
  const episode = decimal(video.episode);
  const metadata = createEmptyVODMetadata();
  if (seriesId.startsWith('tt')) metadata.imdbId = seriesId;
  setIf(metadata, 'description', text(video.overview));
  setIf(metadata, 'releaseDate', epochMillis(video.released));
  const rating = decimal(video.rating);
  if (rating !== undefined && rating !== 0) metadata.imdbRating = rating;
  const content = createVODContent({
    title: textOf(video.title) ?? textOf(video.name) ?? `Episode ${episode ?? 1}`,
    type: 'episode',
    category: '',
    streamUrl: `${STREMIO_SCHEME}series/${text(video.id) ?? ''}`,
    sourceId,
    seasonNumber: season ?? 1,
    episodeNumber: episode ?? 1,
    seriesId,
    seriesTitle,
    metadata,
  });
  const poster = text(video.thumbnail) ?? seriesPoster;
  if (poster !== undefined) content.posterURL = poster;
  return content;
}
