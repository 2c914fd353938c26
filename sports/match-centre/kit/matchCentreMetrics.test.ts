/*
 * Checks that the size table follows the platform and window in force when its module is loaded.
 */
import { loadAtStart } from '@/test/loadAtStart';

const load = (tv: boolean, width: number, height: number) =>
  loadAtStart({ tv, width, height }, () => require('./matchCentreMetrics') as typeof import('./matchCentreMetrics'));

describe('the sports size pairs', () => {
  // At 960 px wide the TV scale is one half, so 24 becomes 12 and 20 becomes 10.
  it.each([
    ['a phone', false, 1080, 2400, 16, 20],
    ['a 1920 x 1080 TV', true, 1920, 1080, 24, 20],
    ['a 960 x 540 TV', true, 960, 540, 12, 10],
  ])('on %s mc(16, 24) and the card radius follow the window the app started in', (_name, tv, width, height, pair, radius) => {
    const { mc, matchCentreMetrics } = load(tv, width, height);
    expect(mc(16, 24)).toBe(pair);
    expect(matchCentreMetrics.radius).toBe(radius);
  });
});
