/*
 * Renders the modal over the real playlist store and checks that Continue writes both roles, swaps
 * its label for the spinner and calls onComplete a single time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PlaylistConfiguration } from '@/core/model';
import { INITIAL_PLAYLIST_STATE, usePlaylistStore } from '@/playlists/playlistStore';

import { DashboardPlaylistSelectionModal } from './DashboardPlaylistSelectionModal';

jest.mock('@expo/vector-icons', () => jest.requireActual('@/tv/testing/iconStandIn'));

function configuration(id: string, name: string): PlaylistConfiguration {
  return { id, name, type: 'm3u', isActive: true, autoRefresh: false} as PlaylistConfiguration;
}

// The store outlives a single test, so its state is set afresh before each one.
beforeEach(() => {
  usePlaylistStore.setState({ ...INITIAL_PLAYLIST_STATE, configurations: [configuration('a', 'Home IPTV'), configuration('b', 'Films')] });
});

it('Continue stores both roles, shows its spinner, and hands back once', async () => {
  const onComplete = jest.fn();
  render(<DashboardPlaylistSelectionModal visible onComplete={onComplete} onAddPlaylist={jest.fn()} />);
  // The label joins section title and playlist name, because each playlist is listed in both
  // sections.
  fireEvent.press(screen.getByLabelText('Live TV: Home IPTV'));
  fireEvent.press(screen.getByLabelText('Movies & TV Shows: Films'));
  fireEvent.press(screen.getByText('Continue'));
  expect(usePlaylistStore.getState()).toMatchObject({ activeLiveTVPlaylistId: 'a', defaultVODPlaylistId: 'b' });
  expect(screen.queryByText('Continue')).toBeNull();
  // A real wait of 200 ms, longer than the 150 ms of HAND_BACK_MS.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(onComplete).toHaveBeenCalledTimes(1);
});
