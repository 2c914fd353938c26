/*
 * Drives the TV form of the settings text field with a simulated remote: passing over the box,
 * pressing Select to edit, and landing on the box again afterwards. The input's own focus and blur
 * events are fired by hand, since they, not the press, start and end editing. Other cases cover
 * the eye button and a panel that declines the first focus.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { SettingsPanelFocusScope } from '../focus/panelFocusScope';
import { SettingsTextInput } from './SettingsTextInput';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

beforeEach(() => {
  // The field hands the focus back from a zero-delay timer; with fake timers the test decides when
  // that happens.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('SettingsTextInput on TV', () => {
  it('passes the focus over the box without editing; Select gives the field the input focus', () => {
    const onWrapperFocus = jest.fn();
    renderOnTV(<SettingsTextInput label="Server" placeholder="http://" onWrapperFocus={onWrapperFocus} />);
    const field = screen.getByPlaceholderText('http://');
    // Not focusable at rest, so the remote stops on the box around it.
    expect(field.props.focusable).toBe(false);
    tvFocus.focus('Server');
    expect(onWrapperFocus).toHaveBeenCalledTimes(1);
    tvFocus.select();
    // The field is made reachable for the command that opens the keyboard.
    expect(screen.getByPlaceholderText('http://').props.focusable).toBe(true);

    fireEvent(field, 'focus');
    expect(tvFocus.mounted()).toContain('Server');
    // While editing the box is out of the D-pad's reach.
    tvFocus.setNeighbours({ Other: { down: 'Server' } });
    fireEvent(field, 'blur');
    // Runs the timer that returns the focus to the box, with act applying the state changes it
    // causes.
    act(() => jest.runOnlyPendingTimers());
    expect(tvFocus.focused()).toBe('Server');
    expect(screen.getByPlaceholderText('http://').props.focusable).toBe(false);
  });

  it('hides a secret until the eye reveals it', () => {
    renderOnTV(<SettingsTextInput label="Password" placeholder="secret" secureTextEntry />);
    expect(screen.getByPlaceholderText('secret').props.secureTextEntry).toBe(true);
    tvFocus.focus('Show password');
    tvFocus.select();
    expect(screen.getByPlaceholderText('secret').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    expect(screen.getByText('eye-off-outline')).toBeTruthy();
    // The button's name follows its state, so after the first press it must be looked up as "Hide
    // password".
    tvFocus.focus('Hide password');
    tvFocus.select();
    expect(screen.getByPlaceholderText('secret').props.secureTextEntry).toBe(true);
  });

  it('has no eye without secureTextEntry', () => {
    renderOnTV(<SettingsTextInput label="Name" />);
    expect(screen.queryByLabelText('Show password')).toBeNull();
  });

  it('does not claim the first focus in a panel opened from the menu column', () => {
    renderOnTV(
      <SettingsPanelFocusScope claimOnOpen={false}>
        <SettingsTextInput label="Email" hasTVPreferredFocus />
      </SettingsPanelFocusScope>,
    );
    // The scope's claimOnOpen={false} outweighs hasTVPreferredFocus, so nothing holds the focus
    // after mounting.
    expect(tvFocus.focused()).toBeNull();
  });
});
