/*
 * Checks what the watch progress store answers once a set of entries has been laid into it: the
 * continue-watching list, watched state, resume positions and lookups by shared ids or titles.
 * These cases lay their entries first and then ask through the store, so index building and
 * lookups are exercised together. The list is compared as an ordered array of content ids, so the
 * age given to an entry matters as much as its fields. The suppression cases at the end need no
 * store and call the key and pruning functions directly.
 */
import type { VODContent } from '@/core/model';

import { pruneSuppressedContent, suppressionKeysForContent } from './progressIndex';
import { buildEpisodeProgressIndex } from './progressLookups';
import { layEntries, progressEntry, watched } from './progressTestKit';
import { useWatchProgressStore } from './useWatchProgressStore';

/**
 * Reads the state anew on each call, so an assertion after an awaited save sees the state that
 * save left.
 */
const store = () => useWatchProgressStore.getState();
const cwIds = () => store().getContinueWatching().map((entry) => entry.contentId);

/**
 * The type defaults to movie, which matters because the lookups match whole titles by TMDB or IMDb
 * id for movies but not for series. Fields are spread last, so a case can override any default.
 */
function content(id: string, fields: Partial<VODContent> = {}): VODContent {
  return { id, title: id, type: 'movie', streamUrl: '', metadata: {}, ...fields };
}

describe('continue watching', () => {
  it.each([
    ['series id', { seriesId: 's1' }, { seriesId: 's1' }],
    ['TMDB id', { seriesId: 'a', tmdbId: '9' }, { seriesId: 'b', tmdbId: '9' }],
    ['IMDb id', { seriesId: 'a', imdbId: 'tt0903747:1:3' }, { seriesId: 'b', imdbId: 'tt0903747' }],
    ['show title', { seriesId: 'a', seriesTitle: 'Breaking Bad (2008)' }, { seriesId: 'b', seriesTitle: 'breaking bad' }],
  ])('drops an episode behind the furthest watched one of the same show by %s', (_how, inProgress, furthest) => {
    // With S1E5 watched, S1E3 lies behind it and goes, while S1E6 lies ahead and stays although it
    // was watched two days ago. Each row links the two sides through one identity; apart from the
    // first, the series ids differ on purpose so that they cannot cause the match.
    layEntries([
      progressEntry('s1e3', { seasonNumber: 1, episodeNumber: 3, ...inProgress }),
      progressEntry('s1e6', { seasonNumber: 1, episodeNumber: 6, ...inProgress, daysAgo: 2 }),
      watched('s1e5', { seasonNumber: 1, episodeNumber: 5, ...furthest }),
    ]);
    expect(cwIds()).toEqual(['s1e6']);
  });

  it('keeps out specials, watched titles and entries beyond 182 days, newest first', () => {
    // The ages 183 and 181 sit on either side of the 182-day limit. Each other dropped entry has
    // one reason to go: season 0, position 0, already watched, or a date that cannot be parsed.
    layEntries([
      progressEntry('old', { daysAgo: 183 }),
      progressEntry('edge', { daysAgo: 181 }),
      progressEntry('special', { seasonNumber: 0, episodeNumber: 1, seriesId: 'sp' }),
      progressEntry('fresh', { daysAgo: 0.5 }),
      progressEntry('unstarted', { currentTime: 0 }),
      watched('done'),
      progressEntry('bad-date', { lastWatchedDate: 'yesterday' }),
    ]);
    expect(cwIds()).toEqual(['fresh', 'edge']);
    expect(store().getSeriesIdsWithProgress().has('sp')).toBe(false);
  });

  it('hides a title dismissed at T up to T, for ever without a time, and shows it again when watched after', () => {
    const now = Date.now();
    // The dismissal lies two days back, so the entry from three days ago stays hidden and the one
    // from yesterday returns. The suffix in tt0000001:1:2 is cut off before matching, and no watch
    // time can exceed Infinity.
    const dismissed = new Map([
      ['imdb:tt0000001', now - 2 * 86400000],
      ['title:forever', Infinity],
    ]);
    layEntries(
      [
        progressEntry('before', { imdbId: 'tt0000001', daysAgo: 3 }),
        progressEntry('after', { imdbId: 'tt0000001:1:2', daysAgo: 1 }),
        progressEntry('never', { title: 'Forever' }),
      ],
      dismissed,
    );
    expect(cwIds()).toEqual(['after']);
  });

  it('lets a watched twin from another playlist stand for the title', () => {
    // p1 and p2 are twins through TMDB id 42. The other pair shares nothing but a film title,
    // which is not enough to make twins, so same-name-a stays in the list.
    layEntries([progressEntry('p1', { tmdbId: '42' }), watched('p2', { tmdbId: '42' }), progressEntry('same-name-a'), watched('same-name-b', { title: 'same-name-a' })]);
    expect(store().isWatched('p1')).toBe(true);
    expect(store().getProgress('p1')?.isWatched).toBe(true);
    expect(store().getResumePosition('p1')).toBe(0);
    expect(cwIds()).toEqual(['same-name-a']);
    expect(store().isWatched('same-name-a')).toBe(false);
    // Its own entry is shown as it stands.
    expect(store().progressForContent(content('p1', { metadata: { tmdbId: 42 } }))?.isWatched).toBe(false);
    // p3 has no entry of its own, so the TMDB lookup decides, and it prefers the watched p2 over
    // p1. The numeric 42 also shows that ids are compared as text.
    expect(store().progressForContent(content('p3', { metadata: { tmdbId: 42 } }))?.contentId).toBe('p2');
  });

  it('makes twins of episodes by show title, never of a lone watched entry', () => {
    // Both show titles normalize to the same name, so the shared S2E4 slot makes a and b twins.
    // The lone entry reports watched through its own flag.
    layEntries([
      progressEntry('a', { seasonNumber: 2, episodeNumber: 4, seriesTitle: 'The Wire' }),
      watched('b', { seasonNumber: 2, episodeNumber: 4, seriesTitle: 'The Wire - 2002' }),
      watched('lone', { tmdbId: '7' }),
    ]);
    expect(store().isWatched('a')).toBe(true);
    expect(store().getProgress('lone')).toMatchObject({ isWatched: true });
  });

  it('serves the list of the last build after position-only saves, and the newest position to resume', async () => {
    layEntries([]);
    const film = content('m', { streamUrl: 'http://h/m', metadata: { duration: 3000 } });
    await store().updateProgress(film, 100, 3000);
    expect(cwIds()).toEqual(['m']);
    // This second save moves the position alone. The list still holds the entry from the last
    // build at 100, while the resume position is read from the cache and gives 400.
    await store().updateProgress(film, 400, 3000);
    expect(store().getContinueWatching()[0].currentTime).toBe(100);
    expect(store().getResumePosition('m')).toBe(400);
  });
});

describe('lookups', () => {
  it('resumes an episode from its own entry only, even when another source is in progress', () => {
    layEntries([
      watched('own', { seasonNumber: 1, episodeNumber: 2, tmdbId: '5' }),
      progressEntry('other', { seasonNumber: 1, episodeNumber: 2, tmdbId: '5', currentTime: 900 }),
    ]);
    // The content has its own watched entry, which settles the answer; the other source at 900
    // seconds is not consulted.
    const ep = content('own', { type: 'episode', seasonNumber: 1, episodeNumber: 2, metadata: { tmdbId: '5' } });
    expect(store().resumeEntryForContent(ep)).toBeUndefined();
    const elsewhere = content('new-id', { type: 'episode', seasonNumber: 1, episodeNumber: 2, metadata: { tmdbId: '5' } });
    // The slot's preferred entry is the watched one, so nothing to resume.
    expect(store().resumePositionForContent(elsewhere)).toBe(0);
  });

  it('finds an in-progress title by stream URL when no id matches', () => {
    // Neither side carries a shared id, so the match comes from the scan over stream URLs.
    layEntries([progressEntry('x', { streamUrl: 'http://h/film', currentTime: 321 })]);
    expect(store().resumePositionForContent(content('y', { streamUrl: 'http://h/film' }))).toBe(321);
  });

  it('answers watched state of episodes under every identity of the series', () => {
    layEntries([
      watched('a', { seasonNumber: 1, episodeNumber: 1, xtreamSeriesId: 12 }),
      watched('b', { seasonNumber: 1, episodeNumber: 2, plexParentRatingKey: 'plex-9' }),
      watched('c', { seasonNumber: 1, episodeNumber: 3, seriesTitle: 'Show (2020)' }),
      watched('m', { imdbId: 'tt1234567' }),
    ]);
    // Each watched episode is reachable through a different identity: the first by Xtream id 12,
    // the second by Plex key, the third by title once the year is removed. Episode 4 has no entry
    // and must stay unwatched.
    const series = content('series-1', { type: 'series', title: 'Show', xtreamId: 12, plexRatingKey: 'plex-9' });
    const ep = (n: number) => content(`e${n}`, { type: 'episode', seasonNumber: 1, episodeNumber: n });
    expect([1, 2, 3, 4].map((n) => store().isEpisodeWatched(series, ep(n)))).toEqual([true, true, true, false]);
    expect(store().isContentWatched(content('m2', { metadata: { imdbId: 'tt1234567:0:0' } }))).toBe(true);
    expect(store().isContentWatched(content('m3'))).toBe(false);
    // The prepared index must give the same answers as the store for the same series.
    const episodes = buildEpisodeProgressIndex(series, store().cache);
    expect([1, 2, 3, 4].map((n) => episodes.isWatched(ep(n)))).toEqual([true, true, true, false]);
    expect(episodes.progressFor(ep(3))?.contentId).toBe('c');
  });

  it('finds the Continue Watching entry of a series through any of its episodes', () => {
    layEntries([progressEntry('e', { seasonNumber: 3, episodeNumber: 1, seriesId: 'other', seriesTitle: 'Dark', tmdbId: '70523' })]);
    expect(store().findContinueWatchingEntry(content('s', { type: 'series', title: 'Dark' }))?.contentId).toBe('e');
    // The title x matches nothing here, so the hit comes from the TMDB id after its spaces are
    // trimmed.
    expect(store().findContinueWatchingEntry(content('s', { type: 'series', title: 'x', metadata: { tmdbId: ' 70523 ' } }))?.contentId).toBe('e');
    expect(store().findContinueWatchingEntry(content('s', { type: 'series', title: 'Light' }))).toBeUndefined();
  });
});

describe('suppression keys', () => {
  // Titles that are themselves ids, or just an episode number, give no key, since such a key could
  // hide unrelated content. An episode is keyed by its show title and gives none when that is
  // absent.
  it.each([
    [{ title: 'Dune', metadata: { imdbId: 'tt1160419:1:1', tmdbId: ' 438631 ' } }, ['imdb:tt1160419', 'tmdb:438631', 'title:dune']],
    [{ title: 'tt1234567' }, []],
    [{ title: '12345' }, []],
    [{ title: 'plex:abc' }, []],
    [{ title: 'Episode 4' }, []],
    [{ type: 'episode', title: 'Pilot', seriesTitle: 'Lost' }, ['title:lost']],
    [{ type: 'episode', title: 'Pilot' }, []],
  ])('%o → %p', (fields, keys) => {
    // The cast is needed because the rows infer type as a plain string instead of the content type
    // union.
    expect(suppressionKeysForContent(content('c', fields as Partial<VODContent>))).toEqual(keys);
  });

  it('prunes by key whatever the time, and returns the same list when nothing goes', () => {
    const items = [content('a', { title: 'Alpha' }), content('b', { title: 'Beta' })];
    // toBe compares references: an unchanged list must come back as the same array, so callers can
    // detect that nothing changed.
    expect(pruneSuppressedContent(items, new Map())).toBe(items);
    expect(pruneSuppressedContent(items, new Map([['title:gamma', 1]]))).toBe(items);
    // A time of 0 still removes Beta, unlike continue watching, where the dismissal time is
    // weighed against the last watch.
    expect(pruneSuppressedContent(items, new Map([['title:beta', 0]])).map((item) => item.id)).toEqual(['a']);
  });
});
