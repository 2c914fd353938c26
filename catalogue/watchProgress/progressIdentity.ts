/**
 * How entries of one title are recognised across sources: the base IMDb id,
 * the normalised show title and the other small keys every progress lookup
 * shares, the enrichment of an episode with its series, and the entry made
 * from a content or a native row.
 */
import type { VODContent, WatchProgressEntry } from '@/core/model';
import { isRecord } from '@/core/guards';

export function baseImdbId(imdbId: string | null | undefined): string {
  if (!imdbId) return '';
  const colon = imdbId.indexOf(':');
  return (colon < 0 ? imdbId : imdbId.slice(0, colon)).trim();
}

/** The base IMDb id, none when it comes out empty. */
export function baseImdb(imdbId: string | null | undefined): string | undefined {
  return baseImdbId(imdbId) || undefined;
}

export function textId(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // Most ids are text already; `String` is a global, which a sandboxed context (Jest's vm) looks up slowly.
  const text = (typeof value === 'string' ? value : String(value)).trim();
  return text === '' ? undefined : text;
}

const BRACKETED_YEAR = /\s*\(\d{4}\)\s*$/;
const DASHED_YEAR = /\s*-\s*\d{4}\s*$/;
const BLANK_YEAR = /\s+\d{4}\s*$/;

export function normalizedShowTitle(title: string | null | undefined): string {
  if (!title) return '';
  return title.toLowerCase().trim().replace(BRACKETED_YEAR, '').replace(DASHED_YEAR, '').replace(BLANK_YEAR, '').trim();
}

export function normalizeTitle(title: string | null | undefined): string {
  return title ? title.toLowerCase().trim() : '';
}

export function usableTitle(title: string | null | undefined): string | undefined {
  const trimmed = title?.trim();
  if (!trimmed || trimmed.toLowerCase().startsWith('episode ')) return undefined;
  return trimmed;
}

const EPISODE_MARKER = / - S\d{1,2}E\d{1,2}/;

type MatchableEntry = Pick<WatchProgressEntry, 'seriesTitle' | 'type' | 'seasonNumber' | 'title'>;

export function seriesTitleForMatching(entry: MatchableEntry): string | undefined {
  if (entry.seriesTitle) return entry.seriesTitle;
  if (entry.type !== 'episode' && entry.seasonNumber === undefined) return undefined;
  if (!entry.title) return undefined;
  const marker = EPISODE_MARKER.exec(entry.title);
  return marker ? entry.title.slice(0, marker.index) : entry.title;
}

export function hasBothNumbers<T extends { seasonNumber?: number | null; episodeNumber?: number | null }>(
  item: T,
): item is T & { seasonNumber: number; episodeNumber: number } {
  return typeof item.seasonNumber === 'number' && typeof item.episodeNumber === 'number';
}

function firstSet<T>(...values: (T | undefined | null)[]): T | undefined {
  for (const value of values) if (value !== undefined && value !== null && (value as unknown) !== '') return value;
  return undefined;
}

/** An episode carries what it knows of its series; other items stand as they are unless a series is given. */
export function enrichWithSeries(item: VODContent, series?: VODContent | null): VODContent {
  if (item.type !== 'episode' && !series) return item;
  const metadata = item.metadata ?? {};
  const seriesMetadata = series?.metadata ?? {};
  const xtreamSeriesId = [item.xtreamSeriesId, series?.xtreamSeriesId, series?.xtreamId].find(
    (value) => value !== undefined && value !== null,
  );
  return {
    ...item,
    seriesTitle: firstSet(item.seriesTitle, series?.seriesTitle, series?.title),
    seriesId: firstSet(item.seriesId, series?.id),
    xtreamSeriesId,
    plexParentRatingKey: firstSet(item.plexParentRatingKey, series?.plexRatingKey),
    metadata: {
      ...metadata,
      tmdbId: firstSet(metadata.tmdbId, seriesMetadata.tmdbId),
      imdbId: firstSet(metadata.imdbId, seriesMetadata.imdbId),
    },
  };
}

function assignDefined(target: Record<string, unknown>, fields: Record<string, unknown>): void {
  for (const key in fields) {
    const value = fields[key];
    if (value !== undefined && value !== null) target[key] = value;
  }
}

/** The entry an already enriched content makes, at the position the caller decided. */
export function entryFromContent(
  e: VODContent,
  progress: { currentTime: number; duration: number; isWatched: boolean },
  now: number = Date.now(),
): WatchProgressEntry {
  const entry: WatchProgressEntry = {
    contentId: e.id,
    title: e.title,
    type: e.type,
    currentTime: progress.currentTime,
    duration: progress.duration,
    progress: progress.duration === 0 ? 0 : progress.currentTime / progress.duration,
    isWatched: progress.isWatched,
    lastWatchedDate: new Date(now).toISOString(),
    streamUrl: e.streamUrl,
  };
  assignDefined(entry as Record<string, unknown>, {
    sourceId: e.sourceId,
    posterURL: e.posterURL,
    backdropURL: e.backdropURL,
    thumbnailURL: e.posterURL,
    seasonNumber: e.seasonNumber,
    episodeNumber: e.episodeNumber,
    seriesId: e.seriesId,
    seriesTitle: e.seriesTitle,
    xtreamSeriesId: e.xtreamSeriesId,
    plexRatingKey: e.plexRatingKey,
    plexParentRatingKey: e.plexParentRatingKey,
    tmdbId: textId(e.metadata?.tmdbId),
    imdbId: e.metadata?.imdbId,
  });
  return entry;
}

const ROW_COPIED = [
  'streamUrl',
  'sourceId',
  'posterURL',
  'backdropURL',
  'thumbnailURL',
  'seasonNumber',
  'episodeNumber',
  'seriesId',
  'seriesTitle',
  'xtreamSeriesId',
  'imdbId',
  'plexRatingKey',
  'plexParentRatingKey',
] as const;

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The entry of a native row; none for a row without a content id. */
export function entryFromRow(row: unknown, loadedAt: string): WatchProgressEntry | undefined {
  if (!isRecord(row) || typeof row.contentId !== 'string' || row.contentId === '') return undefined;
  const currentTime = finiteOr(row.currentTime, 0);
  const duration = finiteOr(row.duration, 0);
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const entry = {
    contentId: row.contentId,
    title: text(row.title) ?? text(row.contentTitle) ?? '',
    type: text(row.type) ?? text(row.contentType) ?? 'movie',
    currentTime,
    duration,
    progress: duration === 0 ? 0 : currentTime / duration,
    isWatched: row.isWatched === true,
    lastWatchedDate: text(row.lastWatchedDate) ?? loadedAt,
  } as WatchProgressEntry;
  const record = entry as Record<string, unknown>;
  for (const name of ROW_COPIED) if (row[name] !== undefined && row[name] !== null) record[name] = row[name];
  const tmdbId = row.tmdbId === undefined || row.tmdbId === null ? undefined : String(row.tmdbId);
  if (tmdbId !== undefined) entry.tmdbId = tmdbId;
  return entry;
}

/** The trailing year of a title, when it carries one. */
function titleYear(title: string | null | undefined): string | undefined {
  const match = title ? /(\d{4})\s*\)?\s*$/.exec(title.trim()) : null;
  return match?.[1];
}

/**
 * Two movie titles name the same film when their normalised titles agree and
 * they do not carry two different years: "Dune (1984)" and "Dune (2021)" are
 * two films, "Dune" and "Dune (2021)" may be one.
 */
function sameMovieTitle(a: string | null | undefined, b: string | null | undefined): boolean {
  const normalised = normalizedShowTitle(a);
  if (normalised === '' || normalised !== normalizedShowTitle(b)) return false;
  // A year that is the whole title ("1917") is no release year.
  const yearA = normalised === normalizeTitle(a) ? undefined : titleYear(a);
  const yearB = normalised === normalizeTitle(b) ? undefined : titleYear(b);
  return yearA === undefined || yearB === undefined || yearA === yearB;
}

/** Content ids of every entry that stands for the same movie or episode as the item, its own id first. */
export function findMatchingContentIds(
  cache: ReadonlyMap<string, WatchProgressEntry>,
  item: VODContent,
  series?: VODContent | null,
): string[] {
  const e = enrichWithSeries(item, series);
  const ids = [item.id];
  const seen = new Set(ids);
  const take = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    ids.push(id);
  };
  const season = e.seasonNumber;
  const episode = e.episodeNumber;
  const tmdbId = textId(e.metadata?.tmdbId) ?? textId(series?.metadata?.tmdbId);
  const imdb = baseImdb(e.metadata?.imdbId) ?? baseImdb(series?.metadata?.imdbId);
  const showTitle = normalizedShowTitle(series?.seriesTitle || series?.title || e.seriesTitle) || undefined;
  const seriesKey = series?.id || e.seriesId;
  const xtreamSeries = [e.xtreamSeriesId, series?.xtreamSeriesId, series?.xtreamId].find((v) => v !== undefined && v !== null);
  const plexParent = e.plexParentRatingKey || series?.plexRatingKey;
  const episodic = e.type === 'episode' && hasBothNumbers(e);
  const isMovie = e.type === 'movie';

  for (const entry of cache.values()) {
    if (entry.contentId === item.id) {
      take(entry.contentId);
      continue;
    }
    if (episodic) {
      if (entry.seasonNumber !== season || entry.episodeNumber !== episode) continue;
      const matches =
        (seriesKey !== undefined && entry.seriesId === seriesKey) ||
        (xtreamSeries !== undefined && entry.xtreamSeriesId !== undefined && String(entry.xtreamSeriesId) === String(xtreamSeries)) ||
        (plexParent !== undefined && entry.plexParentRatingKey === plexParent) ||
        (tmdbId !== undefined && entry.tmdbId === tmdbId) ||
        (imdb !== undefined && baseImdb(entry.imdbId) === imdb) ||
        (showTitle !== undefined && normalizedShowTitle(seriesTitleForMatching(entry)) === showTitle);
      if (matches) take(entry.contentId);
    } else if (isMovie) {
      if (entry.type !== 'movie' && entry.seasonNumber !== undefined) continue;
      const matches =
        (tmdbId !== undefined && entry.tmdbId === tmdbId) ||
        (imdb !== undefined && baseImdb(entry.imdbId) === imdb) ||
        sameMovieTitle(e.title, entry.title);
      if (matches) take(entry.contentId);
    }
  }
  return ids;
}
