/*
 * Lays metadata from TMDB, an addon or a fallback copy over a title and checks which value
 * survives. The first group lets outside values win, the other two let the title's own values win.
 * They also differ in what counts as empty: a merge skips null, undefined and empty lists, while
 * the hero's gap filling also treats empty text and 0 as missing.
 */
import type { VODContent, VODMetadata } from '@/core/model';

import { fillMetadataGaps, mergeVODContent, withResolvedFallbacks, type VODContentOverlay } from './contentMerge';

/**
 * Year and cast are set here and in neither overlay, so they show that a merge keeps what no
 * overlay mentions.
 */
const base: VODContent = {
  id: 'm1',
  title: 'Night Runner',
  type: 'movie',
  streamUrl: 'http://panel/movie/u/p/201.mkv',
  sourceId: 'panel',
  posterURL: 'http://panel/poster.jpg',
  metadata: { description: 'From the panel.', genre: ['Action'], year: 2019, imdbRating: 7.4, cast: ['Ana Li'] },
};

describe('mergeVODContent: the overlays win', () => {
  const tmdb: VODContentOverlay = {
    metadata: { description: 'From TMDB.', imdbRating: 8.1, genre: ['Thriller'], tagline: 'One night.' },
    backdropURL: 'https://image.tmdb.org/t/p/w1280/b.jpg',
    posterURL: 'https://image.tmdb.org/t/p/w780/p.jpg',
  };
  // A complete title with its own id, type and stream URL, to prove that an overlay hands over
  // only its metadata and pictures. The empty genre list and the empty tagline exercise two
  // different rules.
  const addon: VODContent = {
    id: 'addon-id',
    title: 'Addon Title',
    type: 'series',
    streamUrl: 'stremio://movie/tt1',
    metadata: { description: 'From the addon.', genre: [], tagline: '' },
    logoURL: 'https://addon/logo.png',
  };

  // With TMDB and then the addon, genre goes from Action to Thriller and stays there because the
  // addon's list is empty. The tagline goes from "One night." to empty text, which does replace.
  it.each<[string, (VODContentOverlay | VODContent | null | undefined)[], Partial<VODMetadata>, Partial<VODContent>]>([
    ['no overlays', [], { description: 'From the panel.', genre: ['Action'], imdbRating: 7.4 }, { posterURL: 'http://panel/poster.jpg' }],
    ['absent overlays only', [null, undefined], { description: 'From the panel.' }, { posterURL: 'http://panel/poster.jpg' }],
    [
      'TMDB over the source',
      [tmdb],
      { description: 'From TMDB.', genre: ['Thriller'], imdbRating: 8.1, tagline: 'One night.', year: 2019, cast: ['Ana Li'] },
      { posterURL: 'https://image.tmdb.org/t/p/w780/p.jpg', backdropURL: 'https://image.tmdb.org/t/p/w1280/b.jpg' },
    ],
    [
      'the addon over TMDB; its empty list leaves the value, its empty text replaces it',
      [tmdb, addon],
      { description: 'From the addon.', genre: ['Thriller'], tagline: '', imdbRating: 8.1 },
      { logoURL: 'https://addon/logo.png', posterURL: 'https://image.tmdb.org/t/p/w780/p.jpg' },
    ],
    ['order decides: TMDB laid last wins', [addon, tmdb], { description: 'From TMDB.', tagline: 'One night.' }, {}],
  ])('%s', (_case, overlays, metadata, members) => {
    const merged = mergeVODContent(base, ...overlays);
    expect(merged.metadata).toMatchObject(metadata);
    expect(merged).toMatchObject(members);
    // Whatever the overlays hold, the title stays the base's.
    expect(merged).toMatchObject({ id: 'm1', title: 'Night Runner', type: 'movie', streamUrl: base.streamUrl, sourceId: 'panel' });
  });

  it('leaves the base untouched', () => {
    // The base is shared by the tests in this file, so a merge that wrote into it or its nested
    // metadata would change later results.
    const before = JSON.stringify(base);
    mergeVODContent(base, tmdb, addon);
    expect(JSON.stringify(base)).toBe(before);
  });
});

describe('withResolvedFallbacks: the content wins, the fallback fills its gaps', () => {
  const fallback: VODContent = {
    id: 'hero',
    title: 'Hero copy',
    type: 'movie',
    streamUrl: 'http://elsewhere',
    posterURL: 'https://image.tmdb.org/p.jpg',
    backdropURL: 'https://image.tmdb.org/b.jpg',
    metadata: { description: 'Hero text.', genre: ['Drama'], imdbRating: 6 },
  };

  it('takes the fallback\'s description and backdrop where the content has none, and keeps its own poster', () => {
    // The content is laid over the fallback, so its empty genre list is skipped and Drama shows
    // through, while its year is added.
    const content: VODContent = { ...base, metadata: { year: 2019, genre: [] } };
    const resolved = withResolvedFallbacks(content, fallback);
    // An exact comparison, so a stray member from either side would fail it.
    expect(resolved.metadata).toEqual({ description: 'Hero text.', genre: ['Drama'], imdbRating: 6, year: 2019 });
    expect(resolved).toMatchObject({ posterURL: 'http://panel/poster.jpg', backdropURL: 'https://image.tmdb.org/b.jpg', title: 'Night Runner' });
  });

  it('gives the content itself without a fallback', () => {
    // The very same object comes back, not an equal copy.
    expect(withResolvedFallbacks(base, null)).toBe(base);
  });
});

describe('fillMetadataGaps: the item\'s own values win on the hero', () => {
  // The plot is moved into an empty description before the overlay is read, so TMDB's overview no
  // longer finds a gap there. A rating of 0 is filled with 7, but a rating of 5 stays.
  it.each<[string, VODMetadata, Partial<VODMetadata>, Partial<VODMetadata>]>([
    ['an empty description takes the overview', { description: '' }, { description: 'TMDB' }, { description: 'TMDB' }],
    ['a plot wins over the overview', { plot: 'Own plot' }, { description: 'TMDB' }, { description: 'Own plot', plot: 'Own plot' }],
    ['a rating of 0 and an empty genre list are gaps', { imdbRating: 0, genre: [] }, { imdbRating: 7, genre: ['Drama'] }, { imdbRating: 7, genre: ['Drama'] }],
    ['present values stay', { imdbRating: 5, genre: ['Own'] }, { imdbRating: 7, genre: ['Drama'] }, { imdbRating: 5, genre: ['Own'] }],
  ])('%s', (_case, own, overlay, expected) => {
    expect(fillMetadataGaps(own, overlay)).toMatchObject(expected);
  });
});
