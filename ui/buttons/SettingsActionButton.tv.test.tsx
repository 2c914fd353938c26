/*
 * Covers the TV drawing of SettingsActionButton: a disabled button under Select, the idle and
 * focused fill of each variant, and a focus flag handed in by the page. Focus comes from the
 * simulated remote in the first two and from the `isFocused` prop in the last.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { SettingsActionButton } from './SettingsActionButton';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * The label sits on the inner focusable, which carries the fill, and not on the wrapper that
 * scales.
 */
const fillOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;

describe('SettingsActionButton on TV', () => {
  it('a disabled action button does not respond', () => {
    const onPress = jest.fn();
    renderOnTV(<SettingsActionButton label="Delete" variant="destructive" isFocused={false} disabled onPress={onPress} />);
    tvFocus.focus('Delete');
    act(() => tvFocus.select());
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['default', colors.glassTint, colors.buttonFocusedFill],
    ['secondary', colors.glassTint, colors.buttonFocusedFill],
    ['destructive', colors.destructiveFill, colors.destructiveFillFocused],
    ['teal', colors.tealTint, colors.teal],
  ] as const)('a %s action is a glass pill that fills under the remote', (variant, idle, focused) => {
    // With no `isFocused` given, the button has to follow the remote by its own focus events.
    renderOnTV(<SettingsActionButton label="Go" variant={variant} />);
    expect(fillOf('Go')).toBe(idle);
    tvFocus.focus('Go');
    expect(fillOf('Go')).toBe(focused);
  });

  it('follows the page’s focus report over its own', () => {
    const { rerender } = renderOnTV(<SettingsActionButton label="Go" isFocused />);
    expect(fillOf('Go')).toBe(colors.buttonFocusedFill);
    // The remote is never moved in this test; the prop alone takes the fill from focused back to
    // idle.
    rerender(<SettingsActionButton label="Go" isFocused={false} />);
    expect(fillOf('Go')).toBe(colors.glassTint);
  });
});
