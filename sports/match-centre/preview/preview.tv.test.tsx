/*
 * Renders the preview slot in the TV setup and walks the remote through it: focus brightens the
 * hint, draws the ring and tells the caller, then Select presses the slot.
 */
import { renderOnTV } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';

import { MatchCentrePlayerSlot } from './MatchCentrePlayerSlot';

describe('the preview slot on a TV', () => {
  it('brightens its hint and shows its ring while focused, and OK goes full screen', () => {
    const onPress = jest.fn();
    const onFocus = jest.fn();
    const { focus } = renderOnTV(<MatchCentrePlayerSlot onMeasure={jest.fn()} onPress={onPress} onFocus={onFocus} />);
    // A function, so that each check reads the hint as drawn after the latest focus change.
    const hint = () => screen.getByText('Press OK or ▶\uFE0E Play/Pause for full screen');
    expect(hint()).toHaveStyle({ opacity: 0.6 });
    focus.focus('Play full screen');
    expect(hint()).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('tv-focus-ring')).toBeTruthy();
    expect(onFocus).toHaveBeenCalled();
    focus.select();
    expect(onPress).toHaveBeenCalled();
  });
});
