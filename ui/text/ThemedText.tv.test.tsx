/*
 * Renders TV text, then rerenders it focused, to check the order in which role, meaning colour and
 * focus colour apply.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { ThemedText } from './ThemedText';
import { tvTextRoles } from './textRoles';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ThemedText on TV', () => {
  it('draws a role in the TV size, and white under the remote even over a meaning colour', () => {
    const { rerender } = renderOnTV(
      <ThemedText variant="rowTitle" color={colors.error}>
        Remove
      </ThemedText>,
    );
    expect(styleOf('Remove')).toMatchObject({ fontSize: tvTextRoles.rowTitle.fontSize, color: colors.error });
    // Only focused is added to the same element, so the change from the error colour to textBright
    // can come from nothing but focus.
    rerender(
      <ThemedText variant="rowTitle" color={colors.error} focused>
        Remove
      </ThemedText>,
    );
    expect(styleOf('Remove').color).toBe(colors.textBright);
  });
});
