/*
 * Renders the phone settings index inside a safe-area provider and drives it as a user would, by
 * label, role and typed text. Navigation is observed through a mocked router, while the
 * preferences store is the real one, so a test changes the guide interval by writing to the store.
 * The first test covers the full index, the second the search states.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useUserPreferencesStore } from '@/core/preferences/userPreferencesStore';

import { SettingsScreen } from './SettingsScreen';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), canGoBack: () => false } }));
// The null build number is what the first test expects to see as `(—)` after the version.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.1', nativeBuildVersion: null }));

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const Page = () => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <SettingsScreen />
  </SafeAreaProvider>
);

// The mock and the store outlive a single test, so both are put back; 86400000 ms is 24 hours, the
// "every day" subtitle.
beforeEach(() => {
  jest.mocked(router.push).mockClear();
  useUserPreferencesStore.setState({ epgRefreshInterval: 86400000 });
});

it('shows the full index with the live guide subtitle and the footer, and a row opens its page', () => {
  render(<Page />);
  expect(screen.getByText('EPG sources, auto-refresh every day')).toBeTruthy();
  expect(screen.getByText('OMBRIX Android v2.4.1 (—)')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  // 12 * 3600000 is 43200000 ms. Nothing is rendered again by hand, so the new subtitle shows that
  // the screen subscribes to the store.
  act(() => useUserPreferencesStore.setState({ epgRefreshInterval: 12 * 3600000 }));
  expect(screen.getByText('EPG sources, auto-refresh every 12 hours')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Playlist Management' }));
  expect(router.push).toHaveBeenCalledWith('/PhonePlaylistManagement');
});

it('narrows to the matches in one card, says so in the user\'s own case when nothing matches, and clears', () => {
  render(<Page />);
  const field = screen.getByLabelText('Search Settings');
  fireEvent.changeText(field, 'plex server');
  expect(screen.getByRole('button', { name: 'Plex Libraries' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Emby Libraries' })).toBeNull();
  expect(screen.queryByText(/^OMBRIX Android/)).toBeNull();

  // The blanks around the query are dropped in the message, but its capitals must survive.
  fireEvent.changeText(field, '  Zebra Crossing ');
  expect(screen.getByText('No results for “Zebra Crossing”')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
  expect(screen.getByText(/^OMBRIX Android/)).toBeTruthy();
});
