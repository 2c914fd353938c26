/*
 * Checks two TV traits of StepButton: how a boxed key behaves when it becomes disabled under the
 * remote, and which glyph set each variant draws.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';

import { StepButton } from './StepButton';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('StepButton on TV', () => {
  it('a boxed key at its bound keeps the remote and does nothing on Select; off the bound it steps once per press', () => {
    const onPress = jest.fn();
    const { rerender } = renderOnTV(<StepButton variant="boxed" step="increase" accessibilityLabel="More hours" onPress={onPress} />);
    tvFocus.focus('More hours');
    tvFocus.select();
    expect(onPress).toHaveBeenCalledTimes(1);

    // The key becomes disabled while it holds the focus. It must keep it, yet the next Select must
    // leave the count at 1.
    rerender(<StepButton variant="boxed" step="increase" accessibilityLabel="More hours" disabled onPress={onPress} />);
    expect(tvFocus.focused()).toBe('More hours');
    tvFocus.select();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'More hours' })).toBeDisabled();
  });

  it('draws the circled glyphs in a row and the plain ones on a key', () => {
    renderOnTV(
      <>
        <StepButton step="decrease" accessibilityLabel="Less" />
        <StepButton variant="boxed" step="decrease" accessibilityLabel="Fewer hours" />
      </>,
    );
    // The patterns are anchored because a bare `minus` would also match inside `minus-circle`, and
    // the two glyph sets could not be told apart.
    expect(screen.getByLabelText('Less')).toHaveTextContent(/^minus-circle$/);
    expect(screen.getByLabelText('Fewer hours')).toHaveTextContent(/^minus$/);
  });
});
