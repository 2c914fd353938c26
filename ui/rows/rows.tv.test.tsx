/*
 * Checks the TV form of the settings rows with a simulated remote: tvFocus places the focus on a
 * label, presses Select or a direction and reports which label holds the focus. The cases cover
 * where the focus lands after a list opens or closes or an entry moves, which buttons refuse to
 * act, and what each row shows. Some rows are given isFocused by the caller and others are left to
 * track their own focus, and both must work. The callbacks are mocks, so values passed as props
 * stay as they were.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { SettingsDropdownRow } from './SettingsDropdownRow';
import { SettingsOptionRow } from './SettingsOptionRow';
import { SettingsOrderRow } from './SettingsOrderRow';
import { SettingsRow } from './SettingsRow';
import { SettingsStepperRow } from './SettingsStepperRow';
import { SettingsToggleRow } from './SettingsToggleRow';

// The cases look glyphs up by name as text, such as "chevron-right" or "check-circle", and rely on
// this replacement of the icon set for that.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The query throws unless exactly one element carries the label, so rows checked this way need
 * distinct titles.
 */
const styleOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

describe('SettingsDropdownRow on TV', () => {
  const options = [
    { id: 1, label: 'Low', description: 'Saves data' },
    { id: 2, label: 'High' },
  ];

  it('shows "—" without a match, opens on its first option and puts the focus back on the header', () => {
    const onSelect = jest.fn();
    // The id 9 matches neither 1 nor 2, so the header has no label to show and falls back to the
    // dash.
    renderOnTV(<SettingsDropdownRow title="Quality" options={options} selectedId={9} onSelect={onSelect} />);
    expect(screen.getByText('—')).toBeTruthy();
    tvFocus.focus('Quality');
    tvFocus.select();
    // Nothing moved the focus between Select and this check: opening the list has to bring it to
    // the first option.
    expect(tvFocus.focused()).toBe('Low');
    expect(screen.getByText('Saves data')).toBeTruthy();
    tvFocus.focus('High');
    tvFocus.select();
    // The argument is the option id. "High" is at index 1 but has id 2, so passing the index would
    // fail here.
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Saves data')).toBeNull();
    // The focused option has left the screen with the list, so the header must claim the focus or
    // the remote would have no place to continue from.
    expect(tvFocus.focused()).toBe('Quality');
  });

  it('opens on the first option even when another is selected, and shows the selected label', () => {
    renderOnTV(<SettingsDropdownRow title="Quality" options={options} selectedId={2} onSelect={jest.fn()} />);
    expect(screen.getByText('High')).toBeTruthy();
    tvFocus.focus('Quality');
    tvFocus.select();
    // The selected option is "High" with id 2, yet the focus starts on the first entry.
    expect(tvFocus.focused()).toBe('Low');
    tvFocus.focus('Quality');
    tvFocus.select();
    // Select on the header of an open list closes it without choosing anything.
    expect(screen.queryByText('Low')).toBeNull();
  });
});

describe('rows of each kind on TV', () => {
  it('a toggle asks for the opposite value and leaves its switch to the caller', () => {
    const onValueChange = jest.fn();
    renderOnTV(<SettingsToggleRow title="Subtitles" value={false} isFocused onValueChange={onValueChange} />);
    tvFocus.focus('Subtitles');
    tvFocus.select();
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The row is controlled: it asked for true, but the caller's mock changed nothing, so the
    // switch still reads false.
    expect(screen.getByRole('switch', { name: 'Subtitles' }).props.accessibilityState.checked).toBe(false);
  });

  it('a toggle keeps Right on itself: it spans its panel, and the search would find a control far below', () => {
    renderOnTV(
      <>
        <SettingsToggleRow title="Auto Refresh EPG" value onValueChange={jest.fn()} />
        <SettingsToggleRow title="EPG Enabled" value onValueChange={jest.fn()} />
      </>,
    );
    // These neighbours stand for what the platform's focus search would find. Right must stay put
    // because the row names itself as its right neighbour; Down has no such override and follows
    // the map, which also shows that the map is in effect.
    tvFocus.setNeighbours({ 'Auto Refresh EPG': { right: 'EPG Enabled', down: 'EPG Enabled' } });
    tvFocus.focus('Auto Refresh EPG');
    tvFocus.press('right');
    expect(tvFocus.focused()).toBe('Auto Refresh EPG');
    tvFocus.press('down');
    expect(tvFocus.focused()).toBe('EPG Enabled');
  });

  it('a toggle toggles on Select even where a phone lets only its switch react', () => {
    const onValueChange = jest.fn();
    renderOnTV(<SettingsToggleRow title="Enabled" value onValueChange={onValueChange} rowPressable={false} />);
    tvFocus.focus('Enabled');
    tvFocus.select();
    // The TV row sets its press handler whatever rowPressable says. Value is true here, so Select
    // asks for false.
    expect(onValueChange).toHaveBeenCalledWith(false);
  });

  it('a stepper at its minimum cannot go lower but can go higher, and shows the formatted value', () => {
    const onDecrement = jest.fn();
    const onIncrement = jest.fn();
    const onFocus = jest.fn();
    // The value equals the minimum of 0, so only the lower button is off, and the formatter still
    // has to show the zero as "0 s".
    renderOnTV(
      <SettingsStepperRow title="Buffer" value={0} min={0} max={5} formatter={(v) => `${v} s`} isFocused={false} onFocus={onFocus} onDecrement={onDecrement} onIncrement={onIncrement} />,
    );
    expect(screen.getByText('0 s')).toBeTruthy();
    tvFocus.focus('Decrease Buffer');
    tvFocus.select();
    tvFocus.focus('Increase Buffer');
    tvFocus.select();
    expect(onDecrement).not.toHaveBeenCalled();
    expect(onIncrement).toHaveBeenCalledTimes(1);
    // One report for each button: the one at its limit still takes the focus and reports it,
    // although Select does nothing there.
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  it('a disabled stepper steps neither way, under the names its caller gave the buttons', () => {
    const onIncrement = jest.fn();
    // The value 3 lies well inside 1 to 9, so only the disabled flag can be what stops the
    // buttons.
    renderOnTV(<SettingsStepperRow title="Custom Interval" value={3} min={1} max={9} disabled decrementLabel="Decrease interval" incrementLabel="Increase interval" onIncrement={onIncrement} />);
    expect(screen.getByLabelText('Decrease interval').props.accessibilityState.disabled).toBe(true);
    tvFocus.focus('Increase interval');
    tvFocus.select();
    expect(onIncrement).not.toHaveBeenCalled();
  });

  // Positions count from 0, so index 2 of 3 is the last entry and cannot go down. A single entry,
  // 0 of 1, is first and last at once and has both buttons off.
  it.each([
    [0, 3, [true, false]],
    [2, 3, [false, true]],
    [0, 1, [true, true]],
  ])('an order row at %i of %i disables up/down: %j', (index, total, [upOff, downOff]) => {
    renderOnTV(<SettingsOrderRow icon="menu" title="Home" index={index} total={total} isFocused={false} />);
    expect(screen.getByLabelText('Move Home up').props.accessibilityState.disabled).toBe(upOff);
    expect(screen.getByLabelText('Move Home down').props.accessibilityState.disabled).toBe(downOff);
  });

  it('a moved order row takes the focus back on the same button and reports it consumed', () => {
    const onFocus = jest.fn();
    const onFocusConsumed = jest.fn();
    // Index 1 of 3 can move both ways, so the pending down button is enabled when it claims the
    // focus on the first render.
    renderOnTV(<SettingsOrderRow icon="menu" title="Home" index={1} total={3} isFocused={false} focusDownPending onFocus={onFocus} onFocusConsumed={onFocusConsumed} />);
    expect(tvFocus.focused()).toBe('Move Home down');
    expect(onFocus).toHaveBeenCalledWith('down');
    // The report lets the caller drop its pending flag once the focus has arrived.
    expect(onFocusConsumed).toHaveBeenCalled();
  });

  it('a row that opens something shows its translated badge and ignores presses while disabled', () => {
    const onPress = jest.fn();
    renderOnTV(<SettingsRow icon="cog" title="Account" badge={{ label: 'New', color: colors.error }} value="x" isFocused={false} onPress={onPress} disabled />);
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    // The chevron depends on the row having an onPress, not on it being enabled, so a disabled row
    // still shows it. The phone row draws none.
    expect(screen.getByText('chevron-right')).toBeTruthy();
    tvFocus.focus('Account');
    tvFocus.select();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a row shows its value at the end, and no chevron when it opens nothing', () => {
    renderOnTV(<SettingsRow title="Version" value="1.2.3" />);
    expect(screen.getByText('1.2.3')).toBeTruthy();
    expect(screen.queryByText('chevron-right')).toBeNull();
  });

  it('an option row marks the chosen one', () => {
    renderOnTV(<SettingsOptionRow title="Blue" selected isFocused={false} checkStyle="circle" />);
    // The circle style selects a different glyph for the mark, and it is found by its name.
    expect(screen.getByText('check-circle')).toBeTruthy();
  });

  // Neither isFocused nor onFocus is passed, so the highlight has to come from focus state the row
  // keeps for itself.
  it('a row a page does not track shows the focus look under the remote all the same', () => {
    renderOnTV(
      <>
        <SettingsOptionRow title="Blue" selected={false} />
        <SettingsOptionRow title="Red" selected={false} />
      </>,
    );
    expect(styleOf('Blue')).not.toMatchObject({ borderColor: colors.surfaceStrokeFocused });
    tvFocus.focus('Blue');
    expect(styleOf('Blue')).toMatchObject({ borderColor: colors.surfaceStrokeFocused });
    tvFocus.focus('Red');
    // Moving on to "Red" must also clear the first row, or two rows would look focused at once.
    expect(styleOf('Blue')).not.toMatchObject({ borderColor: colors.surfaceStrokeFocused });
  });
});
