/*
 * Checks how a stored preference becomes a number of points and how that number reads in the
 * settings language.
 */
import { useLanguageStore } from '@/core/i18n';

import { describeFontSizeAdjustment, FONT_SIZE_PRESETS, FONT_SIZE_PREFERENCE_LABELS, fontSizeAdjustmentFor } from './fontSize';

describe('fontSizeAdjustmentFor', () => {
  // Stored values can be anything: a custom amount that is missing or not finite falls back to 12,
  // and an unknown preset adjusts nothing.
  it.each([
    ['smallest', undefined, -4],
    ['smaller', undefined, -2],
    ['default', undefined, 0],
    ['larger', undefined, 4],
    ['largest', undefined, 8],
    ['custom', 20, 20],
    ['custom', -8, -8],
    ['custom', undefined, 12],
    ['custom', null, 12],
    ['custom', Number.NaN, 12],
    ['larger', 20, 4], // the custom amount counts only for "custom"
    ['huge', undefined, 0],
    [undefined, undefined, 0],
  ])('%j with custom %j is %s', (preference, custom, expected) => {
    expect(fontSizeAdjustmentFor(preference, custom)).toBe(expected);
  });

  it('offers the five presets in order, each labelled', () => {
    expect(FONT_SIZE_PRESETS.map((p) => FONT_SIZE_PREFERENCE_LABELS[p])).toEqual([
      'Smallest',
      'Smaller',
      'Default',
      'Larger',
      'Largest',
    ]);
  });
});

describe('describeFontSizeAdjustment', () => {
  // The wording goes through translation, so the language is fixed before each case.
  beforeEach(() => useLanguageStore.setState({ language: 'en' }));

  // The sign is written separately from the absolute amount, and a negative one uses the true
  // minus character U+2212, not a hyphen.
  it.each([
    [0, 'No change'],
    [4, '+4 pt'],
    [-4, '\u22124 pt'],
    [30, '+30 pt'],
  ])('%s reads %j', (points, text) => {
    expect(describeFontSizeAdjustment(points)).toBe(text);
  });
});
