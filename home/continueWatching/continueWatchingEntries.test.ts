/*
 * Exercises the title helpers on their own and then the card builder against a seeded progress
 * store. layEntries fills the store, and since the builder reads it at the moment of the call, a
 * test seeds first and builds afterwards. The store is emptied before each test, so progress laid
 * by one does not reach the next.
 */
import { createVODContent } from '@/catalogue/content/vodContent';
import { layEntries, progressEntry, watched } from '@/catalogue/watchProgress/progressTestKit';
import type { VODContent } from '@/core/model';

import { buildContinueWatchingEntries, episodeLine, usableEpisodeTitle } from './continueWatchingEntries';

const content = (id: string, type: string, fields: Partial<VODContent> = {}): VODContent =>
  createVODContent({ id, title: `Show ${id}`, type, streamUrl: `http://h/${id}`, ...fields });

beforeEach(() => layEntries([]));

describe('episode lines', () => {
  // A marker and a generic title can occur together: cutting the prefix of the third case leaves
  // "Episode 4", which then counts as no title.
  it.each([
    ['Episode 4', undefined],
    ['  episode 12 ', undefined],
    ['Show X - S01E04 - Episode 4', undefined],
    ['Show X - s01e04 - Pilot', 'Pilot'],
    ['  The Return  ', 'The Return'],
    ['', undefined],
  ])('%p gives the title %p', (title, expected) => {
    expect(usableEpisodeTitle(title)).toBe(expected);
  });

  // Without both numbers no marker is written, so the line falls back to the title, or to
  // undefined when that is generic too.
  it.each([
    [1, 4, 'Pilot', 'S1E4 · Pilot'],
    [2, 1, 'Episode 1', 'S2E1'],
    [undefined, 3, 'Pilot', 'Pilot'],
    [undefined, undefined, 'Episode 2', undefined],
  ])('season %p episode %p %p reads %p', (season, episode, title, expected) => {
    expect(episodeLine(season, episode, title)).toBe(expected);
  });
});

describe('buildContinueWatchingEntries', () => {
  it('a series both up next and in progress gives one card, the up-next one', () => {
    const series = content('s1', 'series');
    const next = content('s1e5', 'episode', { title: 'The Next One', seasonNumber: 1, episodeNumber: 5, posterURL: 'http://i/ep.jpg' });
    // The store has episode 4 finished, and the card shows episode 5 from the pairing. The second
    // listing of the series is dropped because the up-next pass has marked its id as seen.
    layEntries([watched('s1-e4', { seriesId: 's1', seasonNumber: 1, episodeNumber: 4 })]);
    const entries = buildContinueWatchingEntries({ tvUpNext: [{ series, nextEpisode: next, lastWatched: Date.now() }], tvContinue: [series] });
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ id: 's1e5', showName: 'Show s1', subtitle: 'S1E5 · The Next One', imageURL: 'http://i/ep.jpg', episode: { id: 's1e5' } });
    expect(entries[0].progress).toBeUndefined();
  });

  it('a finished last episode never shows its thumbnail, and takes the next episode only for its own slot', () => {
    const series = content('s2', 'series', { backdropURL: 'http://i/series.jpg' });
    // With episode 8 finished the slot moves on to 1:9, so seen.jpg is passed over for the series
    // backdrop and no episode line is made.
    layEntries([watched('s2-e8', { seriesId: 's2', seasonNumber: 1, episodeNumber: 8, thumbnailURL: 'http://i/seen.jpg' })]);
    const [bare] = buildContinueWatchingEntries({ tvContinue: [series] });
    expect(bare).toMatchObject({ showName: 'Show s2', imageURL: 'http://i/series.jpg' });
    expect(bare.subtitle).toBeUndefined();
    expect(bare.progress).toBeUndefined();

    // Found for slot 1:5 while the series waits at 1:9, so it must not be used.
    const stale = { s2: { from: '1:5', seasonNumber: 1, episodeNumber: 6, title: 'Old' } };
    expect(buildContinueWatchingEntries({ tvContinue: [series], nextEpisodes: stale })[0].subtitle).toBeUndefined();

    // Matches slot 1:9 even though the episode it names opens the next season; the card takes the
    // found numbers, S2E1.
    const found = { s2: { from: '1:9', seasonNumber: 2, episodeNumber: 1, title: 'Show s2 - S02E01 - Premiere' } };
    const [card] = buildContinueWatchingEntries({ tvContinue: [series], nextEpisodes: found, stills: { s2: 'http://i/still.jpg' } });
    expect(card.subtitle).toBe('S2E1 · Premiere');
    expect(card.imageURL).toBe('http://i/still.jpg');
    expect(card.episode).toMatchObject({ id: 's2-s2e1', type: 'episode', title: 'Premiere', seriesId: 's2', seasonNumber: 2, episodeNumber: 1 });
  });

  it('an unfinished episode offers itself with its thumbnail and progress', () => {
    const series = content('s3', 'series', { metadata: { description: 'long text', imdbRating: 8.25 } });
    layEntries([progressEntry('s3-e2', { seriesId: 's3', seasonNumber: 1, episodeNumber: 2, title: 'Crossing', progress: 0.4, thumbnailURL: 'http://i/thumb.jpg' })]);
    const [card] = buildContinueWatchingEntries({ tvContinue: [series] });
    expect(card).toMatchObject({ subtitle: 'S1E2 · Crossing', imageURL: 'http://i/thumb.jpg', progress: 0.4, rating: '8.3' });
    expect(card.episode?.metadata?.description).toBeUndefined();
    expect(card.episode?.backdropURL).toBe('http://i/thumb.jpg');
  });

  it.each([
    [0.04, undefined, 0.04],
    [0.376, '38% watched', 0.376],
  ])('a movie at %p reads %p', (fraction, subtitle, progress) => {
    // 0.04 is under the 0.05 needed for a subtitle but still reaches the card as progress; 0.376
    // is rounded to 38.
    layEntries([progressEntry('m1', { progress: fraction })]);
    const [card] = buildContinueWatchingEntries({ movies: [content('m1', 'movie')] });
    expect(card.subtitle).toBe(subtitle);
    expect(card.progress).toBe(progress);
  });

  it('a watched movie shows neither progress nor subtitle', () => {
    layEntries([watched('m2')]);
    const [card] = buildContinueWatchingEntries({ movies: [content('m2', 'movie')] });
    expect(card.progress).toBeUndefined();
    expect(card.subtitle).toBeUndefined();
  });

  it('sorts newest first; an undated card goes last, equal times keep the making order', () => {
    // "broken" has an unreadable date and "unknown" no entry, so neither has a usable time; they
    // go last, in the order they were passed in.
    layEntries([progressEntry('old', { daysAgo: 5 }), progressEntry('new', { daysAgo: 1 }), progressEntry('broken', { lastWatchedDate: 'not a date' })]);
    const ids = buildContinueWatchingEntries({ movies: ['broken', 'unknown', 'old', 'new'].map((id) => content(id, 'movie')) }).map((entry) => entry.id);
    expect(ids).toEqual(['new', 'old', 'broken', 'unknown']);
  });
});
