/*
 * Checks that a phone button stays in the caller's style after a focus event and still runs its
 * action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

describe('Button on a phone', () => {
  it('runs its action in the caller’s look, and a focus event changes nothing', () => {
    const onPress = jest.fn();
    render(<Button label="Got it" onPress={onPress} style={{ borderWidth: 2, borderColor: 'transparent' }} />);
    fireEvent(screen.getByRole('button', { name: 'Got it' }), 'focus');
    // `toEqual` compares the whole style, so a focus colour laid over the transparent border would
    // fail here.
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Got it' }).props.style)).toEqual({ borderWidth: 2, borderColor: 'transparent' });
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
