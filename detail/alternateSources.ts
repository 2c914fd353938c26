/**
 * The other playlists' copies of the title a detail page shows: each
 * active playlist but the title's own is searched for it, and every copy is
 * scored so the sheet can offer the best first.
 */
import { VODBridge } from '@/core/bridge';
import type { PlaylistConfiguration, VODContent } from '@/core/model';
import { t } from '@/core/i18n';
import { guardedPlaylistSearch } from '@/catalogue';

import { computeQualityScore } from './qualityScore';

export type AlternateSourceEntry = {
  sourceId: string;
  playlistName: string;
  content: VODContent;
  isCurrent: boolean;
  quality?: string;
  qualityScore: number;
};

type AlternateSearchKind = 'movie' | 'series';

/** One playlist's catalogue search; failures may reject, the caller counts them as no results. */
export type PlaylistTitleSearch = (
  configuration: PlaylistConfiguration,
  query: string,
  kind: AlternateSearchKind,
  limit: number,
) => Promise<VODContent[]>;

const ALTERNATE_SEARCH_LIMIT = 30;
const MAX_CONTAINED_LENGTH_DIFFERENCE = 3;

const EPISODE_MARKER = / - S\d{1,2}E\d{1,2}/i;
const PARENTHESISED_YEAR = /\((\d{4})\)/;
const TRAILING_YEAR = / (\d{4})$/;
const LEADING_ARTICLE = /^(?:the|a|an) /i;

function qualityOf(content: VODContent): string | undefined {
  const parts = [content.metadata?.videoInfo?.resolution, content.metadata?.videoInfo?.codec, content.metadata?.audioInfo?.codec]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .map((part) => part.toUpperCase());
  return parts.length > 0 ? parts.join(' • ') : undefined;
}

function alternateSourceEntry(content: VODContent, configuration: Pick<PlaylistConfiguration, 'id' | 'name'>, isCurrent: boolean): AlternateSourceEntry {
  const entry: AlternateSourceEntry = {
    sourceId: configuration.id,
    playlistName: configuration.name,
    content,
    isCurrent,
    qualityScore: computeQualityScore(content.metadata?.videoInfo),
  };
  const quality = qualityOf(content);
  if (quality) entry.quality = quality;
  return entry;
}

function isSeriesLike(content: VODContent): boolean {
  return content.type === 'series' || content.type === 'episode';
}

/** The title to search for and the year it should have. */
export function alternateSearchTitle(content: VODContent): { query: string; year: number | undefined } {
  let title: string;
  if (isSeriesLike(content) && typeof content.seriesTitle === 'string' && content.seriesTitle !== '') {
    title = content.seriesTitle;
  } else if (isSeriesLike(content)) {
    const marker = EPISODE_MARKER.exec(content.title);
    title = marker ? content.title.slice(0, marker.index).trim() : content.title;
  } else {
    title = content.title;
  }
  const metadataYear = content.metadata?.year;
  let year = typeof metadataYear === 'number' && Number.isFinite(metadataYear) && metadataYear !== 0 ? metadataYear : undefined;
  const written = PARENTHESISED_YEAR.exec(title)?.[1] ?? TRAILING_YEAR.exec(title)?.[1];
  if (written) {
    title = title.replace(` (${written})`, '').replace(`(${written})`, '');
    year ??= Number(written);
  }
  return { query: title.trim(), year };
}

function normalisedResultTitle(title: string): string {
  return title
    .toLowerCase()
    .trim()
    .replace(/ - \d{4}$/, '')
    .replace(/ \(\d{4}\)$/, '')
    .trim();
}

export function isSameTitle(wanted: string, resultTitle: string): boolean {
  const found = normalisedResultTitle(resultTitle);
  if (found === wanted) return true;
  if ((found.includes(wanted) || wanted.includes(found)) && Math.abs(found.length - wanted.length) <= MAX_CONTAINED_LENGTH_DIFFERENCE) {
    return true;
  }
  return found.replace(LEADING_ARTICLE, '') === wanted.replace(LEADING_ARTICLE, '');
}

function yearsFit(wanted: number | undefined, found: unknown): boolean {
  if (wanted === undefined || typeof found !== 'number' || !Number.isFinite(found) || found === 0) return true;
  return Math.abs(wanted - found) <= 1;
}

/** The native catalogue search behind the guard: a dead playlist rests, and a repeat within a minute is answered from the guard's cache. */
const guardedNativeSearch: PlaylistTitleSearch = (configuration, query, kind, limit) =>
  guardedPlaylistSearch(configuration, query, kind, limit, () => VODBridge.search(configuration.id, query, kind, limit));

function byScoreBestFirst(entries: readonly AlternateSourceEntry[]): AlternateSourceEntry[] {
  // Array sort is stable, so equal scores keep the order they came in.
  return [...entries].sort((a, b) => b.qualityScore - a.qualityScore);
}

export async function searchAlternateSources(
  content: VODContent,
  configurations: readonly PlaylistConfiguration[],
  search: PlaylistTitleSearch = guardedNativeSearch,
): Promise<AlternateSourceEntry[]> {
  const kind: AlternateSearchKind = isSeriesLike(content) ? 'series' : 'movie';
  const { query, year } = alternateSearchTitle(content);
  const wanted = query.toLowerCase();
  const found: AlternateSourceEntry[] = [];
  const seen = new Set<string>();
  const others = configurations.filter((configuration) => configuration.id !== content.sourceId);
  // Copies are gathered as each playlist answers, so equal scores keep that order.
  await Promise.all(
    others.map(async (configuration) => {
      let results: VODContent[];
      try {
        results = await search(configuration, query, kind, ALTERNATE_SEARCH_LIMIT);
      } catch {
        return;
      }
      for (const result of Array.isArray(results) ? results : []) {
        if (typeof result?.title !== 'string' || !isSameTitle(wanted, result.title)) continue;
        if (!yearsFit(year, result.metadata?.year)) continue;
        const key = `${configuration.id}\n${result.streamUrl}`;
        if (seen.has(key)) continue;
        seen.add(key);
        found.push(alternateSourceEntry(result, configuration, false));
      }
    }),
  );
  return byScoreBestFirst(found);
}

/** The shown copy first among equals, then the copies found, best first. */
export function withCurrentEntry(
  content: VODContent,
  configurations: readonly PlaylistConfiguration[],
  found: readonly AlternateSourceEntry[],
): AlternateSourceEntry[] {
  const own = configurations.find((configuration) => configuration.id === content.sourceId);
  const current = own ? [alternateSourceEntry(content, own, true)] : [];
  return byScoreBestFirst([...current, ...found]);
}

/** The playlist names to filter by, in entry order; none when every entry comes from one name. */
export function playlistFilterNames(entries: readonly AlternateSourceEntry[]): string[] {
  const names: string[] = [];
  for (const entry of entries) if (!names.includes(entry.playlistName)) names.push(entry.playlistName);
  return names.length > 1 ? names : [];
}

export function filteredEntries(entries: readonly AlternateSourceEntry[], playlistName: string | null): AlternateSourceEntry[] {
  return playlistName === null ? [...entries] : entries.filter((entry) => entry.playlistName === playlistName);
}

/** Pressing the selected name again clears the filter. */
export function nextPlaylistFilter(current: string | null, pressed: string | null): string | null {
  return pressed === null || pressed === current ? null : pressed;
}

export function alternateSourcesCountLine(isBusy: boolean, shownCount: number): string {
  if (isBusy) return t('Searching…');
  if (shownCount <= 1) return t('Only this playlist has this title');
  return t('{count} sources — pick one to play from it instead', { count: shownCount });
}
