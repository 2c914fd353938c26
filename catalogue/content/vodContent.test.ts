/*
 * Checks how catalogue items are created, told apart and classed as adult. Items made by
 * createVODContent are inspected for their defaults and for the cut applied to long names, while
 * plain object literals are enough for the key and category checks. The cases depend on no shared
 * state or order.
 */
import { MAX_NAME_LENGTH } from '@/core/names';

import { contentKey, createEmptyVODMetadata, createVODContent, dedupeContent, isAdultCategoryName, vodIsAdultContent } from './vodContent';

describe('createVODContent', () => {
  it('gives a fresh UUID and empty metadata, and lets given fields replace them whole', () => {
    const made = createVODContent({ title: 'Dune', type: 'movie' });
    expect(made.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(made.metadata).toEqual(createEmptyVODMetadata());
    // A second call with the same fields must give another id, so the id is not derived from the
    // title.
    expect(createVODContent({ title: 'Dune', type: 'movie' }).id).not.toBe(made.id);
    const given = createVODContent({ id: 'x1', title: 'Dune', type: 'movie', metadata: { year: 2021 } });
    expect(given.id).toBe('x1');
    // Given metadata is not merged with the empty defaults: the result holds the year and nothing
    // else.
    expect(given.metadata).toEqual({ year: 2021 });
  });
});

describe('contentKey', () => {
  it.each([
    ['stream only', { id: 'a', streamUrl: 'http://h/1.mp4' }, 'http://h/1.mp4'],
    ['season without episode', { id: 'a', streamUrl: 'U', seasonNumber: 1 }, 'U|1|'],
    ['episode without season', { id: 'a', streamUrl: 'U', episodeNumber: 4 }, 'U||4'],
    ['season 0 counts as set', { id: 'a', streamUrl: 'U', seasonNumber: 0, episodeNumber: 2 }, 'U|0|2'],
    ['no stream: the id', { id: 'a', streamUrl: '', seasonNumber: 1 }, 'a'],
  ])('%s', (_name, item, key) => {
    // With a stream, either number brings in both separators, and the missing one leaves an empty
    // place, so "U|1|" and "U||4" stay distinct. Season 0 must not be treated as unset.
    expect(contentKey(item)).toBe(key);
  });

  it('dedupes by key, keeping the first and both keyless items of different ids', () => {
    const items = [
      { id: '1', streamUrl: 'U', seasonNumber: 1, episodeNumber: 1 },
      { id: '2', streamUrl: 'U', seasonNumber: 1, episodeNumber: 1 },
      { id: '3', streamUrl: 'U', seasonNumber: 1, episodeNumber: 2 },
      { id: '4', streamUrl: '' },
      { id: '5', streamUrl: '' },
    ];
    // Item 2 repeats the key "U|1|1" and is dropped. Items 4 and 5 have empty stream URLs, so
    // their ids serve as keys and both stay.
    expect(dedupeContent(items).map((item) => item.id)).toEqual(['1', '3', '4', '5']);
  });
});

describe('the adult test', () => {
  it.each([
    ['', false],
    ['Movies', false],
    ['\u{1F51E} Late', true],
    ['Adult Swim', true],
    ['XXX Mix', true],
    ['Pornography docs', true],
    ['Adulthood', true],
  ])('category %p → %p', (name, adult) => {
    // "Adulthood" and "Pornography docs" show that a mark counts even as part of a longer word.
    expect(isAdultCategoryName(name)).toBe(adult);
    expect(vodIsAdultContent({ category: name })).toBe(adult);
  });

  it('takes the flag whatever the category, and only an exact true', () => {
    expect(vodIsAdultContent({ isAdult: true, category: 'Kids' })).toBe(true);
    expect(vodIsAdultContent({ isAdult: false, category: 'Kids' })).toBe(false);
  });
});

describe('a title made from an addon or server answer', () => {
  it('has its name, series name and category cut to a sane length', () => {
    const huge = 'T'.repeat(1024 * 1024);
    const made = createVODContent({ title: huge, seriesTitle: huge, category: huge, type: 'episode' });
    // All three fields must end at exactly the limit, while a short title such as "Heat" stays as
    // it is.
    expect([made.title, made.seriesTitle, made.category].map((text) => text?.length)).toEqual([MAX_NAME_LENGTH, MAX_NAME_LENGTH, MAX_NAME_LENGTH]);
    expect(createVODContent({ title: 'Heat', type: 'movie' }).title).toBe('Heat');
  });
});
