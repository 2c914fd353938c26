/*
 * Renders the form field as on a phone and checks its eye button, its error line and that typing
 * reaches the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormInput } from './FormInput';

// The icon font loads asynchronously and redraws outside act(); glyphs are drawn as their names.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('FormInput', () => {
  it('reveals and hides a secure field with the eye button on a phone', () => {
    render(<FormInput label="Password" value="s3cret" onChangeText={() => undefined} secureTextEntry />);
    const field = screen.getByLabelText('Password');
    // The field is looked up anew after each press, since the props to check are those of the
    // latest render; the value stays the same and only the hiding changes.
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('shows an error line under the field only when given one, and passes typing on', () => {
    const onChangeText = jest.fn();
    // The value stays empty throughout: the field is controlled, so typing calls onChangeText and
    // leaves the shown text to the parent.
    const { rerender } = render(<FormInput label="Server URL" value="" onChangeText={onChangeText} />);
    expect(screen.queryByText('Check the server address')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Server URL'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    // The same mounted field gains the error, so the line must follow the prop.
    rerender(<FormInput label="Server URL" value="" onChangeText={onChangeText} error="Check the server address" />);
    expect(screen.getByText('Check the server address')).toBeTruthy();
  });
});
