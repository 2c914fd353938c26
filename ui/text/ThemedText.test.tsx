/*
 * Renders phone text and compares its merged style with the phone role table.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, settingsColors } from '@/core/theme';

import { ThemedText } from './ThemedText';
import { phoneTextRoles } from './textRoles';

/**
 * Flattening merges the style array from left to right and skips false entries, so the result
 * shows which layer won.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ThemedText on a phone', () => {
  it('draws a role in the phone size and the settings palette, and shows no focus', () => {
    render(
      <ThemedText variant="rowTitle" focused>
        Engine
      </ThemedText>,
    );
    // The whole style is compared, so a focus colour leaking in on phones would fail here even
    // though focused is set.
    expect(styleOf('Engine')).toEqual(phoneTextRoles.rowTitle);
    expect(styleOf('Engine').color).toBe(settingsColors.textPrimary);
  });

  it('takes a meaning colour over the role’s, and the caller’s style last', () => {
    render(
      <ThemedText variant="rowTitle" color={colors.error} style={{ flex: 1 }}>
        Remove
      </ThemedText>,
    );
    expect(styleOf('Remove')).toMatchObject({ color: colors.error, flex: 1, fontSize: phoneTextRoles.rowTitle.fontSize });
  });
});
