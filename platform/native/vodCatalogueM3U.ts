/**
 * The catalogue of an M3U source: the playlist's movie and episode entries
 * (sorted out by `classifyM3UEntry`), with their groups as categories.
 * Episodes with the same series name in the same group form one series,
 * seasons and episode numbers read from the "S01 E02" marker of the name.
 */
import { getText, type FetchLike } from '@/core/http';
import { type ParsedChannel, looksLikeM3U, parseM3U, stableUrlId, classifyM3UEntry, episodeMarkerOf } from '@/platform/parsers';

import { nativeFailure } from '@/core/bridge';
import { failureOfHttp } from './vodFailures';
import { imageOf, vodRecord, yearOf, type SeasonRecord, type VODCatalogue, type VODCategoryRecord, type VODRecord } from './vodContent';

const M3U_CATALOGUE_TIMEOUT_MS = 60_000;
const M3U_CATALOGUE_IDLE_TIMEOUT_MS = 30_000;
const M3U_CATALOGUE_MAX_BYTES = 200 * 1024 * 1024;

const UNCATEGORISED = 'Uncategorized';

/** "Title (2019)" or "Title 2019": the year, and the title without it. */
function splitYear(name: string): { title: string; year?: number } {
  const match = /^(.*?)[\s._-]*[([]?((?:19|20)\d{2})[)\]]?\s*$/.exec(name);
  if (!match || match[1].trim() === '') return { title: name };
  return { title: match[1].trim(), year: yearOf(match[2]) };
}

function seriesTitleOf(name: string, markerIndex: number): string {
  return name
    .slice(0, markerIndex)
    .replace(/[\s._:|-]+$/, '')
    .trim();
}

function episodeTitleOf(name: string, markerEnd: number, episode: number): string {
  const rest = name.slice(markerEnd).replace(/^[\s._:|-]+/, '').trim();
  return rest || `Episode ${episode}`;
}

function categoryList(names: Iterable<string>, type: 'movie' | 'series'): VODCategoryRecord[] {
  return [...names].map((name) => ({ id: name, name, type }));
}

function m3uCatalogueOf(sourceId: string, entries: readonly ParsedChannel[], loadedAt: number): VODCatalogue {
  const movies: VODRecord[] = [];
  const movieGroups = new Set<string>();
  const seriesGroups = new Set<string>();
  const seriesById = new Map<string, { record: VODRecord; seasons: Map<number, VODRecord[]> }>();
  const seenIds = new Set<string>();

  for (const entry of entries) {
    const kind = classifyM3UEntry(entry);
    if (kind === 'live') continue;
    const group = entry.category.trim() || UNCATEGORISED;
    const poster = imageOf(entry.logo?.remoteURL);
    const id = `${sourceId}:${kind}:${stableUrlId(entry.streamUrl)}`;
    if (seenIds.has(id)) continue;
    seenIds.add(id);
    const marker = kind === 'episode' ? episodeMarkerOf(entry.name) : undefined;
    if (kind === 'movie' || !marker) {
      // An entry on a /series/ path without a marker still plays; it counts as a movie of its group.
      const { title, year } = splitYear(entry.name.trim());
      movieGroups.add(group);
      movies.push(
        vodRecord({
          id,
          title: title || entry.name,
          type: 'movie',
          category: group,
          categoryId: group,
          streamUrl: entry.streamUrl,
          sourceId,
          posterURL: poster,
          ...(entry.httpHeaders ? { httpHeaders: entry.httpHeaders } : {}),
          metadata: { year },
        }),
      );
      continue;
    }
    const seriesTitle = seriesTitleOf(entry.name, marker.index) || group;
    const seriesKey = `${group}\u0000${seriesTitle.toLowerCase()}`;
    let series = seriesById.get(seriesKey);
    if (!series) {
      const seriesId = `${sourceId}:m3u-series:${stableUrlId(seriesKey)}`;
      const { title, year } = splitYear(seriesTitle);
      seriesGroups.add(group);
      series = {
        record: vodRecord({
          id: seriesId,
          title,
          type: 'series',
          category: group,
          categoryId: group,
          streamUrl: '',
          sourceId,
          posterURL: poster,
          seriesId,
          metadata: { year },
        }),
        seasons: new Map(),
      };
      seriesById.set(seriesKey, series);
    }
    const list = series.seasons.get(marker.season) ?? [];
    series.seasons.set(marker.season, list);
    list.push(
      vodRecord({
        id,
        title: episodeTitleOf(entry.name, marker.index + marker.length, marker.episode),
        type: 'episode',
        category: group,
        streamUrl: entry.streamUrl,
        sourceId,
        posterURL: poster ?? series.record.posterURL,
        parentPosterURL: series.record.posterURL,
        seriesId: series.record.id,
        seriesTitle: series.record.title,
        seasonNumber: marker.season,
        episodeNumber: marker.episode,
        ...(entry.httpHeaders ? { httpHeaders: entry.httpHeaders } : {}),
      }),
    );
  }

  const seasons: Record<string, SeasonRecord[]> = {};
  for (const { record, seasons: byNumber } of seriesById.values()) {
    seasons[record.id] = [...byNumber.entries()]
      .sort(([a], [b]) => a - b)
      .map(([seasonNumber, episodes]) => ({
        seasonNumber,
        episodes: episodes.sort((a, b) => (a.episodeNumber ?? 0) - (b.episodeNumber ?? 0)),
      }));
  }
  return {
    sourceId,
    origin: 'm3u',
    loadedAt,
    movieCategories: categoryList(movieGroups, 'movie'),
    seriesCategories: categoryList(seriesGroups, 'series'),
    movies,
    series: [...seriesById.values()].map((s) => s.record),
    seasons,
  };
}

/**
 * The movie and episode entries of the latest downloads of a playlist link
 * (its live ones are no part of the catalogue), kept until its catalogue is
 * read: the native service parses a playlist once for both its channels and
 * its catalogue, so adding a source must not download it twice.
 */
const freshDownloads = new Map<string, { entries: readonly ParsedChannel[]; at: number }>();
const FRESH_DOWNLOADS_KEPT = 2;
/** Older than this, a download no longer stands for what the link serves now. */
const FRESH_DOWNLOAD_MS = 60000;

export function noteM3UDownload(url: string, entries: readonly ParsedChannel[]): void {
  freshDownloads.delete(url);
  freshDownloads.set(url, { entries, at: Date.now() });
  while (freshDownloads.size > FRESH_DOWNLOADS_KEPT) freshDownloads.delete(freshDownloads.keys().next().value as string);
}

export function forgetM3UDownloadsForTests(): void {
  freshDownloads.clear();
}

/** The playlist's catalogue: from its fresh download where the channels' read left one, else downloaded again. */
export async function loadM3UCatalogue(sourceId: string, url: string, fetch: FetchLike | undefined, loadedAt: number): Promise<VODCatalogue> {
  const downloaded = freshDownloads.get(url);
  freshDownloads.delete(url);
  if (downloaded && Date.now() - downloaded.at <= FRESH_DOWNLOAD_MS) return m3uCatalogueOf(sourceId, downloaded.entries, loadedAt);
  const result = await getText(url, {
    fetch,
    timeoutMs: M3U_CATALOGUE_TIMEOUT_MS,
    idleTimeoutMs: M3U_CATALOGUE_IDLE_TIMEOUT_MS,
    maxBytes: M3U_CATALOGUE_MAX_BYTES,
  });
  if (!result.ok) throw failureOfHttp(result);
  const text = result.body;
  if (!looksLikeM3U(text)) throw nativeFailure('E_PARSE', 'The link did not return an M3U playlist');
  return m3uCatalogueOf(sourceId, parseM3U(text).channels, loadedAt);
}
