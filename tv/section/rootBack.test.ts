/*
 * Walks the root Back rule through one prompt and the Back presses after it, on a clock the test
 * sets by hand, so both sides of the time window are checked to the millisecond.
 */
import { BackHandler } from 'react-native';

import { clearToastTimersForTests, useAppStore } from '@/core/appState/useAppStore';

import { confirmExitOrPrompt, EXIT_PROMPT_WINDOW_MS, handleRootBack, resetRootBackForTests } from './rootBack';

// The store outlives a single test, so its toasts are emptied here along with the timers and the
// Back state.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetRootBackForTests();
  clearToastTimersForTests();
  useAppStore.setState({ toasts: [] });
});

describe('the root Back rule with the app’s own exit', () => {
  it('prompts first, then closes the app through the platform on a Back within the window, and only then', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    resetRootBackForTests();
    const openRail = jest.fn();

    handleRootBack(openRail);
    expect(openRail).toHaveBeenCalledTimes(1);
    confirmExitOrPrompt();
    expect(useAppStore.getState().toasts.map((toast) => toast.title)).toContain('Press back again to close app');
    expect(exitApp).not.toHaveBeenCalled();

    // One millisecond before the window ends, Back still exits and leaves the rail alone.
    jest.setSystemTime(1_000_000 + EXIT_PROMPT_WINDOW_MS - 1);
    handleRootBack(openRail);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(openRail).toHaveBeenCalledTimes(1);

    // At exactly the window's length, Back opens the rail again and the exit count stays at one.
    jest.setSystemTime(1_000_000 + EXIT_PROMPT_WINDOW_MS);
    handleRootBack(openRail);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(openRail).toHaveBeenCalledTimes(2);
  });
});
