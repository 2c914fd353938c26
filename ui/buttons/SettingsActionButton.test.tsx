/*
 * Checks the phone drawing of SettingsActionButton, then its press handling. Styles are read from
 * the rendered button and label and compared with theme tokens, and a mock counts the presses that
 * get through.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, settingsButtonFills, settingsColors } from '@/core/theme';

import { SettingsActionButton } from './SettingsActionButton';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The button's style is a list with gaps for the looks that do not apply; flattening merges it
 * into one object that can be compared.
 */
const boxOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
const inkOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('SettingsActionButton on a phone', () => {
  // Each row gives the variant, the box styles it must contain and the ink. Secondary expects a
  // border in place of a fill.
  it.each([
    ['default', { backgroundColor: colors.primary }, settingsButtonFills.onFill],
    ['secondary', { borderWidth: 1, borderColor: settingsColors.searchStroke }, settingsColors.textPrimary],
    ['destructive', { backgroundColor: settingsButtonFills.danger }, settingsButtonFills.onFill],
    ['teal', { backgroundColor: settingsButtonFills.teal }, settingsButtonFills.onFill],
  ] as const)('draws the %s variant as a filled or outlined pill', (variant, box, ink) => {
    render(<SettingsActionButton label="Save" variant={variant} onPress={jest.fn()} />);
    expect(boxOf('Save')).toMatchObject(box);
    expect(inkOf('Save')).toBe(ink);
  });

  it('runs its action, and not while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SettingsActionButton label="Install" icon="plus" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Install' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept across the rerender, so a count still at 1 after the second press
    // shows that the disabled button added none.
    rerender(<SettingsActionButton label="Install" icon="plus" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Install' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Install' })).toBeDisabled();
  });
});
