/*
 * Renders the phone form of the settings frame inside a safe area provider and checks what the
 * caller sees: the title, the back press and the search field. The page keeps no search text of
 * its own, so the search test types first, then renders again with the new value before it looks
 * for the clear button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SettingsPage } from './SettingsPage';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderPage(page: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>);
}

describe('SettingsPage on a phone', () => {
  it('titles the page and goes back through the caller', () => {
    const onBack = jest.fn();
    renderPage(
      <SettingsPage title="Player" onBack={onBack}>
        <Text>Engine</Text>
      </SettingsPage>,
    );
    expect(screen.getByRole('header', { name: 'Player' })).toBeTruthy();
    expect(screen.getByText('Engine')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('puts the search field in the title bar’s place, and clears it with one press', () => {
    const onChangeText = jest.fn();
    const { rerender } = renderPage(<SettingsPage title="Settings" search={{ value: '', onChangeText }} />);
    // No header role means the field replaced the title bar, not joined it.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search Settings'), 'sub');
    expect(onChangeText).toHaveBeenLastCalledWith('sub');
    // The provider is repeated because a rerender replaces the whole tree, and the page reads its
    // insets from it.
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SettingsPage title="Settings" search={{ value: 'sub', onChangeText }} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it('leaves the back button out when asked', () => {
    renderPage(<SettingsPage title="Settings" showBackButton={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
