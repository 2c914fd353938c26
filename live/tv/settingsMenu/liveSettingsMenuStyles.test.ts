/*
 * Checks settingsCheckColor for all four pairs of selected and focused: an unselected tick stays
 * transparent, a selected one changes colour with focus.
 */
import { colors } from '@/core/theme';

import { settingsCheckColor } from './liveSettingsMenuStyles';

describe('settingsCheckColor', () => {
  it.each([
    [false, false, 'transparent'],
    [false, true, 'transparent'],
    [true, true, colors.buttonFocusedLabel],
    [true, false, colors.textPrimary],
  ])('selected %s focused %s gives %s', (selected, focused, colour) => expect(settingsCheckColor(selected, focused)).toBe(colour));
});
