import { waitFor } from '@testing-library/react-native';

/**
 * Waits until `find` finds nothing. A round that still finds the element says
 * only that: `expect(element).toBeNull()` would print the drawn element with
 * its whole tree on every failed round, which holds the thread for seconds on
 * a large screen and keeps the answers the screen waits for from landing.
 */
export function untilGone(find: () => unknown, what = 'the element'): Promise<void> {
  return waitFor(() => {
    if (find() !== null) throw new Error(`${what} is still drawn`);
  });
}
