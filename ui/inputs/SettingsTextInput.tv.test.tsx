import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFocusDouble, type FocusDouble } from '@/test/focusDouble';

import { SettingsPanelFocusScope } from '../focus/panelFocusScope';
import { SettingsTextInput } from './SettingsTextInput';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('@/core/platform/flags', () => ({
  ...jest.requireActual('@/core/platform/flags'),
  isTV: true,
  isPhone: false,
}));

let focus: FocusDouble;
beforeEach(() => {
  jest.useFakeTimers();
  focus = installFocusDouble();
});
afterEach(() => {
  focus.uninstall();
  jest.useRealTimers();
});

describe('SettingsTextInput on TV', () => {
  it('passes the focus over the box without editing; Select gives the field the input focus', () => {
    const onWrapperFocus = jest.fn();
    render(<SettingsTextInput label="Server" placeholder="http://" onWrapperFocus={onWrapperFocus} />);
    const field = screen.getByPlaceholderText('http://');
    expect(field.props.focusable).toBe(false);
    focus.focus('Server');
    expect(onWrapperFocus).toHaveBeenCalledTimes(1);
    focus.select();
    // The field is made reachable for the command that opens the keyboard.
    expect(screen.getByPlaceholderText('http://').props.focusable).toBe(true);

    fireEvent(field, 'focus');
    expect(focus.mounted()).toContain('Server');
    // While editing the box is out of the D-pad's reach.
    focus.setNeighbours({ Other: { down: 'Server' } });
    fireEvent(field, 'blur');
    act(() => jest.runOnlyPendingTimers());
    expect(focus.focused()).toBe('Server');
    expect(screen.getByPlaceholderText('http://').props.focusable).toBe(false);
  });

  it('hides a secret until the eye reveals it', () => {
    render(<SettingsTextInput label="Password" placeholder="secret" secureTextEntry />);
    expect(screen.getByPlaceholderText('secret').props.secureTextEntry).toBe(true);
    focus.focus('Show password');
    focus.select();
    expect(screen.getByPlaceholderText('secret').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    expect(screen.getByText('eye-off-outline')).toBeTruthy();
    focus.focus('Hide password');
    focus.select();
    expect(screen.getByPlaceholderText('secret').props.secureTextEntry).toBe(true);
  });

  it('has no eye without secureTextEntry', () => {
    render(<SettingsTextInput label="Name" />);
    expect(screen.queryByLabelText('Show password')).toBeNull();
  });

  it('does not claim the first focus in a panel opened from the menu column', () => {
    render(
      <SettingsPanelFocusScope claimOnOpen={false}>
        <SettingsTextInput label="Email" hasTVPreferredFocus />
      </SettingsPanelFocusScope>,
    );
    expect(focus.focused()).toBeNull();
  });
});
