/*
 * Drives a pair of arrows with a simulated remote, one enabled and one disabled, and checks the
 * focused look and which handlers run.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brand } from '@/core/theme';

import { ArrowButton } from './ArrowButton';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/** The round disc the glyph sits on: the nearest ancestor with a width of its own. */
function discOf(glyph: string) {
  // Starts at the glyph and climbs until a style sets `width`. With no such ancestor the result is
  // undefined and the matcher fails.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(glyph);
  while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('ArrowButton on TV', () => {
  it('turns white under the remote and moves once per Select; the arrow at the end of the list does not run', () => {
    const onUp = jest.fn();
    const onDown = jest.fn();
    renderOnTV(
      <>
        <ArrowButton direction="up" accessibilityLabel="Move News up" disabled={false} onPress={onUp} />
        <ArrowButton direction="down" accessibilityLabel="Move News down" disabled onPress={onDown} />
      </>,
    );
    tvFocus.focus('Move News up');
    expect(discOf('arrow-up')).toMatchObject({ backgroundColor: brand.white });
    // Select takes no target: it acts on whatever holds the focus, so the focus call has to come
    // first.
    tvFocus.select();
    expect(onUp).toHaveBeenCalledTimes(1);

    expect(screen.getByRole('button', { name: 'Move News down' })).toBeDisabled();
    tvFocus.focus('Move News down');
    tvFocus.select();
    expect(onDown).not.toHaveBeenCalled();
  });
});
