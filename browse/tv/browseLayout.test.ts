/*
 * Checks hero height and pinned row offset as plain numbers, without rendering.
 */
import { posterMetricsFor, type VODPosterSize } from '@/catalogue/viewModels/vodLook';

import { heroHeight, pinOffset } from './browseLayout';

describe('browse geometry on a 1920 x 1080 design', () => {
  // A medium poster is 330 high: 1080 − (330 + 220) = 530. In a 700 window that gives 150, raised
  // to the minimum 320.
  it.each<[VODPosterSize, number, number]>([
    ['medium', 1080, 530],
    ['largest', 1080, 380],
    ['medium', 700, 320],
    ['smallest', 1400, 750],
  ])('%s posters in a window %d high give a hero %d high', (size, windowHeight, expected) => {
    expect(heroHeight(windowHeight, posterMetricsFor.tv(size).height)).toBe(expected);
  });

  it.each([
    ['hero shown', true, false, 430],
    ['hero off', false, false, 20],
    ['search open', true, true, 0],
  ])('pins the focused row: %s', (_label, heroShown, searchOpen, expected) => {
    expect(pinOffset(530, heroShown, searchOpen)).toBe(expected);
  });
});
