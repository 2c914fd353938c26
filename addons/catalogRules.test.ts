import type { StremioCatalog } from './addonTypes';
import { catalogIsBrowseable, catalogRequiresGenreSelection, parseCategoryId, parseMultiCategoryId } from './catalogRules';

const catalog = (fields: Partial<StremioCatalog>): StremioCatalog => ({ type: 'movie', id: 'c', ...fields });

describe('catalogIsBrowseable', () => {
  it.each([
    ['no required extra', catalog({ extra: [{ name: 'genre', options: ['A'] }] }), true, false],
    ['a required genre with options', catalog({ extra: [{ name: 'Genre', isRequired: true, options: ['A'] }] }), true, true],
    ['a required genre without options', catalog({ extra: [{ name: 'genre', isRequired: true }] }), false, false],
    ['genre required only by name, options in extra', catalog({ extraRequired: ['genre'], extra: [{ name: 'genre', options: ['A'] }] }), true, true],
    ['a required search', catalog({ extra: [{ name: 'search', isRequired: true }] }), false, false],
    ['another required extra', catalog({ extraRequired: ['year'] }), false, false],
  ])('%s', (_label, subject, browseable, requiresGenre) => {
    expect(catalogIsBrowseable(subject)).toBe(browseable);
    expect(catalogRequiresGenreSelection(subject)).toBe(requiresGenre);
  });
});

describe('parseCategoryId', () => {
  it.each([
    ['movie/top', { type: 'movie', catalogId: 'top', extras: [], servedByPublic: true }],
    ['stremio:addon:movie/top', { type: 'movie', catalogId: 'top', extras: [], servedByPublic: false }],
    ['stremio:cinemeta:series/pop?genre=Sci-Fi', { type: 'series', catalogId: 'pop', extras: [['genre', 'Sci-Fi']], servedByPublic: true }],
    ['series', { type: 'series', catalogId: 'top', extras: [], servedByPublic: true }],
    ['/new', { type: 'movie', catalogId: 'new', extras: [], servedByPublic: false }],
    ['movie/new/genre=A%20B/empty=?x=1&bad', { type: 'movie', catalogId: 'new', extras: [['x', '1'], ['genre', 'A B']], servedByPublic: false }],
  ])('%s', (id, expected) => {
    expect(parseCategoryId(id, 'movie')).toEqual(expected);
  });

  it('gives no category for a single word that names no type', () => {
    expect(parseCategoryId('popular', 'movie')).toBeUndefined();
  });
});

describe('parseMultiCategoryId', () => {
  it('splits the addon key from the catalog', () => {
    expect(parseMultiCategoryId('stremio:multi:abc:series/top?genre=Drama', 'movie')).toEqual({
      addonKey: 'abc',
      type: 'series',
      catalogId: 'top',
      extras: [['genre', 'Drama']],
    });
  });

  it.each(['stremio:multi::movie/top', 'stremio:multi:abc', 'stremio:addon:movie/top'])('refuses %p', (id) => {
    expect(parseMultiCategoryId(id, 'movie')).toBeUndefined();
  });
});
