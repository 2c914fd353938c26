/**
 * The progress entries that put a title into Continue Watching. A series has
 * no entry of its own: its episodes carry it, keyed by their own ids and
 * pointing at the series by id, provider ids or, for entries without any id,
 * title. Deleting a series' history deletes all of them.
 */
import type { VODContent, WatchProgressEntry } from '@/core/model';

import { baseImdb, normalizedShowTitle, textId } from '../watchProgress/progressIdentity';

function idText(value: unknown): string | undefined {
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

function belongsToSeries(entry: WatchProgressEntry, series: VODContent): boolean {
  if (entry.contentId === series.id) return true;
  const episodic = entry.type === 'episode' || entry.seasonNumber !== undefined;
  if (!episodic) return false;
  if (entry.seriesId !== undefined && (entry.seriesId === series.id || entry.seriesId === series.seriesId)) return true;
  const xtream = idText(series.xtreamSeriesId ?? series.xtreamId);
  if (xtream !== undefined && idText(entry.xtreamSeriesId) === xtream) return true;
  if (series.plexRatingKey && entry.plexParentRatingKey === series.plexRatingKey) return true;
  const tmdb = textId(series.metadata?.tmdbId);
  if (tmdb !== undefined && entry.tmdbId === tmdb) return true;
  const imdb = baseImdb(series.metadata?.imdbId);
  if (imdb !== undefined && baseImdb(entry.imdbId) === imdb) return true;
  // Titles lose their year here, so "Doctor Who (1963)" reads as "Doctor Who (2005)":
  // an entry that names its series by any id has said which one it is.
  if (carriesSeriesId(entry)) return false;
  const title = normalizedShowTitle(series.title);
  return title !== '' && normalizedShowTitle(entry.seriesTitle) === title;
}

function carriesSeriesId(entry: WatchProgressEntry): boolean {
  return [entry.seriesId, entry.xtreamSeriesId, entry.plexParentRatingKey, entry.tmdbId, entry.imdbId].some((id) => idText(id) !== undefined);
}

/** The item's own id first, then, for a series, every episode entry of it. */
export function continueWatchingProgressIds(cache: ReadonlyMap<string, WatchProgressEntry>, item: VODContent): string[] {
  const ids = [item.id];
  if (item.type !== 'series') return ids;
  for (const entry of cache.values()) if (entry.contentId !== item.id && belongsToSeries(entry, item)) ids.push(entry.contentId);
  return ids;
}
