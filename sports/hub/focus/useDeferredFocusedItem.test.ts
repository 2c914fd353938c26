/*
 * Runs the hook on fake timers to pin when a requested id becomes the published one. The ref takes
 * each id at once, while the state waits for a timer that any newer call clears.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FOCUS_PUBLISH_DELAY_MS, useDeferredFocusedItem } from './useDeferredFocusedItem';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the deferred focused item', () => {
  it('publishes only the last of a quick sweep, while the reference follows every step at once', () => {
    const { result } = renderHook(() => useDeferredFocusedItem('start'));
    for (let row = 1; row <= 10; row += 1) {
      act(() => {
        result.current.setFocusedItem(`row${row}`);
        // Stops 1 ms short of the delay, so the next row clears a timer about to fire: ten rows
        // take 1590 ms without one publish.
        jest.advanceTimersByTime(FOCUS_PUBLISH_DELAY_MS - 1);
      });
      expect(result.current.focusedItemRef.current).toBe(`row${row}`);
      expect(result.current.focusedItem).toBe('start');
    }
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.focusedItem).toBe('row10');
  });

  it('publishes a press at once and drops the focus move that was waiting', () => {
    const { result } = renderHook(() => useDeferredFocusedItem());
    act(() => result.current.setFocusedItem('moved'));
    act(() => result.current.setFocusedItemNow('pressed'));
    expect(result.current.focusedItem).toBe('pressed');
    // Twice the delay would let a surviving timer overwrite the press with 'moved'.
    act(() => jest.advanceTimersByTime(FOCUS_PUBLISH_DELAY_MS * 2));
    expect(result.current.focusedItem).toBe('pressed');
  });

  it('publishes nothing once its screen has gone', () => {
    const { result, unmount } = renderHook(() => useDeferredFocusedItem());
    act(() => result.current.setFocusedItem('late'));
    unmount();
    // The unmount cleanup cleared the timer, so none is left pending.
    expect(jest.getTimerCount()).toBe(0);
  });
});
