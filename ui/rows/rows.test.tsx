/*
 * Checks the phone form of the settings rows by rendering each one and firing touch events at it.
 * Elements are found mostly by role and accessible name, so the labels are part of what is tested.
 * The callbacks are mocks that change no props, so a row keeps showing its old value after a press
 * unless the test rerenders it or the row holds the state itself, as the dropdown does for being
 * open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch } from 'react-native';

import { colors } from '@/core/theme';

import { SettingsDropdownRow } from './SettingsDropdownRow';
import { SettingsOptionRow } from './SettingsOptionRow';
import { SettingsOrderRow } from './SettingsOrderRow';
import { SettingsRow } from './SettingsRow';
import { SettingsStepperRow } from './SettingsStepperRow';
import { SettingsToggleRow } from './SettingsToggleRow';

// Jest lifts this call above the imports, so the factory loads its module itself with
// requireActual instead of using an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('SettingsRow on a phone', () => {
  it('runs its action when pressed, and neither runs nor invites a press while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SettingsRow icon="cog" title="Account" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<SettingsRow icon="cog" title="Account" onPress={onPress} disabled />);
    expect(screen.getByRole('button', { name: 'Account' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    // The same mock serves both renders, so a count still at 1 means the press on the disabled row
    // added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is no button when it opens nothing, and never draws a chevron', () => {
    render(<SettingsRow title="Version" value="1.2.3" />);
    // The row has no onPress here, and without one it must not be announced as a button. The query
    // form returns null for a missing element, where the get form would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('1.2.3')).toBeTruthy();
    expect(screen.queryByText('chevron-right')).toBeNull();
  });

  it('shows a translated badge in the value’s place and a danger title in the error colour', () => {
    render(<SettingsRow title="Remove" value="x" badge={{ label: 'New', color: colors.teal }} danger onPress={jest.fn()} />);
    expect(screen.getByText('New')).toBeTruthy();
    // Both value and badge are passed, and the badge wins: the "x" must not be drawn beside it.
    expect(screen.queryByText('x')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Remove').props.style).color).toBe(colors.error);
  });
});

describe('SettingsToggleRow on a phone', () => {
  it('toggles from the row and from the switch, each once', () => {
    const onValueChange = jest.fn();
    render(<SettingsToggleRow icon="history" title="Show Recents" value onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show Recents' }));
    // A bare value prop means true, so pressing the row asks for the opposite, false.
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    // The switch hands its new value straight to the callback, without the negation the row
    // applies. A total of two calls then shows that neither path fires twice.
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  it('lets only the switch react where the row may not', () => {
    const onValueChange = jest.fn();
    render(<SettingsToggleRow title="Enabled" value={false} rowPressable={false} onValueChange={onValueChange} />);
    // With rowPressable false the toggle passes no onPress to SettingsRow, so the row loses its
    // button role and only the switch is left to act.
    expect(screen.queryByRole('button', { name: 'Enabled' })).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});

describe('SettingsOptionRow on a phone', () => {
  it('marks only the chosen entry and reports presses on any', () => {
    const onPress = jest.fn();
    render(
      <>
        <SettingsOptionRow title="English" selected onPress={onPress} />
        <SettingsOptionRow title="Deutsch" selected={false} onPress={onPress} />
      </>,
    );
    // The check mark is found by a test id built from the row title, so a missing id means an
    // unmarked entry.
    expect(screen.getByTestId('selected:English')).toBeTruthy();
    expect(screen.queryByTestId('selected:Deutsch')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Deutsch' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsStepperRow on a phone', () => {
  // Each entry gives a name, the value, the disabled flag and the expected state of the lower and
  // higher buttons. With a range of 1 to 9, value 1 turns off only the lower button and 9 only the
  // higher one; 5 leaves both on unless the whole row is disabled.
  it.each([
    ['at the minimum', 1, false, [true, false]],
    ['at the maximum', 9, false, [false, true]],
    ['in between', 5, false, [false, false]],
    ['while the setting does not apply', 5, true, [true, true]],
  ])('%s disables %j', (_, value, disabled, [lowerOff, higherOff]) => {
    // No step callbacks are passed, so the expected states must come from the value, the range and
    // the disabled flag alone.
    render(<SettingsStepperRow title="Buffer" value={value} min={1} max={9} disabled={disabled} />);
    expect(screen.getByRole('button', { name: 'Decrease Buffer' }).props.accessibilityState.disabled).toBe(lowerOff);
    expect(screen.getByRole('button', { name: 'Increase Buffer' }).props.accessibilityState.disabled).toBe(higherOff);
  });

  it('shows the formatted value and steps under the names its caller gave the buttons', () => {
    const onIncrement = jest.fn();
    // The value 12 lies inside 1 to 168, so the button is live. The given label replaces the
    // default name, which would be built from the title as in "Increase Buffer".
    render(<SettingsStepperRow title="Custom Interval" value={12} min={1} max={168} formatter={(h) => `${h} hours`} incrementLabel="Increase interval" onIncrement={onIncrement} />);
    expect(screen.getByText('12 hours')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Increase interval' }));
    expect(onIncrement).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsOrderRow on a phone', () => {
  it('moves an entry with its buttons and cannot move past either end', () => {
    const onMoveUp = jest.fn();
    const onMoveDown = jest.fn();
    // Index 0 of 2 is the first entry: up has nowhere to go and its press must be ignored, while
    // down can still move it to index 1.
    render(<SettingsOrderRow icon="menu" title="Home" index={0} total={2} onMoveUp={onMoveUp} onMoveDown={onMoveDown} />);
    fireEvent.press(screen.getByRole('button', { name: 'Move Home up' }));
    fireEvent.press(screen.getByRole('button', { name: 'Move Home down' }));
    expect(onMoveUp).not.toHaveBeenCalled();
    expect(onMoveDown).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsDropdownRow on a phone', () => {
  // Only the first option has a description. Its text is drawn only in the open list, so the case
  // below uses it to tell open from closed.
  const options = [
    { id: 'low', label: 'Low', description: 'Saves data' },
    { id: 'high', label: 'High' },
  ];

  it('shows the chosen label, opens its choices in place and closes on a choice', () => {
    const onSelect = jest.fn();
    render(<SettingsDropdownRow title="Quality" options={options} selectedId="high" onSelect={onSelect} />);
    // While the list is closed "High" appears once, as the value. Once it is open the label may
    // appear twice, and a get query throws on two matches, so the open list is checked by test id.
    expect(screen.getByText('High')).toBeTruthy();
    expect(screen.queryByText('Saves data')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Quality' }));
    expect(screen.getByText('Saves data')).toBeTruthy();
    expect(screen.getByTestId('selected:High')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Low' }));
    // The callback gets the option id, not its label, and the choice alone closes the list without
    // another press on the header.
    expect(onSelect).toHaveBeenCalledWith('low');
    expect(screen.queryByText('Saves data')).toBeNull();
  });

  it('shows "—" when nothing matches, unless the caller names the value', () => {
    const { rerender } = render(<SettingsDropdownRow title="Quality" options={options} selectedId={null} onSelect={jest.fn()} />);
    expect(screen.getByText('—')).toBeTruthy();
    // A displayValue is shown even though no option matches, so it takes the place of the dash.
    rerender(<SettingsDropdownRow title="Quality" options={options} selectedId={null} displayValue="Automatic" onSelect={jest.fn()} />);
    expect(screen.getByText('Automatic')).toBeTruthy();
  });
});
