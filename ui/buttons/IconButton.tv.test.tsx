/*
 * Checks the focused look of each icon button variant under a simulated remote. Plain and soft
 * buttons carry their look on the labelled element, so `styleOf` reads it there; a glass button
 * paints an inner view, which `circleOf` finds from the glyph.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme';

import { CloseButton, IconButton } from './IconButton';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

const styleOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style);

/** The painted box around a glyph: the nearest view above it with a fill. */
function circleOf(glyph: string) {
  // The search begins above the glyph and stops at the first view with a background colour; if
  // none has one, the result is undefined and the matchers fail.
  let node = screen.getByText(glyph).parent;
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('IconButton on TV', () => {
  it('lays the caller’s focused look over a plain button only while the remote is on it', () => {
    renderOnTV(
      <>
        <IconButton icon="cog" accessibilityLabel="Settings" style={{ borderWidth: 2, borderColor: 'transparent' }} />
        <IconButton icon="magnify" accessibilityLabel="Search" />
      </>,
    );
    tvFocus.focus('Settings');
    // The width of 2 survives because the default focused style sets only the border colour.
    expect(styleOf('Settings')).toMatchObject({ borderWidth: 2, borderColor: colors.focusRing });
    // Moving to the second button is what takes the focus off the first; its border must then be
    // transparent again.
    tvFocus.focus('Search');
    expect(styleOf('Settings')).toMatchObject({ borderColor: 'transparent' });
  });

  it('fills a glass button white and rings it when asked, and tells the caller it was reached', () => {
    const onFocus = jest.fn();
    renderOnTV(<IconButton variant="glass" icon="account" accessibilityLabel="Profile" focusRing onFocus={onFocus} />);
    // The ring is absent before focus although `focusRing` is set, since the prop only permits it.
    expect(screen.queryByTestId('tv-focus-ring')).toBeNull();
    expect(circleOf('account')).toMatchObject({ backgroundColor: colors.glassFill });
    tvFocus.focus('Profile');
    // The caller's `onFocus` travels through `useReportedFocus`, which also switches the look, so
    // both are checked after one focus move.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tv-focus-ring')).toBeTruthy();
    expect(circleOf('account')).toMatchObject({ backgroundColor: colors.buttonFocusedFill, borderColor: colors.buttonFocusedFill });
  });

  it('lights the close disc under the remote and closes with Select', () => {
    const onPress = jest.fn();
    renderOnTV(<CloseButton onPress={onPress} />);
    expect(styleOf('Close')).toMatchObject({ backgroundColor: colors.softFill });
    tvFocus.focus('Close');
    // The focused fill is listed after the resting one in the style array and so replaces it.
    expect(styleOf('Close')).toMatchObject({ backgroundColor: colors.textPrimary });
    tvFocus.select();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
