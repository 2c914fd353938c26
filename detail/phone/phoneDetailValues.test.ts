/*
 * Pins the small texts of the phone detail page and the matching of stored progress to episodes.
 * The text cases call the helpers directly with plain values. The progress case builds a cache of
 * entries, derives the series' ids and compares which entry each slot ends up with.
 */
import type { VODContent, WatchProgressEntry } from '@/core/model';

import { episodeName, episodeProgressBySlot, metadataLineOf, runtimeText, seriesIdentity, slotKey } from './phoneDetailValues';

describe('what the phone detail page writes', () => {
  // The number must stand between two " - " separators, so a title that starts with "S01E02" stays
  // whole. Dashes after the number belong to the name.
  it.each([
    ['Coastline - S01E02 - The Storm', 'The Storm'],
    ['Show - S1E10 - Part - Two', 'Part - Two'],
    ['The Storm', 'The Storm'],
    ['S01E02 - The Storm', 'S01E02 - The Storm'],
    ['', ''],
  ])('the episode name of %j is %j', (title, name) => {
    expect(episodeName(title)).toBe(name);
  });

  // Seconds are floored to whole minutes: 6720 gives 112, while 59 gives 0 and so no text.
  it.each([
    [6720, '1h 52m'],
    [3600, '1h 0m'],
    [2700, '45m'],
    [59, undefined],
    [0, undefined],
  ])('a runtime of %i s reads %j', (seconds, text) => {
    expect(runtimeText(seconds)).toBe(text);
  });

  it('joins year, rating and seasons, each only when known', () => {
    expect(metadataLineOf({ year: 2021 }, 7.94, 1)).toEqual({ year: 2021, rating: '7.9', seasons: '1 Season' });
    expect(metadataLineOf({}, undefined, 3)).toEqual({ year: undefined, rating: undefined, seasons: '3 Seasons' });
    expect(metadataLineOf({ year: 0 }, undefined, null)).toEqual({ year: undefined, rating: undefined, seasons: undefined });
  });
});

describe('episode progress by slot', () => {
  // The ids differ in form on purpose: the number 301 must match the text "301", and "tt9:1:2" is
  // cut at its first colon to "tt9".
  const series = { id: 'series-1', title: 'Coastline', type: 'series', streamUrl: '', xtreamId: 301, metadata: { tmdbId: 55, imdbId: 'tt9:1:2' } } as VODContent;
  const entry = (contentId: string, fields: Partial<WatchProgressEntry>): WatchProgressEntry => ({
    contentId,
    title: 'x',
    type: 'episode',
    currentTime: 100,
    duration: 1000,
    progress: 0.1,
    isWatched: false,
    lastWatchedDate: '2026-12-01T10:00:00.000Z',
    streamUrl: '',
    seasonNumber: 1,
    episodeNumber: 1,
    ...fields,
  });

  it('keeps the newest entry of the series per slot, found by any id the series is known by', () => {
    // The first two entries share slot 1-1, so the later date decides. The last three must drop
    // out: a foreign id, a movie, and an episode without a season number.
    const cache = new Map(
      [
        entry('by-xtream', { xtreamSeriesId: '301', lastWatchedDate: '2026-12-01T10:00:00.000Z' }),
        entry('by-tmdb-newer', { tmdbId: '55', lastWatchedDate: '2026-12-03T10:00:00.000Z' }),
        entry('by-imdb', { imdbId: 'tt9', episodeNumber: 2 }),
        entry('by-series-id', { seriesId: 'series-1', seasonNumber: 2 }),
        entry('other-series', { tmdbId: '99', episodeNumber: 3 }),
        entry('a-movie', { type: 'movie', tmdbId: '55', episodeNumber: 4 }),
        entry('no-numbers', { tmdbId: '55', seasonNumber: undefined, episodeNumber: 5 }),
      ].map((item) => [item.contentId, item]),
    );
    const bySlot = episodeProgressBySlot(cache, seriesIdentity(series, series));
    expect(Object.fromEntries([...bySlot].map(([slot, found]) => [slot, found.contentId]))).toEqual({
      [slotKey(1, 1)]: 'by-tmdb-newer',
      [slotKey(1, 2)]: 'by-imdb',
      [slotKey(2, 1)]: 'by-series-id',
    });
  });
});
