import { fireEvent, render, screen } from '@testing-library/react-native';

import { focusDoubleForEachTest } from '@/test/focusDouble';

import { ChannelSearchField } from './ChannelSearchField';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('@/core/platform/flags', () => require('@/test/tvFlags').tvFlags());

const focus = focusDoubleForEachTest();

describe('the channel search row on TV', () => {
  it('takes the focus into its field box when it opens, passes typing on and closes from its close button', () => {
    const onChangeText = jest.fn();
    const onClose = jest.fn();
    render(<ChannelSearchField text="" onChangeText={onChangeText} onClose={onClose} />);
    const box = focus.focused();
    expect(box).not.toBeNull();
    expect(box).not.toBe('Close search');
    fireEvent.changeText(screen.getByPlaceholderText('Search channels'), 'arena');
    expect(onChangeText).toHaveBeenCalledWith('arena');
    focus.focus('Close search');
    focus.select();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
