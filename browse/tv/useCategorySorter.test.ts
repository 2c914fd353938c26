/*
 * Checks by object identity when the sorter reuses a result and when it sorts again. One hook
 * instance is rerendered with three options in turn, so each step builds on the cache left by the
 * one before.
 */
import { renderHook } from '@testing-library/react-native';

import type { VODSortOption } from '@/catalogue/viewModels/vodLook';
import type { VODContent } from '@/core/model';

import { useCategorySorter } from './useCategorySorter';

/**
 * Years rise with the index: Beta 2000, alpha 2001, Gamma 2002. The lower-case `alpha` shows that
 * title order ignores case, since a plain string comparison would put it last.
 */
const titles = ['Beta', 'alpha', 'Gamma'].map((title, i) => ({ id: String(i), title, type: 'movie', streamUrl: '', metadata: { year: 2000 + i } }) as VODContent);

describe('useCategorySorter', () => {
  it('sorts a row once per option and input list, and again after the option changes', () => {
    const view = renderHook(({ option }: { option: VODSortOption }) => useCategorySorter(option), { initialProps: { option: 'defaultOrder' } });
    expect(view.result.current('drama', titles)).toBe(titles);

    view.rerender({ option: 'titleAZ' });
    const sorted = view.result.current('drama', titles);
    expect(sorted.map((t) => t.title)).toEqual(['alpha', 'Beta', 'Gamma']);
    expect(view.result.current('drama', titles)).toBe(sorted);
    // Another row with the same list has its own entry; a new list for the row is sorted anew.
    expect(view.result.current('comedy', titles)).not.toBe(sorted);
    // Same titles in a new array: the cache compares lists by reference, so this counts as a
    // changed input.
    const changed = [...titles];
    expect(view.result.current('drama', changed)).not.toBe(sorted);

    view.rerender({ option: 'yearNewest' });
    expect(view.result.current('drama', changed).map((t) => t.title)).toEqual(['Gamma', 'alpha', 'Beta']);
  });
});
