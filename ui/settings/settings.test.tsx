/*
 * Runs the settings controls against a focus double that can place the focus by key or label,
 * press direction keys, select and go Back. Each test gets its own double, installed before
 * anything renders and removed afterwards. The cases follow the modal's focus lock, the way groups
 * and dropdowns steer focus, what rows report to their caller, and when a panel lets a control
 * claim the focus. `isFocused` is a fixed prop in these renders, because the double tracks the
 * actual focus itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { isTVFocusLocked } from '@/platform/focus/focusLock';
import { useTVKeyHandler } from '@/platform/focus/useTVKeyHandler';
import { SettingsActionButton } from './SettingsActionButton';
import { SettingsDropdownRow } from './SettingsDropdownRow';
import { SettingsGroup } from './SettingsGroup';
import { SettingsNavRow, SettingsOptionRow, SettingsToggleRow } from './optionRows';
import { SettingsPanelFocusScope } from './panelFocusScope';
import { SettingsOrderRow, SettingsStepperRow } from './stepRows';
import { TVSettingsModal } from './TVSettingsModal';

// Replaces the icon fonts with a module that renders an icon's name as text, which is how the
// option row test can look for `check-circle`.
jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

let focus: FocusDouble;
beforeEach(() => {
  focus = installFocusDouble();
});
afterEach(() => focus.uninstall());

describe('TVSettingsModal', () => {
  it('holds the lock, takes Back for itself and closes through Done', () => {
    const screenKeys = jest.fn();
    const onClose = jest.fn();
    // The screen's own key handler stays registered while the modal is open, so a silent
    // `screenKeys` shows that the lock held the key back.
    function Screen({ open }: { open: boolean }) {
      useTVKeyHandler(screenKeys);
      return open ? (
        <TVSettingsModal title="Player" icon="play" onClose={onClose}>
          <View />
        </TVSettingsModal>
      ) : null;
    }
    const view = render(<Screen open />);
    expect(isTVFocusLocked()).toBe(true);
    focus.key('down');
    expect(screenKeys).not.toHaveBeenCalled();
    expect(focus.back()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a bare mock, so Back has not unmounted the modal and Done is still there to
    // press. That makes two calls in total.
    focus.focus('settings-modal-done');
    focus.select();
    expect(onClose).toHaveBeenCalledTimes(2);
    // Closing is up to the parent; unmounting the modal is what gives the lock back.
    view.rerender(<Screen open={false} />);
    expect(isTVFocusLocked()).toBe(false);
  });
});

describe('SettingsGroup', () => {
  it('sends entering focus to the first row, later to the last focused one', () => {
    render(
      <>
        <SettingsOptionRow label="Menu" isSelected={false} isFocused={false} />
        <SettingsGroup title="Audio">
          <SettingsOptionRow label="One" isSelected={false} isFocused={false} />
          <SettingsOptionRow label="Two" isSelected={false} isFocused={false} />
        </SettingsGroup>
      </>,
    );
    // Declares the layout by hand. Two is the neighbour to the right of Menu, so landing on One
    // shows that the group's guide chose the target, not the geometry.
    focus.setNeighbours({ Menu: { right: 'Two' }, One: { left: 'Menu' }, Two: { left: 'Menu' } });
    focus.focus('Menu');
    focus.press('right');
    expect(focus.focused()).toBe('One');
    // Makes Two the group's last focused row, so leaving and entering again should lead here and
    // no longer to One.
    focus.focus('Two');
    focus.press('left');
    focus.press('right');
    expect(focus.focused()).toBe('Two');
  });
});

describe('SettingsDropdownRow', () => {
  // Only Low has a description, so that text on screen is a sign that the list is open.
  const options = [
    { id: 1, label: 'Low', description: 'Saves data' },
    { id: 2, label: 'High' },
  ];

  it('shows "—" without a match, opens on its first option and puts the focus back on the header', () => {
    const onSelect = jest.fn();
    // The ids are 1 and 2, so 9 matches no option and the header shows the dash.
    render(<SettingsDropdownRow label="Quality" options={options} selectedId={9} onSelect={onSelect} />);
    expect(screen.getByText('—')).toBeTruthy();
    focus.focus('Quality');
    focus.select();
    expect(focus.focused()).toBe('Low');
    expect(screen.getByText('Saves data')).toBeTruthy();
    // Choosing an option does three things, checked below: it reports the id, closes the list and
    // returns the focus to the header.
    focus.focus('High');
    focus.select();
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.queryByText('Saves data')).toBeNull();
    expect(focus.focused()).toBe('Quality');
  });

  it('opens on the first option even when another is selected, and shows the selected label', () => {
    render(<SettingsDropdownRow label="Quality" options={options} selectedId={2} onSelect={jest.fn()} />);
    // The list is still closed, so this text comes from the header; `getByText` would throw if it
    // found two matches.
    expect(screen.getByText('High')).toBeTruthy();
    focus.focus('Quality');
    focus.select();
    expect(focus.focused()).toBe('Low');
    // Selecting the header a second time closes the list without a choice.
    focus.focus('Quality');
    focus.select();
    expect(screen.queryByText('Low')).toBeNull();
  });
});

describe('rows of each kind', () => {
  it('a toggle asks for the opposite value and leaves its switch to the caller', () => {
    const onToggle = jest.fn();
    render(<SettingsToggleRow label="Subtitles" value={false} isFocused onToggle={onToggle} />);
    focus.focus('Subtitles');
    focus.select();
    expect(onToggle).toHaveBeenCalledWith(true);
    // The mock ignores the request, so `value` is still false and the switch must read unchecked.
    expect(screen.getByRole('switch', { name: 'Subtitles' }).props.accessibilityState.checked).toBe(false);
  });

  it('a stepper at its minimum cannot go lower but can go higher, and shows the formatted value', () => {
    const onDecrement = jest.fn();
    const onIncrement = jest.fn();
    const onFocus = jest.fn();
    render(
      <SettingsStepperRow label="Buffer" value={0} min={0} max={5} formatter={(v) => `${v} s`} isFocused={false} onFocus={onFocus} onDecrement={onDecrement} onIncrement={onIncrement} />,
    );
    expect(screen.getByText('0 s')).toBeTruthy();
    // Step buttons use their label as focus key. With value and minimum both 0, selecting minus
    // must do nothing.
    focus.focus('Decrease Buffer');
    focus.select();
    focus.focus('Increase Buffer');
    focus.select();
    expect(onDecrement).not.toHaveBeenCalled();
    expect(onIncrement).toHaveBeenCalledTimes(1);
    // One report per button: the disabled minus still takes the focus and tells the caller.
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  // Each case is index, total and whether up and down are disabled. The first of three loses up,
  // the last of three loses down, and a sole entry loses both.
  it.each([
    [0, 3, [true, false]],
    [2, 3, [false, true]],
    [0, 1, [true, true]],
  ])('an order row at %i of %i disables up/down: %j', (index, total, [upOff, downOff]) => {
    render(<SettingsOrderRow icon="menu" label="Home" index={index} total={total} isFocused={false} />);
    expect(screen.getByLabelText('Move Home up').props.accessibilityState.disabled).toBe(upOff);
    expect(screen.getByLabelText('Move Home down').props.accessibilityState.disabled).toBe(downOff);
  });

  it('a moved order row takes the focus back on the same button and reports it consumed', () => {
    const onFocus = jest.fn();
    const onFocusConsumed = jest.fn();
    // Renders the row as if it had just been moved down: the pending flag makes the down button
    // claim the focus on mount, without any key press.
    render(<SettingsOrderRow icon="menu" label="Home" index={1} total={3} isFocused={false} focusDownPending onFocus={onFocus} onFocusConsumed={onFocusConsumed} />);
    expect(focus.focused()).toBe('Move Home down');
    expect(onFocus).toHaveBeenCalledWith('down');
    expect(onFocusConsumed).toHaveBeenCalled();
  });

  it('a nav row shows its translated badge and ignores presses while disabled', () => {
    const onPress = jest.fn();
    // Badge and trailing text are both given, to show that the badge replaces the text.
    render(<SettingsNavRow icon="cog" title="Account" badge={{ label: 'New', color: '#f00' }} trailingText="x" isFocused={false} onPress={onPress} disabled />);
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('x')).toBeNull();
    focus.focus('Account');
    focus.select();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('an option row marks the chosen one', () => {
    render(<SettingsOptionRow label="Blue" isSelected isFocused={false} checkStyle="circle" />);
    expect(screen.getByText('check-circle')).toBeTruthy();
  });
});

describe('panel focus scope', () => {
  // Sign in comes second but asks for preferred focus, so focus landing on it stems from its claim
  // and not from its position.
  function Panel({ claimOnOpen, children }: { claimOnOpen: boolean; children?: ReactNode }) {
    return (
      <SettingsPanelFocusScope claimOnOpen={claimOnOpen}>
        <SettingsActionButton label="Other" isFocused={false} />
        <SettingsActionButton label="Sign in" isFocused={false} hasTVPreferredFocus />
        {children}
      </SettingsPanelFocusScope>
    );
  }

  it('keeps a first-render claim away when opened from the menu column, allows it from inside a panel', () => {
    const view = render(<Panel claimOnOpen={false} />);
    expect(focus.focused()).toBeNull();
    // A scope treats only its first render as opening, so the second half needs a freshly mounted
    // panel.
    view.unmount();
    render(<Panel claimOnOpen />);
    expect(focus.focused()).toBe('Sign in');
  });

  it('lets a control that appears later claim the focus', () => {
    function Flow() {
      const [step, setStep] = useState(1);
      // With `claimOnOpen` false, Sign in is refused because it is there from the start. Continue
      // mounts only at step 2, after the panel has opened, so its claim goes through.
      return (
        <Panel claimOnOpen={false}>
          {step === 2 ? <SettingsActionButton label="Continue" isFocused={false} hasTVPreferredFocus /> : null}
          <SettingsActionButton label="Next" isFocused={false} onPress={() => setStep(2)} />
        </Panel>
      );
    }
    render(<Flow />);
    fireEvent.press(screen.getByLabelText('Next'));
    expect(focus.focused()).toBe('Continue');
  });

  it('a disabled action button does not respond', () => {
    const onPress = jest.fn();
    render(<SettingsActionButton label="Delete" variant="destructive" isFocused={false} disabled onPress={onPress} />);
    focus.focus('Delete');
    act(() => focus.select());
    expect(onPress).not.toHaveBeenCalled();
  });
});
