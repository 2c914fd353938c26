/*
 * Moves the simulated remote over the text buttons and reads their merged styles. One test follows
 * the focus colour from button to button, the other checks the form button's ring and its presses.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { Button } from './Button';
import { FormButton } from './FormButton';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const styleOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('text buttons on TV', () => {
  it('a plain button takes the focus colour over the caller’s look while the remote is on it', () => {
    // The first button brings a transparent border and relies on the default focus colour; the
    // second replaces that default with its own `focusedStyle`. The width of 2 must survive, as
    // focus changes the colour only.
    renderOnTV(
      <>
        <Button label="Got it" style={{ borderWidth: 2, borderColor: 'transparent' }} />
        <Button label="Later" focusedStyle={{ borderColor: colors.accent }} />
      </>,
    );
    tvFocus.focus('Got it');
    expect(styleOf('Got it')).toMatchObject({ borderWidth: 2, borderColor: colors.focusRing });
    tvFocus.focus('Later');
    expect(styleOf('Got it')).toMatchObject({ borderColor: 'transparent' });
    expect(styleOf('Later')).toMatchObject({ borderColor: colors.accent });
  });

  it('a form button rings itself under the remote and runs with Select, unless it is busy', () => {
    const onPress = jest.fn();
    const { rerender } = renderOnTV(<FormButton title="Save" onPress={onPress} />);
    tvFocus.focus('Save');
    expect(styleOf('Save')).toMatchObject({ borderColor: colors.focusRingSecondary });
    tvFocus.select();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The remote is not moved after the rerender, so this second Select goes to the same button,
    // now loading, and the count must stay at 1.
    rerender(<FormButton title="Save" onPress={onPress} loading />);
    tvFocus.select();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
