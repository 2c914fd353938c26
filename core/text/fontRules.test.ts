/*
 * Checks the pure font rules: how a weight falls into one of four buckets, which family a size and
 * weight choose, how much tracking a size gets, and which families count as text. Two rule sets,
 * for scales 1 and 0.5, show that the threshold and the cap scale together.
 */
import { createFontRules, isTextFamily, normalizeWeight } from './fontRules';

describe('normalizeWeight', () => {
  it.each([
    [undefined, '400'],
    [null, '400'],
    ['normal', '400'],
    ['bold', '700'],
    ['100', '400'],
    ['300', '400'],
    ['500', '500'],
    ['550', '500'],
    ['600', '600'],
    ['800', '700'],
    ['900', '700'],
    [700, '700'],
    [650, '600'],
    ['600px', '600'], // leading digits count
    ['heavy', '400'],
    [Number.NaN, '400'],
    [Number.POSITIVE_INFINITY, '400'],
  ])('%j gives %s', (weight, bucket) => {
    expect(normalizeWeight(weight)).toBe(bucket);
  });
});

describe('families and tracking', () => {
  const phone = createFontRules(1);
  const smallTV = createFontRules(0.5); // 960 x 540

  it('switches to Inter Display at the threshold, which scales on TV', () => {
    expect(phone.displayThreshold).toBe(20);
    expect(smallTV.displayThreshold).toBe(10);
    expect(phone.fontFamilyFor(19.99, '600')).toBe('Inter-SemiBold');
    expect(phone.fontFamilyFor(20, '600')).toBe('InterDisplay-SemiBold');
    expect(smallTV.fontFamilyFor(10, 'bold')).toBe('InterDisplay-Bold');
    expect(phone.fontFamilyFor(undefined, '500')).toBe('Inter-Medium');
  });

  // Tracking is size x 0.011 up to the cap: 30 gives 0.33, while 60 would give 0.66 and stops at
  // 0.6. Below the threshold, or with no size, it is 0.
  it.each([
    [phone, 30, -0.33],
    [phone, 60, -0.6], // capped
    [phone, 12, 0],
    [phone, undefined, 0],
    [smallTV, 20, -0.22],
    [smallTV, 40, -0.3], // cap scales too
  ])('tracking %#', (rules, size, expected) => {
    expect(rules.trackingFor(size)).toBeCloseTo(expected, 10);
  });

  // Names match exactly, so a bare "Inter" is not a text family.
  it.each([
    [undefined, true],
    ['', true],
    ['Inter-Bold', true],
    ['InterDisplay-Medium', true],
    ['monospace', true],
    ['System', true],
    ['MaterialCommunityIcons', false],
    ['Inter', false],
  ])('isTextFamily(%j) is %s', (family, expected) => {
    expect(isTextFamily(family)).toBe(expected);
  });
});
