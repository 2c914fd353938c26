/*
 * Renders the TV form of the settings frame and sends it Back key presses through the focus test
 * helper. A page with a handler keeps the press; one without lets it reach a listener registered
 * before it.
 */
import { renderOnTV, tvFocus } from '@/test/renderOnTV';

import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SettingsPage } from './SettingsPage';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

describe('SettingsPage on TV', () => {
  it('titles the page without a back button; Back goes to the caller when it asks for it', () => {
    const onBack = jest.fn();
    renderOnTV(
      <SettingsPage title="Player" onBack={onBack}>
        <Text>Engine</Text>
      </SettingsPage>,
    );
    expect(screen.getByRole('header', { name: 'Player' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(tvFocus.back()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('lets Back go on to the navigator when the caller has no use for it', () => {
    const screenBack = jest.fn(() => true);
    // Stands in the navigator's place. It returns true too, so the call count is what proves the
    // press got here.
    const remove = tvFocus.addBackListener(screenBack);
    renderOnTV(<SettingsPage title="Player" />);
    expect(tvFocus.back()).toBe(true);
    expect(screenBack).toHaveBeenCalledTimes(1);
    // Removed so that the listener does not answer Back in later tests.
    remove();
  });

  it('draws the search as a field the remote selects before typing', () => {
    renderOnTV(<SettingsPage title="Settings" search={{ value: '', onChangeText: jest.fn() }} />);
    const field = screen.getByPlaceholderText('Search Settings');
    // The text input itself stays out of focus movement until it is selected.
    expect(field.props.focusable).toBe(false);
  });
});
