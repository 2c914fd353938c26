/*
 * Pins the swipe rules at their edges: upward is negative, and a value exactly on a limit (5, 50
 * or 0.5) does not count yet.
 */
import { isSwipeDismissal, isSwipeStart, swipeOffset } from './toastMotion';

describe('toast swipe', () => {
  // The drag of (7, -6) is long enough but goes more sideways than up.
  it.each([
    [0, -6, true],
    [0, -5, false],
    [7, -6, false],
    [0, 20, false],
  ])('a drag of (%d, %d) starts a swipe: %p', (dx, dy, expected) => {
    expect(isSwipeStart(dx, dy)).toBe(expected);
  });

  // Distance or speed alone is enough: -10 is too short a drag, yet at -0.6 it dismisses.
  it.each([
    [-51, 0, true],
    [-50, 0, false],
    [-10, -0.6, true],
    [-10, -0.5, false],
  ])('a release at %d with speed %d dismisses: %p', (dy, vy, expected) => {
    expect(isSwipeDismissal(dy, vy)).toBe(expected);
  });

  it('follows upward movement only', () => {
    expect([swipeOffset(-30), swipeOffset(30)]).toEqual([-30, 0]);
  });
});
