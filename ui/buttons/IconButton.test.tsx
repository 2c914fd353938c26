/*
 * Checks the phone form of the icon buttons: the size and name of the close button, presses in
 * each variant, and that focus changes nothing visible.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tvs } from '@/core/platform/flags';
import { colors } from '@/core/theme';

import { CloseButton, IconButton } from './IconButton';

// Icons render as their names in text, so `getByText('close')` finds the glyph.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const styleOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('IconButton on a phone', () => {
  it('is a circle of 1.4 times its icon when it closes, named "Close" unless told otherwise', () => {
    render(<CloseButton onPress={jest.fn()} />);
    // The default glyph of 30 times 1.4 gives 42, and half the diameter as radius makes it a
    // circle.
    expect(styleOf('Close')).toMatchObject({ width: tvs(42), height: tvs(42), borderRadius: tvs(42) / 2 });
    expect(screen.getByText('close')).toBeTruthy();
  });

  it.each(['plain', 'glass', 'soft'] as const)('a %s button runs its action and shows no focus look', (variant) => {
    const onPress = jest.fn();
    render(<IconButton variant={variant} icon="cog" accessibilityLabel="Settings" focusRing onPress={onPress} style={{ borderColor: 'transparent' }} />);
    // Taken before the focus event, so the comparison below shows whether focus altered anything.
    const idle = styleOf('Settings');
    fireEvent(screen.getByLabelText('Settings'), 'focus');
    expect(styleOf('Settings')).toEqual(idle);
    expect(screen.queryByTestId('tv-focus-ring')).toBeNull();
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the plain button in the caller’s box and colour', () => {
    render(<IconButton icon="close" size={16} color={colors.textSecondary} accessibilityLabel="Dismiss" style={{ padding: 4 }} />);
    // An exact match: the plain variant adds no size, fill or border of its own.
    expect(styleOf('Dismiss')).toEqual({ padding: 4 });
  });
});
