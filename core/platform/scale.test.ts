import { roundToHundredths, scaleSize, tvScaleFor } from './scale';

describe('tvScaleFor', () => {
  it.each([
    [true, 960, 540, 0.5],
    [true, 1920, 1080, 1],
    [true, 1920, 1200, 1], // taller than 16:9: width decides
    [true, 3840, 1080, 1], // wider: height decides
    [true, 2560, 1440, 4 / 3],
    [false, 960, 540, 1], // phones never scale
    [true, 0, 0, 1], // no window yet
  ])('tv=%s %sx%s gives %s', (tv, width, height, expected) => {
    expect(tvScaleFor(tv, width, height)).toBeCloseTo(expected, 10);
  });
});

describe('scaleSize', () => {
  it.each([
    [20, 0.5, 10],
    [74, 0.5, 37],
    [20, 1280 / 1920, 13.33],
    [0.125, 1, 0.13], // half goes up
    [0.6, 1280 / 1920, 0.4],
    [1.005, 1, 1.01],
    [-2.5, 1, -2.5],
  ])('%s at scale %s is %s', (size, scale, expected) => {
    expect(scaleSize(size, scale)).toBe(expected);
  });

  it('rounds halves up, also for negatives', () => {
    expect(roundToHundredths(-0.125)).toBe(-0.12);
    expect(roundToHundredths(2.675)).toBe(2.68);
  });
});
