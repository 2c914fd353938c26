/**
 * Which episode a series detail opens on: the one the viewer is in the
 * middle of, else the next one not yet watched after the newest progress
 * entry of the series.
 */
import type { VODContent, WatchProgressEntry } from '@/core/model';

import type { VODSeason } from './seasons';

/**
 * Brings ids to one form, so 301 and ' 301 ' compare equal; anything that is neither text nor a
 * number becomes empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');
/**
 * Keeps the part before the first colon: 'tt100:1:3' gives 'tt100', so an episode's id can match
 * its series.
 */
const baseImdb = (value: unknown) => text(value).split(':')[0].trim();
const hasNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function dateOf(entry: WatchProgressEntry): number {
  const time = Date.parse(entry.lastWatchedDate);
  // An unreadable date counts as the oldest; NaN would leave the sort without a consistent order.
  return Number.isFinite(time) ? time : 0;
}

/**
 * One matching id is enough. Each check first requires a non-empty id, since two absent ids would
 * both become empty text and match unrelated entries.
 */
function belongsTo(entry: WatchProgressEntry, series: VODContent): boolean {
  const seriesXtream = text(series.xtreamSeriesId) || text(series.xtreamId);
  if (seriesXtream !== '' && text(entry.xtreamSeriesId) === seriesXtream) return true;
  if (text(series.plexRatingKey) !== '' && text(entry.plexParentRatingKey) === text(series.plexRatingKey)) return true;
  const tmdb = text(series.metadata?.tmdbId);
  if (tmdb !== '' && text(entry.tmdbId) === tmdb) return true;
  const imdb = baseImdb(series.metadata?.imdbId);
  if (imdb !== '' && baseImdb(entry.imdbId) === imdb) return true;
  return text(entry.seriesId) !== '' && entry.seriesId === series.id;
}

/** The series' episode entries with season and episode numbers, newest first. */
export function seriesProgressEntries(series: VODContent, cache: ReadonlyMap<string, WatchProgressEntry>): WatchProgressEntry[] {
  const entries: WatchProgressEntry[] = [];
  for (const entry of cache.values()) {
    if (entry.type !== 'episode' || !hasNumber(entry.seasonNumber) || !hasNumber(entry.episodeNumber)) continue;
    if (belongsTo(entry, series)) entries.push(entry);
  }
  // Newest must come first, because continueSlot starts from the first entry.
  return entries.sort((a, b) => dateOf(b) - dateOf(a));
}

type Slot = { season: VODSeason; episode: VODContent };

/**
 * Gives nothing for a season that is listed but whose episodes aren't loaded yet.
 */
function find(seasons: readonly VODSeason[], seasonNumber: number, episodeNumber: number): Slot | undefined {
  const season = seasons.find((candidate) => candidate.seasonNumber === seasonNumber);
  const episode = season?.episodes.find((candidate) => candidate.episodeNumber === episodeNumber);
  return season && episode ? { season, episode } : undefined;
}

function nextOf(seasons: readonly VODSeason[], seasonNumber: number, episodeNumber: number): Slot | undefined {
  // After S1E10 of a ten-episode season, S1E11 is missing, so S2E1 is tried. Numbers must be
  // consecutive: a missing season isn't skipped.
  return find(seasons, seasonNumber, episodeNumber + 1) ?? find(seasons, seasonNumber + 1, 1);
}

/**
 * Entries must be newest first, as seriesProgressEntries returns them; an empty list gives no
 * slot.
 */
export function continueSlot(entries: readonly WatchProgressEntry[], seasons: readonly VODSeason[]): Slot | undefined {
  const newest = entries[0];
  if (!newest || !hasNumber(newest.seasonNumber) || !hasNumber(newest.episodeNumber)) return undefined;
  if (!newest.isWatched && newest.currentTime > 0) {
    const inProgress = find(seasons, newest.seasonNumber, newest.episodeNumber);
    // An episode missing from the season list falls through to the walk below.
    if (inProgress) return inProgress;
  }
  // Holds the watched entries of any age, so the walk can pass episodes seen before the newest
  // one.
  const watched = new Set(entries.filter((entry) => entry.isWatched).map((entry) => `${entry.seasonNumber}|${entry.episodeNumber}`));
  let position = { season: newest.seasonNumber, episode: newest.episodeNumber };
  let passed: Slot | undefined;
  // Every step moves forward through a finite list, so the walk ends.
  for (;;) {
    const next = nextOf(seasons, position.season, position.episode);
    if (!next) break;
    const numbers = { season: next.season.seasonNumber, episode: next.episode.episodeNumber ?? 0 };
    if (!watched.has(`${numbers.season}|${numbers.episode}`)) return next;
    passed = next;
    position = numbers;
  }
  // Nothing unwatched follows: the last watched episode the walk reached is used, or the newest
  // entry's own episode if it never moved, or nothing if that isn't listed.
  return passed ?? find(seasons, newest.seasonNumber, newest.episodeNumber);
}
