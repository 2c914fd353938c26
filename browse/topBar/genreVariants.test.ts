/*
 * Checks how a genre is read from a category id, how a variant id and name are built, and how the
 * hook puts the two together for a page. The hook tests play the page's part: callbacks only
 * record what they are given, and rerender then passes the new selection back in. Until that
 * rerender the hook still works from the old selected id.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { VODCategory } from '@/core/model';

import { baseCategoryOf, categoryBaseId, categoryGenre, genreVariant } from './genreVariants';
import { useStremioGenreFilter } from './useStremioGenreFilter';

describe('categoryGenre', () => {
  // The key must match as a whole, so 'genres' is no genre, and an empty value is skipped in
  // favour of a later pair. Only the first '?' starts the arguments, which is why 'Action?x=1'
  // survives intact. '100%' is malformed percent-encoding, so it yields none.
  it.each<[string | undefined, string | undefined]>([
    ['top', undefined],
    ['top?genre=Action', 'Action'],
    ['top?skip=20&genre=Sci%20Fi%20%26%20Fantasy', 'Sci Fi & Fantasy'],
    ['top?genre=&genre=Drama', 'Drama'],
    ['top?genre', undefined],
    ['top?genres=Drama', undefined],
    ['top?genre=', undefined],
    ['top?genre=100%', undefined],
    ['top?genre=%E0%A4%A', undefined],
    ['top?genre=Action?x=1', 'Action?x=1'],
    [undefined, undefined],
  ])('%p has genre %p', (id, genre) => {
    expect(categoryGenre(id)).toBe(genre);
  });

  it('never throws on text that is not percent-encoding', () => {
    expect(() => categoryGenre('top?genre=%zz')).not.toThrow();
  });
});

describe('genre variants', () => {
  const catalog: VODCategory = { id: 'addon:movie:top', name: 'Popular', type: 'movie', genreOptions: ['Action', 'Rock & Roll'] };

  // A variant drops every argument of the old id, not just the genre: 'a?skip=5&genre=X' becomes
  // 'a?genre=Z'. The name is cut at its first separator, so 'A • X • Y' becomes 'A' and then 'A •
  // Z'.
  it.each<[VODCategory, string, string, string]>([
    [catalog, 'Rock & Roll', 'addon:movie:top?genre=Rock%20%26%20Roll', 'Popular • Rock & Roll'],
    [{ id: 'addon:movie:top?genre=Action', name: 'Popular • Action', type: 'movie' }, 'Drama', 'addon:movie:top?genre=Drama', 'Popular • Drama'],
    [{ id: 'a?skip=5&genre=X', name: 'A • X • Y', type: 'movie' }, 'Z', 'a?genre=Z', 'A • Z'],
  ])('%p narrowed to %p', (category, genre, id, name) => {
    const variant = genreVariant(category, genre);
    expect(variant).toMatchObject({ id, name });
    // Encoding and decoding must round-trip: the '&' in 'Rock & Roll' would otherwise end the pair
    // and leave only 'Rock '.
    expect(categoryGenre(variant.id)).toBe(genre);
    expect(categoryBaseId(variant.id)).toBe(categoryBaseId(category.id));
  });

  it('finds the base category by id, else by base id, else none', () => {
    // The plain catalog stands before the Horror entry and shares its base id. An exact match must
    // therefore be tried first, or the Horror selection would resolve to the plain catalog.
    const categories: VODCategory[] = [{ id: 'x', name: 'X', type: 'movie' }, catalog, { id: 'addon:movie:top?genre=Horror', name: 'Horror', type: 'movie' }];
    expect(baseCategoryOf(categories, 'addon:movie:top?genre=Horror')).toBe(categories[2]);
    expect(baseCategoryOf(categories, 'addon:movie:top?genre=Drama')).toBe(catalog);
    expect(baseCategoryOf(categories, 'other')).toBeUndefined();
    expect(baseCategoryOf(categories, null)).toBeUndefined();
  });
});

describe('useStremioGenreFilter', () => {
  const plain: VODCategory = { id: 'recent', name: 'Recent', type: 'movie' };
  // This id carries no genre, so the catalog can be shown without one. The next fixture has a
  // genre in its own listed id, which is what marks its genre as required.
  const optional: VODCategory = { id: 'c:top', name: 'Popular', type: 'movie', genreOptions: ['Action', 'Drama'] };
  const required: VODCategory = { id: 'c:year?genre=2024', name: 'By Year • 2024', type: 'movie', genreOptions: ['2024', '2023'] };

  function setup(selected: string | null) {
    const calls = { selected: [] as (string | null)[], loaded: [] as VODCategory[] };
    const hook = renderHook(
      ({ id }: { id: string | null }) =>
        useStremioGenreFilter({
          categories: [plain, optional, required],
          selectedCategoryId: id,
          // Recording the id does not select it; the hook sees a new selection only after
          // rerender.
          setSelectedCategoryId: (next) => calls.selected.push(next),
          loadCategory: (category) => calls.loaded.push(category),
        }),
      { initialProps: { id: selected } },
    );
    return { ...hook, calls };
  }

  it('makes, replaces and clears a variant of an optional-genre catalog', () => {
    const { result, rerender, calls } = setup('c:top');
    expect(result.current).toMatchObject({ genreOptions: ['Action', 'Drama'], selectedGenre: undefined, allowClearGenre: true });
    act(() => result.current.onGenreChange('Action'));
    expect(calls.selected).toEqual(['c:top?genre=Action']);
    expect(calls.loaded.map((category) => category.name)).toEqual(['Popular • Action']);
    // The variant's id is not among the page's categories, so the base is now found through the
    // part before '?', 'c:top'. That keeps the genre options available while a variant is
    // selected.
    rerender({ id: 'c:top?genre=Action' });
    expect(result.current.selectableCategories.map((category) => category.id)).toEqual(['recent', 'c:top', 'c:year?genre=2024', 'c:top?genre=Action']);
    expect(result.current.selectedGenre).toBe('Action');
    act(() => result.current.onGenreChange('Drama'));
    rerender({ id: 'c:top?genre=Drama' });
    // The new variant replaces the Action one, as the hook holds one variant at a time.
    expect(result.current.selectableCategories.at(-1)).toMatchObject({ id: 'c:top?genre=Drama', name: 'Popular • Drama' });
    act(() => result.current.onGenreChange(null));
    expect(calls.selected.at(-1)).toBe('c:top');
    rerender({ id: 'c:top' });
    expect(result.current.selectableCategories).toHaveLength(3);
  });

  it('offers no "All Genres" for a catalog that requires a genre', () => {
    const { result, calls } = setup('c:year?genre=2024');
    expect(result.current).toMatchObject({ allowClearGenre: false, selectedGenre: '2024', genreOptions: ['2024', '2023'] });
    // The base is the 2024 entry itself, and its genre is replaced: 'c:year?genre=2024' becomes
    // 'c:year?genre=2023'.
    act(() => result.current.onGenreChange('2023'));
    expect(calls.selected).toEqual(['c:year?genre=2023']);
  });

  it('ignores a genre without a base category, and a category change drops the variant', () => {
    const { result, rerender, calls } = setup(null);
    expect(result.current).toMatchObject({ genreOptions: [], allowClearGenre: false });
    // With no selection there is no base to narrow, so the call returns before any callback runs.
    act(() => result.current.onGenreChange('Action'));
    expect(calls.selected).toEqual([]);
    rerender({ id: 'c:top' });
    act(() => result.current.onGenreChange('Action'));
    // An undefined id is passed on as null, and the variant made just before is dropped, leaving
    // the three original categories.
    act(() => result.current.onCategoryChange(undefined));
    expect(calls.selected).toEqual(['c:top?genre=Action', null]);
    expect(result.current.selectableCategories).toHaveLength(3);
  });
});
