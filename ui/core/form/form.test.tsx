/*
 * Exercises the form controls on a phone through what a user can find: labels, roles and visible
 * text. Values are passed in as props and the callbacks are mocks that store nothing, so a control
 * keeps the value it was given until a rerender changes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { FormButton } from './FormButton';
import { FormInput } from './FormInput';
import { FormToggle } from './FormToggle';
import { SegmentedControl } from './SegmentedControl';

// The icon font loads asynchronously and redraws outside act(); glyphs are drawn as their names.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('FormInput', () => {
  it('reveals and hides a secure field with the eye button on a phone', () => {
    render(<FormInput label="Password" value="s3cret" onChangeText={() => undefined} secureTextEntry />);
    const field = screen.getByLabelText('Password');
    expect(field.props.secureTextEntry).toBe(true);
    // The eye button's name tells what the next press will do, so finding "Hide password" further
    // down also shows that the name has switched.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('shows an error line under the field only when given one, and passes typing on', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(<FormInput label="Server URL" value="" onChangeText={onChangeText} />);
    expect(screen.queryByText('Check the server address')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Server URL'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    // Only the error is new in this rerender, so the line that appears can come from nothing else.
    rerender(<FormInput label="Server URL" value="" onChangeText={onChangeText} error="Check the server address" />);
    expect(screen.getByText('Check the server address')).toBeTruthy();
  });
});

describe('FormButton', () => {
  // The first column just names the case for the test title; the props in the second are spread
  // over the button.
  it.each([
    ['a loading primary', { loading: true }, '...'],
    ['a disabled primary', { disabled: true }, 'Save'],
    ['a loading secondary', { loading: true, variant: 'secondary' }, '...'],
  ] as const)('ignores presses as %s and reads %j', (_, props, label) => {
    const onPress = jest.fn();
    render(<FormButton title="Save" onPress={onPress} {...props} />);
    expect(screen.getByText(label)).toBeTruthy();
    // The button is still found as "Save" when its text reads "...", so the accessible name must
    // stay the title while loading.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<FormButton title="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FormToggle', () => {
  it('reports the opposite value once for a row press and the new value once for the switch', () => {
    const onValueChange = jest.fn();
    const { UNSAFE_getByType } = render(<FormToggle label="Live TV" value onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Live TV'));
    // The count guards against one press being reported twice, by the row and by the switch inside
    // it.
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    // The switch hands over the new value itself, so false must pass through as it is. Negating
    // it, as a row press does with the current value true, would report true here.
    fireEvent(UNSAFE_getByType(Switch), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledTimes(2);
    expect(onValueChange).toHaveBeenLastCalledWith(false);
  });
});

describe('SegmentedControl', () => {
  // Index 5 lies beyond the two options, so neither tab is selected; pressing the second still
  // reports its own index, 1.
  it('shows no selection for an index outside its options and still reports presses', () => {
    const onChange = jest.fn();
    render(<SegmentedControl options={['M3U', 'Xtream']} selectedIndex={5} onChange={onChange} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Xtream' }));
    expect(onChange).toHaveBeenCalledWith(1);
  });
});
