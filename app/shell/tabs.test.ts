/*
 * Checks the bar's layout on both sides of the 380 width limit, and for a wide and a square
 * window.
 */
import { tabBarLayoutFor } from './tabs';

it.each([
  [379, 800, { landscape: false, compact: true }],
  [380, 800, { landscape: false, compact: false }],
  [300, 200, { landscape: true, compact: false }],
  [800, 800, { landscape: false, compact: false }],
])('a %d x %d window lays out the bar as %p', (width, height, expected) => {
  expect(tabBarLayoutFor(width, height)).toEqual(expected);
});
