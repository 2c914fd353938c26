/*
 * Mounts the search row through the TV render helper and walks one visit: focus on opening,
 * typing, then closing by a remote select.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { fireEvent, screen } from '@testing-library/react-native';

import { ChannelSearchField } from './ChannelSearchField';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('the channel search row on TV', () => {
  it('takes the focus into its field box when it opens, passes typing on and closes from its close button', () => {
    const onChangeText = jest.fn();
    const onClose = jest.fn();
    renderOnTV(<ChannelSearchField text="" onChangeText={onChangeText} onClose={onClose} />);
    const box = tvFocus.focused();
    // Something must hold the focus, and it must not be the close button, which leaves the field.
    expect(box).not.toBeNull();
    expect(box).not.toBe('Close search');
    fireEvent.changeText(screen.getByPlaceholderText('Search channels'), 'arena');
    expect(onChangeText).toHaveBeenCalledWith('arena');
    // The close button is found by its accessibility label.
    tvFocus.focus('Close search');
    tvFocus.select();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
