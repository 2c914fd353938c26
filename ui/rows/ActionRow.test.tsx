/*
 * Checks the phone form of the row through its accessible button and its visible text. One test
 * presses a full row and then rerenders it as quiet to see the icon and the detail go. The other
 * sends a focus event and expects the border to stay transparent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { ActionRow } from './ActionRow';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('ActionRow on a phone', () => {
  it('shows its icon, label and detail and runs its action; a quiet row is its label alone', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ActionRow icon="play" label="Play" detail="From the start" tint={colors.textPrimary} fill={colors.glassFill} onPress={onPress} />);
    expect(screen.getByText('play')).toBeTruthy();
    expect(screen.getByText('From the start')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The quiet form must drop the icon and the detail even when both are given.
    rerender(<ActionRow icon="close" label="Cancel" detail="ignored" quiet tint={colors.textPrimary} fill={colors.glassFill} onPress={onPress} />);
    expect(screen.queryByText('close')).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('shows no focus look on a phone', () => {
    render(<ActionRow label="Play" tint={colors.textPrimary} fill={colors.glassFill} onPress={jest.fn()} />);
    fireEvent(screen.getByRole('button', { name: 'Play' }), 'focus');
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Play' }).props.style)).toMatchObject({ borderColor: 'transparent' });
  });
});
