/*
 * Checks the two pure helpers behind `LinearGradient`, without rendering anything.
 */
import { gradientAngle, linearGradientCss } from './LinearGradient';

describe('gradientAngle', () => {
  // For the first row dx = 1 and dy = 1, so atan2(1, -1) gives 135 degrees.
  it.each([
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 135],
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
  ])('%j to %j is %i deg', (start, end, angle) => {
    expect(gradientAngle(start, end)).toBe(angle);
  });
});

describe('linearGradientCss', () => {
  it('places given stops in whole percent and spreads the rest', () => {
    // 0.755 becomes 75.5 and rounds to 76%; the 180deg comes from the default top-to-bottom
    // points.
    expect(linearGradientCss({ colors: ['#000000', '#ffffff'], locations: [0, 0.755] })).toBe('linear-gradient(180deg, #000000 0%, #ffffff 76%)');
    expect(linearGradientCss({ colors: ['#000000', '#ffffff'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } })).toBe('linear-gradient(90deg, #000000, #ffffff)');
  });
});
