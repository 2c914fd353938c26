/*
 * Checks how picked sources become hero slides, from the sharing rule on its own up to the
 * builders for Home and for the Movies and TV Shows pages. Small helpers make titles whose ids
 * spell out bucket and position, so an expected list such as a1, a2, b1 shows both where a slide
 * came from and how deep the read went. The last group feeds in rows longer than the 64 items read
 * at first, where the slides must be the same as if the whole rows had been read.
 */
import { createVODContent } from '@/catalogue/content/vodContent';
import type { VODContent } from '@/core/model';

import { buildHomeHeroSlides, buildVODHeroSlides, distributeBucketSlides, type HeroBucket } from './heroSlides';

/**
 * Id and title are the same string. De-duplication goes by id, so two calls with one id make two
 * objects that count as one title.
 */
const item = (id: string, type = 'movie'): VODContent => createVODContent({ id, title: id, type, streamUrl: `http://h/${id}` });
const list = (prefix: string, n: number, type = 'movie') => Array.from({ length: n }, (_, i) => item(`${prefix}${i + 1}`, type));
const bucket = (label: string, items: VODContent[]): HeroBucket => ({ label, items: items.map((content) => ({ content })) });
const ids = (slides: { content: VODContent }[]) => slides.map((slide) => slide.content.id);
const labels = (slides: { sourceLabel: string }[]) => slides.map((slide) => slide.sourceLabel);

describe('distributeBucketSlides', () => {
  // With a limit of 8, the share is 8 divided by the number of non-empty buckets, rounded up: 4
  // for two, 3 for three, 1 for nine. Three buckets could give 9, so the limit stops the third at
  // c2. For sizes 1 and 10 the first pass gives a1 and b1 to b4, and the second adds b5 to b7.
  it.each([
    ['two buckets share 4 each', [5, 5], ['a1', 'a2', 'a3', 'a4', 'b1', 'b2', 'b3', 'b4']],
    ['three buckets give 3, 3 and 2', [5, 5, 5], ['a1', 'a2', 'a3', 'b1', 'b2', 'b3', 'c1', 'c2']],
    ['a short bucket is topped up from the next one', [1, 10], ['a1', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b7']],
    ['nine buckets give the first item of the first eight', [2, 2, 2, 2, 2, 2, 2, 2, 2], ['a1', 'b1', 'c1', 'd1', 'e1', 'f1', 'g1', 'h1']],
    ['empty buckets are dropped', [0, 3, 0], ['b1', 'b2', 'b3']],
  ])('%s', (_, sizes, expected) => {
    // The letter follows the bucket's position, so sizes 0, 3, 0 give ids that start with b.
    const buckets = (sizes as number[]).map((n, i) => bucket(`L${i}`, list('abcdefghi'[i], n)));
    expect(ids(distributeBucketSlides(buckets, 8))).toEqual(expected);
  });

  it('one bucket does not make up repeats from beyond the limit', () => {
    const items = list('x', 20);
    // Both repeats lie within the first 8 positions. A lone bucket is read over those 8 and no
    // further, so x9 to x20 stay unused and 6 slides remain.
    items[3] = items[0];
    items[5] = items[1];
    expect(distributeBucketSlides([bucket('One', items)], 8)).toHaveLength(6);
  });

  it('a title offered twice keeps the label of the first bucket, and slide ids are unique', () => {
    const shared = item('shared');
    const slides = distributeBucketSlides([bucket('First', [shared, item('a')]), bucket('Second', [item('b'), shared])], 8);
    expect(ids(slides)).toEqual(['shared', 'a', 'b']);
    expect(slides[0]).toMatchObject({ id: 'hero-shared', sourceLabel: 'First', episode: null });
  });
});

describe('buildHomeHeroSlides', () => {
  // One entry carries an episode and a still, the other neither, so both forms of entry are
  // covered.
  const cw = [{ content: item('s1', 'series'), episode: item('s1e5', 'episode'), imageURL: 'http://i/still.jpg' }, { content: item('m9') }];

  it('continue watching alone is topped up by the Top 10, interleaved movie then show', () => {
    // Two buckets make a share of 4. Continue watching has only 2 titles, the Top 10 adds tm1,
    // ts1, tm2 and ts2, and the second pass goes on with tm3 and ts3.
    const slides = buildHomeHeroSlides({ continueWatching: cw, heroSources: ['continueWatching'], trendingMovies: list('tm', 10), trendingSeries: list('ts', 10, 'series') });
    expect(ids(slides)).toEqual(['s1', 'm9', 'tm1', 'ts1', 'tm2', 'ts2', 'tm3', 'ts3']);
    expect(labels(slides).slice(0, 3)).toEqual(['Continue Watching', 'Continue Watching', 'Trending This Week']);
    expect(slides[0]).toMatchObject({ episode: { id: 's1e5' }, fallbackImageURL: 'http://i/still.jpg' });
  });

  it('missing or empty sources mean continue watching, and with nothing else the first pinned row fills in', () => {
    // The empty row comes first to prove that the fallback looks for a row with items.
    const pinnedTVRows = [{ category: { id: 'empty', name: 'Empty' }, items: [] }, { category: { id: 'drama', name: 'Drama' }, items: list('d', 2, 'series') }];
    for (const heroSources of [undefined, []]) {
      const slides = buildHomeHeroSlides({ heroSources, pinnedTVRows });
      expect(ids(slides)).toEqual(['d1', 'd2']);
      expect(labels(slides)).toEqual(['TV Shows · Drama', 'TV Shows · Drama']);
    }
  });

  it('an unloaded or unknown source falls back to the Top 10, else to the last-resort row, else nothing', () => {
    const movieRows = [{ category: { id: 'm', name: '' }, items: list('p', 1) }];
    expect(labels(buildHomeHeroSlides({ heroSources: ['tv:notLoaded'], trendingMovies: list('tm', 1) }))).toEqual(['Trending This Week']);
    expect(labels(buildHomeHeroSlides({ heroSources: ['bogus'], pinnedMovieRows: movieRows }))).toEqual(['Movies · Movies']);
    expect(buildHomeHeroSlides({ heroSources: ['tv:notLoaded'] })).toEqual([]);
  });

  it('names a category from the full list, else the pinned row, else the kind', () => {
    // The id "gone" has content but is in neither the category list nor a pinned row, so only the
    // kind is left to name it. No movie getter is passed, so the pinned row supplies the items for
    // Classics.
    const getTVCategoryContent = (id: string) => (id === 'gone' || id === 'known' ? list(id, 1, 'series') : undefined);
    const slides = buildHomeHeroSlides({
      heroSources: ['tv:known', 'tv:gone', 'movie:pinned'],
      tvCategories: [{ id: 'known', name: 'Crime' }],
      getTVCategoryContent,
      pinnedMovieRows: [{ category: { id: 'pinned', name: 'Classics' }, items: list('c', 1) }],
    });
    expect(labels(slides)).toEqual(['TV Shows · Crime', 'TV Shows · TV Shows', 'Movies · Classics']);
  });

  it('a title in continue watching and in a category row shows once, as continue watching', () => {
    const slides = buildHomeHeroSlides({ heroSources: ['continueWatching', 'movie:a'], continueWatching: [{ content: item('same') }], getMovieCategoryContent: () => [item('same'), item('other')] });
    expect(ids(slides)).toEqual(['same', 'other']);
    expect(slides[0].sourceLabel).toBe('Continue Watching');
  });
});

describe('buildVODHeroSlides', () => {
  it('tries continue watching, first row and library by default; an empty first row name reads Featured', () => {
    const slides = buildVODHeroSlides({ firstCategoryName: '', firstCategoryItems: list('f', 2), libraryContent: list('l', 1) });
    expect(labels(slides)).toEqual(['Featured', 'Featured', 'Library']);
    expect(buildVODHeroSlides({ sources: [] })).toEqual([]);
  });

  it('a category source takes its row, and with no bucket the first row of the page fills in', () => {
    const allRows = [{ category: { id: 'a', name: 'Alpha' }, items: list('a', 1) }, { category: { id: 'b', name: 'Beta' }, items: list('b', 1) }];
    expect(labels(buildVODHeroSlides({ sources: ['category:b'], allRows }))).toEqual(['Beta']);
    // No row has the id "none", so no bucket is made and the first of allRows is used.
    expect(labels(buildVODHeroSlides({ sources: ['category:none'], allRows }))).toEqual(['Alpha']);
  });
});

describe('home hero from long rows', () => {
  const repeated = (content: VODContent, n: number) => Array.from({ length: n }, () => content);

  it.each<[string, () => Parameters<typeof buildHomeHeroSlides>[0], string[]]>([
    [
      'repeats of the top pair fill the front of two long sources',
      () => {
        // Cut at 64 items, the two sources hold nothing but t1 and t2, which makes 2 slides. Read
        // whole, the second pass runs on through the remaining copies of t1 and reaches c1 to c6.
        const top = [item('t1'), item('t2')];
        const tail = list('c', 300);
        return {
          heroSources: ['continueWatching', 'trending'],
          continueWatching: [...repeated(top[0], 150), ...tail].map((content) => ({ content })),
          trendingMovies: [...repeated(top[1], 150), ...list('m', 100)],
        };
      },
      ['t1', 't2', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6'],
    ],
    [
      'a long category row whose front repeats what continue watching shows',
      () => {
        const watching = item('w1');
        return {
          heroSources: ['continueWatching', 'tv:shows'],
          continueWatching: [{ content: watching }],
          tvCategories: [{ id: 'shows', name: 'Shows' }],
          // "late" is the 101st item, beyond the first read, and must still come straight after
          // w1.
          getTVCategoryContent: () => [...repeated(watching, 100), item('late'), ...list('z', 10, 'series')],
        };
      },
      ['w1', 'late', 'z1', 'z2', 'z3', 'z4', 'z5', 'z6'],
    ],
    [
      'continue watching entries without content before the first with some',
      () => ({ heroSources: ['continueWatching'], continueWatching: [...Array.from({ length: 200 }, () => ({ content: null })), { content: item('found') }] }),
      ['found'],
    ],
  ])('%s', (_name, input, expected) => {
    // In the last case the cap counts only entries that have content, so the 200 without any do
    // not use it up.
    expect(ids(buildHomeHeroSlides(input()))).toEqual(expected);
  });
});
