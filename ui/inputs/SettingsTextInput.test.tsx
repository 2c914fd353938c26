/*
 * Exercises the phone form of the settings text field: typing goes straight to the caller, the
 * label is drawn in capitals while the accessible name keeps its wording, and the eye button
 * depends on secureTextEntry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsTextInput } from './SettingsTextInput';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('SettingsTextInput on a phone', () => {
  it('types at once under its label, with no box to select first', () => {
    const onChangeText = jest.fn();
    const onWrapperFocus = jest.fn();
    render(<SettingsTextInput label="Server" placeholder="http://" onChangeText={onChangeText} onWrapperFocus={onWrapperFocus} />);
    expect(screen.getByText('SERVER')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Server'), 'http://tv.example');
    expect(onChangeText).toHaveBeenCalledWith('http://tv.example');
    fireEvent(screen.getByLabelText('Server'), 'focus');
    // The phone form takes onWrapperFocus out of its props and drops it, so focusing the field
    // must not call it.
    expect(onWrapperFocus).not.toHaveBeenCalled();
  });

  it('hides a secret until the eye reveals it, and has no eye otherwise', () => {
    const { rerender } = render(<SettingsTextInput label="Password" secureTextEntry />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The rerender leaves secureTextEntry out; it then defaults to false, which removes the eye.
    rerender(<SettingsTextInput label="Name" />);
    expect(screen.queryByRole('button', { name: 'Show password' })).toBeNull();
  });
});
