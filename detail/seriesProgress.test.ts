/*
 * Tests which progress entries count as a series' own, and which episode the detail opens on given
 * those entries and a season list. Builders make the series, its seasons and the entries; a shared
 * minute counter gives every new entry a later default date. The slot tests pass entries straight
 * to continueSlot, which takes the first one as the newest, so the order of each array matters.
 */
import type { VODContent, WatchProgressEntry } from '@/core/model';

import { seasonLabel, type VODSeason } from './seasons';
import { continueSlot, seriesProgressEntries } from './seriesProgress';

/**
 * It carries one id of each kind, so a case can clear the entry's seriesId and match through a
 * single other id.
 */
const series: VODContent = {
  id: 'series-1',
  title: 'Coastline',
  type: 'series',
  streamUrl: '',
  xtreamSeriesId: '301',
  plexRatingKey: 'plex-9',
  metadata: { tmdbId: 77, imdbId: 'tt100' },
};

const season = (seasonNumber: number, count: number): VODSeason => ({
  seasonNumber,
  title: seasonLabel(seasonNumber),
  episodes: Array.from({ length: count }, (_, index) => ({
    id: `s${seasonNumber}e${index + 1}`,
    title: `E${index + 1}`,
    type: 'episode',
    streamUrl: `http://x/${seasonNumber}/${index + 1}`,
    seasonNumber,
    episodeNumber: index + 1,
  })),
});

/**
 * Both the contentId and the date read this before it is raised, so entries built later are newer
 * and never share a default id, which would make them overwrite each other in cacheOf.
 */
let minute = 0;
const entry = (seasonNumber: number, episodeNumber: number, fields: Partial<WatchProgressEntry> = {}): WatchProgressEntry => ({
  contentId: `p-${seasonNumber}-${episodeNumber}-${minute}`,
  title: 'x',
  type: 'episode',
  currentTime: 600,
  duration: 2400,
  progress: 0.25,
  isWatched: false,
  lastWatchedDate: new Date(Date.UTC(2026, 0, 1, 0, minute++)).toISOString(),
  streamUrl: '',
  seriesId: 'series-1',
  seasonNumber,
  episodeNumber,
  ...fields,
});

const watched = (s: number, e: number) => entry(s, e, { isWatched: true, currentTime: 2300, progress: 0.96 });
const cacheOf = (...entries: WatchProgressEntry[]) => new Map(entries.map((e) => [e.contentId, e]));

describe('progress entries of a series', () => {
  // The TMDB case compares the number 77 with the text '77', and the IMDb case cuts 'tt100:1:3'
  // down to 'tt100' before comparing.
  it.each<[string, Partial<WatchProgressEntry>, boolean]>([
    ['by Xtream series id', { seriesId: undefined, xtreamSeriesId: 301 }, true],
    ['by Plex parent key', { seriesId: undefined, plexParentRatingKey: 'plex-9' }, true],
    ['by TMDB id', { seriesId: undefined, tmdbId: '77' }, true],
    ['by base IMDb id', { seriesId: undefined, imdbId: 'tt100:1:3' }, true],
    ['by series id', {}, true],
    ['another series', { seriesId: 'other' }, false],
    ['a movie entry', { type: 'movie' }, false],
    ['an entry without an episode number', { episodeNumber: undefined }, false],
  ])('%s: %p', (_case, fields, belongs) => {
    expect(seriesProgressEntries(series, cacheOf(entry(1, 1, fields)))).toHaveLength(belongs ? 1 : 0);
  });

  it('orders them newest first', () => {
    const older = entry(1, 1);
    const newer = entry(1, 2);
    expect(seriesProgressEntries(series, cacheOf(newer, older)).map((e) => e.episodeNumber)).toEqual([2, 1]);
  });
});

describe('the continue slot', () => {
  const seasons = [season(1, 10), season(2, 3)];
  const at = (slot: ReturnType<typeof continueSlot>) => (slot ? `S${slot.season.seasonNumber}E${slot.episode.episodeNumber}` : 'none');

  // In the gap case, S1E3 and S2E1 are both absent, so the walk can't reach season 3 and falls
  // back to S1E2. In the last case, S4E1 is neither in the list nor followed by a listed episode,
  // so no slot is left.
  it.each<[string, () => WatchProgressEntry[], VODSeason[], string]>([
    ['no entries', () => [], seasons, 'none'],
    ['the newest entry half-way through', () => [entry(1, 3)], seasons, 'S1E3'],
    ['the season ends at the watched newest entry', () => [watched(1, 10)], seasons, 'S2E1'],
    [
      'the walk passes watched episodes after the newest',
      () => {
        // Episodes 5 and 6 are built before 4, which makes 4 the newest. The walk then passes 5
        // and 6 and stops at the unwatched 7.
        const fifth = watched(1, 5);
        const sixth = watched(1, 6);
        return [watched(1, 4), sixth, fifth];
      },
      seasons,
      'S1E7',
    ],
    ['watched to the end of the list', () => [watched(2, 3), watched(2, 2), watched(2, 1)], seasons, 'S2E3'],
    ['a watched entry with nothing after it', () => [watched(2, 3)], seasons, 'S2E3'],
    ['a gap in the numbers ends the walk', () => [watched(1, 2)], [season(1, 2), season(3, 1)], 'S1E2'],
    ['an in-progress entry missing from the list walks on', () => [entry(4, 1)], seasons, 'none'],
  ])('%s: %s', (_case, entries, list, expected) => {
    expect(at(continueSlot(entries(), list))).toBe(expected);
  });

  it('treats a watched entry older than the newest as watched while walking', () => {
    // The later-built S1E3 sorts first, because ISO dates of one format compare as text in time
    // order.
    const entries = [watched(1, 2), watched(1, 3)].sort((a, b) => b.lastWatchedDate.localeCompare(a.lastWatchedDate));
    // Newest is S1E3; S1E4 is next and unwatched.
    expect(at(continueSlot(entries, seasons))).toBe('S1E4');
    const reversed = [watched(1, 3), watched(1, 2)].sort((a, b) => b.lastWatchedDate.localeCompare(a.lastWatchedDate));
    // Newest is S1E2; S1E3 is watched, so S1E4.
    expect(at(continueSlot(reversed, seasons))).toBe('S1E4');
  });
});
