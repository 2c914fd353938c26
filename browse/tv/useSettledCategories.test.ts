/*
 * Drives the hook with fake timers and a reset input clock, so the time since the last key is
 * exactly what each test advances. Lists are compared by reference where the hook must hand back
 * the very list it was given, and by ids where only the content matters.
 */
import { act, renderHook } from '@testing-library/react-native';

import { noteUserInput, resetInputClockForTests } from '@/core/idle/inputClock';

import { CATEGORY_SETTLE_MS, useSettledCategories } from './useSettledCategories';

const list = (...ids: string[]) => ids.map((id) => ({ id }));
const ids = (categories: readonly { id: string }[]) => categories.map((c) => c.id);

beforeEach(() => {
  jest.useFakeTimers();
  resetInputClockForTests();
});
afterEach(() => jest.useRealTimers());

type Categories = { id: string }[];

function settle(first: Categories) {
  return renderHook(({ categories }: { categories: Categories }) => useSettledCategories(categories), { initialProps: { categories: first } });
}

describe('useSettledCategories', () => {
  it('lets a list that only adds rows through at once, keys or not', () => {
    const view = settle(list('a', 'b'));
    noteUserInput();
    const more = list('a', 'b', 'c');
    view.rerender({ categories: more });
    expect(view.result.current).toBe(more);
  });

  it('holds a list that drops a row while keys come, and lets it through at the first quiet check', () => {
    const first = list('a', 'b');
    const view = settle(first);
    noteUserInput();
    // The key is at 0 ms and the shorter list arrives at 500 ms, still inside the 1500 ms settle
    // time. It is held, and checks now fall at 2000 ms and 3500 ms.
    act(() => jest.advanceTimersByTime(500));
    view.rerender({ categories: list('a') });
    expect(view.result.current).toBe(first);

    // Keys keep coming: the first check finds the last key too recent.
    act(() => jest.advanceTimersByTime(CATEGORY_SETTLE_MS - 100));
    // This key lands at 1900 ms, so the check at 2000 ms sees only 100 ms of quiet and keeps the
    // old list. The check at 3500 ms sees 1600 ms and lets the new one through.
    noteUserInput();
    act(() => jest.advanceTimersByTime(100));
    expect(ids(view.result.current)).toEqual(['a', 'b']);

    act(() => jest.advanceTimersByTime(CATEGORY_SETTLE_MS));
    expect(ids(view.result.current)).toEqual(['a']);
  });

  it('applies a dropping list at once when no key came for the settle time, and judges a newer list afresh', () => {
    const view = settle(list('a', 'b', 'c'));
    act(() => jest.advanceTimersByTime(CATEGORY_SETTLE_MS));
    view.rerender({ categories: list('a', 'b') });
    expect(ids(view.result.current)).toEqual(['a', 'b']);

    noteUserInput();
    view.rerender({ categories: list('a') });
    expect(ids(view.result.current)).toEqual(['a', 'b']);
    // Compared with the settled `a, b`, not with the held `a`, this list drops nothing and passes
    // at once. Its arrival also ends the pending check; otherwise the held `a` could replace it
    // during the wait below.
    const adds = list('a', 'b', 'z');
    view.rerender({ categories: adds });
    expect(view.result.current).toBe(adds);
    act(() => jest.advanceTimersByTime(CATEGORY_SETTLE_MS * 2));
    expect(view.result.current).toBe(adds);
  });
});
