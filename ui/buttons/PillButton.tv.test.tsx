/*
 * Puts a plain and an accent PillButton on one simulated TV screen and walks the remote from one
 * to the other. Each stop compares the flattened styles with theme colours, so both gaining and
 * losing the focused look are covered.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { PillButton } from './PillButton';

/**
 * Flattening lets later style entries win, so a focused accent pill reads as the focused fill and
 * not as its accent.
 */
const boxOf = (label: string) => StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style);
const inkOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('PillButton on TV', () => {
  it('takes the first focus when asked, turns white with dark ink under the remote, and runs once per Select', () => {
    const onSave = jest.fn();
    renderOnTV(
      <>
        <PillButton label="Cancel" onPress={() => undefined} />
        <PillButton label="Save" variant="accent" onPress={onSave} hasTVPreferredFocus />
      </>,
    );
    expect(tvFocus.focused()).toBe('Save');
    expect(boxOf('Save')).toMatchObject({ backgroundColor: colors.buttonFocusedFill });
    expect(inkOf('Save')).toBe(colors.buttonFocusedLabel);
    tvFocus.select();
    expect(onSave).toHaveBeenCalledTimes(1);

    // Save gets no new props here; losing the focus alone has to bring its idle colours back.
    tvFocus.focus('Cancel');
    // Off the remote the accent pill shows its accent again, and the plain one its glass.
    expect(boxOf('Save')).toMatchObject({ backgroundColor: colors.accent });
    expect(inkOf('Save')).toBe(colors.textPrimary);
    expect(boxOf('Cancel').backgroundColor).toBe(colors.buttonFocusedFill);
  });
});
