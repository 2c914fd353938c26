/**
 * Catalogue records as the native catalogue service hands them over: a
 * `VODContent` with its `VODMetadata`, laid out as the app's content factory
 * makes them (every metadata list present, optional members left out when a
 * source has nothing for them). Ids are the service's own, stable across
 * refreshes, so progress and favourites keep pointing at the same title.
 */
import { isImageUrl } from '@/core/url';
import { clipName } from '@/core/names';

export type VODMetadataRecord = {
  genre: string[];
  cast: string[];
  backdropPaths: string[];
  awards: unknown[];
  keywords: unknown[];
  similarContent: unknown[];
  subtitles: unknown[];
  description?: string;
  plot?: string;
  year?: number;
  duration?: number;
  releaseDate?: number;
  imdbRating?: number;
  rating?: string;
  director?: string;
  writer?: string;
  country?: string;
  language?: string;
  imdbId?: string;
  tmdbId?: string;
  trailerURL?: string;
  videoInfo?: { resolution?: string; codec?: string; bitrate?: number; frameRate?: number };
  audioInfo?: { codec?: string; channels?: number; language?: string };
  [member: string]: unknown;
};

type VODRecordBase = {
  id: string;
  title: string;
  type: 'movie' | 'series' | 'episode';
  category: string;
  streamUrl: string;
  sourceId: string;
  posterURL?: string;
  backdropURL?: string;
  parentPosterURL?: string;
  parentBackdropURL?: string;
  seriesId?: string;
  seriesTitle?: string;
  seasonNumber?: number;
  episodeNumber?: number;
  xtreamId?: number | string;
  xtreamSeriesId?: number | string;
  containerExtension?: string;
  isAdult?: boolean;
  metadata: VODMetadataRecord;
};

export type VODRecord = VODRecordBase & { [member: string]: unknown };

type VODRecordFields = Omit<VODRecordBase, 'metadata'> & { metadata?: Partial<VODMetadataRecord>; [member: string]: unknown };

function emptyMetadata(): VODMetadataRecord {
  return { genre: [], cast: [], backdropPaths: [], awards: [], keywords: [], similarContent: [], subtitles: [] };
}

/** Drops members that are undefined, empty texts or not finite, so answers carry only what the source gave. */
export function compactRecord<T extends Record<string, unknown>>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === undefined || value === null || value === '') continue;
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    out[key] = value;
  }
  return out as T;
}

export function vodRecord(fields: VODRecordFields): VODRecord {
  const metadata = compactRecord({ ...emptyMetadata(), ...(fields.metadata ?? {}) });
  const record = compactRecord({ ...fields, metadata }) as VODRecord;
  record.title = clipName(fields.title);
  if (typeof record.seriesTitle === 'string') record.seriesTitle = clipName(record.seriesTitle);
  // The service's empty stream URL of a series stays: the field is never missing.
  record.streamUrl = fields.streamUrl;
  record.category = clipName(fields.category);
  return record;
}

export function imageOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return isImageUrl(trimmed) ? trimmed : undefined;
}

export function textValue(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

export function numberValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** "Drama, Comedy / Crime" as a list of names. */
export function namesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textValue).filter((name): name is string => name !== undefined);
  const text = textValue(value);
  if (!text) return [];
  return text
    .split(/\s*[,/|]\s*/)
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

/** A year from 2019, "2019" or a date text "2019-05-01". */
export function yearOf(...values: unknown[]): number | undefined {
  for (const value of values) {
    const text = textValue(value);
    const match = text ? /^(\d{4})/.exec(text) : null;
    if (match) {
      const year = Number(match[1]);
      if (year >= 1870 && year <= 2200) return year;
    }
  }
  return undefined;
}

/** Epoch milliseconds of a date text ("2019-05-01") or of epoch seconds. */
export function dateOf(value: unknown): number | undefined {
  const text = textValue(value);
  if (!text) return undefined;
  if (/^\d{9,11}$/.test(text)) return Number(text) * 1000;
  if (!/^\d{4}-\d{2}-\d{2}/.test(text)) return undefined;
  const ms = Date.parse(text.length === 10 ? `${text}T00:00:00Z` : text);
  return Number.isFinite(ms) ? ms : undefined;
}

/** Running time in seconds from seconds, "01:42:10", "102 min" or minutes. */
export function durationOf(seconds: unknown, text?: unknown, minutes?: unknown): number | undefined {
  const direct = numberValue(seconds);
  if (direct !== undefined && direct > 0) return Math.round(direct);
  const clock = textValue(text);
  if (clock) {
    const parts = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(clock);
    if (parts) {
      const total = Number(parts[1]) * 3600 + Number(parts[2]) * 60 + Number(parts[3]);
      if (total > 0) return total;
    }
    const mins = /^(\d{1,4})\s*min/i.exec(clock);
    if (mins && Number(mins[1]) > 0) return Number(mins[1]) * 60;
  }
  const perMinute = numberValue(minutes);
  return perMinute !== undefined && perMinute > 0 ? Math.round(perMinute * 60) : undefined;
}

/** A YouTube id or URL as a watch URL. */
export function trailerUrlOf(value: unknown): string | undefined {
  const text = textValue(value);
  if (!text) return undefined;
  if (/^https?:\/\//i.test(text)) return text;
  return /^[\w-]{6,20}$/.test(text) ? `https://www.youtube.com/watch?v=${text}` : undefined;
}

export type VODCategoryRecord = { id: string; name: string; type: 'movie' | 'series' };

export type SeasonRecord = { seasonNumber: number; episodes: VODRecord[]; name?: string; posterURL?: string };

/** One source's catalogue as the service keeps it. */
export type VODCatalogue = {
  sourceId: string;
  origin: 'xtream' | 'm3u' | 'mediaServer' | 'plex';
  loadedAt: number;
  movieCategories: VODCategoryRecord[];
  seriesCategories: VODCategoryRecord[];
  movies: VODRecord[];
  series: VODRecord[];
  /** M3U sources carry their episodes themselves, by series id; Xtream panels and media servers are asked per series. */
  seasons: Record<string, SeasonRecord[]>;
};
