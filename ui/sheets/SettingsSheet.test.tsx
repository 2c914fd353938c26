/*
 * Checks the sheet in its phone form: its content, closing through the backdrop, and the hidden
 * state. It renders without a safe-area provider, a case in which the sheet adds no bottom inset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SettingsSheet } from './SettingsSheet';

describe('SettingsSheet on a phone', () => {
  it('shows its title over its content, and the backdrop closes it', () => {
    const onClose = jest.fn();
    render(
      <SettingsSheet title="Subtitles" icon="subtitles" onClose={onClose}>
        <Text>English</Text>
      </SettingsSheet>,
    );
    expect(screen.getByRole('header', { name: 'Subtitles' })).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    // The sheet is modal to assistive tech, so the backdrop behind it is out of their reach.
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    // `visible` defaults to true, so hiding is explicit. The phone sheet still mounts and hands
    // the flag to `Modal`, which renders no children while it is false.
    render(
      <SettingsSheet title="Subtitles" visible={false} onClose={jest.fn()}>
        <Text>English</Text>
      </SettingsSheet>,
    );
    expect(screen.queryByText('English')).toBeNull();
  });
});
